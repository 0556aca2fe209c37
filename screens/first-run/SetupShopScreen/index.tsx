/*
 * Collects a first shop's details and payment ways and hands them to onDone as finished records.
 * All form state lives in this component: the shop texts, the set of chosen option ids, the
 * details typed per option and the trader's own methods. Child fields and cards report edits
 * through callbacks, and each edit replaces the affected state, which also redraws the receipt
 * preview. Pressing the button turns that state into records through the set-up form helpers, then
 * passes the onDone call to the submission hook, which supplies the busy flag and the error line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod, ShopInput } from '../../../core/types';
import { BackButton } from '../../components/BackButton';
import { ErrorLine } from '../../components/FormText';
import { HeroCardLayout } from '../../components/HeroCardLayout';
import { useSubmission } from '../../components/useSubmission';
import { Button } from '../../../ui/components/Button';
import { KolviMark } from '../../../ui/components/KolviMark';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { SectionHeader } from '../../components/FieldRows';
import { AddMethodButton, CustomMethodCard, easeNextLayout, MethodCard } from './MethodCards';
import { ReceiptPreview } from './ReceiptPreview';
import { ShopDetailFields } from '../../components/ShopDetailFields';
import {
  buildShopInput,
  chosenPaymentMethods,
  type CustomMethodDraft,
  type OptionDetails,
  SETUP_PAYMENT_OPTIONS,
} from './setupForm';
import type { ShopTexts } from '../../components/shopTexts';

export { SETUP_PAYMENT_OPTIONS } from './setupForm';
export type { CustomMethodDraft, SetupPaymentField, SetupPaymentOption } from './setupForm';

export interface SetupShopScreenProps {
  /**
   * Creates the shop from the record and stores the chosen payment ways with
   * it. The screen waits for it; a failure is reported on the screen and the
   * trader can press again.
   */
  onDone: (input: ShopInput, methods: PaymentMethod[]) => unknown;
  onBack: () => void;
}

export const SHOP_CREATION_FAILED = 'Could not create your shop. Please try again.';

/**
 * Starting value for the texts. Edits spread it into a new object, so this shared constant is not
 * altered.
 */
const NO_TEXTS: ShopTexts = { name: '', tagline: '', address: '', phone: '', whatsapp: '' };
/**
 * Keyed by every field of ShopTexts, so a field added to that type fails to compile until it has a
 * placeholder here.
 */
const SETUP_PLACEHOLDERS: Record<keyof ShopTexts, string> = {
  name: 'Shop name  (required)',
  tagline: 'Tagline  e.g. Fine fabric, fast delivery',
  address: 'Address',
  phone: 'Phone number',
  whatsapp: 'WhatsApp  (if different)',
};

/** The first shop's details and payment ways, with a live receipt preview. */
export function SetupShopScreen({ onDone, onBack }: SetupShopScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const [texts, setTexts] = useState(NO_TEXTS);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  // Kept apart from the chosen ids so that un-choosing an option hides its inputs without losing
  // what was typed. Whatever is left here for an un-chosen option is filtered out when the records
  // are built.
  const [details, setDetails] = useState<OptionDetails>({});
  const [customMethods, setCustomMethods] = useState<readonly CustomMethodDraft[]>([]);
  const { busy, error, submit } = useSubmission();

  const toggle = (id: string) =>
    setChosen((set) => {
      // React compares state by reference, so the set is copied; changing the old one in place
      // would not trigger a render.
      const next = new Set(set);
      // delete returns true only if the id was present, so one call both tests and removes. With
      // "bank" chosen, toggling "bank" leaves an empty set, while toggling "cash" finds nothing to
      // delete and adds it.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Spreading an option that has no entry yet adds nothing, so the first key typed for "mtn"
  // creates { mtn: { number: "0" } }. Details of other options, and other fields of this one, are
  // carried over.
  const changeDetail = (id: string, key: string, text: string) =>
    setDetails((all) => ({ ...all, [id]: { ...all[id], [key]: text } }));
  const addCustom = () => {
    easeNextLayout();
    // Appending keeps the order in which methods were added, which is also their order in the
    // records. The id serves as the React key and as the handle for later edits and removal.
    setCustomMethods((list) => [...list, { id: String(Date.now()), name: '', details: '' }]);
  };
  // Only the matching draft is replaced; the others keep their object identity.
  const changeCustom = (id: string, field: 'name' | 'details', text: string) =>
    setCustomMethods((list) => list.map((m) => (m.id === id ? { ...m, [field]: text } : m)));
  const removeCustom = (id: string) => {
    easeNextLayout();
    setCustomMethods((list) => list.filter((m) => m.id !== id));
  };

  // Uses the same trim as buildShopInput, so a name that enables the button cannot become empty in
  // the record. Payment ways are optional and play no part here.
  const canOpen = texts.name.trim() !== '';
  const openShop = () => {
    if (!canOpen) return;
    // Both records are built before submitting, so onDone receives the form as it stood at the
    // press, even if the trader edits a field while the request runs.
    const input = buildShopInput(texts);
    const methods = chosenPaymentMethods(chosen, details, customMethods);
    // The failure is the database's or the shell's, not words for the trader.
    void submit(() => onDone(input, methods), SHOP_CREATION_FAILED, { alwaysFallback: true });
  };

  return (
    <HeroCardLayout
      testID="SetupShopScreen"
      background={accent.primary}
      heroHeight={260}
      heroAlign="bottom"
      stripes={{ color1: COLORS.tangerine, color2: accent.partner, opacity: 0.9 }}
      hero={
        <>
          <KolviMark size={52} color={COLORS.paper} />
          <Text accessibilityRole="header" style={styles.title}>
            Set up your shop
          </Text>
          <Text style={styles.subtitle}>This is how customers see you on every invoice</Text>
        </>
      }
      overlay={<BackButton onPress={onBack} fill={alpha(COLORS.black, 0.2)} />}
    >
      <ReceiptPreview name={texts.name} tagline={texts.tagline} address={texts.address} phone={texts.phone} />

      <ShopDetailFields
        values={texts}
        onChange={(key, text) => setTexts((t) => ({ ...t, [key]: text }))}
        placeholders={SETUP_PLACEHOLDERS}
      />

      <SectionHeader label="PAYMENTS" />
      <Text style={[styles.hint, { color: colors.ink500 }]}>Select all the ways customers can pay you</Text>
      <View style={styles.methods}>
        {SETUP_PAYMENT_OPTIONS.map((option) => (
          <MethodCard
            key={option.id}
            method={option}
            selected={chosen.has(option.id)}
            details={details[option.id] ?? {}}
            onToggle={() => toggle(option.id)}
            onDetailChange={(key, text) => changeDetail(option.id, key, text)}
          />
        ))}
        {customMethods.map((method) => (
          <CustomMethodCard
            key={method.id}
            method={method}
            onChangeName={(text) => changeCustom(method.id, 'name', text)}
            onChangeDetails={(text) => changeCustom(method.id, 'details', text)}
            onRemove={() => removeCustom(method.id)}
          />
        ))}
        <AddMethodButton
          onPress={addCustom}
          label={customMethods.length === 0 ? 'Add your own method' : 'Add another method'}
        />
      </View>

      <View style={styles.actions}>
        <ErrorLine message={error} />
        <Button
          kind="primary"
          size="lg"
          full
          disabled={!canOpen}
          loading={busy}
          onPress={openShop}
          accessibilityLabel="Open my shop 🎉"
        >
          Open my shop 🎉
        </Button>
        <Text style={[styles.footHint, { color: colors.ink400 }]}>You can always update these details in Settings</Text>
      </View>
    </HeroCardLayout>
  );
}

/**
 * Holds layout and the colours fixed to the hero; colours that follow the theme are added inline
 * where the styles are used.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONTS.display, fontSize: 26, color: COLORS.paper, marginTop: 10 },
  subtitle: { fontFamily: FONTS.body, fontSize: 13, color: alpha(COLORS.paper, 0.75), marginTop: 2 },
  hint: { fontFamily: FONTS.body, fontSize: 13, marginBottom: 12, marginTop: -2 },
  methods: { gap: 10 },
  actions: { gap: 14, marginTop: 32 },
  footHint: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center' },
});
