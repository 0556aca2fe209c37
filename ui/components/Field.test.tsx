/*
 * Checks the label-over-control layout of Field and the two forms of the input look: the fixed
 * light `inputStyle` and the themed `useInputStyle`. Dark renders show which colours follow the
 * theme.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { Field, inputStyle, useInputStyle } from './Field';

/**
 * A hook can run only inside a component, so this one carries its result to a real input.
 */
function ThemedInput() {
  return <TextInput testID="input" style={useInputStyle()} />;
}

it('stacks a bold 13-point label in ink700 over its control with a gap of 6', async () => {
  render(
    <Field label="Shop name">
      <TextInput testID="input" />
    </Field>,
  );
  const label = screen.getByText('Shop name');
  expect(flatStyle(label.props.style)).toEqual({ fontFamily: 'Manrope_700Bold', fontSize: 13, color: '#3E2E26' });
  const root = screen.toJSON() as unknown as { props: { style: unknown }; children: unknown[] };
  expect(flatStyle(root.props.style)).toEqual({ gap: 6 });
  // Exactly the label and the control, with no wrapper round the control.
  expect(root.children).toHaveLength(2);
  expect(screen.getByTestId('input')).toBeTruthy();

  // Field accepts having no control, and the label is then drawn alone.
  await renderThemed(<Field label="Phone" />, 'dark');
  expect(flatStyle(screen.getByText('Phone').props.style).color).toBe('#D8C9B8');
});

it('gives the input look in theme colours, and fixed light colours in inputStyle', async () => {
  const shape = {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    fontFamily: 'Manrope_400Regular',
  };
  // `toEqual` compares the whole object, so an added style key fails the test as well.
  expect(inputStyle).toEqual({ ...shape, backgroundColor: '#FFFCF6', borderColor: '#EFE3D2', color: '#1F1714' });

  await renderThemed(<ThemedInput />, 'dark');
  expect(flatStyle(screen.getByTestId('input').props.style)).toEqual({
    ...shape,
    backgroundColor: '#261E17',
    borderColor: '#3C3025',
    color: '#FBF3E7',
  });
});
