/*
 * Draws the customer step of the invoice editor as a controlled form. The component holds no state
 * of its own: the draft, the chosen due days and the phone flag arrive as props, and each edit
 * goes back to the parent through a callback, whose next render brings the new value down. The
 * phone hint is worked out on each render from the current number, while the due line arrives
 * ready made. Picking a due chip or a recent customer gives a haptic tick before the parent hears
 * of it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Customer, CustomerDraft } from '../../../core/types';
import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { Avatar } from '../../../ui/components/Avatar';
import { Field } from '../../../ui/components/Field';
import { AffixField, TextField } from '../../../ui/components/TextField';
import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { DUE_DATE_OPTIONS, firstWord, phoneHint } from './editorRules';

interface CustomerTabProps {
  customer: CustomerDraft;
  customers: readonly Customer[];
  /**
   * Goes to phoneHint together with the number, so an untouched empty field can be told apart from
   * one the user has typed in and left too short.
   */
  phoneTouched: boolean;
  /**
   * Null stands for no due date. Otherwise it is compared with the days of each option to find the
   * chip to highlight.
   */
  dueDays: number | null;
  /** The line under the due chips, or none. */
  dueBy: string | null;
  onPhone: (phone: string) => void;
  onName: (name: string) => void;
  onNote: (note: string) => void;
  /**
   * Hands over the whole customer record. How its name and phone are merged into the draft is up
   * to the parent, because this tab writes nothing itself.
   */
  onPickCustomer: (customer: Customer) => void;
  onDueDays: (days: number | null) => void;
}

/**
 * Upper limit on the recent chips. A list of six customers shows five.
 */
const RECENT_COUNT = 5;
/**
 * The limit counts characters, so typed spaces use it up too: a number written as "24 000 0000"
 * takes 11 of the 15.
 */
const PHONE_MAX_LENGTH = 15;

/** The customer's WhatsApp number, a due date, the name, recent customers and the receipt note. */
export function CustomerTab(props: CustomerTabProps) {
  const { customer, customers, dueDays } = props;
  const colors = useColors();
  const accent = useAccent();
  // One result drives the text, the colour and the accessibility role of the line below the field,
  // so a warning is shown in the danger colour and exposed as an alert together.
  const hint = phoneHint(customer.phone, props.phoneTouched);
  // Takes the head of the list as it comes, without sorting, so the order given by the parent
  // decides who counts as recent. With fewer than five customers all are shown, and with none the
  // whole section is left out.
  const recent = customers.slice(0, RECENT_COUNT);

  return (
    <ScrollView
      testID="new-invoice-customer"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
    >
      <Field label="Customer's WhatsApp number">
        <AffixField
          prefix="+233"
          accessibilityLabel="Customer's WhatsApp number"
          placeholder="24 000 0000"
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          value={customer.phone}
          onChangeText={props.onPhone}
          inputStyle={styles.phoneInput}
        />
        <Text
          testID="phone-hint"
          accessibilityRole={hint.warning ? 'alert' : undefined}
          style={[styles.hint, { color: hint.warning ? colors.dangerText : colors.ink500 }]}
        >
          {hint.text}
        </Text>
      </Field>

      <Field label="Due date (optional)">
        <View style={styles.chips}>
          {DUE_DATE_OPTIONS.map((option) => {
            // The comparison is strict, so an option of 0 days would not be mistaken for null, the
            // unset state.
            const selected = option.days === dueDays;
            return (
              <Touchable
                key={option.label}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected }}
                onPress={() => {
                  hapticSelection();
                  // A chip works as a toggle. With dueDays at 7, pressing the 7-day chip sends
                  // null and clears the date, while pressing a different chip sends that chip's
                  // days and replaces it.
                  props.onDueDays(selected ? null : option.days);
                }}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: accent.primary, borderColor: accent.primary }
                    : { backgroundColor: colors.paper, borderColor: colors.line },
                ]}
              >
                <Text style={[styles.chipLabel, { color: selected ? COLORS.paper : colors.ink700 }]}>
                  {option.label}
                </Text>
              </Touchable>
            );
          })}
        </View>
        {props.dueBy !== null && (
          <Text testID="due-by" style={[styles.hint, { color: colors.ink600 }]}>
            {props.dueBy}
          </Text>
        )}
      </Field>

      <Field label="Customer name (optional)">
        <TextField
          accessibilityLabel="Customer name (optional)"
          placeholder="Esi Kwarley"
          autoCapitalize="words"
          value={customer.name}
          onChangeText={props.onName}
        />
      </Field>

      {recent.length > 0 && (
        <View style={styles.recent}>
          <Text style={[styles.recentLabel, { color: colors.ink500 }]}>Recent</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.recentRow}
          >
            {recent.map((entry) => (
              <Touchable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={`Use ${entry.name}`}
                onPress={() => {
                  hapticSelection();
                  props.onPickCustomer(entry);
                }}
                style={[styles.person, { backgroundColor: colors.paper, borderColor: colors.line }]}
              >
                <Avatar name={entry.name} size={28} />
                <Text style={[styles.personName, { color: colors.ink900 }]} numberOfLines={1}>
                  {firstWord(entry.name)}
                </Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      )}

      <Field label="Note on the receipt">
        <TextField
          accessibilityLabel="Note on the receipt"
          placeholder={DEFAULT_RECEIPT_FOOTER}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={customer.note ?? ''}
          onChangeText={props.onNote}
          style={styles.note}
        />
      </Field>
    </ScrollView>
  );
}

/**
 * Radii are half the heights (18 of 36, 19 of 38), which keeps the chips pill-shaped; change both
 * together. In a person chip the borders leave 36 inside, so the 28 avatar has 4 above and below,
 * matching the left padding of 4.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28, gap: 16 },
  phoneInput: { fontFamily: FONTS.monoBold, letterSpacing: 0.5 },
  hint: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { height: 36, paddingHorizontal: 16, borderRadius: 18, borderWidth: 1, justifyContent: 'center' },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  recent: { gap: 8 },
  recentLabel: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  recentRow: { gap: 8 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 4,
    paddingRight: 12,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
  },
  personName: { fontFamily: FONTS.bodyBold, fontSize: 13, maxWidth: 120 },
  note: { minHeight: 84 },
});
