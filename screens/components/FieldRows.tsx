/*
 * Supplies the building blocks of a grouped form: a section title, a bordered box, and input rows
 * to stack inside it. The rows hold no text of their own; the value comes in from the parent and
 * each edit goes back through onChangeText. Focus is the one thing a row tracks itself, and it
 * colours both the border and the icon.
 */
import type { ReactNode, Ref } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, type TextInput, View } from 'react-native';

import { Icon, type IconName } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { BareInput, useFocusBorder } from '../../ui/components/TextField';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';

/** A section's title after an accent dot. */
export function SectionHeader({ label }: { label: string }) {
  const accent = useAccent();
  return (
    <View style={styles.header}>
      <View style={[styles.dot, { backgroundColor: accent.primary }]} />
      <Text accessibilityRole="header" style={[styles.headerText, { color: accent.primaryDark }]}>
        {label}
      </Text>
    </View>
  );
}

/** A bordered paper group of rows. */
export function FieldGroup({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <View style={[styles.group, { backgroundColor: colors.paper, borderColor: colors.line }]}>{children}</View>;
}

/**
 * The placeholder doubles as the input's accessibility label, so it has to name the field and not
 * merely show a sample value.
 */
export interface FieldRowProps {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Set it on the bottom row of a group, which then draws no divider against the group's own
   * border.
   */
  isLast?: boolean;
  ref?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  /**
   * With "next", the default, submitting keeps the input focused so that onSubmitEditing can hand
   * focus on without the keyboard closing. Any other value blurs the input on submit.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The most UTF-16 units the field takes. */
  maxLength?: number;
}

/** One input row of a group: its icon in a fixed slot, then the input; a divider under all but the last. */
export function FieldRow({
  icon,
  placeholder,
  value,
  onChangeText,
  isLast = false,
  ref,
  onSubmitEditing,
  returnKeyType = 'next',
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  maxLength,
}: FieldRowProps) {
  const colors = useColors();
  const accent = useAccent();
  // The border is transparent at rest but keeps its 1.5 width, so gaining focus changes a colour
  // and does not shift the row.
  const border = useFocusBorder({ rest: 'transparent' });
  return (
    <View>
      {/* The brand's focused border in place of the browser's square ring. */}
      <View testID="setup-field-row" style={[styles.row, { borderColor: border.borderColor }]}>
        <View style={styles.iconSlot}>
          <Icon name={icon} size={16} color={border.focused ? accent.primary : colors.ink400} />
        </View>
        <BareInput
          framed
          ref={ref}
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.ink300}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          onFocusChange={border.onFocusChange}
          style={styles.input}
        />
      </View>
      {!isLast && <View style={[styles.divider, { backgroundColor: colors.line100 }]} />}
    </View>
  );
}

/**
 * Shared by the icon's slot and the divider's left margin, so the line starts about where the text
 * does; change both through this constant.
 */
const ICON_SLOT = 44;

/**
 * The row's radius of 15 is the group's 16 less its border of 1, so a focused row follows the
 * inside of the group's corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 28, marginBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  headerText: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.4 },
  group: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderWidth: 1.5, borderRadius: 15 },
  iconSlot: { width: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, alignSelf: 'stretch', fontFamily: FONTS.body, fontSize: 15, paddingRight: 14 },
  divider: { height: 1, marginLeft: ICON_SLOT },
});
