import type { Ref } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Icon } from './Icon';
import { BareInput, useFocusBorder } from './TextField';
import { Touchable } from './Touchable';

export interface SearchFieldProps {
  text: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The input's accessibility label. */
  label: string;
  /** The input's; the clear button's is this with "-clear". */
  testID?: string;
  /** The input, for a screen that focuses it itself. */
  ref?: Ref<TextInput>;
}

/**
 * A list's search bar: the search icon, the input (return key "search"), and
 * while any text is typed (blanks count) a small button that clears it. Its
 * border takes the accent while focused.
 */
export function SearchField({ text, onChange, placeholder, label, testID, ref }: SearchFieldProps) {
  const colors = useColors();
  const border = useFocusBorder();
  return (
    <View style={[styles.search, { backgroundColor: colors.paper, borderColor: border.borderColor }]}>
      <Icon name="search" size={18} color={colors.ink400} />
      <BareInput
        framed
        ref={ref}
        testID={testID}
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.ink400}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={label}
        onFocusChange={border.onFocusChange}
        style={styles.input}
      />
      {text !== '' && (
        <Touchable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => onChange('')}
          style={[styles.clear, { backgroundColor: colors.cream100 }]}
        >
          <Icon name="x" size={12} stroke={2.6} color={colors.ink500} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  input: { flex: 1, fontFamily: FONTS.body, fontSize: 15, paddingVertical: 0, height: '100%' },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
