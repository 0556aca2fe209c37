/*
 * Shows one invoice in a bottom sheet: a check badge that animates in, a card with the money and
 * the customer, and buttons to share or finish. The sheet holds no receipt state of its own; its
 * owner passes the invoice and the visibility and reacts to onClose and onDone. The card takes its
 * breakdown and shortened line list from sheetFigures, while sharing builds a text from the same
 * invoice, so both start from the same data. A failed share is logged and goes no further.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { shareText } from '../../../documents/share';
import { displayRef } from '../../../core/invoices/displayRef';
import { Button } from '../../../ui/components/Button';
import { Icon } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, FONTS } from '../../../ui/theme/tokens';
import { buildReceiptText, previewLineText, sheetFigures, type SheetInvoice } from './receiptText';

export { buildReceiptText } from './receiptText';

export interface QuickReceiptSheetProps {
  visible: boolean;
  /** The receipt to show; with none the sheet draws nothing at all. */
  invoice: SheetInvoice | null | undefined;
  /** Backdrop, drag or system back. */
  onClose: () => void;
  /**
   * Called by the Done button alone; closing in any other way goes to onClose.
   */
  onDone: () => void;
  /** The first line of the shared text. */
  shopName?: string | null;
  /** Drawn in place, for previews. */
  inline?: boolean;
}

/** The check badge springs in from nothing at every opening. */
function useBadgeEntrance(visible: boolean) {
  // The initialiser runs once per mount, so the hook animates the same two values across renders.
  // A value created on each render would cut the running animation off from the drawn badge.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Nothing runs while hidden. The values stay where the last opening left them until the next
    // one resets them.
    if (!visible) return undefined;
    // After a finished entrance both values rest at 1, and without this reset a second opening
    // would have nothing to animate.
    scale.setValue(0);
    opacity.setValue(0);
    // The spring is loose on purpose of its numbers: with the default mass of 1 it would need a
    // damping of about 2 × √300 ≈ 34.6 not to overshoot, so at 14 the badge grows a little past
    // full size and settles back. The fade is a plain 180 ms.
    const run = Animated.parallel([
      Animated.spring(scale, { toValue: 1, damping: 14, stiffness: 300, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start();
    // Stops a run that is still going when the sheet closes or unmounts, so that it cannot compete
    // with the next opening.
    return () => run.stop();
  }, [visible, scale, opacity]);
  return { opacity, transform: [{ scale }] };
}

/** "Receipt ready": the total with its charges, the first lines and the customer, shared as chat text. */
export function QuickReceiptSheet({ visible, invoice, onClose, onDone, shopName, inline }: QuickReceiptSheetProps) {
  // Must come before the early return, because hooks have to run in the same order on every
  // render. Testing the invoice as well holds the entrance back until there is something to draw:
  // if visible is set first and the invoice follows, the badge starts with the invoice.
  const badge = useBadgeEntrance(visible && !!invoice);
  if (!invoice) return null;
  // Not awaited by the button, so the rejection has to be caught here or it would go unhandled.
  const handleShare = () => {
    // A dismissed or failed share changes nothing: the sheet stays as it is.
    shareText(buildReceiptText(invoice, shopName)).catch((error) =>
      console.error('[Kolvi] quick receipt share failed:', error),
    );
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} inline={inline}>
      <View testID="QuickReceiptSheet" style={styles.body}>
        <ReadyBadge style={badge} />
        <Title />
        <ReceiptCard invoice={invoice} />
        <View style={styles.actions}>
          <Button kind="primary" size="lg" icon="share" full onPress={handleShare} testID="quick-receipt-share">
            Share receipt
          </Button>
          <Button kind="secondary" size="md" full onPress={onDone} testID="quick-receipt-done">
            Done
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The animated style comes last in the array, so the entrance's opacity and scale win over
 * anything set before it.
 */
function ReadyBadge({ style }: { style: ReturnType<typeof useBadgeEntrance> }) {
  const colors = useColors();
  return (
    <Animated.View style={[styles.badge, { backgroundColor: colors.successSoft }, style]}>
      <Icon name="check" size={28} stroke={2.6} color={colors.success} />
    </Animated.View>
  );
}

function Title() {
  const colors = useColors();
  return <Text style={[styles.title, { color: colors.ink900 }]}>Receipt ready</Text>;
}

/**
 * The breakdown appears only with charges, and a charge that is null gets no row: an amount of 55
 * with a service charge of 5 shows Subtotal 50 and Service charge 5, without VAT. Line rows show
 * price times quantity, so 2 at 25 reads 50.00. Five lines give three rows and "+2 more". An
 * invoice without lines skips that block with its rule, while the customer is drawn in every case.
 */
function ReceiptCard({ invoice }: { invoice: SheetInvoice }) {
  const colors = useColors();
  const accent = useAccent();
  const figures = sheetFigures(invoice);
  // A little stronger in the dark theme, 0.35 against 0.3.
  const rule = alpha(accent.primary, colors.isDark ? 0.35 : 0.3);
  return (
    <View testID="quick-receipt-card" style={[styles.card, { backgroundColor: colors.brandSoft }]}>
      <View style={styles.topRow}>
        <Text style={[styles.label, { color: colors.ink500 }]}>TOTAL</Text>
        <View style={[styles.refPill, { backgroundColor: colors.paper }]}>
          <Text testID="quick-receipt-ref" style={[styles.ref, { color: colors.ink700 }]} numberOfLines={1}>
            {displayRef(invoice)}
          </Text>
        </View>
      </View>
      <Text
        testID="quick-receipt-amount"
        style={[styles.amount, { color: colors.ink900 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {fmt(invoice.amount)}
      </Text>
      {figures.hasCharges && (
        <>
          <Rule color={rule} />
          <Figure label="Subtotal" amount={figures.subtotal} />
          {figures.vat !== null && <Figure label="VAT" amount={figures.vat} />}
          {figures.service !== null && <Figure label="Service charge" amount={figures.service} />}
        </>
      )}
      {invoice.lines.length > 0 && (
        <>
          <Rule color={rule} />
          {figures.preview.map((line, index) => (
            <View key={index} style={styles.figureRow}>
              <Text style={[styles.lineText, { color: colors.ink700 }]} numberOfLines={1}>
                {previewLineText(line)}
              </Text>
              <Text style={[styles.lineAmount, { color: colors.ink700 }]}>{fmt(line.price * line.qty)}</Text>
            </View>
          ))}
          {figures.more > 0 && <Text style={[styles.more, { color: colors.ink500 }]}>{`+${figures.more} more`}</Text>}
        </>
      )}
      <Rule color={rule} />
      <Text testID="quick-receipt-customer" style={[styles.customer, { color: colors.ink900 }]} numberOfLines={1}>
        {invoice.customerName}
      </Text>
    </View>
  );
}

/**
 * An empty view whose dashed top border is the line.
 */
function Rule({ color }: { color: string }) {
  return <View style={[styles.rule, { borderColor: color }]} />;
}

/**
 * Shares its row and amount styles with the item rows, so all amounts end at the same right edge.
 */
function Figure({ label, amount }: { label: string; amount: number }) {
  const colors = useColors();
  return (
    <View style={styles.figureRow}>
      <Text style={[styles.figureLabel, { color: colors.ink500 }]}>{label}</Text>
      <Text style={[styles.lineAmount, { color: colors.ink700 }]}>{fmt(amount)}</Text>
    </View>
  );
}

/**
 * The reference pill may shrink and its text is held to one line, so a long id standing in for a
 * reference is cut short instead of pushing TOTAL aside. Likewise lineText takes the width that
 * the amount leaves, so a long item name is cut and its price stays whole. The title's margin of
 * -4 narrows the gap of 14 under the badge to 10.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 14 },
  badge: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONTS.display, fontSize: 24, textAlign: 'center', marginTop: -4 },
  card: { borderRadius: 20, padding: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2 },
  refPill: { flexShrink: 1, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  ref: { fontFamily: FONTS.monoBold, fontSize: 12 },
  amount: { fontFamily: FONTS.display, fontSize: 38, lineHeight: 44 },
  rule: { borderTopWidth: 1.5, borderStyle: 'dashed', marginVertical: 2 },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  figureLabel: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  lineText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
  lineAmount: { fontFamily: FONTS.monoBold, fontSize: 13 },
  more: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  customer: { fontFamily: FONTS.bodyBold, fontSize: 14, textAlign: 'center' },
  actions: { gap: 10, marginTop: 4 },
});
