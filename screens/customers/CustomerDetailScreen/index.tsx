/*
 * Draws one customer's page as a single scrolling list: hero card, actions, balance banner and
 * heading form its header, invoices its rows and the note its footer. The shop's invoices are
 * first narrowed to this customer's history, and the balance is worked out from that history, so
 * rows, count and banner agree with each other. The page keeps no state of its own. Opening an
 * invoice, editing and starting a new one are left to the parent's callbacks.
 */
import { type ReactNode, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Customer, Invoice } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { InvoiceRow } from '../../../ui/components/InvoiceRow';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { ActionRow } from './ActionRow';
import { BalanceBanner } from './BalanceBanner';
import { customerBalance, customerInvoices } from './customerHistory';
import { HeroCard } from './HeroCard';

export interface CustomerDetailScreenProps {
  /**
   * Its id and name pick the history, while the hero card shows its spent, orders and last fields
   * as given. Those figures are not recomputed from `invoices`, so the parent has to keep the two
   * in step.
   */
  customer: Customer;
  /** The active shop's invoices, newest first. */
  invoices: readonly Invoice[];
  /**
   * Handed to the hero card, the banner and each row, so one flag masks amounts across the page.
   */
  valuesHidden: boolean;
  onBack: () => void;
  /**
   * Takes no customer, so the parent has to know which one it passed in.
   */
  onNewForCustomer: () => void;
  onOpenInvoice: (invoice: Invoice) => void;
  /** Without it, no edit button and no pencil on the notes. */
  onEdit?: () => void;
}

/** One customer's page: their figures, a new invoice, a chat or a call, what they owe and their invoices here. */
export function CustomerDetailScreen({
  customer,
  invoices,
  valuesHidden,
  onBack,
  onNewForCustomer,
  onOpenInvoice,
  onEdit,
}: CustomerDetailScreenProps) {
  const colors = useColors();
  // Recomputed when either reference changes, so an array changed in place would go unnoticed.
  // Filtering keeps the order, which is why the history is newest first without a sort here.
  const history = useMemo(() => customerInvoices(invoices, customer), [invoices, customer]);
  // Depends on the history alone, so toggling hidden amounts does not add it up again. A sent 100
  // and an overdue 50 give 150 outstanding with 1 overdue.
  const balance = useMemo(() => customerBalance(history), [history]);

  // The header is passed as an element: an inline component function would be a new type on each
  // render and remount the hero card. It stays when the history is empty, with NoInvoices in place
  // of the rows. The footer depends only on the note, so a customer without invoices can still
  // show one.
  return (
    <View testID="CustomerDetailScreen" style={[styles.fill, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title={customer.name}
        onBack={onBack}
        right={onEdit ? <EditButton label="Edit customer" size={44} onPress={onEdit} /> : undefined}
      />
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={history}
        keyExtractor={(invoice) => invoice.id}
        renderItem={({ item }) => (
          <View style={styles.side}>
            <InvoiceRow inv={item} onOpen={onOpenInvoice} valuesHidden={valuesHidden} />
          </View>
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <HeroCard customer={customer} valuesHidden={valuesHidden} />
            <ActionRow phone={customer.phone} onNewInvoice={onNewForCustomer} />
            <BalanceBanner balance={balance} valuesHidden={valuesHidden} />
            <Heading label="Invoice history" count={history.length} />
          </View>
        }
        ListEmptyComponent={<NoInvoices />}
        ListFooterComponent={customer.note ? <Notes note={customer.note} onEdit={onEdit} /> : null}
      />
    </View>
  );
}

/**
 * Below 44 the touch area grows by 10 on each side, so the 28 pencil can be hit over 48 while it
 * looks small. At 44 no extra is added.
 */
function EditButton({ label, size, onPress }: { label: string; size: number; onPress: () => void }) {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={size < 44 ? 10 : undefined}
      style={[styles.edit, { width: size, height: size, backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <Icon name="edit" size={size < 44 ? 14 : 18} color={colors.ink900} />
    </Touchable>
  );
}

function Heading({ label, count, children }: { label: string; count?: number; children?: ReactNode }) {
  const colors = useColors();
  const accent = useAccent();
  // A missing count and a count of 0 both leave out the badge; the comparison yields a boolean,
  // whereas a bare `count &&` would put a loose 0 inside the View. The rule takes the leftover
  // width and so pushes any children to the right edge.
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Text style={[styles.headingLabel, { color: colors.ink600 }]}>{label}</Text>
      {count !== undefined && count > 0 && (
        <View style={[styles.count, { backgroundColor: colors.brandSoft }]} testID="customer-history-count">
          <Text style={[styles.countText, { color: colors.isDark ? colors.brand : accent.primaryDark }]}>{count}</Text>
        </View>
      )}
      <View style={[styles.rule, { backgroundColor: colors.line }]} />
      {children}
    </View>
  );
}

/**
 * Has no button of its own: the action row in the list header, which stays visible above it, is
 * where the first invoice is started.
 */
function NoInvoices() {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={[styles.card, styles.noInvoices, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <View style={[styles.tile, { backgroundColor: colors.brandSoft }]}>
        <Icon name="invoice" size={22} color={colors.isDark ? colors.brand : accent.primaryDark} />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.emptyTitle, { color: colors.ink900 }]}>No invoices yet</Text>
        <Text style={[styles.emptyBody, { color: colors.ink500 }]}>Send the first one to get started.</Text>
      </View>
    </View>
  );
}

/**
 * Drawn only for a non-empty note. Its pencil calls the same `onEdit` as the header's button, and
 * without that callback the heading simply has no child.
 */
function Notes({ note, onEdit }: { note: string; onEdit?: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.notes}>
      <Heading label="Notes">{onEdit && <EditButton label="Edit note" size={28} onPress={onEdit} />}</Heading>
      <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
        <Text style={[styles.note, { color: colors.ink800 }]}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * Declared once at module level so the list sees the same component type on each render. FlatList
 * places it between rows, not before the first or after the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The heading's minimum height of 28 equals the small pencil, so headings with and without a
 * button are equally tall. Rows get their 16 at the sides from `side`, cards and headings from
 * their own margins, and all line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  header: { gap: 14, paddingTop: 4, paddingBottom: 12 },
  side: { paddingHorizontal: 16 },
  gap: { height: 8 },
  edit: { borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 6, minHeight: 28 },
  headingLabel: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  count: { borderRadius: 999, minWidth: 22, paddingHorizontal: 7, paddingVertical: 1, alignItems: 'center' },
  countText: { fontFamily: FONTS.monoBold, fontSize: 11 },
  rule: { flex: 1, height: 1 },
  card: { marginHorizontal: 16, borderRadius: 16, borderWidth: 1, padding: 16 },
  noInvoices: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  emptyBody: { fontFamily: FONTS.body, fontSize: 13, marginTop: 2 },
  notes: { gap: 12, marginTop: 22 },
  note: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 21 },
});
