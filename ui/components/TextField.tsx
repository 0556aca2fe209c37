import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Field, NO_FOCUS_RING, useInputStyle } from './Field';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

// The app's text inputs, one family: the border that shows an input's focus
// takes the accent while it has the focus, and the browser's own ring never
// shows. Screens pick the member that fits their shape.

export interface FocusBorderOptions {
  /** The border's colour at rest: the theme's line unless given. */
  rest?: string;
  /** Draws the border in the accent, as focus does (a field holding text, a price being edited). */
  highlighted?: boolean;
  /** A colour that holds over the focus: an error's, a confirmation's. */
  signal?: string;
}

/**
 * The focus-border rule, for a frame drawn around an input: the frame's
 * border colour and the callback to give the input, which also tells `tell`.
 */
export function useFocusBorder(
  { rest, highlighted = false, signal }: FocusBorderOptions = {},
  tell?: (focused: boolean) => void,
) {
  const colors = useColors();
  const accent = useAccent();
  const [focused, setFocused] = useState(false);
  const borderColor = signal ?? (focused || highlighted ? accent.primary : (rest ?? colors.line));
  const onFocusChange = (next: boolean) => {
    setFocused(next);
    tell?.(next);
  };
  return { focused, borderColor, onFocusChange };
}

export type BareInputProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  /** Told when the input takes or loses the focus, beside its own onFocus and onBlur. */
  onFocusChange?: (focused: boolean) => void;
  /**
   * A frame around the input shows its focus (`useFocusBorder`). Without one
   * the input draws its own accent ring while focused.
   */
  framed?: boolean;
};

const IS_WEB = Platform.OS === 'web';

/**
 * The focus ring of an input with no frame: on the web, where the browser
 * would draw its own square one, an accent line just inside the input's edge
 * (inside, so that a card's clipped corners cannot cut it). Phones draw no
 * ring: the caret and the keyboard show where the typing goes.
 */
export function ownFocusRing(focused: boolean, framed: boolean, accent: string, web = IS_WEB): TextStyle | undefined {
  if (framed || !focused || !web) return undefined;
  return { outlineColor: accent, outlineWidth: RING_WIDTH, outlineStyle: 'solid', outlineOffset: -RING_WIDTH };
}

const RING_WIDTH = 1.5;

/** A text input with no border of its own, in the theme's ink: for inputs inside a frame, a row or a card. */
export function BareInput({ style, ref, onFocusChange, framed = false, ...props }: BareInputProps) {
  const colors = useColors();
  const accent = useAccent();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.ink400}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocusChange?.(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onFocusChange?.(false);
        props.onBlur?.(event);
      }}
      style={[
        { color: colors.ink900 },
        NO_FOCUS_RING,
        !framed && styles.ringCorners,
        style,
        ownFocusRing(focused, framed, accent.primary),
      ]}
    />
  );
}

export type BorderedInputProps = Omit<BareInputProps, 'framed'> & FocusBorderOptions;

/** An input whose own border follows the focus rule; its shape comes from the caller's style. */
export function BorderedInput({ rest, highlighted, signal, style, onFocusChange, ...props }: BorderedInputProps) {
  const border = useFocusBorder({ rest, highlighted, signal }, onFocusChange);
  return (
    <BareInput
      {...props}
      framed
      onFocusChange={border.onFocusChange}
      style={[style, { borderColor: border.borderColor }]}
    />
  );
}

/** A text input in the shared input look (`useInputStyle`) whose border takes the accent while focused. */
export function TextField({ style, ...props }: BorderedInputProps) {
  const look = useInputStyle();
  return <BorderedInput rest={look.borderColor as string} {...props} style={[look, style]} />;
}

export type AffixFieldProps = Omit<BorderedInputProps, 'style'> & {
  /** Drawn inside the field's left edge, not part of the text ("+233", "₵"); a text takes the sign's look. */
  prefix?: ReactNode;
  /** Drawn after the text: a sign or a note. */
  suffix?: ReactNode;
  /** Laid over the input inside the box. */
  inputStyle?: StyleProp<TextStyle>;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
};

/** A field in the shared input look with a fixed sign before or after the typed text. */
export function AffixField({
  prefix,
  suffix,
  rest,
  highlighted,
  signal,
  inputStyle,
  style,
  onFocusChange,
  ...props
}: AffixFieldProps) {
  const colors = useColors();
  const look = useInputStyle();
  const border = useFocusBorder({ rest: rest ?? (look.borderColor as string), highlighted, signal }, onFocusChange);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: look.backgroundColor, borderRadius: look.borderRadius, borderWidth: look.borderWidth },
        style,
        { borderColor: border.borderColor },
      ]}
    >
      {typeof prefix === 'string' ? <Text style={[styles.prefix, { color: colors.ink700 }]}>{prefix}</Text> : prefix}
      <BareInput
        {...props}
        framed
        onFocusChange={border.onFocusChange}
        style={[styles.input, { color: look.color, fontFamily: look.fontFamily }, inputStyle]}
      />
      {suffix}
    </View>
  );
}

export type LabelledFieldProps = BorderedInputProps & { label: string };

/** A `TextField` under its label in a `Field`; the label also names it to assistive tech. */
export function LabelledField({ label, ...props }: LabelledFieldProps) {
  const colors = useColors();
  return (
    <Field label={label}>
      <TextField accessibilityLabel={label} placeholderTextColor={colors.ink300} {...props} />
    </Field>
  );
}

const EYE_ROOM = 44;

export type PasswordFieldProps = LabelledFieldProps & {
  /** The eye toggle's labels: "Show password" / "Hide password" unless given. */
  toggleLabels?: { show: string; hide: string };
};

/** A masked labelled field with an eye toggle at its right end that shows or hides the text. */
export function PasswordField({
  toggleLabels = { show: 'Show password', hide: 'Hide password' },
  style,
  ...props
}: PasswordFieldProps) {
  const colors = useColors();
  const [shown, setShown] = useState(false);
  return (
    <View>
      <LabelledField
        {...props}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        style={[{ paddingRight: EYE_ROOM }, style]}
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={shown ? toggleLabels.hide : toggleLabels.show}
        hitSlop={8}
        onPress={() => setShown((s) => !s)}
        style={styles.eye}
      >
        <Icon name={shown ? 'eye-off' : 'eye'} size={18} color={colors.ink400} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  prefix: { fontFamily: FONTS.monoBold, fontSize: 15 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 12, paddingHorizontal: 0 },
  // Rounds the ring of an input with no frame; unseen while it is not focused.
  ringCorners: { borderRadius: 10 },
  // Bottom-aligned with the input, which sits under the field's label.
  eye: { position: 'absolute', right: 14, bottom: 15 },
});
