/*
 * Lays out an invoice as a paper ticket and holds no state of its own. The rules in ticketRules
 * turn the invoice and settings into switches, names and figures; the ticket then decides which
 * blocks to show and colours them from the palette. The parent owns the stamp's animation and
 * passes in its values, so the ticket only applies them. Labelled figure rows are read out as one
 * phrase each, which the screen's tests also rely on.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { Invoice, ReceiptSettings, Shop } from '../../../core/types';
import { formatDueDate, formatInvoiceDate } from '../../../core/util/dates';
import { fmt, lineTotal } from '../../../core/util/money';
import { DashedRule, Rule } from '../../../documents/receipt/view/marks';
import { Text } from '../../../ui/components/Text';
import { shadowStyle } from '../../../ui/theme/shadow';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import {
  billedName,
  billedPhone,
  discountRowLabel,
  headerSwitches,
  stampWord,
  ticketFigures,
  type TicketPalette,
} from './ticketRules';

interface TicketProps {
  invoice: Invoice;
  shop: Shop | null | undefined;
  /**
   * May be absent; it goes only to headerSwitches, which settles what the header shows.
   */
  receiptSettings: ReceiptSettings | null | undefined;
  footer: string;
  /**
   * Besides colours it carries the total rule's thickness, whether there is a border (null for
   * none) and whether the shadow is dropped, so a style can change the ticket's look without
   * touching the layout.
   */
  palette: TicketPalette;
  /** Hangs from a header band: square upper corners. */
  hanging: boolean;
  /**
   * While false the stamp is not mounted at all, so the two animated values below have no visible
   * effect.
   */
  stamped: boolean;
  stampScale: Animated.Value;
  /**
   * Counts in degrees as a plain number, expected to run from -8 to 0.
   */
  stampTurn: Animated.Value;
}

/** The paper ticket drawn on the receipt screen: shop, customer, lines, figures, stamp and footer. */
export function Ticket({
  invoice,
  shop,
  receiptSettings,
  footer,
  palette,
  hanging,
  stamped,
  stampScale,
  stampTurn,
}: TicketProps) {
  // Only these switches are consulted for the header. For tagline, address and phone the shop must
  // also have a text, or the line is left out.
  const switches = headerSwitches(receiptSettings);
  const figures = ticketFigures(invoice);
  // Null means there is no number to print, and the phone line is then not drawn.
  const phone = billedPhone(invoice);
  // Also controls the dashed rule below the header; without it a ticket with all four switches off
  // would begin with a stray rule.
  const anyHeader = switches.showName || switches.showTagline || switches.showAddress || switches.showPhone;
  // A rotation needs a string with its unit, while the animated value is a number: -8 becomes
  // '-8deg', -4 becomes '-4deg'. Values beyond the range carry on in the same proportion, so a
  // spring that overshoots to 1 turns the stamp to '1deg'.
  const turn = stampTurn.interpolate({ inputRange: [-8, 0], outputRange: ['-8deg', '0deg'] });

  // The blocks follow the reading order of a paper receipt. The stamp comes last so that it is
  // painted over the rest, and it ignores touches. Item lines are keyed by id, or by position when
  // the id is empty. Amounts in the breakdown show only above zero, so an invoice with VAT alone
  // gets Subtotal and VAT and no empty rows.
  return (
    <View
      testID="receipt-ticket"
      style={[
        styles.ticket,
        hanging ? styles.hanging : styles.rounded,
        { backgroundColor: palette.bg },
        palette.border !== null && { borderWidth: 1, borderColor: palette.border },
        !palette.noShadow && shadowStyle({ color: COLORS.shadow, opacity: 0.12, blur: 18, offsetY: 8, elevation: 4 }),
      ]}
    >
      {anyHeader && (
        <View testID="ticket-business" style={styles.business}>
          {switches.showName && (
            <Text style={[styles.shopName, { color: palette.primary }]} numberOfLines={2}>
              {shop?.name ?? ''}
            </Text>
          )}
          {switches.showTagline && shop?.tagline ? (
            <Text style={[styles.tagline, { color: palette.secondary }]}>{shop.tagline}</Text>
          ) : null}
          {switches.showAddress && shop?.address ? (
            <Text style={[styles.small, { color: palette.secondary }]}>{shop.address}</Text>
          ) : null}
          {switches.showPhone && shop?.phone ? (
            <Text style={[styles.small, { color: palette.secondary }]}>{shop.phone}</Text>
          ) : null}
        </View>
      )}
      {anyHeader && <DashedRule color={palette.divider} />}

      <View style={styles.customerRow}>
        <View style={styles.customerLeft}>
          <Text style={[styles.label, { color: palette.label }]}>Billed to</Text>
          <Text testID="ticket-billed-name" style={[styles.strong, { color: palette.primary }]} numberOfLines={2}>
            {billedName(invoice)}
          </Text>
          {phone !== null && (
            <Text testID="ticket-billed-phone" style={[styles.monoSmall, { color: palette.mono }]}>
              {phone}
            </Text>
          )}
        </View>
        <View style={styles.customerRight}>
          <Text style={[styles.label, { color: palette.label }]}>Date</Text>
          <Text style={[styles.strong, { color: palette.primary }]}>{formatInvoiceDate(invoice.when)}</Text>
          {invoice.dueDate ? (
            <Text testID="ticket-due" style={[styles.small, { color: palette.secondary }]}>
              {`Due ${formatDueDate(invoice.dueDate)}`}
            </Text>
          ) : null}
        </View>
      </View>

      <DashedRule color={palette.divider} />
      <View style={styles.lines}>
        {invoice.lines.map((line) => (
          <View key={line.id || line.position} style={styles.line} testID="ticket-line">
            <Text style={[styles.lineQty, { color: palette.lineQty }]}>{`${line.qty}×`}</Text>
            <Text style={[styles.lineName, { color: palette.primary }]} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={[styles.lineAmt, { color: palette.lineAmt }]}>{fmt(lineTotal(line.price, line.qty))}</Text>
          </View>
        ))}
      </View>

      {figures.showBreakdown && (
        <>
          <DashedRule color={palette.divider} />
          <View testID="ticket-breakdown" style={styles.breakdown}>
            <Figure label="Subtotal" amount={fmt(figures.subtotal)} palette={palette} />
            {figures.discount > 0 && (
              <Figure
                label={discountRowLabel(invoice)}
                amount={`-${fmt(figures.discount)}`}
                palette={palette}
                color={palette.discountColor}
              />
            )}
            {figures.vat > 0 && <Figure label="VAT" amount={fmt(figures.vat)} palette={palette} />}
            {figures.service > 0 && <Figure label="Service charge" amount={fmt(figures.service)} palette={palette} />}
          </View>
        </>
      )}

      <Rule color={palette.totalBorderColor} height={palette.totalBorderWidth} />
      <View style={styles.totalRow} accessible accessibilityLabel={`Total, ${fmt(figures.total)}`}>
        <Text style={[styles.totalLabel, { color: palette.totalLabel }]}>Total</Text>
        <Text testID="ticket-total" style={[styles.totalAmt, { color: palette.totalAmt }]}>
          {fmt(figures.total)}
        </Text>
      </View>

      <Text style={[styles.footer, { color: palette.note }]}>{footer}</Text>

      {stamped && (
        <Animated.View
          testID="ticket-stamp"
          pointerEvents="none"
          style={[
            styles.stamp,
            // Stamped over the shop's name, the word must still read.
            { borderColor: palette.stamp, backgroundColor: alpha(palette.bg, 0.9) },
            { transform: [{ scale: stampScale }, { rotate: turn }] },
          ]}
        >
          <Text style={[styles.stampWord, { color: palette.stamp }]}>{stampWord(invoice)}</Text>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * One row of the breakdown. Being accessible as a whole, it is announced once as "VAT, ₵11.25"
 * instead of as two separate texts.
 */
function Figure({
  label,
  amount,
  palette,
  color,
}: {
  label: string;
  /**
   * Already formatted, sign included: the caller puts the minus before a discount, as in
   * "-₵10.00".
   */
  amount: string;
  palette: TicketPalette;
  /**
   * Replaces both the label's and the amount's palette colour; the discount row uses it to stand
   * out.
   */
  color?: string;
}) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}, ${amount}`}>
      <Text style={[styles.figureLabel, { color: color ?? palette.label }]}>{label}</Text>
      <Text style={[styles.figureAmt, { color: color ?? palette.mono }]}>{amount}</Text>
    </View>
  );
}

/**
 * Blocks are spaced by the ticket's gap of 14; the total row pulls itself up by 4 and so sits 10
 * below its rule. The minimum width of the quantity column keeps item names aligned for short
 * quantities such as 1× and 12×. A hanging ticket has square upper corners so that it continues
 * the header's strip without a notch. The stamp is positioned absolutely and so takes no room in
 * the column: showing it does not move the other blocks.
 */
const styles = StyleSheet.create({
  ticket: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18, gap: 14 },
  rounded: { borderRadius: 20 },
  hanging: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  business: { alignItems: 'center', gap: 3 },
  shopName: { fontFamily: FONTS.display, fontSize: 20, textAlign: 'center' },
  tagline: { fontFamily: FONTS.bodyMedium, fontSize: 12, fontStyle: 'italic', textAlign: 'center' },
  small: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center' },
  customerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  customerLeft: { flex: 1, gap: 3 },
  customerRight: { alignItems: 'flex-end', gap: 3 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.2, textTransform: 'uppercase' },
  strong: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  monoSmall: { fontFamily: FONTS.mono, fontSize: 12 },
  lines: { gap: 9 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineQty: { fontFamily: FONTS.monoBold, fontSize: 13, minWidth: 30 },
  lineName: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
  lineAmt: { fontFamily: FONTS.monoBold, fontSize: 13 },
  breakdown: { gap: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  figureLabel: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  figureAmt: { fontFamily: FONTS.mono, fontSize: 13 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: -4 },
  totalLabel: { fontFamily: FONTS.displayBold, fontSize: 17 },
  totalAmt: { fontFamily: FONTS.display, fontSize: 28 },
  footer: { fontFamily: FONTS.bodyMedium, fontSize: 12, textAlign: 'center' },
  stamp: {
    position: 'absolute',
    top: 14,
    right: 18,
    borderWidth: 3,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  stampWord: { fontFamily: FONTS.display, fontSize: 22, letterSpacing: 3 },
});
