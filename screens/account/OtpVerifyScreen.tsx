/*
 * Shows six one-character inputs that behave as a single code field, and sends the joined code to
 * `onVerify`. An edit in a box goes to the pure helpers in `otpBoxes`, which return the new
 * digits, the box to focus and whether a whole code arrived; `apply` then carries that result out.
 * A typed code waits for the button, while a pasted or autofilled one is verified at once. A
 * separate countdown decides whether the resend link or the remaining seconds are shown.
 * Verification and resend share one error line.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { KolviMark } from '../../ui/components/KolviMark';
import { Text } from '../../ui/components/Text';
import { BareInput } from '../../ui/components/TextField';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { BackButton } from '../components/BackButton';
import { ErrorLine, LinkRow, TextLink } from '../components/FormText';
import { failureMessage } from '../components/failureMessage';
import {
  backspaceInBox,
  EMPTY_DIGITS,
  isComplete,
  OTP_LENGTH,
  type OtpDigits,
  type OtpEdit,
  RESEND_SECONDS,
  typeInBox,
} from './otpBoxes';
import { useSubmission } from '../components/useSubmission';

export interface OtpVerifyScreenProps {
  /** Where the code went; "+233 00 000 0000" when absent. */
  recipient?: string;
  /** Asks for the code again; without it a resend only restarts the wait. */
  onResend?: () => Promise<unknown>;
  /** Verifies the six digits, joined in box order. */
  onVerify: (code: string) => Promise<unknown>;
  onBack: () => void;
  onSignIn: () => void;
}

/**
 * Chosen with `||`, so an empty recipient gets this text as well as an absent one.
 */
export const DEFAULT_RECIPIENT = '+233 00 000 0000';
export const VERIFY_FAILED = 'Verification failed. Please try again.';
/**
 * Shown when the rejection is not an `Error` with a message of its own, for example a plain
 * string.
 */
export const RESEND_FAILED = 'Could not resend the code. Please try again.';

/** Entry of the six-digit sign-up code, with a resend after a 60-second wait. */
const PASTE_ROOM = 16;

export function OtpVerifyScreen({ recipient, onResend, onVerify, onBack, onSignIn }: OtpVerifyScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const [digits, setDigits] = useState<OtpDigits>(EMPTY_DIGITS);
  // Index of the box drawn as active, or undefined when none has the focus. A blur clears it only
  // if it still names the blurred box: if box 1 reports its focus before box 0 reports its blur,
  // the value stays 1.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const { busy, error, submit, setError } = useSubmission();
  // Native inputs by box index, filled by the ref callbacks below. An entry is null while its box
  // is not mounted, hence the optional calls wherever it is used.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Each tick changes `secondsLeft`, which runs this effect again and sets the next one-second
  // timer, so 60 becomes 59 and so on until 0 stops the chain. The cleanup cancels the pending
  // tick on unmount. Setting the state back to 60 is enough to start a new countdown.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  const canResend = secondsLeft <= 0;

  // Takes the code as an argument because `apply` calls it right after `setDigits`, when `digits`
  // in this render still holds the old value. Reading the state here would find a freshly pasted
  // code incomplete and send nothing.
  const verifyCode = (code: OtpDigits) => {
    if (!isComplete(code) || busy) return;
    void submit(() => onVerify(code.join('')), VERIFY_FAILED);
  };
  const verify = () => verifyCode(digits);

  const apply = ({ digits: next, focus, wholeCode }: OtpEdit) => {
    setDigits(next);
    // Compared with undefined rather than tested for truth, because 0 is a valid target: the first
    // box.
    if (focus !== undefined) inputs.current[focus]?.focus();
    if (wholeCode) {
      // No further typing is expected after a whole code, so whichever box has the focus gives it
      // up and the keyboard can close before the result shows.
      inputs.current.forEach((input) => input?.blur());
      verifyCode(next);
    }
  };

  const resend = async () => {
    if (!canResend) return;
    // Cleared before the request so that a message from an earlier verification does not stand
    // beside the new attempt.
    setError(undefined);
    try {
      // Without `onResend` this awaits undefined and carries on, so the wait restarts just as
      // after a successful request.
      await onResend?.();
    } catch (failure) {
      setError(failureMessage(failure, RESEND_FAILED));
      // Leaving here keeps the countdown at zero and the digits in place, so the link stays
      // available and a code already typed is not lost.
      return;
    }
    // Reached only once the request has succeeded. The digits typed so far belong to the earlier
    // code, so the boxes are emptied and the focus returns to the first.
    setSecondsLeft(RESEND_SECONDS);
    setDigits(EMPTY_DIGITS);
    inputs.current[0]?.focus();
  };

  return (
    <KeyboardAvoidingView
      testID="OtpVerifyScreen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.screen, { backgroundColor: colors.cream }]}
    >
      <View style={styles.column}>
        <KolviMark size={52} color={accent.primary} />
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.ink900 }]}>
          Enter the code
        </Text>
        <Text style={[styles.sent, { color: colors.ink500 }]}>
          {'We sent a 6-digit code to\n'}
          <Text style={{ fontFamily: FONTS.bodySemibold, color: accent.primaryDark }}>
            {recipient || DEFAULT_RECIPIENT}
          </Text>
        </Text>
        <View style={styles.boxes}>
          {digits.map((digit, i) => (
            <CodeBox
              key={i}
              index={i}
              digit={digit}
              focused={focused === i}
              ref={(input) => {
                inputs.current[i] = input;
              }}
              onChange={(text) => apply(typeInBox(digits, i, text))}
              onBackspace={() => apply(backspaceInBox(digits, i))}
              onFocus={() => setFocused(i)}
              onBlur={() => setFocused((f) => (f === i ? undefined : f))}
            />
          ))}
        </View>
        <View style={styles.resend}>
          {canResend ? (
            <TextLink label="Resend code" small onPress={() => void resend()} />
          ) : (
            <Text style={[styles.countdown, { color: colors.ink500 }]}>
              Resend code in{' '}
              <Text style={{ fontFamily: FONTS.bodyBold, color: accent.primaryDark }}>{`${secondsLeft}s`}</Text>
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          <ErrorLine message={error} />
          <Button kind="primary" size="lg" full disabled={!isComplete(digits) || busy} onPress={verify}>
            Verify
          </Button>
          <LinkRow prompt="Already have an account? " link="Sign in" onPress={onSignIn} />
        </View>
      </View>
      <BackButton onPress={onBack} fill={colors.tileDark} hitSlop={8} />
    </KeyboardAvoidingView>
  );
}

interface CodeBoxProps {
  index: number;
  digit: string;
  focused: boolean;
  ref: (input: TextInput | null) => void;
  /**
   * Receives the input's entire text, which can be several characters when a code is pasted, not
   * just the digit last typed.
   */
  onChange: (text: string) => void;
  onBackspace: () => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** One digit's box; its input fills it, brings up the number pad and shows no caret. */
function CodeBox({ index, digit, focused, ref, onChange, onBackspace, onFocus, onBlur }: CodeBoxProps) {
  const colors = useColors();
  const accent = useAccent();
  // Focus takes precedence over content: a box that is both filled and focused gets the 2-point
  // border and the paper background, not the soft fill.
  const look = focused
    ? { borderWidth: 2, borderColor: accent.primary, backgroundColor: colors.paper }
    : digit
      ? { borderWidth: 1.5, borderColor: accent.primaryDark, backgroundColor: accent.soft }
      : { borderWidth: 1.5, borderColor: colors.line, backgroundColor: colors.paper };
  return (
    <View style={[styles.box, look]}>
      <BareInput
        framed
        ref={ref}
        accessibilityLabel={`Code digit ${index + 1} of ${OTP_LENGTH}`}
        value={digit}
        onChangeText={onChange}
        onKeyPress={({ nativeEvent }) => {
          // Backspace in an empty input changes no text and so brings no `onChangeText`; the key
          // press is the only signal that the user wants to go back a box.
          if (nativeEvent.key === 'Backspace') onBackspace();
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType="number-pad"
        // Room for a whole code pasted or filled in by the phone beside the box's own digit, written as an
        // e-mail writes it ("123 - 456"): a shorter limit cuts the paste, and a cut code is a wrong one.
        maxLength={PASTE_ROOM}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        selectTextOnFocus
        caretHidden
        textAlign="center"
        style={[styles.digit, { color: digit ? accent.primaryDark : colors.ink900 }]}
      />
    </View>
  );
}

/**
 * Six boxes of 52 and five gaps of 6 make a row 342 wide, or 390 with the column's side padding of
 * 24. Check that sum when changing any of these values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  heading: { fontFamily: FONTS.display, fontSize: 32, textAlign: 'center', marginTop: 16 },
  sent: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  boxes: { flexDirection: 'row', gap: 6, marginTop: 24 },
  box: { width: 52, height: 60, borderRadius: 14, overflow: 'hidden' },
  digit: { flex: 1, fontFamily: FONTS.display, fontSize: 26, padding: 0, textAlign: 'center' },
  resend: { marginTop: 16, minHeight: 20, justifyContent: 'center' },
  countdown: { fontFamily: FONTS.body, fontSize: 13 },
  actions: { alignSelf: 'stretch', gap: 16, marginTop: 24 },
});
