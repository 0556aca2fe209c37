import { type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { Field, useInputStyle } from '../../../ui/components/Field';
import { Icon } from '../../../ui/components/Icon';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';

export type FormInputProps = Omit<TextInputProps, 'style'> & {
  label: string;
  ref?: Ref<TextInput>;
  /** Laid over the theme's input style. */
  inputStyle?: TextStyle;
};

/** A labelled text input in the theme's input style; the label also names it to assistive tech. */
export function FormInput({ label, ref, inputStyle, ...props }: FormInputProps) {
  const colors = useColors();
  const base = useInputStyle();
  return (
    <Field label={label}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.ink300}
        {...props}
        style={[base, inputStyle]}
      />
    </Field>
  );
}

const EYE_ROOM = 44;

export type PasswordInputProps = FormInputProps & {
  /** The eye toggle's labels: "Show password" / "Hide password" unless given. */
  toggleLabels?: { show: string; hide: string };
};

/** A masked input with an eye toggle at its right end that shows or hides the text. */
export function PasswordInput({
  toggleLabels = { show: 'Show password', hide: 'Hide password' },
  inputStyle,
  ...props
}: PasswordInputProps) {
  const colors = useColors();
  const [shown, setShown] = useState(false);
  return (
    <View>
      <FormInput
        {...props}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        inputStyle={{ paddingRight: EYE_ROOM, ...inputStyle }}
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
  // Bottom-aligned with the input, which sits under the field's label.
  eye: { position: 'absolute', right: 14, bottom: 15 },
});
