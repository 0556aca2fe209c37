/*
 * Fills in the sign-up form by its field labels and checks what reaches `onSignUp`, which messages
 * appear and where the focus goes. The mocks come back from `renderSignUp`, so a test can replace
 * the sign-up call to make it fail or keep it pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusMoves, resetFocusMoves } from '../../test/support/focus';
import { button, deferred, typeInto as type } from '../../test/support/forms';
import { renderThemed } from '../../test/support/theme';
import { SignUpScreen } from './SignUpScreen';

async function renderSignUp(onSignUp: jest.Mock = jest.fn(async () => {})) {
  const callbacks = { onSignUp, onLogin: jest.fn() };
  await renderThemed(<SignUpScreen {...callbacks} />);
  return callbacks;
}

describe('SignUpScreen', () => {
  // Each row leaves out one value and keeps the other two valid. Name and address use spaces
  // rather than nothing, which shows that they are trimmed before the check.
  it.each([
    ['no name', ' ', 'ama@kolvi.test', 'x'],
    ['no e-mail address', 'Ama', '  ', 'x'],
    ['no password', 'Ama', 'ama@kolvi.test', ''],
  ])('does nothing with %s', async (_case, name, email, password) => {
    const { onSignUp } = await renderSignUp();
    type('Full Name', name);
    type('Email Address', email);
    type('Password', password);
    fireEvent.press(button('Create account'));
    expect(onSignUp).not.toHaveBeenCalled();
  });

  it('sends the trimmed address, the password as typed (one character will do) and the trimmed name', async () => {
    const { onSignUp } = await renderSignUp();
    type('Full Name', ' Ama Mensah ');
    type('Email Address', ' ama@kolvi.test ');
    type('Password', 'x');
    // Submits through the keyboard key on the password field instead of the button, so that path
    // is covered as well.
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(onSignUp).toHaveBeenCalledWith('ama@kolvi.test', 'x', 'Ama Mensah');
  });

  it('reads "Creating account…" while busy, then shows the failure or its own fallback', async () => {
    const call = deferred();
    // The first call rejects with null, which carries no message and brings up the fallback; the
    // second gets the promise held open above.
    const onSignUp = jest.fn(() => call.promise).mockRejectedValueOnce(null);
    await renderSignUp(onSignUp);
    type('Full Name', 'Ama');
    type('Email Address', 'ama@kolvi.test');
    type('Password', 'secret');
    await act(async () => fireEvent.press(button('Create account')));
    expect(screen.getByRole('alert')).toHaveTextContent('Sign up failed. Please try again.');
    // This press goes through only because the first failure ended the busy state.
    fireEvent.press(button('Create account'));
    expect(button('Creating account…')).toBeDisabled();
    await act(async () => call.reject(new Error('User already registered')));
    expect(screen.getByRole('alert')).toHaveTextContent('User already registered');
  });

  it('moves the focus name → e-mail → password and links to sign-in', async () => {
    const { onLogin } = await renderSignUp();
    resetFocusMoves();
    fireEvent(screen.getByLabelText('Full Name'), 'submitEditing');
    fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    expect(focusMoves()).toEqual(['Email Address', 'Password']);
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});
