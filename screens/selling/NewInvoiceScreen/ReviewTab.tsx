/*
 * Shows the cart's lines for adjustment, followed by the discount card and the totals, or a prompt
 * to add items when there are no lines. It holds no state: lines, discount draft and computed
 * figures come in as props, and edits go back out through callbacks. A discount edit sends a whole
 * new draft upwards, and the effect is seen when new figures come down. The amounts are only
 * formatted here, never calculated, so the discount card and the totals card agree because both
 * read the same figures.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DiscountType, InvoiceLine, TaxSettings } from '../../../core/types';
import { cleanMoneyInput, fmt } from '../../../core/util/money';
import { Button } from '../../../ui/components/Button';
import { AffixField } from '../../../ui/components/TextField';
import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { type DiscountDraft, type EditorFigures, rateText } from './editorRules';
import { ReviewLine } from './ReviewLine';

/**
 * Lines, figures and discount should come from the same render of the parent, since nothing here
 * checks that they match.
 */
interface ReviewTabProps {
  /**
   * Rendered in the order given; an empty list switches the whole tab to its empty state.
   */
  lines: readonly InvoiceLine[];
  /**
   * Amounts already calculated and rounded by the caller, with the discount as a positive number.
   */
  figures: EditorFigures;
  /**
   * With null or undefined, neither tax row is shown.
   */
  taxSettings: TaxSettings | null | undefined;
  /**
   * What the user has entered, with the value still as text; the amount it takes off is
   * figures.discount.
   */
  discount: DiscountDraft;
  /**
   * Takes the complete next draft, not just the changed field.
   */
  onDiscount: (draft: DiscountDraft) => void;
  onChangeQty: (id: string, qty: number) => void;
  onChangePrice: (id: string, price: number) => void;
  onRemove: (id: string) => void;
  /**
   * Used only by the button of the empty state.
   */
  onAddItems: () => void;
}

/** The lines to adjust, the discount and the totals; an empty state without lines. */
export function ReviewTab(props: ReviewTabProps) {
  // Stands before the early return because React needs the same hooks to run on each render, with
  // or without lines.
  const colors = useColors();
  // Without lines the discount and totals are left out too. The draft belongs to the parent, so
  // leaving this branch shows the card again in whatever state the parent kept.
  if (props.lines.length === 0) {
    return (
      <View testID="new-invoice-review-empty" style={styles.empty}>
        <View style={[styles.emptyTile, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Text style={styles.emptyEmoji}>{'\u{1F6CD}\u{FE0F}'}</Text>
        </View>
        <Text style={[styles.emptyTitle, { color: colors.ink900 }]}>Nothing added yet</Text>
        <Text style={[styles.emptyBody, { color: colors.ink500 }]}>Go to Items and tap Add to build the invoice.</Text>
        <Button kind="primary" icon="plus" onPress={props.onAddItems}>
          Add items
        </Button>
      </View>
    );
  }
  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is up
  // reaches that button instead of just closing the keyboard. Keying each row by line.id ties its
  // open price field and typed text to that line, so removing the row above does not shift them to
  // a neighbour.
  return (
    <ScrollView
      testID="new-invoice-review"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.tip}>
        <Icon name="info" size={14} color={colors.ink400} />
        <Text style={[styles.tipText, { color: colors.ink500 }]}>Tap any price to adjust</Text>
      </View>
      {props.lines.map((line) => (
        <ReviewLine
          key={line.id}
          line={line}
          onChangeQty={props.onChangeQty}
          onChangePrice={props.onChangePrice}
          onRemove={props.onRemove}
        />
      ))}
      <DiscountSection draft={props.discount} saved={props.figures.discount} onChange={props.onDiscount} />
      <TotalsCard figures={props.figures} taxSettings={props.taxSettings} discount={props.discount} />
    </ScrollView>
  );
}

/**
 * The order here is the order of the chips. The label goes on the chip, the sign behind the typed
 * value; a new discount type needs an entry here to be selectable.
 */
const DISCOUNT_TYPES: readonly { type: DiscountType; label: string; sign: string }[] = [
  { type: 'percent', label: '% Off', sign: '%' },
  { type: 'fixed', label: 'Fixed ₵', sign: '₵' },
];

/**
 * Two views of one draft: a dashed button while it is closed, a card with type chips and a value
 * field while it is open. Each change spreads the current draft and replaces just the fields
 * concerned.
 */
function DiscountSection({
  draft,
  saved,
  onChange,
}: {
  draft: DiscountDraft;
  /**
   * The money taken off, not the percentage typed: 10 % of a subtotal of 100 arrives as 10 and
   * reads "saves" with that amount. At 0 the note is hidden.
   */
  saved: number;
  onChange: (draft: DiscountDraft) => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  // Both hooks above must run before this return, as the same mounted component moves between the
  // closed and the open view.
  if (!draft.open) {
    return (
      <Touchable
        testID="discount-open"
        accessibilityRole="button"
        accessibilityLabel="Add discount"
        onPress={() => onChange({ ...draft, open: true })}
        style={[styles.dashed, { borderColor: colors.line300 }]}
      >
        <Icon name="tag" size={16} color={colors.ink600} />
        <Text style={[styles.dashedLabel, { color: colors.ink600 }]}>Add discount</Text>
        <Icon name="plus" size={16} color={colors.ink600} />
      </Touchable>
    );
  }
  // The lookup can yield undefined as far as the type checker knows, so "%" stands ready as the
  // default.
  const sign = DISCOUNT_TYPES.find((entry) => entry.type === draft.type)?.sign ?? '%';
  // Removing the discount closes the card and clears the text but keeps the type, so a card closed
  // on a fixed amount reopens on a fixed amount with an empty field.
  return (
    <View testID="discount-card" style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <View style={styles.cardHead}>
        <Icon name="tag" size={16} color={accent.primary} />
        <Text style={[styles.cardTitle, { color: colors.ink900 }]}>Discount</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Remove discount"
          hitSlop={10}
          onPress={() => onChange({ ...draft, open: false, text: '' })}
          style={[styles.close, { backgroundColor: colors.cream100 }]}
        >
          <Icon name="x" size={14} color={colors.ink600} />
        </Touchable>
      </View>
      <View style={styles.types}>
        {DISCOUNT_TYPES.map((entry) => {
          // Drives the chip's colours and the state announced by a screen reader, so the choice is
          // not carried by colour alone.
          const selected = entry.type === draft.type;
          return (
            <Touchable
              key={entry.type}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              onPress={() => {
                hapticSelection();
                // Only the type changes and the typed text stays: "10" goes from 10 percent to an
                // amount of 10, and the figures follow from the parent.
                onChange({ ...draft, type: entry.type });
              }}
              style={[
                styles.typeChip,
                selected
                  ? { backgroundColor: accent.primary, borderColor: accent.primary }
                  : { backgroundColor: colors.paper, borderColor: colors.line },
              ]}
            >
              <Text style={[styles.typeLabel, { color: selected ? COLORS.paper : colors.ink700 }]}>{entry.label}</Text>
            </Touchable>
          );
        })}
      </View>
      <AffixField
        autoFocus
        accessibilityLabel="Discount value"
        placeholder="0"
        keyboardType="decimal-pad"
        value={draft.text}
        onChangeText={(text) => onChange({ ...draft, text: cleanMoneyInput(text) })}
        highlighted={draft.text !== ''}
        inputStyle={styles.discountInput}
        suffix={
          <>
            <Text style={[styles.discountSign, { color: colors.ink500 }]}>{sign}</Text>
            {saved > 0 && (
              <Text
                testID="discount-saves"
                style={[styles.saves, { color: colors.isDark ? colors.success : COLORS.basil700 }]}
              >
                {`saves ${fmt(saved)}`}
              </Text>
            )}
          </>
        }
      />
    </View>
  );
}

/**
 * Lists the amounts from subtotal down to total. It never adds them up, so a new charge has to be
 * included in figures.total by the caller as well as given a row here.
 */
function TotalsCard({
  figures,
  taxSettings,
  discount,
}: {
  figures: EditorFigures;
  taxSettings: TaxSettings | null | undefined;
  discount: DiscountDraft;
}) {
  const colors = useColors();
  // The light scheme uses a fixed darker green, the dark scheme the theme's own success colour;
  // the "saves" note picks its colour in the same way.
  const successColor = colors.isDark ? colors.success : COLORS.basil700;
  // A percentage is shown as typed, so "10" gives "Discount · 10%". A fixed discount needs no
  // figure in the label, as the amount is in the same row.
  const discountLabel = discount.type === 'percent' ? `Discount · ${discount.text}%` : 'Discount';
  // The discount row depends on its amount, the tax rows on their switches. An enabled VAT
  // therefore keeps its row at an amount of 0, for example when the discount takes the whole
  // subtotal. The minus sign is added here because figures.discount is positive.
  return (
    <View
      testID="new-invoice-totals"
      style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <TotalRow label="Subtotal" amount={fmt(figures.subtotal)} />
      {figures.discount > 0 && (
        <TotalRow label={discountLabel} amount={`-${fmt(figures.discount)}`} color={successColor} />
      )}
      {taxSettings?.vatEnabled && (
        <TotalRow label={`VAT · ${rateText(taxSettings.vatRate)}%`} amount={fmt(figures.vat)} />
      )}
      {taxSettings?.serviceEnabled && (
        <TotalRow label={`Service · ${rateText(taxSettings.serviceRate)}%`} amount={fmt(figures.service)} />
      )}
      <View style={[styles.rule, { borderColor: colors.line300 }]} />
      <View style={styles.totalRow} accessible accessibilityLabel={`Total, ${fmt(figures.total)}`}>
        <Text style={[styles.totalLabel, { color: colors.ink900 }]}>Total</Text>
        <Text testID="new-invoice-total" style={[styles.totalAmount, { color: colors.ink900 }]}>
          {fmt(figures.total)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Marked accessible as a whole, so a screen reader reads label and amount as one phrase. A given
 * colour applies to both texts; without one the label is drawn lighter than the amount.
 */
function TotalRow({ label, amount, color }: { label: string; amount: string; color?: string }) {
  const colors = useColors();
  return (
    <View style={styles.figureRow} accessible accessibilityLabel={`${label}, ${amount}`}>
      <Text style={[styles.figureLabel, { color: color ?? colors.ink600 }]}>{label}</Text>
      <Text style={[styles.figureAmount, { color: color ?? colors.ink900 }]}>{amount}</Text>
    </View>
  );
}

/**
 * The gap of 10 in content and the marginTop of 4 on the cards add up, setting them 14 points
 * below what precedes them. The radii of close and typeChip are half their heights (14 of 28, 17
 * of 34), which makes a circle and a pill, so change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 24, gap: 10 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tipText: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  emptyTile: {
    width: 84,
    height: 84,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  emptyEmoji: { fontSize: 40 },
  emptyTitle: { fontFamily: FONTS.displayBold, fontSize: 20 },
  emptyBody: { fontFamily: FONTS.body, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    marginTop: 4,
  },
  dashedLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  card: { padding: 14, borderRadius: 16, borderWidth: 1, gap: 10, marginTop: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontFamily: FONTS.displayBold, fontSize: 16 },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  types: { flexDirection: 'row', gap: 8 },
  typeChip: { height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, justifyContent: 'center' },
  typeLabel: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  discountInput: { fontFamily: FONTS.monoBold, fontSize: 17 },
  discountSign: { fontFamily: FONTS.monoBold, fontSize: 16 },
  saves: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figureLabel: { fontFamily: FONTS.bodySemibold, fontSize: 14 },
  figureAmount: { fontFamily: FONTS.monoBold, fontSize: 14 },
  rule: { borderTopWidth: 1.5, borderStyle: 'dashed', marginVertical: 2 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontFamily: FONTS.displayBold, fontSize: 17 },
  totalAmount: { fontFamily: FONTS.display, fontSize: 26 },
});
