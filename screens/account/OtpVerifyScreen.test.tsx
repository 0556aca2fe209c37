/*
 * Drives the code entry screen through its accessibility labels, roles and visible text, with the
 * callbacks replaced by mocks. Fake timers stand in for the countdown's seconds, and a recorder of
 * focus moves, cleared before every test, shows where the screen sends the cursor. The tests cover
 * typing, pasting, verifying, resending and unmounting. Promises held open with `deferred` let a
 * test look at the screen while a call is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusMoves, resetFocusMoves } from '../../test/support/focus';
import { button, deferred } from '../../test/support/forms';
import { renderThemed } from '../../test/support/theme';
import { OtpVerifyScreen, type OtpVerifyScreenProps } from './OtpVerifyScreen';

const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1} of 6`);
/**
 * Writes the six boxes as one string with an underscore for an empty box, so a gap keeps its
 * position: 1 and 2 in the first two boxes read as '12____'.
 */
const digits = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value || '_').join('');
/**
 * Types one character per box from the first, as a user would by hand. A shorter code leaves the
 * later boxes alone, and a full one filled this way still waits for the button.
 */
const fillBoxes = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(box(i), d));

async function renderOtp(props: Partial<OtpVerifyScreenProps> = {}) {
  // The given props are spread last so they replace the defaults, and the returned object holds
  // the mocks the screen really received.
  const callbacks = {
    onVerify: jest.fn(async () => {}),
    onBack: jest.fn(),
    onSignIn: jest.fn(),
    ...props,
  };
  await renderThemed(<OtpVerifyScreen {...callbacks} />);
  return callbacks;
}

/** Runs the wait down to the link. */
async function waitOut() {
  // One second at a time: each tick's timer is set by the draw after the last.
  for (let i = 0; i < 60; i++) await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  // Must come before the render, because the screen sets its first one-second timer as soon as it
  // is mounted.
  jest.useFakeTimers();
  resetFocusMoves();
});
afterEach(() => jest.useRealTimers());

it('names the recipient, or "+233 00 000 0000" without one', async () => {
  await renderOtp({ recipient: 'ama@kolvi.test' });
  expect(screen.getByText('ama@kolvi.test')).toBeTruthy();
  // A second render in the same test; `screen` then queries the latest one, so the default is not
  // looked up in the first tree.
  await renderOtp();
  expect(screen.getByText('+233 00 000 0000')).toBeTruthy();
});

it('hands the focus along as digits are typed, back with Backspace, and keeps letters out', async () => {
  await renderOtp();
  fireEvent.changeText(box(0), '1');
  fireEvent.changeText(box(1), 'x');
  fireEvent.changeText(box(1), '2');
  fireEvent.changeText(box(2), '3');
  // Box 3 is still empty, so Backspace there removes the 3 from the box before it and moves the
  // focus back to that box.
  fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(digits()).toBe('12____');
  // In the first box there is no earlier box to go to: this press adds no focus move and leaves
  // the digits as they are. The letter typed above is missing from the list of moves for a similar
  // reason, as a rejected character does not advance the focus.
  fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect(focusMoves()).toEqual(['Code digit 2 of 6', 'Code digit 3 of 6', 'Code digit 4 of 6', 'Code digit 3 of 6']);
  expect(digits()).toBe('12____');
});

it('enables "Verify" only with six digits and sends nothing until it is pressed', async () => {
  const { onVerify } = await renderOtp();
  fillBoxes('12345');
  expect(button('Verify')).toBeDisabled();
  fireEvent.changeText(box(5), '6');
  expect(button('Verify')).toBeEnabled();
  expect(onVerify).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(button('Verify')));
  expect(onVerify).toHaveBeenCalledWith('123456');
});

// The second row starts at box 3 and contains a space. The code still lands from the first box
// onwards with the space dropped, so the box that receives the text does not shift the digits.
it.each([
  ['pasted into the first box', 0, '123456'],
  ['filled in by the phone into a later box', 3, '123 456'],
])('a whole code %s fills all six boxes and is verified at once', async (_c, index, text) => {
  const { onVerify } = await renderOtp();
  await act(async () => fireEvent.changeText(box(index), text));
  expect(digits()).toBe('123456');
  expect(onVerify).toHaveBeenCalledTimes(1);
  expect(onVerify).toHaveBeenCalledWith('123456');
});

it('lets each box take a whole code, not only its own digit', async () => {
  await renderOtp();
  // Seven is the box's own digit plus a six-digit code; a lower limit would cut off the end of a
  // code inserted beside an existing digit.
  expect(box(0).props.maxLength ?? Infinity).toBeGreaterThanOrEqual(7);
  expect(box(0).props.autoComplete).toBe('one-time-code');
});

it.each([
  ['an error: its message', new Error('Token has expired or is invalid'), 'Token has expired or is invalid'],
  ['anything else: the fallback', undefined, 'Verification failed. Please try again.'],
])('shows a failed verification of %s, keeps the digits and enables "Verify" again', async (_c, failure, shown) => {
  // Left unsettled so that the busy state lasts until the test rejects it; the second press in
  // between must not reach `onVerify`.
  const call = deferred();
  const { onVerify } = await renderOtp({ onVerify: jest.fn(() => call.promise) });
  fillBoxes('123456');
  fireEvent.press(button('Verify'));
  expect(button('Verify')).toBeDisabled();
  fireEvent.press(button('Verify'));
  expect(onVerify).toHaveBeenCalledTimes(1);
  await act(async () => call.reject(failure));
  expect(screen.getByRole('alert')).toHaveTextContent(shown);
  expect(digits()).toBe('123456');
  expect(button('Verify')).toBeEnabled();
});

it('counts down from 60s to the link, and a completed resend empties the boxes and starts again', async () => {
  const onResend = jest.fn(async () => {});
  await renderOtp({ onResend });
  expect(screen.getByText('60s')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59s')).toBeTruthy();
  expect(screen.queryByRole('link', { name: 'Resend code' })).toBeNull();
  // One second has already gone, so the link appears before the sixty steps are used up; the
  // remaining steps find no timer to fire.
  await waitOut();
  fillBoxes('1234');
  // Filling the boxes moved the focus several times. Clearing the record here leaves just the move
  // made by the resend to compare.
  resetFocusMoves();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend code' })));
  expect(onResend).toHaveBeenCalledTimes(1);
  expect(screen.getByText('60s')).toBeTruthy();
  expect(digits()).toBe('______');
  expect(focusMoves()).toEqual(['Code digit 1 of 6']);
});

it('restarts the wait without onResend', async () => {
  await renderOtp();
  await waitOut();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend code' })));
  expect(screen.getByText('60s')).toBeTruthy();
});

it.each([
  ['an error: its message', new Error('For security purposes, you can only request this after 58 seconds.')],
  ['anything else: the fallback', 'offline'],
])('keeps the link and the digits after a failed resend of %s', async (_c, failure) => {
  // A rejected resend must leave the wait at zero, otherwise the link would give way to the
  // countdown and the user could not try again.
  await renderOtp({ onResend: jest.fn(async () => Promise.reject(failure)) });
  await waitOut();
  fillBoxes('12');
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend code' })));
  const shown = failure instanceof Error ? failure.message : 'Could not resend the code. Please try again.';
  expect(screen.getByRole('alert')).toHaveTextContent(shown);
  expect(screen.getByRole('link', { name: 'Resend code' })).toBeTruthy();
  expect(digits()).toBe('12____');
});

it('clears a verification error when a resend starts', async () => {
  const resend = deferred();
  await renderOtp({
    onVerify: jest.fn(async () => Promise.reject(new Error('wrong'))),
    onResend: () => resend.promise,
  });
  await waitOut();
  fillBoxes('123456');
  await act(async () => fireEvent.press(button('Verify')));
  expect(screen.getByRole('alert')).toBeTruthy();
  // The resend is still pending at this point, so the alert can only have gone because the error
  // is cleared before the request is awaited.
  fireEvent.press(screen.getByRole('link', { name: 'Resend code' }));
  expect(screen.queryByRole('alert')).toBeNull();
  // Settles the request inside `act` so the state updates that follow it are applied before the
  // test ends.
  await act(async () => resend.resolve());
});

it('stops its timer when closed', async () => {
  const clear = jest.spyOn(globalThis, 'clearTimeout');
  const set = jest.spyOn(globalThis, 'setTimeout');
  const view = await renderThemed(<OtpVerifyScreen onVerify={jest.fn()} onBack={jest.fn()} onSignIn={jest.fn()} />);
  // Picks the ids of the one-second timers out of all `setTimeout` calls by matching each call's
  // delay with its result. The last of them is the tick still pending at unmount, which is the one
  // that has to be cleared.
  const ticks = set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 1000).map((r) => r.value);
  view.unmount();
  expect(clear.mock.calls.map(([id]) => id)).toContain(ticks.at(-1));
});

it('hands back and sign-in to their callbacks', async () => {
  const { onBack, onSignIn } = await renderOtp();
  fireEvent.press(button('Go back'));
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onSignIn).toHaveBeenCalledTimes(1);
});
