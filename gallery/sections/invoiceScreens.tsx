/*
 * Builds phone-size sections for the invoices tab, the invoice detail and the payment sheet from
 * shared sample invoices. InvoicesTab and detail are the two frames; each section hands one of
 * them a different invoice, list or sheet, and the callbacks they pass do nothing, so no press
 * changes the samples. Several sections render exactly the same thing under different ids, because
 * their final state is reached by typing or taps after the screen is up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Invoice, InvoiceStatus } from '../../core/types';
import { InvoiceDetailScreen } from '../../screens/selling/InvoiceDetailScreen';
import { InvoicesScreen } from '../../screens/selling/InvoicesScreen';
import { DeleteInvoiceSheet } from '../../screens/selling/InvoicesScreen/DeleteInvoiceSheet';
import { PaymentConfirmSheet } from '../../screens/selling/PaymentConfirmSheet';
import { TabBar } from '../../ui/components/TabBar';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { SAMPLE_INVOICES, SAMPLE_METHODS, sampleOf, withLines } from '../invoicesSample';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';

/** The invoices tab as the app shows it: the list over the tab bar. */
function InvoicesTab({
  invoices,
  valuesHidden,
  sheet,
}: {
  /**
   * The list decides which empty state can appear. An empty array gives the tab with no invoices
   * at all, while the samples minus one status leave the other rows in place and only that status
   * without any.
   */
  invoices: readonly Invoice[];
  valuesHidden?: boolean;
  /**
   * Drawn after the tab bar, so a sheet passed here lies over both the list and the bar. Left out,
   * nothing extra is rendered.
   */
  sheet?: ReactNode;
}) {
  // Gestures from react-native-gesture-handler need its root view above them, so it wraps the list
  // and the sheet alike. The inner filling view gives the list the height that the tab bar leaves
  // over.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <TourProvider>
        <View style={styles.fill}>
          <InvoicesScreen
            invoices={invoices}
            valuesHidden={valuesHidden}
            onOpen={noop}
            onNew={noop}
            onMarkPaid={noop}
            onDelete={noop}
          />
        </View>
        <TabBar active="invoices" settingsActive={false} onChange={noop} onFab={noop} onSettings={noop} />
        {sheet}
      </TourProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Passes the edit and delete callbacks by status and undefined otherwise. A draft gets both, a
 * cancelled invoice gets only delete, and a sent, due, overdue or paid one gets neither. The other
 * callbacks are passed for every status. An optional sheet comes after the screen, so it is drawn
 * on top.
 */
const detail = (invoice: Invoice, sheet?: ReactNode) => (
  <View style={styles.fill}>
    <InvoiceDetailScreen
      invoice={invoice}
      paymentMethods={SAMPLE_METHODS}
      onBack={noop}
      onResend={noop}
      onMarkPaid={noop}
      onCancel={noop}
      onEdit={invoice.status === 'draft' ? noop : undefined}
      onDelete={invoice.status === 'draft' || invoice.status === 'cancelled' ? noop : undefined}
      onDownloadPdf={noop}
    />
    {sheet}
  </View>
);

/**
 * Returns a render function instead of an element, which is what screenSection takes, so the
 * sample is looked up when that function is called. The loading section skips this helper and
 * calls detail with a bare sample, since withLines is what would supply its lines.
 */
const detailOf = (status: InvoiceStatus) => () => detail(withLines(sampleOf(status)));

/**
 * Looked up once at load. The paid section spreads it into a new object to add a payment method
 * id, so the shared sample itself is not altered.
 */
const paid = sampleOf('paid');
/**
 * Used by both payment sheet sections, which therefore start out identical; the chosen method in
 * the second one comes from a tap, not from a prop. The screen below and the sheet each look up
 * the sent sample, so they show the same invoice.
 */
const paymentSheet = () =>
  detail(
    withLines(sampleOf('sent')),
    <PaymentConfirmSheet
      visible
      inline
      invoice={sampleOf('sent')}
      onConfirm={noop}
      onCancelInvoice={noop}
      onDismiss={noop}
    />,
  );

/** The invoices tab in each state, the invoice detail in each status with its questions, and the payment sheet. */
export const invoiceScreens: readonly GallerySection[] = [
  screenSection('invoices', 'Invoices', () => <InvoicesTab invoices={SAMPLE_INVOICES} />),
  screenSection('invoices-hidden', 'Invoices: amounts hidden', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES} valuesHidden />
  )),
  screenSection('invoices-search', 'Invoices: search', () => <InvoicesTab invoices={SAMPLE_INVOICES} />),
  screenSection('invoices-swiped', 'Invoices: a row swiped open', () => <InvoicesTab invoices={SAMPLE_INVOICES} />),
  screenSection('invoices-delete', 'Invoices: the delete question', () => (
    <InvoicesTab
      invoices={SAMPLE_INVOICES}
      sheet={<DeleteInvoiceSheet inline invoice={sampleOf('sent')} onConfirm={noop} onKeep={noop} />}
    />
  )),
  screenSection('invoices-empty', 'Invoices: none yet', () => <InvoicesTab invoices={[]} />),
  screenSection('invoices-no-results', 'Invoices: a search without results', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES} />
  )),
  screenSection('invoices-empty-paid', 'Invoices: no paid invoices', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES.filter((invoice) => invoice.status !== 'paid')} />
  )),
  screenSection('invoices-empty-due', 'Invoices: none due', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES.filter((invoice) => invoice.status !== 'due')} />
  )),
  screenSection('invoices-empty-overdue', 'Invoices: nothing overdue', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES.filter((invoice) => invoice.status !== 'overdue')} />
  )),
  screenSection('invoices-empty-draft', 'Invoices: no drafts', () => (
    <InvoicesTab invoices={SAMPLE_INVOICES.filter((invoice) => invoice.status !== 'draft')} />
  )),
  screenSection('invoice-draft', 'Invoice detail: draft', detailOf('draft')),
  screenSection('invoice-sent', 'Invoice detail: sent', detailOf('sent')),
  screenSection('invoice-due', 'Invoice detail: due', detailOf('due')),
  screenSection('invoice-overdue', 'Invoice detail: overdue', detailOf('overdue')),
  screenSection('invoice-paid', 'Invoice detail: paid', () =>
    detail(withLines({ ...paid, paymentMethodId: 'pm-mtn' })),
  ),
  screenSection('invoice-cancelled', 'Invoice detail: cancelled', detailOf('cancelled')),
  screenSection('invoice-loading', 'Invoice detail: lines loading', () => detail(sampleOf('sent'))),
  screenSection('invoice-payment-question', 'Invoice detail: the payment question', detailOf('sent')),
  screenSection('invoice-cancel-question', 'Invoice detail: the cancel question', detailOf('overdue')),
  screenSection('invoice-delete-question', 'Invoice detail: the delete question', detailOf('draft')),
  screenSection('payment-sheet', 'Payment sheet', paymentSheet),
  screenSection('payment-sheet-momo', 'Payment sheet: MoMo chosen', paymentSheet),
];

/**
 * Each wrapper needs flex 1 to fill its parent; without it a view would shrink to its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
