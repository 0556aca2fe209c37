import { LoginScreen } from '../../screens/account/LoginScreen';
import { SignUpScreen } from '../../screens/account/SignUpScreen';
import type { GallerySection } from '../kit';
import { failing, noop, pending, screenSection } from '../screens';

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
];
