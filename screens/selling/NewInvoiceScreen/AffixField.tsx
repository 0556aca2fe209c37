import type { ReactNode, Ref } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { useInputStyle } from '../../../ui/components/Field';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { NO_FOCUS_RING, useFocus } from '../../components/FormInput';

interface AffixFieldProps extends Omit<TextInputProps, 'style'> {
  /** Drawn inside the field's left edge, not part of the text ("+233", "₵"). */
  prefix?: string;
  /** Drawn after the text: a sign or a note. */
  suffix?: ReactNode;
  /** Draws the border in the accent colour, as focus does. */
  highlighted?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A text field in the shared input look with a fixed sign before or after the typed text. */
export function AffixField({ prefix, suffix, highlighted = false, inputStyle, ...props }: AffixFieldProps) {
  const colors = useColors();
  const accent = useAccent();
  const look = useInputStyle();
  const { focused, onFocus, onBlur } = useFocus();
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: look.backgroundColor,
          borderColor: focused || highlighted ? accent.primary : look.borderColor,
          borderRadius: look.borderRadius,
          borderWidth: look.borderWidth,
        },
      ]}
    >
      {prefix !== undefined && <Text style={[styles.prefix, { color: colors.ink700 }]}>{prefix}</Text>}
      <TextInput
        placeholderTextColor={colors.ink400}
        {...props}
        onFocus={(event) => {
          onFocus();
          props.onFocus?.(event);
        }}
        onBlur={(event) => {
          onBlur();
          props.onBlur?.(event);
        }}
        style={[styles.input, { color: look.color, fontFamily: look.fontFamily }, NO_FOCUS_RING, inputStyle]}
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  prefix: { fontFamily: FONTS.monoBold, fontSize: 15 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 12, paddingHorizontal: 0 },
});
