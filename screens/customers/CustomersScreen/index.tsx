/*
 * Shows the customers tab as one sectioned list, with the totals, top spenders and search field as
 * its scrolling header. The customers come in as a prop, and the figures and sections are derived
 * from them, so the screen itself holds just the search text and the customer awaiting a removal
 * answer. Asking to remove a row sets that customer, which opens the confirmation sheet;
 * confirming calls the owner's delete handler. The row disappears when the owner passes a new
 * list, not through any change made here.
 */
import { useCallback, useMemo, useState } from 'react';
import { type SectionListRenderItem, SectionList, StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { EmptyState } from '../../../ui/components/EmptyState';
import { Text } from '../../../ui/components/Text';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { type CustomerSection, customerSections, isSearching, spendingSummary, topSpenders } from './customerList';
import { CustomerRow } from './CustomerRow';
import { CustomersHeader } from './CustomersHeader';
import { RemoveCustomerSheet } from './RemoveCustomerSheet';

export interface CustomersScreenProps {
  customers: readonly Customer[];
  valuesHidden: boolean;
  onOpen: (customer: Customer) => void;
  /**
   * Reached from the header and also from the empty state, though the latter offers it only when
   * no search is active.
   */
  onAdd: () => void;
  /** Without it, no Delete swipe action. It may fail: the screen says nothing either way. */
  onDelete?: (customer: Customer) => void | Promise<void>;
  /** Without it, no Invoice swipe action. */
  onNewInvoice?: (customer: Customer) => void;
}

/** The customers tab: what they spent, the top spenders, and everyone by initial with a search. */
export function CustomersScreen({
  customers,
  valuesHidden,
  onOpen,
  onAdd,
  onDelete,
  onNewInvoice,
}: CustomersScreenProps) {
  const colors = useColors();
  const [searchText, setSearchText] = useState('');
  // The customer named in the removal question; a value opens the sheet and null closes it.
  // Keeping the customer clears it, and so does the end of a removal, successful or not.
  const [pending, setPending] = useState<Customer | null>(null);
  const searching = isSearching(searchText);

  // The totals and top spenders come from the full list, so typing a search narrows the sections
  // below without changing these figures.
  const summary = useMemo(() => spendingSummary(customers), [customers]);
  const spenders = useMemo(() => topSpenders(customers), [customers]);
  const { sections, resultCount } = useMemo(() => customerSections(customers, searchText), [customers, searchText]);

  // Kept as an element, not an inline component: a component function created on each render would
  // count as a new type and remount the header, and the search field inside would lose focus while
  // typing. The state setter is left out of the dependencies because React keeps it stable.
  const header = useMemo(
    () => (
      <CustomersHeader
        customerCount={customers.length}
        summary={summary}
        spenders={spenders}
        searchText={searchText}
        searching={searching}
        resultCount={resultCount}
        valuesHidden={valuesHidden}
        onSearch={setSearchText}
        onAdd={onAdd}
        onOpen={onOpen}
      />
    ),
    [customers.length, summary, spenders, searchText, searching, resultCount, valuesHidden, onAdd, onOpen],
  );

  // The state setter itself serves as the row's callback, so asking for a removal only opens the
  // question. Without a delete handler it is undefined, and the row gets no removal callback.
  const remove = useMemo(() => (onDelete ? setPending : undefined), [onDelete]);
  // Keeps the same function while its inputs are unchanged, so typing in the search field does not
  // hand the list a new row renderer on each key.
  const renderItem = useCallback<SectionListRenderItem<Customer, CustomerSection>>(
    ({ item }) => (
      <CustomerRow
        customer={item}
        valuesHidden={valuesHidden}
        onOpen={onOpen}
        onNewInvoice={onNewInvoice}
        onRemove={remove}
      />
    ),
    [valuesHidden, onOpen, onNewInvoice, remove],
  );

  // One removal at a time: the sheet stays, busy, until it is stored, so a double tap removes once.
  const { busy, run } = useSingleFlight();
  // Deletes the customer in question and then closes the sheet.
  const confirmRemoval = () => {
    // Held in a constant so that the asynchronous work below keeps to the customer who was
    // confirmed, whatever the state becomes meanwhile.
    const customer = pending;
    if (!customer || !onDelete) return;
    // The shell tells of a removal; a failure leaves the customer listed.
    void run(async () => {
      // The finally block closes the sheet on success and failure alike. An error still passes
      // through it to the catch below, which logs it, so no rejection is left unhandled.
      try {
        // Awaiting covers a handler that returns nothing as well as one that returns a promise;
        // one that throws at once also ends up as a rejection, because the call sits inside an
        // async function.
        await onDelete(customer);
      } finally {
        setPending(null);
      }
    }).catch((error: unknown) => console.warn('[CustomersScreen] remove failed:', error));
  };

  return (
    <View testID="CustomersScreen" style={[styles.fill, { backgroundColor: colors.cream }]}>
      <SectionList
        style={styles.fill}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(customer) => customer.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <LetterHeading letter={section.key} />}
        ItemSeparatorComponent={RowGap}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            {searching ? (
              <EmptyState
                icon="user"
                mascot="surprised"
                title="No customers found"
                body="Try a different name or clear the search."
              />
            ) : (
              <EmptyState
                icon="user"
                mascot="waving"
                title="No customers yet"
                body="Add a customer and link them to invoices. Their spending history and contact details will live here."
                actionLabel="Add customer"
                onAction={onAdd}
              />
            )}
          </View>
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // Section headings and footers count as items here.
        initialNumToRender={20}
        windowSize={7}
      />
      <RemoveCustomerSheet customer={pending} busy={busy} onConfirm={confirmRemoval} onKeep={() => setPending(null)} />
    </View>
  );
}

/**
 * The heading of one section: its key, then a thin line that fills the rest of the row.
 */
function LetterHeading({ letter }: { letter: string }) {
  const colors = useColors();
  return (
    <View style={styles.letterRow} testID={`customers-section-${letter}`}>
      <Text style={[styles.letter, { color: colors.ink400 }]}>{letter}</Text>
      <View style={[styles.letterRule, { backgroundColor: colors.line }]} />
    </View>
  );
}

/**
 * The list puts separators only between rows of the same section, so the space around a heading
 * comes from the heading's own padding.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 120 },
  letterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  letter: { fontFamily: FONTS.display, fontSize: 15 },
  letterRule: { flex: 1, height: 1 },
  gap: { height: 8 },
  empty: { paddingTop: 24, paddingHorizontal: 24 },
});
