import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { Invoice, PaymentMethod } from '../../../core/types';
import { formatInvoiceDate } from '../../../core/util/dates';
import { fmt } from '../../../core/util/money';
import type { PaymentChoice } from '../../../core/invoices/choices';
import { hapticImpact, hapticNotify } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import {
  defaultMethodOf,
  itemCountCaption,
  methodsOfChip,
  PAYMENT_CHIPS,
  type PaymentChipId,
  paymentChoice,
} from './paymentChips';

export interface PaymentConfirmSheetProps {
  visible: boolean;
  /** The selected invoice; with none the sheet draws nothing. */
  invoice: Invoice | null | undefined;
  /** The shop's methods in stored order: a chip standing for two or more asks which one was paid to. */
  paymentMethods?: readonly PaymentMethod[];
  /** Records the payment with the chosen kind and the method picked for it (none for "Other" or no chip). */
  onConfirm: (choice: PaymentChoice, methodId?: string) => unknown;
  onCancelInvoice: () => unknown;
  onDismiss: () => void;
  /** Drawn in place, for previews. */
  inline?: boolean;
}

const EASE_OUT = Easing.out(Easing.cubic);
export const SHEET_ENTRANCE = {
  ms: 240,
  firstDelayMs: 80,
  /** Units below its place each block starts from: summary, chips, actions. */
  rise: [14, 10, 10],
} as const;

/** The three blocks' entrance, played at every opening and reset when the sheet hides. */
function useEntrance(visible: boolean) {
  const [blocks] = useState(() => SHEET_ENTRANCE.rise.map(() => new Animated.Value(0)));
  useEffect(() => {
    if (!visible) {
      for (const block of blocks) block.setValue(0);
      return undefined;
    }
    const run = Animated.sequence([
      Animated.delay(SHEET_ENTRANCE.firstDelayMs),
      ...blocks.map((block) =>
        Animated.timing(block, {
          toValue: 1,
          duration: SHEET_ENTRANCE.ms,
          easing: EASE_OUT,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [visible, blocks]);
  return blocks.map((block, index) => ({
    opacity: block,
    transform: [
      { translateY: block.interpolate({ inputRange: [0, 1], outputRange: [SHEET_ENTRANCE.rise[index], 0] }) },
    ],
  }));
}

/**
 * How an open invoice was paid: a chip for the kind of payment, then
 * "Payment received"; or "Cancel this invoice". The sheet changes nothing
 * itself and never hides itself: the shell does both.
 */
const NO_METHODS: readonly PaymentMethod[] = [];

export function PaymentConfirmSheet({
  visible,
  invoice,
  paymentMethods = NO_METHODS,
  onConfirm,
  onCancelInvoice,
  onDismiss,
  inline,
}: PaymentConfirmSheetProps) {
  const [chosen, setChosen] = useState<PaymentChipId | null>(null);
  const [methodId, setMethodId] = useState<string | undefined>(undefined);
  // The payment and the cancellation are one write each: a second tap while one runs is ignored.
  const { busy, run } = useSingleFlight();
  // Each opening starts without a choice.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChosen(null);
      setMethodId(undefined);
    }
  }
  const choose = (id: PaymentChipId | null) => {
    setChosen(id);
    setMethodId(defaultMethodOf(id, paymentMethods));
  };
  const ofChip = methodsOfChip(chosen, paymentMethods);
  const entrance = useEntrance(visible && !!invoice);
  if (!invoice) return null;
  return (
    <BottomSheet visible={visible} onClose={onDismiss} maxHeight="75%" inline={inline}>
      <View testID="payment-sheet">
        <Animated.View style={entrance[0]}>
          <Summary invoice={invoice} />
        </Animated.View>
        <SheetDivider />
        <Animated.View style={entrance[1]}>
          <Chips
            chosen={chosen}
            onToggle={(id) => {
              hapticImpact('light');
              choose(chosen === id ? null : id);
            }}
          />
          {ofChip.length > 1 && (
            <MethodPicker
              methods={ofChip}
              picked={methodId}
              onPick={(id) => {
                hapticImpact('light');
                setMethodId(id);
              }}
            />
          )}
        </Animated.View>
        <Animated.View style={[styles.actions, entrance[2]]}>
          <ConfirmRow
            invoice={invoice}
            chosen={chosen}
            busy={busy}
            onPress={() => {
              hapticNotify('success');
              const method = ofChip.some((m) => m.id === methodId) ? methodId : undefined;
              // Without a method of its own the choice goes alone, as it always has.
              void run(() => (method ? onConfirm(paymentChoice(chosen), method) : onConfirm(paymentChoice(chosen))));
            }}
          />
          <CancelRow
            busy={busy}
            onPress={() => {
              hapticNotify('warning');
              void run(() => onCancelInvoice());
            }}
          />
        </Animated.View>
      </View>
    </BottomSheet>
  );
}

function Summary({ invoice }: { invoice: Invoice }) {
  const colors = useColors();
  return (
    <View style={styles.summary}>
      <View style={styles.summaryTop}>
        <Text testID="payment-sheet-ref" style={[styles.ref, { color: colors.ink500 }]} numberOfLines={1}>
          {invoice.ref || invoice.id}
        </Text>
        <View style={[styles.customer, { backgroundColor: colors.cream100 }]}>
          <Icon name="user" size={13} stroke={2.2} color={colors.ink600} />
          <Text style={[styles.customerName, { color: colors.ink700 }]} numberOfLines={1}>
            {invoice.customerName}
          </Text>
        </View>
      </View>
      <Text testID="payment-sheet-amount" style={[styles.amount, { color: colors.ink900 }]} numberOfLines={1}>
        {fmt(invoice.amount)}
      </Text>
      <Text testID="payment-sheet-caption" style={[styles.caption, { color: colors.ink500 }]}>
        {`${itemCountCaption(invoice.lineCount)} · ${formatInvoiceDate(invoice.when)}`}
      </Text>
    </View>
  );
}

function SheetDivider() {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors.line }]} />;
}

function Chips({ chosen, onToggle }: { chosen: PaymentChipId | null; onToggle: (id: PaymentChipId) => void }) {
  const colors = useColors();
  return (
    <View style={styles.chipsBlock}>
      <Text style={[styles.chipsLabel, { color: colors.ink500 }]}>HOW WERE YOU PAID?</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {PAYMENT_CHIPS.map((chip) => {
          const selected = chip.id === chosen;
          return (
            <Touchable
              key={chip.id}
              testID={`payment-chip-${chip.id}`}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected }}
              onPress={() => onToggle(chip.id)}
              style={[
                styles.chip,
                selected
                  ? { borderColor: colors.success, backgroundColor: colors.successSoft }
                  : { borderColor: colors.line, backgroundColor: colors.paper },
              ]}
            >
              <Text style={[styles.chipEmoji, { color: colors.ink700 }]}>{chip.emoji}</Text>
              <Text
                style={[
                  styles.chipLabel,
                  { color: selected ? (colors.isDark ? colors.success : COLORS.basil700) : colors.ink900 },
                ]}
              >
                {chip.label}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Which of the shop's methods of the chosen kind was paid to. */
function MethodPicker({
  methods,
  picked,
  onPick,
}: {
  methods: readonly PaymentMethod[];
  picked: string | undefined;
  onPick: (id: string) => void;
}) {
  const colors = useColors();
  return (
    <View style={styles.methods} testID="payment-sheet-methods">
      {methods.map((method) => {
        const selected = method.id === picked;
        return (
          <Touchable
            key={method.id}
            testID={`payment-method-${method.id}`}
            accessibilityRole="button"
            accessibilityLabel={method.label}
            accessibilityState={{ selected }}
            onPress={() => onPick(method.id)}
            style={[
              styles.method,
              selected
                ? { borderColor: colors.success, backgroundColor: colors.successSoft }
                : { borderColor: colors.line, backgroundColor: colors.paper },
            ]}
          >
            <Text style={[styles.methodLabel, { color: colors.ink900 }]} numberOfLines={1}>
              {method.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

function ConfirmRow({
  invoice,
  chosen,
  busy,
  onPress,
}: {
  invoice: Invoice;
  chosen: PaymentChipId | null;
  busy: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const label = PAYMENT_CHIPS.find((chip) => chip.id === chosen)?.label;
  return (
    <Touchable
      testID="payment-sheet-confirm"
      accessibilityRole="button"
      accessibilityLabel={label ? `Payment received via ${label}` : 'Payment received'}
      accessibilityState={{ busy, disabled: busy }}
      onPress={onPress}
      activeOpacity={0.85}
      style={[styles.confirm, { backgroundColor: colors.success }, busy && styles.busy]}
    >
      <View style={[styles.checkTile, { backgroundColor: alpha(COLORS.white, 0.3) }]}>
        {busy ? (
          <ActivityIndicator size="small" color={COLORS.ink900} aria-hidden />
        ) : (
          <Icon name="check" size={18} stroke={2.6} color={COLORS.ink900} />
        )}
      </View>
      <View style={styles.confirmText}>
        <Text style={styles.confirmTitle}>Payment received</Text>
        {label && <Text style={styles.confirmVia}>{`via ${label}`}</Text>}
      </View>
      <Text style={styles.confirmAmount} numberOfLines={1}>
        {fmt(invoice.amount)}
      </Text>
    </Touchable>
  );
}

function CancelRow({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <Touchable
      testID="payment-sheet-cancel"
      accessibilityRole="button"
      accessibilityLabel="Cancel this invoice"
      accessibilityState={{ disabled: busy }}
      onPress={onPress}
      style={[styles.cancel, busy && styles.busy]}
    >
      <Icon name="x" size={16} stroke={2.4} color={colors.dangerText} />
      <Text style={[styles.cancelText, { color: colors.dangerText }]}>Cancel this invoice</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 6, paddingBottom: 16 },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ref: { flexShrink: 1, fontFamily: FONTS.mono, fontSize: 12 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    maxWidth: 140,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  customerName: { flexShrink: 1, fontFamily: FONTS.bodyBold, fontSize: 12 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 34, lineHeight: 40 },
  caption: { fontFamily: FONTS.bodyMedium, fontSize: 13 },
  divider: { height: 1 },
  chipsBlock: { gap: 10, paddingVertical: 16 },
  chipsLabel: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2 },
  // The four chips share a phone's width; a narrower window scrolls them.
  chips: { flexGrow: 1, gap: 8 },
  chip: {
    flexGrow: 1,
    minWidth: 72,
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  chipEmoji: { fontSize: 20, lineHeight: 26 },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
  method: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 999, borderWidth: 1.5, maxWidth: '100%' },
  methodLabel: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  busy: { opacity: 0.6 },
  actions: { gap: 6 },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 18,
  },
  checkTile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  confirmText: { flex: 1, gap: 1 },
  confirmTitle: { fontFamily: FONTS.bodyBlack, fontSize: 16, color: COLORS.ink900 },
  confirmVia: { fontFamily: FONTS.bodySemibold, fontSize: 12, color: alpha(COLORS.ink900, 0.72) },
  confirmAmount: { fontFamily: FONTS.monoBold, fontSize: 16, color: COLORS.ink900 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 14 },
  cancelText: { fontFamily: FONTS.bodyBold, fontSize: 14 },
});
