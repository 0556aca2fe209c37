import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import { EmptyState } from '../../../ui/components/EmptyState';
import { InvoiceRow } from '../../../ui/components/InvoiceRow';
import { type SwipeAction, SwipeableRow } from '../../../ui/components/SwipeableRow';
import { Text } from '../../../ui/components/Text';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { DeleteInvoiceSheet } from './DeleteInvoiceSheet';
import {
  canMarkPaidFromList,
  emptyState,
  type InvoiceFilter,
  invoiceFigures,
  type InvoiceGroup,
  searchIndex,
  searchQuery,
  visibleGroups,
} from './invoiceList';
import { InvoicesHeader } from './InvoicesHeader';

export interface InvoicesScreenProps {
  /** Every invoice of the shop that is not deleted, newest first, without lines. */
  invoices: readonly Invoice[];
  onOpen: (invoice: Invoice) => void;
  /** Without it there is no "+" and the empty list offers no "New invoice". */
  onNew?: () => void;
  /** Without it no row offers "Paid". */
  onMarkPaid?: (invoice: Invoice) => void;
  /** Without it no row offers "Delete". */
  onDelete?: (invoice: Invoice) => void;
  /** Money figures drawn as bullets; counts stay. */
  valuesHidden?: boolean;
}

/**
 * Cells drawn before the list has measured itself: enough to fill a phone's
 * first screen even when every row has its own date heading (group headings
 * and ends count as cells).
 */
const FIRST_SCREEN_CELLS = 24;
/** While scrolling, new cells are drawn a few at a time, so no one frame holds a screenful of new rows. */
const CELLS_PER_BATCH = 8;
/** Rows drawn at once for a changed search or filter: more than a phone's screen holds. */
const FIRST_SCREEN_ROWS = 12;

/** A group as listed: `count` is its whole size while only its first rows are drawn. */
type ListedGroup = InvoiceGroup & { count?: number };

/** The leading `rows` invoices of `groups`, each group keeping its whole count. */
function firstRows(groups: readonly InvoiceGroup[], rows: number): ListedGroup[] {
  const listed: ListedGroup[] = [];
  let left = rows;
  for (const group of groups) {
    if (left <= 0) break;
    listed.push({ ...group, data: group.data.slice(0, left), count: group.data.length });
    left -= group.data.length;
  }
  return listed;
}

/**
 * The invoices tab: a summary card, status chips and a search over every
 * invoice of the shop, grouped by date in one virtualised list. Rows open
 * the invoice; swiped, they offer "Paid" and "Delete" (behind a question).
 */
export function InvoicesScreen({
  invoices,
  onOpen,
  onNew,
  onMarkPaid,
  onDelete,
  valuesHidden = false,
}: InvoicesScreenProps) {
  const colors = useColors();
  const [filter, setFilter] = useState<InvoiceFilter>('All');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [pendingDelete, setPendingDelete] = useState<Invoice | null>(null);
  // The swipe's payment and the confirmed deletion are one write at a time: a double tap stores once.
  const { busy, run } = useSingleFlight();
  const markPaid = useMemo(
    () =>
      onMarkPaid &&
      ((invoice: Invoice) =>
        void run(() => onMarkPaid(invoice)).catch((error: unknown) =>
          console.warn('[InvoicesScreen] mark paid failed:', error),
        )),
    [run, onMarkPaid],
  );

  const figures = useMemo(() => invoiceFigures(invoices), [invoices]);
  const index = useMemo(() => searchIndex(invoices), [invoices]);
  const groups = useMemo(
    () => visibleGroups(invoices, searchText, filter, index),
    [invoices, searchText, filter, index],
  );
  // A changed search or filter draws its first screen of rows at once and
  // the rest right after, so a key's results show without waiting for the
  // whole window of new rows the list keeps drawn.
  const selection = `${filter}\u0000${searchQuery(searchText)}`;
  const [wholeFor, setWholeFor] = useState(selection);
  const listed = useMemo<ListedGroup[]>(
    () => (wholeFor === selection ? groups : firstRows(groups, FIRST_SCREEN_ROWS)),
    [groups, wholeFor, selection],
  );
  useEffect(() => {
    if (wholeFor !== selection) startTransition(() => setWholeFor(selection));
  }, [wholeFor, selection]);

  const toggleSearch = useCallback(() => {
    // Closing the bar forgets what was typed.
    if (searchOpen) setSearchText('');
    setSearchOpen(!searchOpen);
  }, [searchOpen]);

  const header = (
    <InvoicesHeader
      figures={figures}
      filter={filter}
      onFilter={setFilter}
      searchOpen={searchOpen}
      onToggleSearch={toggleSearch}
      searchText={searchText}
      onSearch={setSearchText}
      valuesHidden={valuesHidden}
      onNew={onNew}
    />
  );

  const renderItem = useCallback<SectionListRenderItem<Invoice, ListedGroup>>(
    ({ item }) => (
      <ListRow
        invoice={item}
        colors={colors}
        valuesHidden={valuesHidden}
        onOpen={onOpen}
        onMarkPaid={markPaid}
        onAskDelete={onDelete ? setPendingDelete : undefined}
      />
    ),
    [colors, valuesHidden, onOpen, markPaid, onDelete],
  );

  const empty = groups.length === 0 ? emptyState(filter, searchText, invoices.length) : null;

  return (
    <View testID="InvoicesScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <SectionList
        testID="invoices-list"
        sections={listed}
        keyExtractor={invoiceKey}
        renderItem={renderItem}
        renderSectionHeader={renderGroupHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={
          empty ? (
            <View style={styles.empty}>
              <EmptyState
                icon="invoice"
                mascot={empty.mascot}
                title={empty.title}
                body={empty.body}
                actionLabel={empty.offersNew && onNew ? 'New invoice' : undefined}
                onAction={empty.offersNew ? onNew : undefined}
              />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={FIRST_SCREEN_CELLS}
        maxToRenderPerBatch={CELLS_PER_BATCH}
        windowSize={7}
      />
      <DeleteInvoiceSheet
        invoice={pendingDelete}
        busy={busy}
        onKeep={() => setPendingDelete(null)}
        onConfirm={(invoice) =>
          void run(async () => {
            try {
              await onDelete?.(invoice);
            } finally {
              setPendingDelete(null);
            }
          }).catch((error: unknown) => console.warn('[InvoicesScreen] delete failed:', error))
        }
      />
    </View>
  );
}

const invoiceKey = (invoice: Invoice) => invoice.id;

function RowGap() {
  return <View style={styles.gap} />;
}

const renderGroupHeader = ({ section }: { section: ListedGroup }) => (
  <GroupHeader title={section.title} count={section.count ?? section.data.length} />
);

function GroupHeader({ title, count }: { title: string; count: number }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View testID={`invoices-group-${title}`} style={styles.groupHeader} accessibilityRole="header">
      <View style={[styles.groupDot, { backgroundColor: accent.primary }]} />
      <Text style={[styles.groupLabel, { color: colors.ink600 }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.groupRule, { backgroundColor: colors.line }]} />
      <Text style={[styles.groupCount, { color: colors.ink400 }]}>{count}</Text>
    </View>
  );
}

interface ListRowProps {
  invoice: Invoice;
  colors: ThemeColors;
  valuesHidden: boolean;
  onOpen: (invoice: Invoice) => void;
  onMarkPaid?: (invoice: Invoice) => void;
  onAskDelete?: (invoice: Invoice) => void;
}

/** One invoice in its swipeable frame: "Paid" on the left where it applies, "Delete" on the right. */
const ListRow = memo(function ListRow({
  invoice,
  colors,
  valuesHidden,
  onOpen,
  onMarkPaid,
  onAskDelete,
}: ListRowProps) {
  const left = useMemo<SwipeAction[]>(
    () =>
      onMarkPaid && canMarkPaidFromList(invoice)
        ? [
            {
              label: 'Paid',
              icon: 'check',
              bg: colors.success,
              iconColor: colors.fgOnBrand,
              onPress: () => onMarkPaid(invoice),
            },
          ]
        : [],
    [invoice, colors, onMarkPaid],
  );
  const right = useMemo<SwipeAction[]>(
    () =>
      onAskDelete
        ? [
            {
              label: 'Delete',
              icon: 'trash',
              bg: colors.danger,
              iconColor: COLORS.paper,
              onPress: () => onAskDelete(invoice),
            },
          ]
        : [],
    [invoice, colors, onAskDelete],
  );
  return (
    <View style={styles.row}>
      <SwipeableRow testID={`invoices-swipe-${invoice.id}`} leftActions={left} rightActions={right}>
        <InvoiceRow inv={invoice} onOpen={onOpen} valuesHidden={valuesHidden} />
      </SwipeableRow>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The end of the list stays clear of the tab bar.
  content: { paddingBottom: 120 },
  row: { paddingHorizontal: 16 },
  gap: { height: 8 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
  groupDot: { width: 6, height: 6, borderRadius: 3 },
  groupLabel: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    maxWidth: '70%',
  },
  groupRule: { flex: 1, height: 1 },
  groupCount: { fontFamily: FONTS.monoBold, fontSize: 11 },
  empty: { paddingTop: 36, paddingHorizontal: 24 },
});
