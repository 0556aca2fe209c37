/*
 * Builds the block above the customer list: title with count, two money figures, search field, a
 * strip of top spenders and the heading for the rows below. It holds no state: the search text,
 * the result count and the summary come in as props, and typing goes back out through `onSearch`.
 * While a search is on, the strip disappears and the heading turns into a result count. The title
 * and the money figures are drawn the same either way.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { HIDDEN_AMOUNT } from '../../../ui/components/InvoiceRow';
import { SearchField } from '../../../ui/components/SearchField';
import { TabTitle, TabTitleButton } from '../../../ui/components/TabTitle';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import type { SpendingSummary } from './customerList';
import { SpenderCard } from './SpenderCard';

export interface CustomersHeaderProps {
  /**
   * Shown in the title whether or not a search is on; matches are counted apart in `resultCount`.
   */
  customerCount: number;
  summary: SpendingSummary;
  /**
   * Has to arrive best first: the position becomes the rank, index 0 being rank 1, and nothing is
   * sorted here.
   */
  spenders: readonly Customer[];
  /**
   * The text exactly as typed. It is separate from `searching` because a few blanks fill the field
   * without counting as a search.
   */
  searchText: string;
  searching: boolean;
  /**
   * Read only while `searching` is true.
   */
  resultCount: number;
  valuesHidden: boolean;
  onSearch: (text: string) => void;
  onAdd: () => void;
  onOpen: (customer: Customer) => void;
}

/** Everything above the letter sections: it scrolls with them. */
export function CustomersHeader(props: CustomersHeaderProps) {
  const { searching, resultCount } = props;
  // The search field keeps its place among the children whether the strip is drawn or not, so it
  // is not remounted, and the keyboard not lost, when the first letter hides the strip.
  // `keyboardShouldPersistTaps` lets a tap on a spender card count at once while the keyboard is
  // open.
  return (
    <View style={styles.column}>
      <PageTitle count={props.customerCount} onAdd={props.onAdd} />
      <Summary summary={props.summary} valuesHidden={props.valuesHidden} />
      <SearchField
        testID="customers-search"
        text={props.searchText}
        onChange={props.onSearch}
        placeholder="Search customers..."
        label="Search customers"
      />
      {!searching && (
        <>
          <Heading testID="customers-top-heading" label="Top spenders" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.cards}
            testID="customers-top-spenders"
          >
            {props.spenders.map((customer, index) => (
              <SpenderCard
                key={customer.id}
                customer={customer}
                rank={index + 1}
                valuesHidden={props.valuesHidden}
                onOpen={props.onOpen}
              />
            ))}
          </ScrollView>
        </>
      )}
      <Heading testID="customers-list-heading" label={searching ? `Results · ${resultCount}` : 'All customers'} />
    </View>
  );
}

function PageTitle({ count, onAdd }: { count: number; onAdd: () => void }) {
  // No singular: the count reads as a label ("1 regulars").
  return (
    <TabTitle title="Customers" subtitle={`${count} regulars`}>
      <TabTitleButton testID="customers-add" icon="plus" label="Add customer" filled onPress={onAdd} />
    </TabTitle>
  );
}

function Summary({ summary, valuesHidden }: { summary: SpendingSummary; valuesHidden: boolean }) {
  const colors = useColors();
  const accent = useAccent();
  // Both amounts pass through here, so Figure receives a finished string and its spoken label is
  // masked along with the visible text. The average arrives already worked out in the summary.
  const shown = (amount: number) => (valuesHidden ? HIDDEN_AMOUNT : fmt(amount));
  return (
    <View style={[styles.summary, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <Figure label="Total revenue" value={shown(summary.lifetimeTotal)} color={colors.ink900} />
      <View style={[styles.rule, { backgroundColor: colors.line }]} />
      <Figure label="Avg per customer" value={shown(summary.avgSpend)} color={accent.primaryDark} />
    </View>
  );
}

function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  const colors = useColors();
  // Read aloud as one element, such as "Total revenue, ₵200.00"; tests look figures up by that
  // label. A long amount shrinks from 22 to 16.5 at most before it is cut.
  return (
    <View style={styles.half} accessible accessibilityLabel={`${label}, ${value}`}>
      <Text style={[styles.figureLabel, { color: colors.ink500 }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={[styles.figure, { color }]}>
        {value}
      </Text>
    </View>
  );
}

function Heading({ label, testID }: { label: string; testID: string }) {
  const colors = useColors();
  // The line fills whatever width the label leaves, so it shortens as "Results · 12" grows longer.
  return (
    <View style={styles.heading} accessibilityRole="header" testID={testID}>
      <Text style={[styles.headingLabel, { color: colors.ink600 }]}>{label}</Text>
      <View style={[styles.headingRule, { backgroundColor: colors.line }]} />
    </View>
  );
}

/**
 * Shared by the summary, the headings and the card strip so their edges line up. The strip uses it
 * as content padding, not margin, so cards scroll right up to the screen's edge.
 */
const SIDE = 16;

/**
 * The rule between the figures needs `alignSelf: 'stretch'`: the row centres its children, and an
 * empty View would otherwise have no height.
 */
const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 16, paddingBottom: 4 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIDE,
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 14,
  },
  half: { flex: 1, paddingHorizontal: 16, gap: 4 },
  rule: { width: 1, alignSelf: 'stretch' },
  figureLabel: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1, textTransform: 'uppercase' },
  figure: { fontFamily: FONTS.display, fontSize: 22, lineHeight: 27 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: SIDE, marginTop: 4 },
  headingLabel: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  headingRule: { flex: 1, height: 1 },
  cards: { paddingHorizontal: SIDE, gap: 10 },
});
