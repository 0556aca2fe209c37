/*
 * Owns the editor's state: the stored methods are turned into a form once, every edit replaces
 * that form with a changed copy, and the subtitle and cards are drawn from it. Nothing is written
 * while editing. Save combines the form with the initialMethods prop, so that methods without a
 * card survive, and passes the full list to onSave. When storing is rejected, the error is logged
 * and the form stays as it was, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { SectionLabel } from '../components/SettingsCard';
import { SavePill } from '../components/SavePill';
import { useAccentTint } from '../components/tint';
import { BankCard, CardPaymentCard, CashCard, MomoCard } from './MethodCards';
import {
  activeSubtitle,
  type BankEntry,
  initialMethodsForm,
  MAX_BANK_ENTRIES,
  type MethodsForm,
  methodsFromForm,
  MOMO_PRESETS,
  newBankEntry,
} from './methodsForm';

/**
 * Both data props may be missing. A missing list opens like an empty one, with cash on, and a
 * missing shop name leaves the account name of a new entry empty.
 */
export interface PaymentMethodsScreenProps {
  /** The shop's stored methods in stored order. */
  initialMethods: readonly PaymentMethod[] | null | undefined;
  /** The first account name of a new bank account. */
  shopName: string | null | undefined;
  /**
   * Goes straight to the header's back button; edits not yet saved are dropped with the screen's
   * state.
   */
  onBack: () => void;
  /** Stores the whole list; the shell then leaves the editor. */
  onSave: (methods: PaymentMethod[]) => unknown;
}

/** How customers can pay: the three networks, cash and up to five bank accounts. */
export function PaymentMethodsScreen({ initialMethods, shopName, onBack, onSave }: PaymentMethodsScreenProps) {
  const colors = useColors();
  const tint = useAccentTint();
  // The bottom inset is added to a fixed 32, so the closing hint can scroll clear of the system
  // bar: an inset of 34 gives 66 of padding.
  const insets = useSafeAreaInsets();
  // A copy of the stored methods, taken once when the screen opens.
  const [form, setForm] = useState<MethodsForm>(() => initialMethodsForm(initialMethods));

  // Each update is a function of the latest form rather than of the one last rendered, so two
  // quick taps build on each other and neither is lost.
  const change = (update: (current: MethodsForm) => MethodsForm) => setForm(update);
  // Flips only the switch. The number and storedId stay in the row, so turning a network off and
  // on again before saving keeps both its text and its stored id.
  const toggleMomo = (id: string) =>
    change((f) => ({ ...f, momo: f.momo.map((row) => (row.id === id ? { ...row, on: !row.on } : row)) }));
  // Keeps the text exactly as typed; trimming here would swallow a space the user is still typing
  // after.
  const setMomoNumber = (id: string, number: string) =>
    change((f) => ({ ...f, momo: f.momo.map((row) => (row.id === id ? { ...row, number } : row)) }));
  // The limit is checked inside the update, against the current number of entries. The test is "at
  // least" and not "equal" because a shop may open with more than five stored accounts. Returning
  // the same form object leaves the state unchanged.
  const addBankEntry = () =>
    change((f) =>
      f.banks.length >= MAX_BANK_ENTRIES ? f : { ...f, banks: [...f.banks, newBankEntry(shopName, Date.now())] },
    );
  // Takes the entry out of the form only. On Save its stored method is not put back, because
  // methodsFromForm treats every stored bank method as shown and appends just those that were not.
  const removeBankEntry = (uid: string) => change((f) => ({ ...f, banks: f.banks.filter((b) => b.uid !== uid) }));
  // The field type leaves out uid and storedId, so typing can never detach an entry from its
  // stored method: a renamed account is saved under the id it had.
  const setBankField = (uid: string, field: keyof Omit<BankEntry, 'uid' | 'storedId'>, text: string) =>
    change((f) => ({ ...f, banks: f.banks.map((b) => (b.uid === uid ? { ...b, [field]: text } : b)) }));

  // The pill saves one at a time: a second tap while the list is being stored is ignored.
  const handleSave = () =>
    Promise.resolve(onSave(methodsFromForm(form, initialMethods))).catch((error: unknown) =>
      console.warn('[PaymentMethodsScreen] save failed:', error),
    );

  // Row i is paired with preset i by position. That holds because initialMethodsForm maps over
  // MOMO_PRESETS and the edits above keep the length and order; filtering or sorting form.momo
  // would show one network's number under another's name. Bank cards are keyed by uid instead of
  // index, since their positions shift on removal.
  return (
    <View testID="PaymentMethodsScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title="Payment methods"
        subtitle={activeSubtitle(form)}
        onBack={onBack}
        right={<SavePill accessibilityLabel="Save payment methods" squeeze onPress={handleSave} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <SectionLabel>Mobile money</SectionLabel>
        <View style={styles.stack}>
          {MOMO_PRESETS.map((preset, i) => (
            <MomoCard
              key={preset.id}
              preset={preset}
              row={form.momo[i]}
              onToggle={() => toggleMomo(preset.id)}
              onNumber={(text) => setMomoNumber(preset.id, text)}
            />
          ))}
        </View>

        <SectionLabel>Other</SectionLabel>
        <View style={styles.stack}>
          <CashCard on={form.cash} onToggle={() => change((f) => ({ ...f, cash: !f.cash }))} />
          <CardPaymentCard />
        </View>

        <SectionLabel
          right={
            <Touchable
              onPress={addBankEntry}
              accessibilityRole="button"
              accessibilityLabel="Add account"
              hitSlop={8}
              style={[styles.add, { backgroundColor: tint.background }]}
            >
              <Icon name="plus" size={14} color={tint.color} />
              <Text style={[styles.addText, { color: tint.color }]}>Add account</Text>
            </Touchable>
          }
        >
          Bank transfer
        </SectionLabel>
        {form.banks.length === 0 ? (
          <View style={[styles.empty, { borderColor: colors.line300 }]}>
            <Text style={[styles.emptyText, { color: colors.ink500 }]}>
              No bank accounts added yet. Tap &quot;Add account&quot; to share your details on receipts.
            </Text>
          </View>
        ) : (
          <View style={styles.stack}>
            {form.banks.map((entry, index) => (
              <BankCard
                key={entry.uid}
                entry={entry}
                index={index}
                onChange={(field, text) => setBankField(entry.uid, field, text)}
                onRemove={() => removeBankEntry(entry.uid)}
              />
            ))}
          </View>
        )}

        <Text style={[styles.hint, { color: colors.ink400 }]}>
          Active methods appear on every receipt so customers know how to pay you.
        </Text>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the button's height, so its ends stay fully round at any
 * text size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  stack: { gap: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  addText: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  empty: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 16, padding: 18 },
  emptyText: { fontFamily: FONTS.body, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  hint: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center', marginTop: 20 },
});
