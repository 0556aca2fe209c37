/*
 * Drives the rendered recovery screen through its fields, buttons, links and keyboard keys, with
 * jest mocks standing in for the account calls. Later steps are reached by completing the earlier
 * ones: toPasswordStep builds on toCodeStep, and the fill helpers build on both. Presses that
 * submit a step are awaited inside an async act, because the step changes only after the
 * callback's promise has settled. The busy test holds that promise open instead, to look at the
 * screen in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusMoves, resetFocusMoves } from '../../test/support/focus';
import { button, deferred, typeInto as type } from '../../test/support/forms';
import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { ForgotPasswordScreen, type ForgotPasswordScreenProps } from './ForgotPasswordScreen';

/**
 * The default callbacks all succeed, so a test overrides just the one it is about. The mocks are
 * returned for checking their calls.
 */
async function renderRecovery(props: Partial<ForgotPasswordScreenProps> = {}) {
  const callbacks = {
    onBack: jest.fn(),
    onDone: jest.fn(),
    onRequestReset: jest.fn(async () => {}),
    onVerifyCode: jest.fn(async () => {}),
    onSetNewPassword: jest.fn(async () => {}),
    ...props,
  };
  await renderThemed(<ForgotPasswordScreen {...callbacks} />);
  return callbacks;
}

/**
 * Finds the one dot whose testID ends in -current; getByTestId throws when there is none or more
 * than one. The dots are hidden from accessibility, so the query has to include hidden elements.
 */
const currentDot = () => screen.getByTestId(/^recovery-dot-.*-current$/, { includeHiddenElements: true }).props.testID;

/**
 * The default contact has a space on each side, which lets a test tell the trimmed value sent to
 * the callback from the raw text shown on screen.
 */
async function toCodeStep(contact = ' ama@kolvi.test ') {
  type('Phone or Email', contact);
  await act(async () => fireEvent.press(button('Send reset code')));
}

async function toPasswordStep() {
  await toCodeStep();
  type('6-digit code', '123456');
  await act(async () => fireEvent.press(button('Verify code')));
}

it('walks contact → code → new password → success, each with its callback and texts', async () => {
  const calls = await renderRecovery();
  expect(screen.getByText('Reset password')).toBeTruthy();
  expect(currentDot()).toBe('recovery-dot-contact-current');
  await toCodeStep();
  expect(calls.onRequestReset).toHaveBeenCalledWith('ama@kolvi.test');
  expect(screen.getByText('Check your phone')).toBeTruthy();
  // The contact exactly as typed, spaces included.
  expect(screen.getByText('We sent a 6-digit code to  ama@kolvi.test .')).toBeTruthy();
  expect(currentDot()).toBe('recovery-dot-otp-current');

  type('6-digit code', '654321');
  // Submits with the keyboard's done key, which must lead on just as the button does.
  await act(async () => fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing'));
  expect(calls.onVerifyCode).toHaveBeenCalledWith('ama@kolvi.test', '654321');
  expect(screen.getByRole('header', { name: 'New password' })).toBeTruthy();

  // The spaces around the password have to reach the callback: unlike the contact, it is not
  // trimmed.
  type('New password', ' s3cret ');
  type('Confirm password', ' s3cret ');
  await act(async () => fireEvent.press(button('Set new password')));
  expect(calls.onSetNewPassword).toHaveBeenCalledWith(' s3cret ');
  expect(screen.getByText('Password updated')).toBeTruthy();
  // On success the back button and the step dots are gone, which leaves "Back to sign in" as the
  // way out.
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  expect(screen.queryByTestId(/^recovery-dot-/, { includeHiddenElements: true })).toBeNull();
  fireEvent.press(button('Back to sign in'));
  expect(calls.onDone).toHaveBeenCalledTimes(1);
});

// A step whose callback is missing counts as done, so the whole walk still ends at the success
// step.
it('goes on without the optional callbacks', async () => {
  await renderThemed(<ForgotPasswordScreen onBack={jest.fn()} onDone={jest.fn()} />);
  await toPasswordStep();
  type('New password', 'secret12');
  type('Confirm password', 'secret12');
  await act(async () => fireEvent(screen.getByLabelText('Confirm password'), 'submitEditing'));
  expect(screen.getByText('Password updated')).toBeTruthy();
});

// Cases on either side of the limits. The contact is measured after trimming: '  ama@ ' has 7
// characters as typed but 4 that count, while 'ama@k' has 5 and is enough.
it.each([
  ['a contact of 4 characters', false, async () => type('Phone or Email', '  ama@ '), 'Send reset code'],
  ['a contact of 5 characters', true, async () => type('Phone or Email', 'ama@k'), 'Send reset code'],
  ['a code of 5 digits', false, async () => (await toCodeStep(), type('6-digit code', '12345')), 'Verify code'],
  [
    'a new password of 7 characters',
    false,
    async () => (await toPasswordStep(), type('New password', '1234567'), type('Confirm password', '1234567')),
    'Set new password',
  ],
  [
    'two different passwords',
    false,
    async () => (await toPasswordStep(), type('New password', 'secret12'), type('Confirm password', 'secret123')),
    'Set new password',
  ],
] as const)('with %s the button is enabled: %s', async (_case, enabled, steps, name) => {
  await renderRecovery();
  await steps();
  expect(button(name).props.accessibilityState.disabled).toBe(!enabled);
});

it('hints at the length the backend requires', async () => {
  await renderRecovery();
  await toPasswordStep();
  expect(screen.getByLabelText('New password').props.placeholder).toBe('At least 8 characters');
});

it('keeps only the first six digits of the code', async () => {
  await renderRecovery();
  await toCodeStep();
  // Without the space, letter and dash this is 1234567890, of which 123456 stays.
  type('6-digit code', '1 2a3-4567890');
  expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
});

it('shows "Passwords don\'t match" and the danger border only once the confirmation differs', async () => {
  await renderRecovery();
  await toPasswordStep();
  type('New password', 'secret12');
  // Borders are compared with the one seen at the start rather than with a fixed colour, so the
  // test does not depend on the theme's values.
  const border = () => flatStyle(screen.getByLabelText('Confirm password').props.style).borderColor;
  const calm = border();
  expect(screen.queryByText("Passwords don't match")).toBeNull();
  // An empty confirmation shows no warning, but a single character that differs from the whole
  // password does, even though 'secret12' begins with it.
  type('Confirm password', 's');
  expect(screen.getByText("Passwords don't match")).toBeTruthy();
  expect(border()).not.toBe(calm);
  type('Confirm password', 'secret12');
  expect(screen.queryByText("Passwords don't match")).toBeNull();
  expect(border()).toBe(calm);
});

it('moves the focus from the new password to the confirmation; the eye toggles have their own labels', async () => {
  await renderRecovery();
  await toPasswordStep();
  // Clears the moves recorded on the way here, so the list below holds only the one caused by the
  // next key.
  resetFocusMoves();
  fireEvent(screen.getByLabelText('New password'), 'submitEditing');
  expect(focusMoves()).toEqual(['Confirm password']);
  // Each toggle acts on its own field: the confirmation becomes readable while the new password
  // stays hidden.
  fireEvent.press(button('Show confirm password'));
  expect(screen.getByLabelText('Confirm password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
  expect(button('Hide confirm password')).toBeTruthy();
  expect(button('Show password')).toBeTruthy();
});

const fillContact = async () => type('Phone or Email', 'ama@kolvi.test');
const fillCode = async () => (await toCodeStep(), type('6-digit code', '123456'));
/**
 * The comma operator runs the steps in order, waiting for the password step before typing into its
 * fields.
 */
const fillPasswords = async () => (
  await toPasswordStep(),
  type('New password', 'secret12'),
  type('Confirm password', 'secret12')
);

it.each([
  ['contact', fillContact, 'onRequestReset', 'Send reset code', 'Failed to send reset code.'],
  ['otp', fillCode, 'onVerifyCode', 'Verify code', 'That code is invalid or expired.'],
  [
    'newpass',
    fillPasswords,
    'onSetNewPassword',
    'Set new password',
    'Could not update your password. Please try again.',
  ],
] as const)(
  'on %s: busy reads "Sending…"; a failure stays on the step with its message or the fallback',
  async (_step, reach, callback, label, fallback) => {
    const call = deferred();
    // The first call stays pending until the test rejects it, the second rejects at once. Only the
    // callback of the step under test is replaced, so the steps before it still succeed.
    const failing = jest.fn().mockReturnValueOnce(call.promise).mockRejectedValueOnce(new Error('Too many requests'));
    await renderRecovery({ [callback]: failing });
    await reach();
    fireEvent.press(button(label));
    expect(button('Sending…')).toBeDisabled();
    fireEvent.press(button('Sending…'));
    expect(failing).toHaveBeenCalledTimes(1);
    // Rejects with a string, not an Error, so there is no message to show and the step's fallback
    // appears. The retry below rejects with an Error, whose own message is shown.
    await act(async () => call.reject('no connection'));
    expect(screen.getByRole('alert')).toHaveTextContent(fallback);
    expect(button(label)).toBeEnabled();
    await act(async () => fireEvent.press(button(label)));
    expect(screen.getByRole('alert')).toHaveTextContent('Too many requests');
  },
);

it('sends "Resend code" again at every tap and changes nothing on screen, even when it fails', async () => {
  const onRequestReset = jest.fn(async () => {});
  await renderRecovery({ onRequestReset });
  await toCodeStep();
  type('6-digit code', '123');
  // Set only after the code step is reached, so the first request succeeds and just the resends
  // fail.
  onRequestReset.mockRejectedValue(new Error('email rate limit exceeded'));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend code' })));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Resend code' })));
  // Three calls: one from "Send reset code" and one from each tap on the link, all with the
  // trimmed contact.
  expect(onRequestReset.mock.calls).toEqual([['ama@kolvi.test'], ['ama@kolvi.test'], ['ama@kolvi.test']]);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByLabelText('6-digit code').props.value).toBe('123');
  expect(button('Verify code')).toBeTruthy();
});

it('leaves through the back button and the "Sign in" link', async () => {
  const { onBack } = await renderRecovery();
  fireEvent.press(button('Go back'));
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  expect(onBack).toHaveBeenCalledTimes(2);
});
