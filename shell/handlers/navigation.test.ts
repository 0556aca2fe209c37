/*
 * Drives the navigation callbacks through a shell harness over a real test database and checks
 * where each one leaves the shell. Simple moves sit in one table: each row gives a callback, the
 * screen, tab and open sheets before it, and the same three after it. The tests below the table
 * cover what a row cannot express, namely toggled values, reminder taps, invoice lines that arrive
 * later and the reload after a failed load. Callbacks that start a read without returning its
 * promise need a flush before their result can be checked.
 */
import { createInvoice } from '../../core/repositories/invoices';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, flush, storedShop } from '../../test/support/dataStore';
import { shellHarness, type ShellHarness } from '../../test/support/shellContext';
import type { ScreenId } from '../screens';
import type { SheetFlag } from '../state';
import type { TabId } from '../../ui/components/tabs';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * Stores the shop and one sent invoice before the data store is activated, so the invoice is
 * already listed when a test starts. Its single line (Malt, 1 at 5) is what the line checks below
 * count on.
 */
async function harness(start: Parameters<typeof shellHarness>[1] = {}) {
  const shop = await storedShop(conn());
  const invoice = await createInvoice(
    shop.id,
    { customerName: 'Ama', amount: 5, total: 5, status: 'sent', when: '2025-03-14T09:26:53.589Z' },
    [{ name: 'Malt', emoji: '🥤', qty: 1, price: 5 }],
  );
  const { store } = await activeStore(shop);
  return { h: shellHarness(store, start), invoice, store };
}

/**
 * Filtering this array yields the open sheets in its own order, so the expected lists in the table
 * must follow that order too: showFAB comes before showNotifications. A sheet flag left out of the
 * array goes unchecked by the table.
 */
const SHEETS: SheetFlag[] = ['showFAB', 'showNotifications', 'showSignOutSheet', 'showDeleteAccountSheet'];

// callback, starting screen and tab -> screen, tab; open sheets before -> after
const moves: [string, (h: ShellHarness) => void, ScreenId, TabId, ScreenId, TabId, SheetFlag[], SheetFlag[]][] = [
  ['tab bar: a tab', (h) => h.handlers.tabBar.onChange('customers'), 'settings', 'home', 'home', 'customers', [], []],
  [
    'tab bar: the create button',
    (h) => h.handlers.tabBar.onFab(),
    'home',
    'catalog',
    'home',
    'catalog',
    [],
    ['showFAB'],
  ],
  ['tab bar: settings', (h) => h.handlers.tabBar.onSettings(), 'home', 'invoices', 'settings', 'invoices', [], []],
  ['home: new invoice', (h) => h.handlers.home.onNew(), 'home', 'home', 'new', 'home', [], []],
  ['home: quick receipt', (h) => h.handlers.home.onQuickReceipt(), 'home', 'home', 'quick-receipt', 'home', [], []],
  ['home: settings', (h) => h.handlers.home.onSettings(), 'home', 'home', 'settings', 'home', [], []],
  ['home: see all', (h) => h.handlers.home.onSeeAll(), 'home', 'home', 'home', 'invoices', [], []],
  ['home: bell', (h) => h.handlers.home.onBell(), 'home', 'home', 'home', 'home', [], ['showNotifications']],
  ['home: reports', (h) => h.handlers.home.onReports(), 'home', 'home', 'reports', 'home', [], []],
  ['settings: back', (h) => h.handlers.settings.onBack(), 'settings', 'catalog', 'home', 'home', [], []],
  [
    'settings: intro slides',
    (h) => h.handlers.settings.onOnboarding(),
    'settings',
    'home',
    'onboarding',
    'home',
    [],
    [],
  ],
  ['settings: edit shop', (h) => h.handlers.settings.onEditShop(), 'settings', 'home', 'edit-shop', 'home', [], []],
  ['settings: look', (h) => h.handlers.settings.onLogoHeader(), 'settings', 'home', 'logo-header', 'home', [], []],
  [
    'settings: methods',
    (h) => h.handlers.settings.onPaymentMethods(),
    'settings',
    'home',
    'payment-methods',
    'home',
    [],
    [],
  ],
  ['settings: tax', (h) => h.handlers.settings.onTaxCharge(), 'settings', 'home', 'tax-charge', 'home', [], []],
  [
    'settings: footer',
    (h) => h.handlers.settings.onReceiptFooter(),
    'settings',
    'home',
    'receipt-footer',
    'home',
    [],
    [],
  ],
  ['settings: reports', (h) => h.handlers.settings.onReports(), 'settings', 'home', 'reports', 'home', [], []],
  [
    'settings: sync issues',
    (h) => h.handlers.settings.onSyncIssues(),
    'settings',
    'home',
    'sync-issues',
    'home',
    [],
    [],
  ],
  [
    'settings: sign out',
    (h) => h.handlers.settings.onSignOut(),
    'settings',
    'home',
    'settings',
    'home',
    [],
    ['showSignOutSheet'],
  ],
  [
    'settings: delete',
    (h) => h.handlers.settings.onDeleteAccount(),
    'settings',
    'home',
    'settings',
    'home',
    [],
    ['showDeleteAccountSheet'],
  ],
  [
    'quick actions: receipt',
    (h) => h.handlers.quickActions.onQuickReceipt(),
    'home',
    'home',
    'quick-receipt',
    'home',
    [],
    [],
  ],
  [
    'quick actions: item',
    (h) => h.handlers.quickActions.onAddItem(),
    'home',
    'home',
    'add-item',
    'home',
    ['showFAB'],
    ['showFAB'],
  ],
  [
    'quick actions: customer',
    (h) => h.handlers.quickActions.onAddCustomer(),
    'home',
    'home',
    'add-customer',
    'home',
    [],
    [],
  ],
  ['quick actions: close', (h) => h.handlers.quickActions.onClose(), 'home', 'home', 'home', 'home', ['showFAB'], []],
  [
    'notifications: close',
    (h) => h.handlers.notifications.onClose(),
    'home',
    'home',
    'home',
    'home',
    ['showFAB', 'showNotifications'],
    ['showFAB'],
  ],
  [
    'tour: change tab',
    (h) => h.handlers.tour.onChangeTab('catalog'),
    'home',
    'home',
    'home',
    'catalog',
    ['showFAB'],
    ['showFAB'],
  ],
  [
    'weekly report reminder',
    (h) => h.handlers.reminders.onWeeklyReport(),
    'home',
    'catalog',
    'reports',
    'catalog',
    [],
    [],
  ],
  [
    'catalog: categories',
    (h) => h.handlers.catalog.onManageCategories(),
    'home',
    'catalog',
    'manage-categories',
    'catalog',
    [],
    [],
  ],
  ['catalog: import', (h) => h.handlers.catalog.onImport(), 'home', 'catalog', 'import-catalog', 'catalog', [], []],
  ['customers: add', (h) => h.handlers.customers.onAdd(), 'home', 'customers', 'add-customer', 'customers', [], []],
  [
    'detail: PDF',
    (h) => h.handlers.invoiceDetail.onDownloadPdf(),
    'invoice-detail',
    'invoices',
    'pdf-preview',
    'invoices',
    [],
    [],
  ],
  ['PDF: back', (h) => h.handlers.pdfPreview.onBack(), 'pdf-preview', 'invoices', 'invoice-detail', 'invoices', [], []],
  ['detail: back', (h) => h.handlers.invoiceDetail.onBack(), 'invoice-detail', 'home', 'home', 'invoices', [], []],
  ['receipt: back', (h) => h.handlers.receipt.onBack(), 'receipt', 'invoices', 'home', 'home', [], []],
  ['reports: back', (h) => h.handlers.reports.onBack(), 'reports', 'catalog', 'home', 'home', [], []],
  ['sync issues: back', (h) => h.handlers.syncIssues.onBack(), 'sync-issues', 'home', 'settings', 'home', [], []],
  ['editor: back keeps the cart', (h) => h.handlers.newInvoice.onBack(), 'new', 'invoices', 'home', 'home', [], []],
];

// The active shop from the harness matters to rows such as the quick receipt or the shop settings,
// whose callbacks are wrapped in a check for a shop.
it.each(moves)('%s', async (_name, act, screen, tab, toScreen, toTab, before, sheets) => {
  // Turns the list of sheets into start state: ['showFAB'] becomes { showFAB: true }, and an empty
  // list adds no flag.
  const open = Object.fromEntries(before.map((sheet) => [sheet, true]));
  const { h } = await harness({ start: { screen, tab, ...open } });
  act(h);
  // Screen, tab and sheets are compared as one value, so a callback that also moves something it
  // should leave alone fails its row. The row for closing the notifications, for example, starts
  // with two sheets open and expects showFAB to remain.
  expect([h.state().screen, h.state().tab, SHEETS.filter((s) => h.state()[s])]).toEqual([toScreen, toTab, sheets]);
});

it('flips the amount privacy from the dashboard', async () => {
  const { h } = await harness();
  h.handlers.home.onToggleValues();
  // Two taps are needed to tell a toggle from a callback that just hides the amounts.
  expect(h.state().valuesHidden).toBe(true);
  h.handlers.home.onToggleValues();
  expect(h.state().valuesHidden).toBe(false);
});

it('opens an invoice reminder on the invoices tab when the invoice is listed, and ignores it otherwise', async () => {
  const { h, invoice } = await harness({ start: { screen: 'home', tab: 'catalog' } });
  // An id missing from the loaded invoices must change neither screen nor tab. The start on the
  // catalog tab makes a stray move to the invoices tab visible.
  h.handlers.reminders.onInvoiceTap('not-listed');
  expect([h.state().screen, h.state().tab]).toEqual(['home', 'catalog']);
  h.handlers.reminders.onInvoiceTap(invoice.id);
  // The tap handler returns nothing to await, so the flush lets the read of the lines finish.
  await flush();
  // One line proves that the second dispatch, the one after the read, has arrived; the listed copy
  // carries none.
  expect([h.state().screen, h.state().tab, h.state().selectedInvoice?.lines.length]).toEqual([
    'invoice-detail',
    'invoices',
    1,
  ]);
});

it('gives the detail its lines once they are read', async () => {
  const { h, store } = await harness();
  // The copy passed in comes from the store's list, which holds invoices without their lines.
  h.handlers.home.onOpenInvoice(store.getState().invoices[0]);
  // Checked before the flush: the detail is already selected from the listed copy while the read
  // is still under way.
  expect(h.state().selectedInvoice?.lines).toEqual([]);
  await flush();
  expect(h.state().selectedInvoice?.lines.map((l) => l.name)).toEqual(['Malt']);
});

it('retries a failed load from the error panel', async () => {
  const { h, store } = await harness();
  // The spy still runs the real reload and just counts the calls. It has to be in place before the
  // tap, since the handler looks the operation up when it is called.
  const reload = jest.spyOn(store.operations, 'reload');
  h.handlers.onRetry();
  expect(reload).toHaveBeenCalledTimes(1);
});
