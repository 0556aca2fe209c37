/*
 * Renders one recovery step at a time inside a shared hero card and keeps the typed values of all
 * steps in a single state object. The button and the done keys both end in goOn, which runs the
 * current step's callback through submit and moves to the next step only if that succeeds. What
 * counts as ready or mismatched, along with the texts and fallback messages, comes from
 * recoverySteps, so the component itself holds just the order of the steps and the layout.
 * Resending a code stays outside this path and touches neither the step nor the error line.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { KolviMark } from '../../ui/components/KolviMark';
import { Mascot } from '../../ui/components/Mascot';
import { Text } from '../../ui/components/Text';
import { LabelledField, PasswordField } from '../../ui/components/TextField';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../ui/theme/tokens';
import { BackButton } from '../components/BackButton';
import { ErrorLine, FormHeading, LinkRow, TextLink } from '../components/FormText';
import { HeroCardLayout } from '../components/HeroCardLayout';
import {
  isMismatch,
  isStepReady,
  keepCodeDigits,
  MIN_PASSWORD_LENGTH,
  RECOVERY_STEPS,
  type RecoveryStep,
  STEP_BUTTONS,
  STEP_FALLBACKS,
  stepTexts,
} from './recoverySteps';
import { useSubmission } from '../components/useSubmission';

/**
 * The three optional callbacks report failure by rejecting, which keeps the screen on its step
 * with an error line. One that is left out counts as success, so the screen can be walked through
 * without a backend.
 */
export interface ForgotPasswordScreenProps {
  /** Leaves recovery (back button, "Sign in" link). */
  onBack: () => void;
  /** Leaves recovery from the success step. */
  onDone: () => void;
  /** Mails a recovery code to the trimmed contact. */
  onRequestReset?: (contact: string) => Promise<unknown>;
  /** Verifies the code, which signs the account in for the recovery. */
  onVerifyCode?: (contact: string, code: string) => Promise<unknown>;
  /** Sets the new password, exactly as typed. */
  onSetNewPassword?: (password: string) => Promise<unknown>;
}

/** Password recovery in four steps: contact, mailed code, new password, done. */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  const { onBack, onDone, onRequestReset, onVerifyCode, onSetNewPassword } = props;
  const colors = useColors();
  const accent = useAccent();
  // Moves forward only, from contact to otp, newpass and success; nothing here sets an earlier
  // step. The back button leaves the whole screen through onBack.
  const [step, setStep] = useState<RecoveryStep>('contact');
  // Kept together across the steps because later ones need earlier input: verifying the code sends
  // the contact again, long after its field has gone from the screen.
  const [values, setValues] = useState({ contact: '', code: '', password: '', confirmation: '' });
  // busy disables the button and changes its label, error feeds the line above it, and the result
  // of submit tells goOn whether to move on.
  const { busy, error, submit } = useSubmission();
  // Lets the next key of the "New password" field put the focus on the confirmation. That field
  // uses submitBehavior "submit", so it does not blur itself first.
  const confirmationInput = useRef<TextInput>(null);
  // Makes a change handler for one field: set('contact') returns a function that takes the text.
  // The updater form builds on the latest state, so two changes in quick succession don't
  // overwrite each other.
  const set = (key: keyof typeof values) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  // The trimmed form goes to the callbacks; the field and the "We sent…" text keep the contact as
  // typed. The passwords are never trimmed.
  const contact = values.contact.trim();
  // Used twice: to disable the button and again in goOn, since the keyboard can submit without the
  // button.
  const ready = isStepReady(step, values);
  // Drives both the danger border of the confirmation field and the message below it, so the two
  // appear and vanish together.
  const mismatch = isMismatch(step, values);

  const goOn = async () => {
    // The done key reaches this point even while the button is disabled, so an incomplete step has
    // to be stopped here. Ruling out success also narrows the type, as steps has no entry for it.
    if (!ready || step === 'success') return;
    // Each task is wrapped in a function so that building the table calls nothing; only the
    // current step's task is run. With "as const" the next values stay literal step names that
    // setStep accepts.
    const steps = {
      contact: { task: () => onRequestReset?.(contact), next: 'otp' },
      otp: { task: () => onVerifyCode?.(contact, values.code), next: 'newpass' },
      newpass: { task: () => onSetNewPassword?.(values.password), next: 'success' },
    } as const;
    const { task, next } = steps[step];
    // From otp, a verified code leads to newpass. After a failure the step and the typed values
    // stay as they are, so the user can correct them and try again.
    if (await submit(task, STEP_FALLBACKS[step])) setStep(next);
  };
  // Event handlers ignore a returned promise; void marks it as dropped on purpose.
  const goOnNow = () => void goOn();

  // Sent again on every tap; its outcome is not shown.
  const resendCode = () => {
    // Starting from a resolved promise means that a callback which throws at once, or is missing,
    // ends up in the same chain as one that rejects. Submit is bypassed, so the main button does
    // not turn busy and no error line appears.
    Promise.resolve()
      .then(() => onRequestReset?.(contact))
      .catch(() => {});
  };

  // Switches the background, the stripes, the overlay and the lower part of the card together. The
  // back button is left out here, so onDone is the only way out that the screen offers.
  const success = step === 'success';
  // Gets the contact untrimmed, so the subtitle repeats exactly what was typed. The heading is
  // rendered only when there are texts for the step.
  const texts = stepTexts(step, values.contact);
  return (
    <HeroCardLayout
      testID="ForgotPasswordScreen"
      background={success ? COLORS.basil : accent.primary}
      heroHeight={210}
      stripes={
        success
          ? { color1: COLORS.paper, color2: COLORS.basil100, opacity: 0.18 }
          : { color1: COLORS.tangerine, color2: accent.partner, opacity: 0.88 }
      }
      hero={<RecoveryHero step={step} />}
      overlay={success ? null : <BackButton onPress={onBack} fill={alpha(COLORS.black, 0.22)} />}
    >
      {texts && <FormHeading title={texts.title} subtitle={texts.subtitle} size={28} />}
      {step === 'contact' && (
        <LabelledField
          label="Phone or Email"
          value={values.contact}
          onChangeText={set('contact')}
          placeholder="+233 00 000 0000"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={goOnNow}
        />
      )}
      {step === 'otp' && (
        <View style={styles.codeStep}>
          <LabelledField
            label="6-digit code"
            value={values.code}
            onChangeText={(text) => set('code')(keepCodeDigits(text))}
            placeholder={'\u2022'.repeat(8)}
            keyboardType="number-pad"
            maxLength={6}
            returnKeyType="done"
            onSubmitEditing={goOnNow}
            style={styles.code}
          />
          <View style={styles.resend}>
            <TextLink label="Resend code" small onPress={resendCode} />
          </View>
        </View>
      )}
      {step === 'newpass' && (
        <View style={styles.passwords}>
          <PasswordField
            label="New password"
            value={values.password}
            onChangeText={set('password')}
            placeholder={`At least ${MIN_PASSWORD_LENGTH} characters`}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
          />
          <View style={styles.confirmation}>
            <PasswordField
              ref={confirmationInput}
              label="Confirm password"
              value={values.confirmation}
              onChangeText={set('confirmation')}
              placeholder="Confirm password"
              returnKeyType="done"
              onSubmitEditing={goOnNow}
              toggleLabels={{ show: 'Show confirm password', hide: 'Hide confirm password' }}
              signal={mismatch ? colors.danger : undefined}
            />
            {mismatch && (
              <Text style={[styles.mismatch, { color: colors.dangerText }]}>Passwords don&apos;t match</Text>
            )}
          </View>
        </View>
      )}
      {success ? (
        <View style={styles.done}>
          <View style={[styles.doneDisc, { backgroundColor: colors.successSoft }]}>
            <Icon name="check" size={28} color={colors.isDark ? colors.success : COLORS.basil700} stroke={2.5} />
          </View>
          <Text accessibilityRole="header" style={[styles.doneTitle, { color: colors.ink900 }]}>
            Password updated
          </Text>
          <Text style={[styles.doneText, { color: colors.ink500 }]}>
            You&apos;re all set. Sign in with your new password.
          </Text>
          <Button kind="dark" size="lg" full onPress={onDone} style={styles.doneButton}>
            Back to sign in
          </Button>
        </View>
      ) : (
        <View style={styles.actions}>
          <ErrorLine message={error} />
          <Button kind="dark" size="lg" full disabled={!ready || busy} onPress={goOnNow}>
            {busy ? 'Sending\u2026' : STEP_BUTTONS[step]}
          </Button>
          {step === 'contact' && <LinkRow prompt="Remember it? " link="Sign in" onPress={onBack} />}
        </View>
      )}
    </HeroCardLayout>
  );
}

/** The hero's picture: a sad mascot, the mark, or a celebrating mascot; with the step dots but on success. */
function RecoveryHero({ step }: { step: RecoveryStep }) {
  // Returns before the dots are drawn, so success is not shown as one more dot. On the other steps
  // the dots are decoration, hidden from screen readers on both platforms.
  if (step === 'success') return <Mascot expression="celebrating" size={80} />;
  return (
    <View style={styles.heroStack}>
      {step === 'contact' ? <Mascot expression="sad" size={72} /> : <KolviMark size={48} color={COLORS.paper} />}
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {RECOVERY_STEPS.map((s) => (
          <View
            key={s}
            testID={`recovery-dot-${s}${s === step ? '-current' : ''}`}
            style={[styles.dot, s === step ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The current dot differs by width as well as colour, 28 against 8 at the same height, so it reads
 * as a pill among circles. The radii are half the height: 4 for the dots of 8 and 40 for the disc
 * of 80.
 */
const styles = StyleSheet.create({
  heroStack: { alignItems: 'center', gap: 14 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  currentDot: { width: 28, backgroundColor: COLORS.paper },
  otherDot: { width: 8, backgroundColor: alpha(COLORS.paper, 0.35) },
  codeStep: { gap: 10 },
  code: { textAlign: 'center', fontFamily: FONTS.monoBold, fontSize: 24, letterSpacing: 8 },
  resend: { alignItems: 'flex-start' },
  passwords: { gap: 16 },
  confirmation: { gap: 6 },
  mismatch: { fontFamily: FONTS.body, fontSize: 13 },
  actions: { gap: 16, marginTop: 28 },
  done: { alignItems: 'center', paddingTop: 16 },
  doneDisc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  doneTitle: { fontFamily: FONTS.display, fontSize: 26, textAlign: 'center', marginTop: 20 },
  doneText: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  doneButton: { marginTop: 28 },
});
