import { type Ref, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { NO_FOCUS_RING, useInputStyle } from '../../ui/components/Field';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';

export { NO_FOCUS_RING };

/** Tracks focus, for fields whose border shows it. */
export function useFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

/** A text field in the shared input look whose border takes the accent while focused. */
export function FormInput({
  style,
  ...props
}: Omit<TextInputProps, 'style'> & { style?: StyleProp<TextStyle>; ref?: Ref<TextInput> }) {
  const colors = useColors();
  const accent = useAccent();
  const input = useInputStyle();
  const { focused, onFocus, onBlur } = useFocus();
  return (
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
      style={[input, NO_FOCUS_RING, style, focused && { borderColor: accent.primary }]}
    />
  );
}
