/*
 * Collects a name, an address and a password and passes them to `onSignUp`. The keyboard's "next"
 * key leads from field to field, and the last field's key runs the same `createAccount` as the
 * button. `useSubmission` runs the call and supplies the `busy` flag that disables the button and
 * the `error` shown above it. The screen does not navigate on success; it leaves that to the
 * caller.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { LabelledField, PasswordField } from '../../ui/components/TextField';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { AccountFrame } from './components/AccountFrame';
import { ErrorLine, FormHeading, LinkRow } from '../components/FormText';
import { useSubmission } from '../components/useSubmission';

export interface SignUpScreenProps {
  /** Opens the account; the shell then shows the code entry for the address. */
  onSignUp: (email: string, password: string, name: string) => Promise<unknown>;
  onLogin: () => void;
}

/**
 * Fallback for a rejection that brings no message, such as null; an `Error` shows its own text
 * instead.
 */
export const SIGN_UP_FAILED = 'Sign up failed. Please try again.';

/** Opening an account with a full name, an e-mail address and a password. */
export function SignUpScreen({ onSignUp, onLogin }: SignUpScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, submit } = useSubmission();
  // These two refs are the targets of the "next" keys: name to address, then address to password.
  // The name field needs none, as nothing moves the focus to it.
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // The backend's own password rule applies; its refusal reaches the error line.
  const createAccount = () => {
    const fullName = name.trim();
    const address = email.trim();
    // Only presence is checked. A name of one space trims to an empty string and stops here
    // without a message, while a one-character password passes, because the hint under the field
    // is text and not a condition.
    if (!fullName || !address || !password) return;
    // Sends the trimmed name and address but the password untouched, since changing it would
    // register something other than what the user typed.
    void submit(() => onSignUp(address, password, fullName), SIGN_UP_FAILED);
  };

  // Built during render because the colour comes from the current theme, which the static style
  // sheet below cannot read.
  const title = { fontFamily: FONTS.bodySemibold, color: accent.primaryDark };
  return (
    <AccountFrame testID="SignUpScreen">
      <FormHeading title="Create your account" subtitle="A few details, then you're ready to trade." />
      <View style={styles.form}>
        <LabelledField
          label="Full Name"
          value={name}
          onChangeText={setName}
          placeholder="Efiwa Dankwor"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailInput.current?.focus()}
        />
        <LabelledField
          ref={emailInput}
          label="Email Address"
          value={email}
          onChangeText={setEmail}
          placeholder="efiwa@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <View style={styles.password}>
          <PasswordField
            ref={passwordInput}
            label="Password"
            value={password}
            onChangeText={setPassword}
            placeholder={'\u2022'.repeat(8)}
            returnKeyType="done"
            onSubmitEditing={createAccount}
          />
          <Text style={[styles.hint, { color: colors.ink500 }]}>Use at least 8 characters with a number or symbol</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <ErrorLine message={error} />
        <Button kind="dark" size="lg" full disabled={busy} onPress={createAccount}>
          {busy ? 'Creating account\u2026' : 'Create account'}
        </Button>
        <Text style={[styles.terms, { color: colors.ink500 }]}>
          By creating an account you agree to our <Text style={title}>Terms of Service</Text> and{' '}
          <Text style={title}>Privacy Policy</Text>
        </Text>
        <LinkRow prompt="Already have an account? " link="Sign in" onPress={onLogin} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  password: { gap: 6 },
  hint: { fontFamily: FONTS.body, fontSize: 12 },
  actions: { gap: 16, marginTop: 28 },
  terms: { fontFamily: FONTS.body, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
