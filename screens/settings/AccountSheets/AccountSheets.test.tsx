/*
 * Renders both account sheets with spies for their callbacks and checks what each button, the
 * backdrop and the typed word let through. Assertions mostly compare call counts, so a tap that
 * should do nothing shows up as a count that did not move. Promises that a test resolves by hand
 * keep a confirmation pending, which makes the busy state observable. The delete sheet is also
 * redrawn with new props, standing in for an owner that opens, closes and locks it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../test/support/theme';
import { DeleteAccountSheet, type DeleteAccountSheetProps } from './DeleteAccountSheet';
import { SignOutSheet } from './SignOutSheet';

/**
 * The dismiss area belongs to BottomSheet, so pressing it exercises the onClose that each sheet
 * passes in.
 */
const backdrop = () => fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
/**
 * Found by its accessibility label, which stays the same when the visible text gives way to the
 * spinner.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Delete my account' });
const input = () => screen.getByLabelText('Type DELETE to confirm');

describe('the sign-out sheet', () => {
  it('signs out with its button; "Stay signed in" and the backdrop dismiss it', async () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    await renderThemed(<SignOutSheet visible onConfirm={onConfirm} onDismiss={onDismiss} />);
    expect(screen.getByText('Sign out?')).toBeTruthy();
    expect(screen.getByText('Your shop, invoices and contacts stay safe. You can sign back in any time.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' }));
    backdrop();
    // One confirmation, and two dismissals: one from "Stay signed in" and one from the backdrop.
    expect([onConfirm.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 2]);
    // Lets the state updates that follow the finished confirmation land inside act, before the
    // test ends.
    await act(async () => {});
  });

  it('signs out once from a double tap, busy while it runs', async () => {
    // Replaced with the promise's resolver once onConfirm runs; calling it earlier does nothing.
    let finish: () => void = () => {};
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderThemed(<SignOutSheet visible onConfirm={onConfirm} onDismiss={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The name query still matches while the text is swapped for a spinner, because the label is
    // set on the button itself.
    expect(screen.getByRole('button', { name: 'Sign out' }).props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => finish());
  });
});

describe('the delete-account sheet', () => {
  async function renderSheet(props: Partial<DeleteAccountSheetProps> = {}) {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    // Later spreads win: props given to one redraw override those of the first render, which
    // override the spies and defaults.
    const sheet = (more: Partial<DeleteAccountSheetProps>) => (
      <DeleteAccountSheet visible loading={false} onConfirm={onConfirm} onDismiss={onDismiss} {...props} {...more} />
    );
    const view = await renderThemed(sheet({}));
    return { onConfirm, onDismiss, redraw: (more: Partial<DeleteAccountSheetProps>) => view.rerender(sheet(more)) };
  }

  // Case and surrounding whitespace are forgiven, but a space inside the word is not: "DEL ETE"
  // stays "DEL ETE" after trimming.
  it.each([
    ['DELETE', true],
    ['delete', true],
    ['DeLeTe', true],
    ['  DELETE  ', true],
    ['\nDELETE\t', true],
    ['DELETES', false],
    ['DELET', false],
    ['DEL ETE', false],
    ['', false],
  ])('%p confirms: %p', async (typed, confirms) => {
    const { onConfirm } = await renderSheet();
    fireEvent.changeText(input(), typed);
    expect(confirmButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !confirms }));
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  it('opens again with an empty input and a disabled button', async () => {
    const { redraw } = await renderSheet();
    fireEvent.changeText(input(), 'DELETE');
    // The text is cleared on the change from hidden to visible, so both redraws are needed to see
    // it.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(input()).toHaveDisplayValue('');
    expect(confirmButton()).toBeDisabled();
  });

  it('while the deletion runs: locked, with a spinner, and nothing closes it; after a failure it is confirmed again', async () => {
    const { onConfirm, onDismiss, redraw } = await renderSheet();
    fireEvent.changeText(input(), 'delete');
    redraw({ loading: true });
    expect(input()).toHaveProp('editable', false);
    expect(screen.getByTestId('delete-account-spinner')).toBeTruthy();
    expect(screen.queryByText('Delete my account')).toBeNull();
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    backdrop();
    // None of the three presses got through: confirm, Cancel and the backdrop are all held while
    // loading is on.
    expect([onConfirm.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 0]);

    redraw({ loading: false });
    // The sheet stayed visible throughout, so the typed word survives the failure and one more
    // press is enough to retry.
    expect(input()).toHaveDisplayValue('delete');
    await act(async () => fireEvent.press(confirmButton()));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onConfirm.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes one confirmation while the shell still checks the connection, before its flag is on', async () => {
    const { onConfirm } = await renderSheet();
    let finish: () => void = () => {};
    // The loading prop stays false here, so only the sheet's own busy flag can stop the second
    // press.
    onConfirm.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.changeText(input(), 'DELETE');
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-account-spinner')).toBeTruthy();
    await act(async () => finish());
    // With the promise settled and the word still typed, the button is enabled again.
    expect(confirmButton()).not.toBeDisabled();
  });
});
