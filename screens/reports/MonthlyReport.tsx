// The Monthly tab: the month picker, the paid-revenue hero, the best-day
// line, receivables, top products and top customers.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../core/util/money';
import { signedPercent } from '../../documents/report/format';
import { Avatar, pickAvatarColor } from '../../ui/components/Avatar';
import { AwningStripes } from '../../ui/components/AwningStripes';
import { Icon, type IconName } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';
import type { MonthFigures, ProductShare, Receivables, TopCustomer } from './figures';
import { Card, Divider, InsightCard, PeriodPicker, plural, Section, useStatusColors } from './ReportCards';

/**
 * Everything here belongs to the one month shown, which the parent keeps: onStep asks for the
 * month before (-1) or after (1), and new props bring the result. Top customers arrive inside
 * `figures`, while products and receivables come separately. An empty `products` list reads as "No
 * products sold this month", whatever the reason it is empty.
 */
export interface MonthlyReportProps {
  monthLabel: string;
  canGoBack: boolean;
  canGoForward: boolean;
  onStep: (delta: -1 | 1) => void;
  figures: MonthFigures;
  receivables: Receivables;
  products: readonly ProductShare[];
}

/**
 * Keeps no state and computes no figures; it hands each part of the props to its own card. The
 * empty cases are handled inside the cards, so a section keeps its title even when it has nothing
 * to list.
 */
export function MonthlyReport({
  monthLabel,
  canGoBack,
  canGoForward,
  onStep,
  figures,
  receivables,
  products,
}: MonthlyReportProps) {
  return (
    <View testID="reports.monthly" style={styles.content}>
      <PeriodPicker label={monthLabel} unit="month" canGoBack={canGoBack} canGoForward={canGoForward} onStep={onStep} />
      <MonthHero figures={figures} />
      <InsightCard testID="reports.month-insight" text={figures.insight} />
      <Section title="RECEIVABLES">
        <ReceivablesCard receivables={receivables} />
      </Section>
      <Section title="TOP PRODUCTS">
        <TopProductsCard products={products} />
      </Section>
      <Section title="TOP CUSTOMERS">
        <TopCustomersCard customers={figures.topCustomers} />
      </Section>
    </View>
  );
}

/**
 * The gradient comes first and fills the whole card, so the stripes and the text are painted over
 * it. Text colours are fixed to paper rather than taken from the theme, because the background is
 * the accent colour in both light and dark. A long revenue shrinks to fit one line instead of
 * wrapping. A month without an average shows '-', which keeps it apart from an average of zero.
 */
function MonthHero({ figures }: { figures: MonthFigures }) {
  const accent = useAccent();
  // No change counts as rising: 0 gets the upward arrow, and only a negative percentage gets the
  // downward one.
  const rising = figures.changePercent >= 0;
  return (
    <View testID="reports.month-hero" style={styles.hero}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[accent.primary, accent.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <AwningStripes color1={COLORS.paper} color2={accent.partner} stripe={22} angle={15} style={styles.stripes} />
      <Text style={styles.heroLabel}>PAID THIS MONTH</Text>
      <Text testID="reports.month-revenue" numberOfLines={1} adjustsFontSizeToFit style={styles.heroAmount}>
        {fmt(figures.revenue)}
      </Text>
      <View style={styles.heroPill}>
        <Icon name={rising ? 'arrow_up_right' : 'arrow_down_right'} size={13} stroke={2.4} color={COLORS.paper} />
        <Text style={styles.heroPillText}>{`${signedPercent(figures.changePercent)} vs ${figures.prevMonth}`}</Text>
      </View>
      <View style={styles.heroStats}>
        <HeroStat label="PAID INVOICES" value={String(figures.paidCount)} />
        <View style={styles.heroRule} />
        <HeroStat
          label="AVG INVOICE"
          value={figures.averageInvoice === undefined ? '-' : fmt(figures.averageInvoice)}
        />
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted, so a count and a money amount can share it. Both stats
 * have flex 1 and so take equal widths on either side of the thin rule, and a long value shrinks
 * rather than widening its half.
 */
function HeroStat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.heroStat}>
      <Text style={styles.heroStatLabel}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.heroStatValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shows one of two cards: a single "All clear" row when nothing is owed, or a row for each kind of
 * balance that has an amount. Both carry the same testID, so the card is found under one name
 * whichever it shows.
 */
function ReceivablesCard({ receivables }: { receivables: Receivables }) {
  const colors = useColors();
  const status = useStatusColors();
  // The amounts decide which rows appear; the counts only fill in their text. maxAgingDays is used
  // in the overdue row alone.
  const { dueAmt, dueCount, overdueAmt, overdueCount, maxAgingDays } = receivables;
  // Rows show by amount: due invoices adding up to nothing show no row.
  const showDue = dueAmt > 0;
  // With 14 due and 0 overdue, showDue is true and showOverdue false: the card has the "Due soon"
  // row, no divider and no overdue row.
  const showOverdue = overdueAmt > 0;
  // Tests the amounts and not the counts, in line with the row rule above, so invoices that add up
  // to zero still give the all-clear card.
  if (dueAmt === 0 && overdueAmt === 0) {
    return (
      <Card testID="reports.receivables">
        <View style={styles.row}>
          <RowIcon name="check" color={status.success} background={colors.successSoft} />
          <Text style={[styles.rowTitle, styles.grow, { color: status.success }]}>
            All clear - no outstanding balances
          </Text>
        </View>
      </Card>
    );
  }
  // The divider needs both rows, otherwise it would hang above or below a single one. The age pill
  // starts at exactly 30 days: at 29 there is none, while at 45 the pill still says "30+ days" and
  // the line below gives the 45.
  return (
    <Card testID="reports.receivables">
      {showDue ? (
        <View style={styles.row}>
          <RowIcon name="clock" color={status.warning} background={colors.warningSoft} />
          <View style={styles.grow}>
            <Text style={[styles.rowTitle, { color: colors.ink900 }]}>Due soon</Text>
            <Text style={[styles.rowSub, { color: colors.ink500 }]}>{plural(dueCount, 'invoice')}</Text>
          </View>
          <Text style={[styles.amount, { color: status.warning }]}>{fmt(dueAmt)}</Text>
        </View>
      ) : null}
      {showDue && showOverdue ? <Divider /> : null}
      {showOverdue ? (
        <View style={styles.row}>
          <RowIcon name="alert-circle" color={status.danger} background={colors.dangerSoft} />
          <View style={styles.grow}>
            <View style={styles.titleLine}>
              <Text style={[styles.rowTitle, { color: status.danger }]}>Overdue</Text>
              {maxAgingDays >= 30 ? (
                <View style={[styles.agePill, { backgroundColor: colors.dangerSoft }]}>
                  <Text style={[styles.agePillText, { color: status.danger }]}>30+ days</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.rowSub, { color: colors.ink500 }]}>
              {`${maxAgingDays} days overdue · ${plural(overdueCount, 'invoice')}`}
            </Text>
          </View>
          <Text style={[styles.amount, { color: status.danger }]}>{fmt(overdueAmt)}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The caller passes both colours because they come from different places: the icon uses the status
 * colours, adjusted for the light theme, and the background uses the theme's soft tints.
 */
function RowIcon({ name, color, background }: { name: IconName; color: string; background: string }) {
  return (
    <View style={[styles.rowIcon, { backgroundColor: background }]}>
      <Icon name={name} size={18} color={color} />
    </View>
  );
}

/**
 * Rows keep the order of the list, so ranking is the caller's job. The product name is the React
 * key, which means names must be unique within the list. `pct` becomes the bar's width as a
 * percentage of its track: 60 fills three fifths. The track clips its content, so a value above
 * 100 would look like a full bar.
 */
function TopProductsCard({ products }: { products: readonly ProductShare[] }) {
  const colors = useColors();
  const accent = useAccent();
  // Comes after the hooks, since React needs the same hooks to run whether the list is empty or
  // not.
  if (products.length === 0) return <EmptyCard testID="reports.top-products" text="No products sold this month" />;
  return (
    <Card testID="reports.top-products">
      {products.map((product, index) => (
        <View key={product.name}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Text style={styles.emoji}>{product.emoji}</Text>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.ink900 }]}>
                {product.name}
              </Text>
              <View style={[styles.track, { backgroundColor: colors.line100 }]}>
                <View style={[styles.fill, { width: `${product.pct}%`, backgroundColor: accent.primary }]} />
              </View>
              <Text style={[styles.rowSub, { color: colors.ink500 }]}>{plural(product.units, 'unit')}</Text>
            </View>
            <Text style={[styles.amount, { color: colors.ink900 }]}>{fmt(product.revenue)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Lists the customers in the order given. The key joins position and name, because two different
 * customers can share a name and the name alone would then clash. A reordered list therefore gets
 * new rows, which costs nothing here as the rows set no state of their own.
 */
function TopCustomersCard({ customers }: { customers: readonly TopCustomer[] }) {
  const colors = useColors();
  if (customers.length === 0) return <EmptyCard testID="reports.top-customers" text="No customer sales this month" />;
  return (
    <Card testID="reports.top-customers">
      {customers.map((customer, index) => (
        <View key={`${index}-${customer.name}`}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Avatar name={customer.name} color={pickAvatarColor(customer.name)} size={40} />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.ink900 }]}>
                {customer.name}
              </Text>
              <Text style={[styles.rowSub, { color: colors.ink500 }]}>
                {`${plural(customer.orders, 'order')} this month`}
              </Text>
            </View>
            <Text style={[styles.amount, { color: colors.ink900 }]}>{fmt(customer.spent)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Stands in for a list card under the same testID, so the section can be found by one name with or
 * without entries.
 */
function EmptyCard({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <Card testID={testID}>
      <Text style={[styles.empty, { color: colors.ink400 }]}>{text}</Text>
    </Card>
  );
}

/**
 * Clipping on the hero keeps the gradient and the stripes inside its rounded corners. In rows,
 * `grow` takes the free space and its minWidth of 0 lets long names be cut short, so the amount at
 * the right keeps its room. The fixed emoji width lines up the product names, whatever the width
 * of each emoji.
 */
const styles = StyleSheet.create({
  content: { gap: 18 },
  hero: { borderRadius: 24, overflow: 'hidden', padding: 20, gap: 6 },
  stripes: { opacity: 0.14 },
  heroLabel: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.4, color: COLORS.paper, opacity: 0.85 },
  heroAmount: { fontFamily: FONTS.display, fontSize: 40, lineHeight: 48, color: COLORS.paper },
  heroPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(255,252,246,0.2)',
  },
  heroPillText: { fontFamily: FONTS.bodyBold, fontSize: 12, color: COLORS.paper },
  heroStats: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,252,246,0.25)',
  },
  heroStat: { flex: 1, gap: 2 },
  heroRule: { width: 1, marginHorizontal: 14, backgroundColor: 'rgba(255,252,246,0.25)' },
  heroStatLabel: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.2, color: COLORS.paper, opacity: 0.75 },
  heroStatValue: { fontFamily: FONTS.monoBold, fontSize: 17, color: COLORS.paper },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1, minWidth: 0 },
  rowIcon: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  rowSub: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
  agePill: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  agePillText: { fontFamily: FONTS.bodyBlack, fontSize: 10 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 14 },
  emoji: { fontSize: 24, width: 32, textAlign: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 6 },
  fill: { height: '100%', borderRadius: 3 },
  empty: { fontFamily: FONTS.bodyMedium, fontSize: 13, textAlign: 'center', paddingVertical: 18 },
});
