import { TextInput } from 'react-native';

// Under Jest every TextInput shares one mocked `focus`; the instance it was
// called on tells which input a screen moved the focus into.
const focusMock = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/** Forgets the focus moves made so far. */
export function resetFocusMoves(): void {
  focusMock().mockClear();
}

/** The accessibility labels of the inputs a screen focused through their handles, in order. */
export function focusMoves(): (string | undefined)[] {
  return focusMock().mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
}
