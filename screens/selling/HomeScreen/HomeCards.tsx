/*
 * Draws three sections of the home screen from what the parent passes in; they load nothing and
 * keep no state, taking only the theme's colours from a hook. InsightStrip turns the figures into
 * finished strings and hands them to two Insight halves, while RecentInvoices passes each invoice
 * on to a row. The valuesHidden flag travels down both paths to mask amounts, and the banner needs
 * no flag because it shows none. Taps leave through callbacks, so where they lead is the parent's
 * choice.
 */
import { StyleSheet, View } from 'react-native';

import type { Invoice, TopProduct } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { EmptyState } from '../../../ui/components/EmptyState';
import { hapticImpact } from '../../../ui/components/haptics';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { HIDDEN_AMOUNT, InvoiceRow } from '../../../ui/components/InvoiceRow';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { type HomeFigures, outstandingNote } from './homeFigures';

// The dashboard's cards under the quick tiles: what is owed and the best
// seller, the monthly report banner, and the newest invoices.

/** How many of the newest invoices home lists. */
export const RECENT_COUNT = 4;

/**
 * Money is masked here, before it reaches Insight, by putting HIDDEN_AMOUNT in place of the
 * formatted figure. The top seller's name stays readable while its revenue is hidden.
 */
export function InsightStrip({
  figures,
  topSeller,
  valuesHidden,
}: {
  figures: HomeFigures;
  /**
   * Undefined when there is no best seller to show: the name becomes "-" and the revenue is
   * formatted as 0.
   */
  topSeller: TopProduct | undefined;
  valuesHidden: boolean;
}) {
  const colors = useColors();
  return (
    <View style={[styles.card, styles.halves, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <Insight
        testID="home-outstanding"
        label="Outstanding"
        icon="coin"
        tint={colors.warningSoft}
        iconColor={colors.isDark ? colors.warning : colors.ink700}
        value={valuesHidden ? HIDDEN_AMOUNT : fmt(figures.outstanding)}
        note={outstandingNote(figures)}
        mono
      />
      <View style={[styles.rule, { backgroundColor: colors.line }]} />
      <Insight
        testID="home-top-seller"
        label="Top seller"
        icon="award"
        tint={colors.successSoft}
        iconColor={colors.success}
        value={topSeller?.name ?? '-'}
        note={`${valuesHidden ? HIDDEN_AMOUNT : fmt(topSeller?.revenue ?? 0)} all time`}
      />
    </View>
  );
}

/**
 * Value and note arrive as finished text. Insight knows nothing of hidden amounts, so a caller
 * that shows money must mask it first.
 */
interface InsightProps {
  testID: string;
  label: string;
  icon: IconName;
  tint: string;
  iconColor: string;
  value: string;
  note: string;
  /**
   * Chooses the monospaced figure style, meant for amounts; left out, the value takes the body
   * font used for names.
   */
  mono?: boolean;
}

/**
 * Both texts keep to one line so the two halves stay level: a long value shrinks to fit, while a
 * long note is cut off. The testID sits on the outer view, so a test can look up the label, value
 * and note within it.
 */
function Insight({ testID, label, icon, tint, iconColor, value, note, mono = false }: InsightProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={styles.half}>
      <View style={styles.spread}>
        <Text style={[styles.caps, { color: colors.ink500 }]}>{label}</Text>
        <View style={[styles.disc, { backgroundColor: tint }]}>
          <Icon name={icon} size={13} color={iconColor} stroke={2} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[mono ? styles.figure : styles.name, { color: colors.ink900 }]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.note, { color: colors.ink500 }]}>
        {note}
      </Text>
    </View>
  );
}

/**
 * The whole card is a single button, and the "View" pill is only drawn, with no press handler of
 * its own. Screen readers announce the accessibility label in place of the texts inside.
 */
export function ReportBanner({ onReports }: { onReports?: () => void }) {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Open monthly report"
      onPress={() => {
        // The haptic comes first and does not depend on onReports, so a tap is still felt when no
        // handler was passed.
        hapticImpact('light');
        onReports?.();
      }}
      style={[styles.card, styles.banner, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <View style={[styles.bannerIcon, { backgroundColor: colors.brandSoft }]}>
        <Icon name="sparkle" size={18} color={colors.brand} stroke={2} />
      </View>
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: colors.ink900 }]}>Monthly Report</Text>
        <Text numberOfLines={1} style={[styles.note, { color: colors.ink500 }]}>
          Revenue · Top items · Receivables
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: colors.brandSoft }]}>
        <Text style={[styles.pillText, { color: colors.brand }]}>View</Text>
        <Icon name="chevron" size={12} color={colors.brand} stroke={2.4} />
      </View>
    </Touchable>
  );
}

interface RecentInvoicesProps {
  /**
   * Expected newest first: the list is neither sorted nor filtered here, and the first
   * RECENT_COUNT entries are the ones shown. With six invoices, the last two are left to "See
   * all".
   */
  invoices: readonly Invoice[];
  valuesHidden: boolean;
  onOpenInvoice: (invoice: Invoice) => void;
  onSeeAll: () => void;
  /**
   * Reached only from the empty state's button, so it cannot fire once there is an invoice.
   */
  onNew: () => void;
}

/**
 * The heading and "See all" stay in place whether or not there are invoices; only the part below
 * switches between the empty state and the rows. The home-recent testID exists only with rows.
 * Each row is keyed by invoice id, so it keeps its identity when a newer invoice pushes it down.
 */
export function RecentInvoices({ invoices, valuesHidden, onOpenInvoice, onSeeAll, onNew }: RecentInvoicesProps) {
  const colors = useColors();
  return (
    <View style={styles.recent}>
      <View style={styles.spread}>
        <Text style={[styles.heading, { color: colors.ink900 }]}>Recent invoices</Text>
        <Touchable accessibilityRole="button" accessibilityLabel="See all invoices" hitSlop={10} onPress={onSeeAll}>
          <Text style={[styles.seeAll, { color: colors.brand }]}>See all</Text>
        </Touchable>
      </View>
      {invoices.length === 0 ? (
        <EmptyState
          icon="invoice"
          title="Your first invoice"
          body="Pick items from your catalog, add a customer, and send the receipt. It will show up here the moment you save it."
          actionLabel="New invoice"
          onAction={onNew}
        />
      ) : (
        <View testID="home-recent" style={styles.rows}>
          {invoices.slice(0, RECENT_COUNT).map((invoice) => (
            <InvoiceRow key={invoice.id} inv={invoice} onOpen={onOpenInvoice} valuesHidden={valuesHidden} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Only layout and type live here. The sheet is built once at load, while colours can change with
 * the theme, so the components add those inline. The strip and the banner share "card" for their
 * frame. In the strip, "halves" lays out the row and the flex of "half" gives both sides equal
 * width around the 1-wide rule. The disc's radius of 12 is half its size of 24, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, padding: 14, gap: 4 },
  rule: { width: 1, marginVertical: 14 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caps: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.2, textTransform: 'uppercase' },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  figure: { fontFamily: FONTS.monoBold, fontSize: 18, marginTop: 2 },
  name: { fontFamily: FONTS.bodyBlack, fontSize: 17, marginTop: 2 },
  note: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  bannerIcon: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 6,
  },
  pillText: { fontFamily: FONTS.bodyBlack, fontSize: 12 },
  recent: { gap: 10, marginTop: 4 },
  heading: { fontFamily: FONTS.displayBold, fontSize: 18 },
  seeAll: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  rows: { gap: 8 },
});
