/*
 * Exercises the sign-in form through its labels, buttons, links and keyboard keys, with a mock in
 * the place of the real sign-in. The mock's promise decides what is seen: resolved for success,
 * rejected for the error line, or held open with deferred to look at the busy state. Presses whose
 * outcome matters are awaited inside an async act, so the state set after the promise settles is
 * on screen before the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusMoves, resetFocusMoves } from '../../test/support/focus';
import { button, deferred, typeInto as type } from '../../test/support/forms';
import { renderThemed } from '../../test/support/theme';
import { LoginScreen } from './LoginScreen';

/**
 * Tests pass their own onLogin to control its outcome; the default one succeeds. The three mocks
 * are returned for checking their calls.
 */
async function renderLogin(onLogin: jest.Mock = jest.fn(async () => {})) {
  const callbacks = { onLogin, onSignUp: jest.fn(), onForgotPassword: jest.fn() };
  await renderThemed(<LoginScreen {...callbacks} />);
  return callbacks;
}

describe('LoginScreen', () => {
  it.each([
    ['an identifier of spaces alone', '   ', 'secret'],
    ['an empty password', 'ama@kolvi.test', ''],
  ])('does nothing with %s', async (_case, identifier, password) => {
    const { onLogin } = await renderLogin();
    type('Phone or Email', identifier);
    type('Password', password);
    fireEvent.press(button('Sign in'));
    expect(onLogin).not.toHaveBeenCalled();
    // Incomplete input is ignored silently: there is no call and no error line either.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('trims the identifier and passes the password unchanged, from the button or the done key', async () => {
    const { onLogin } = await renderLogin();
    type('Phone or Email', '  ama@kolvi.test ');
    type('Password', ' pass word ');
    // Each act waits for its sign-in to finish, so the done key is not taken for a second attempt
    // during the first. Both ways must give the same arguments.
    await act(async () => fireEvent.press(button('Sign in')));
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(onLogin.mock.calls).toEqual([
      ['ama@kolvi.test', ' pass word '],
      ['ama@kolvi.test', ' pass word '],
    ]);
  });

  it('is busy while signing in, takes no second sign-in, and returns to "Sign in" after a failure', async () => {
    const call = deferred();
    const { onLogin } = await renderLogin(jest.fn(() => call.promise));
    type('Phone or Email', 'ama@kolvi.test');
    type('Password', 'secret');
    fireEvent.press(button('Sign in'));
    expect(button('Signing in…')).toBeDisabled();
    // The done key does not go through the disabled button, so the form itself has to refuse a
    // second sign-in while one is running.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(onLogin).toHaveBeenCalledTimes(1);
    await act(async () => call.reject(new Error('Invalid login credentials')));
    expect(button('Sign in')).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid login credentials');
  });

  // Only an Error brings its own message to the screen; a rejection with a plain string such as
  // 'offline' shows the fallback text.
  it.each([
    ['an error: its message', new Error('Email not confirmed'), 'Email not confirmed'],
    ['anything else: the fallback', 'offline', 'Sign in failed. Please try again.'],
  ])('shows the failure of %s; keeps the fields as typed', async (_case, failure, shown) => {
    await renderLogin(jest.fn(async () => Promise.reject(failure)));
    type('Phone or Email', 'ama@kolvi.test');
    type('Password', 'secret');
    await act(async () => fireEvent.press(button('Sign in')));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByLabelText('Phone or Email').props.value).toBe('ama@kolvi.test');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('shows no line for an error with an empty message; a second failure replaces the first; typing keeps it', async () => {
    // Each sign-in takes the next failure off the front of the list, so the order here is the
    // order of the three presses below.
    const failures = [new Error('first'), new Error('second'), new Error('')];
    await renderLogin(jest.fn(async () => Promise.reject(failures.shift())));
    type('Phone or Email', 'ama@kolvi.test');
    type('Password', 'secret');
    await act(async () => fireEvent.press(button('Sign in')));
    // Typing after a failure must leave the error line in place; only the next sign-in changes it.
    type('Password', 'secret2');
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    await act(async () => fireEvent.press(button('Sign in')));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    await act(async () => fireEvent.press(button('Sign in')));
    // The empty message does not bring up the fallback: the old line goes and none takes its
    // place.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the error line as the next sign-in starts', async () => {
    const second = deferred();
    const onLogin = jest.fn().mockRejectedValueOnce(new Error('Invalid login credentials'));
    // The second call stays pending, so the missing alert below is seen while the sign-in is still
    // running and cannot come from its result.
    onLogin.mockReturnValueOnce(second.promise);
    await renderLogin(onLogin);
    type('Phone or Email', 'ama@kolvi.test');
    type('Password', 'secret');
    await act(async () => fireEvent.press(button('Sign in')));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(button('Sign in'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Settles the open call inside act, so that its state update does not arrive after the test
    // has ended.
    await act(async () => second.resolve());
  });

  it('moves the focus from the identifier to the password with the next key', async () => {
    await renderLogin();
    // Drops the moves recorded before the key press, so the list holds only the one it causes.
    resetFocusMoves();
    fireEvent(screen.getByLabelText('Phone or Email'), 'submitEditing');
    expect(focusMoves()).toEqual(['Password']);
  });

  it('hands the two links to their callbacks', async () => {
    const { onSignUp, onForgotPassword } = await renderLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Create an account' }));
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });

  it('flips the eye toggle between show and hide without clearing the password', async () => {
    await renderLogin();
    type('Password', 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(button('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // Showing the password changes only how the field displays it, so the typed value must still
    // be there.
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    fireEvent.press(button('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
