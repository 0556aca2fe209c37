/*
 * Edits whether VAT and a service charge apply and at which rates, beside a live example on a ₵200
 * subtotal. One form state holds both charges; the cards change it through update, and each render
 * derives from it whether Save is enabled and what the example shows. Save turns the form back
 * into settings and passes them to onSave, while the back button calls onBack without saving.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TaxSettings } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Card, SectionLabel } from '../components/SettingsCard';
import { SavePill } from '../components/SavePill';
import { ChargeCard } from './ChargeCard';
import {
  canSave,
  type Charge,
  EXAMPLE_SUBTOTAL,
  exampleBreakdown,
  initialTaxForm,
  presetCharge,
  SERVICE_RATE_PRESETS,
  type TaxForm,
  taxFromForm,
  toggledCharge,
  typedCharge,
  VAT_RATE_PRESETS,
} from './taxForm';

export interface TaxChargeScreenProps {
  /**
   * Fills the form on the first render only; a later change of this prop does not reset what the
   * user has typed. Saving does use the current value, since taxFromForm takes it along with the
   * form. Null or undefined means nothing is stored yet.
   */
  initial: TaxSettings | null | undefined;
  /** Stores the four values; the shell then leaves the editor. */
  onSave: (settings: TaxSettings) => unknown;
  /**
   * Wired to the header's back button alone. A successful save does not call it from here, so
   * leaving after a save is up to whoever supplies onSave.
   */
  onBack: () => void;
}

/** Whether VAT and the service charge apply, at which rates, and what they add to ₵200. */
export function TaxChargeScreen({ initial, onSave, onBack }: TaxChargeScreenProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<TaxForm>(() => initialTaxForm(initial));
  // Applies a change to one charge and keeps the other as it is. The updater form of setForm hands
  // change the latest charge, so two events arriving before a render build on each other instead
  // of the second overwriting the first.
  const update = (key: keyof TaxForm, change: (charge: Charge) => Charge) =>
    setForm((current) => ({ ...current, [key]: change(current[key]) }));
  // Worked out from the form on each render instead of stored, so it can't drift from the text. A
  // charge that is off never blocks it: "150" disables Save while VAT is on and stops doing so
  // once VAT is switched off.
  const enabled = canSave(form);
  // With VAT at 12.5 and service at 10 this is 25, 20 and a total of 245. Both rates apply to the
  // subtotal, so service is not charged on top of VAT.
  const example = exampleBreakdown(form);

  // Promise.resolve lets onSave return either a plain value or a promise. A rejected save is
  // logged and the form is left untouched, so the user's entries are still there to save again.
  const handleSave = () => {
    // Repeats the check behind the disabled pill, so a press that still gets through can't hand
    // over a rate that fails it.
    if (!enabled) return;
    return Promise.resolve(onSave(taxFromForm(initial, form))).catch((error: unknown) =>
      console.warn('[TaxChargeScreen] save failed:', error),
    );
  };

  // keyboardShouldPersistTaps is needed because the chips and switches sit in the same scroll view
  // as the rate fields. Without it, the first tap with the keyboard open would just close the
  // keyboard and the chip would need a second one.
  return (
    <View testID="TaxChargeScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title="Tax & charges"
        onBack={onBack}
        right={<SavePill accessibilityLabel="Save tax settings" disabled={!enabled} onPress={handleSave} />}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <SectionLabel>Value added tax</SectionLabel>
        <ChargeCard
          name="vat"
          icon="tag"
          switchLabel="Apply VAT to invoices"
          rateLabel="VAT rate"
          presets={VAT_RATE_PRESETS}
          charge={form.vat}
          onToggle={() => update('vat', toggledCharge)}
          onType={(text) => update('vat', (c) => typedCharge(c, text))}
          onPreset={(preset) => update('vat', (c) => presetCharge(c, preset))}
        />

        <SectionLabel>Service charge</SectionLabel>
        <ChargeCard
          name="service"
          icon="coin"
          switchLabel="Add service charge"
          rateLabel="Service rate"
          presets={SERVICE_RATE_PRESETS}
          charge={form.service}
          onToggle={() => update('service', toggledCharge)}
          onType={(text) => update('service', (c) => typedCharge(c, text))}
          onPreset={(preset) => update('service', (c) => presetCharge(c, preset))}
        />

        <SectionLabel>Example breakdown</SectionLabel>
        <Card testID="tax-example" style={styles.example}>
          <ExampleRow label="Subtotal" value={fmt(EXAMPLE_SUBTOTAL)} />
          <ChargeRow name="VAT" charge={form.vat} amount={example.vat} />
          <ChargeRow name="Service" charge={form.service} amount={example.service} />
          <View style={[styles.totalRule, { backgroundColor: colors.ink900 }]} />
          <View style={styles.exampleRow}>
            <Text style={[styles.totalLabel, { color: colors.ink900 }]}>Total</Text>
            <Text style={[styles.totalValue, { color: colors.ink900 }]}>{fmt(example.total)}</Text>
          </View>
        </Card>

        <Text style={[styles.hint, { color: colors.ink400 }]}>
          These charges are added to every new invoice automatically.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Takes a value that is already formatted, so the caller decides on the plus sign and the
 * currency. faded dims the whole row, label included.
 */
function ExampleRow({ label, value, faded = false }: { label: string; value: string; faded?: boolean }) {
  const colors = useColors();
  return (
    <View style={[styles.exampleRow, faded && styles.faded]}>
      <Text style={[styles.exampleLabel, { color: colors.ink700 }]}>{label}</Text>
      <Text style={[styles.exampleValue, { color: colors.ink900 }]}>{value}</Text>
    </View>
  );
}

/**
 * A charge that is off ignores amount and reads, for example, "VAT (Disabled)" with a faded "₵0".
 * While on, the label repeats the typed text, with "0" standing in for an empty field: clearing
 * the VAT rate gives "VAT (0%)" and "+ ₵0.00".
 */
function ChargeRow({ name, charge, amount }: { name: string; charge: Charge; amount: number }) {
  if (!charge.on) return <ExampleRow label={`${name} (Disabled)`} value="₵0" faded />;
  return <ExampleRow label={`${name} (${charge.text || '0'}%)`} value={`+ ${fmt(amount)}`} />;
}

/**
 * exampleRow is shared by the charge lines and the total, so their labels and amounts line up at
 * the same edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  example: { paddingHorizontal: 16, paddingVertical: 8 },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 7 },
  faded: { opacity: 0.35 },
  exampleLabel: { fontFamily: FONTS.body, fontSize: 14 },
  exampleValue: { fontFamily: FONTS.monoBold, fontSize: 14 },
  totalRule: { height: 1.5, marginTop: 6, marginBottom: 2 },
  totalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  totalValue: { fontFamily: FONTS.display, fontSize: 24 },
  hint: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center', marginTop: 18 },
});
