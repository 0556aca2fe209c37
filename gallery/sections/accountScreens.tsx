/*
 * Builds the gallery sections for the account screens, one entry per state, with fixed props and
 * stub callbacks in place of a backend. The callback chosen decides the outcome: done succeeds,
 * failing rejects with its message, pending leaves the screen busy. None of them runs at drawing
 * time, so an error or busy section looks like the plain one until the browser steps submit the
 * form. Several recovery sections pass identical props and differ in id and title alone; the steps
 * take each to its own stage. Changing an id therefore means changing whatever looks the section
 * up by it.
 */
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { OtpVerifyScreen } from '../../screens/account/OtpVerifyScreen';
import { SignupSuccessScreen } from '../../screens/account/SignupSuccessScreen';
import { SignUpScreen } from '../../screens/account/SignUpScreen';
import type { GallerySection } from '../kit';
import { failing, noop, pending, screenSection } from '../screens';

/**
 * Resolves at once with no value, which stands for success wherever a callback is awaited. It is
 * async, unlike noop, so the caller gets a promise, as it does from pending and failing; noop
 * serves the plain navigation callbacks.
 */
const done = async () => {};

/** The sign-in, sign-up, code and recovery screens, each state at phone size. */
export const accountScreens: readonly GallerySection[] = [
  screenSection('login', 'Sign in', () => <LoginScreen onLogin={done} onSignUp={noop} onForgotPassword={noop} />),
  screenSection('login-error', 'Sign in: refused', () => (
    <LoginScreen onLogin={failing('Invalid login credentials')} onSignUp={noop} onForgotPassword={noop} />
  )),
  screenSection('login-busy', 'Sign in: signing in', () => (
    <LoginScreen onLogin={pending} onSignUp={noop} onForgotPassword={noop} />
  )),
  screenSection('signup', 'Sign up', () => <SignUpScreen onSignUp={done} onLogin={noop} />),
  screenSection('signup-error', 'Sign up: refused', () => (
    <SignUpScreen onSignUp={failing('Password should be at least 6 characters.')} onLogin={noop} />
  )),
  screenSection('signup-busy', 'Sign up: creating', () => <SignUpScreen onSignUp={pending} onLogin={noop} />),
  screenSection('otp', 'Code entry', () => (
    <OtpVerifyScreen recipient="ama@kolvi.test" onResend={done} onVerify={done} onBack={noop} onSignIn={noop} />
  )),
  screenSection('otp-error', 'Code entry: refused', () => (
    <OtpVerifyScreen
      recipient="ama@kolvi.test"
      onResend={done}
      onVerify={failing('Token has expired or is invalid')}
      onBack={noop}
      onSignIn={noop}
    />
  )),
  screenSection('otp-busy', 'Code entry: verifying', () => (
    <OtpVerifyScreen recipient="ama@kolvi.test" onVerify={pending} onBack={noop} onSignIn={noop} />
  )),
  screenSection('signup-success', 'Sign-up success', () => <SignupSuccessScreen onSetupShop={noop} onSkip={noop} />),
  screenSection('recovery', 'Recovery: contact', () => <ForgotPasswordScreen onBack={noop} onDone={noop} />),
  screenSection('recovery-error', 'Recovery: refused', () => (
    <ForgotPasswordScreen
      onBack={noop}
      onDone={noop}
      onRequestReset={failing('For security purposes, you can only request this after 60 seconds.')}
    />
  )),
  screenSection('recovery-code', 'Recovery: code', () => <ForgotPasswordScreen onBack={noop} onDone={noop} />),
  screenSection('recovery-mismatch', 'Recovery: passwords differ', () => (
    <ForgotPasswordScreen onBack={noop} onDone={noop} />
  )),
  screenSection('recovery-busy', 'Recovery: setting the password', () => (
    <ForgotPasswordScreen onBack={noop} onDone={noop} onSetNewPassword={pending} />
  )),
  screenSection('recovery-success', 'Recovery: done', () => <ForgotPasswordScreen onBack={noop} onDone={noop} />),
];
