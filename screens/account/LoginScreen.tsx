/*
 * Collects an identifier and a password and hands them to the caller's `onLogin`. The fields are
 * controlled by local state, and both the button and the password field's keyboard key run the
 * same `signIn`. That function checks the input and passes the call to `useSubmission`, whose
 * `busy` flag disables the button and changes its label, and whose `error` feeds the error line.
 * Nothing here navigates after a successful sign-in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { LabelledField, PasswordField } from '../../ui/components/TextField';
import { AccountFrame } from './components/AccountFrame';
import { ErrorLine, FormHeading, LinkRow, TextLink } from '../components/FormText';
import { useSubmission } from '../components/useSubmission';

export interface LoginScreenProps {
  /** Signs in; the shell's session handling leaves the screen when it completes. */
  onLogin: (identifier: string, password: string) => Promise<unknown>;
  onSignUp: () => void;
  onForgotPassword: () => void;
}

export const SIGN_IN_FAILED = 'Sign in failed. Please try again.';

/** Sign-in with an account identifier (the e-mail address) and a password. */
export function LoginScreen({ onLogin, onSignUp, onForgotPassword }: LoginScreenProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, submit } = useSubmission();
  // Lets the first field's "next" key move on to the password; that field's `submitBehavior` of
  // "submit" keeps it from blurring itself first, so the keyboard stays up.
  const passwordInput = useRef<TextInput>(null);

  const signIn = () => {
    const id = identifier.trim();
    // The identifier is trimmed but the password is sent as typed, since spaces may belong to it.
    // An identifier of two spaces trims to an empty string and stops here, with no message shown.
    if (!id || !password) return;
    void submit(() => onLogin(id, password), SIGN_IN_FAILED);
  };

  return (
    <AccountFrame testID="LoginScreen">
      <FormHeading title="Welcome back" subtitle="Your invoices and takings await." />
      <View style={styles.form}>
        <LabelledField
          label="Phone or Email"
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="+233 00 000 0000"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <PasswordField
          ref={passwordInput}
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder={'\u2022'.repeat(8)}
          returnKeyType="done"
          onSubmitEditing={signIn}
        />
        <View style={styles.forgot}>
          <TextLink label="Forgot password?" small onPress={onForgotPassword} />
        </View>
      </View>
      <View style={styles.actions}>
        <ErrorLine message={error} />
        <Button kind="dark" size="lg" full disabled={busy} onPress={signIn}>
          {busy ? 'Signing in\u2026' : 'Sign in'}
        </Button>
        <LinkRow prompt={"Don't have an account? "} link="Create an account" onPress={onSignUp} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  forgot: { alignItems: 'flex-end', marginTop: -4 },
  actions: { gap: 16, marginTop: 28 },
});
