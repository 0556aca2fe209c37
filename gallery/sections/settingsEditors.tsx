/*
 * Opens each settings editor and the sync issues screen on sample values, with save and back
 * handlers that do nothing. The editors take their starting values as props, so several sections
 * can reuse one wrapper and differ only in id and title. The sync issues screen gets a set of fake
 * outbox services instead, and the way those answer a read decides whether it has a list, nothing
 * or an error to show.
 */
import type { SyncQueueItem } from '../../core/types';
import { DEFAULT_RECEIPT_FOOTER } from '../../core/util/money';
import { SyncIssuesScreen } from '../../screens/settings/SyncIssuesScreen';
import type { SyncIssueServices } from '../../screens/settings/SyncIssuesScreen/useSyncIssues';
import { EditShopScreen } from '../../screens/settings/EditShopScreen';
import { LogoHeaderScreen } from '../../screens/settings/LogoHeaderScreen';
import { PaymentMethodsScreen } from '../../screens/settings/PaymentMethodsScreen';
import { ReceiptFooterScreen } from '../../screens/settings/ReceiptFooterScreen';
import { TaxChargeScreen } from '../../screens/settings/TaxChargeScreen';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';
import { SETTINGS_METHODS, SETTINGS_SHOP, SETTINGS_TAX } from '../settingsSample';

// The settings editors and the sync issues screen, each as the shell opens it
// for the sample shop; states reached by typing or taps have browser steps.

const LOOK = {
  id: 'rs1',
  shopId: 's1',
  style: 'modern' as const,
  showName: true,
  showTagline: true,
  showAddress: true,
  showPhone: true,
};

const EditShop = () => <EditShopScreen shop={SETTINGS_SHOP} onSave={noop} onBack={noop} />;
/**
 * The logo reaches the screen both inside the shop and as the starting URI. Both come from the
 * same sample shop, so they agree. LOOK marks its style as const to keep the literal type
 * 'modern'; otherwise it would widen to string.
 */
const LookAndFeel = () => (
  <LogoHeaderScreen
    shop={SETTINGS_SHOP}
    initialSettings={LOOK}
    initialLogoUri={SETTINGS_SHOP.logoUri}
    onBack={noop}
    onSave={noop}
    onSaveLogo={noop}
  />
);
const Methods = () => (
  <PaymentMethodsScreen initialMethods={SETTINGS_METHODS} shopName={SETTINGS_SHOP.name} onBack={noop} onSave={noop} />
);
/**
 * An empty list stands for a shop that has set up no way to be paid, while the shop name stays the
 * same as in the filled sample.
 */
const NoMethods = () => (
  <PaymentMethodsScreen initialMethods={[]} shopName={SETTINGS_SHOP.name} onBack={noop} onSave={noop} />
);
const Tax = () => <TaxChargeScreen initial={SETTINGS_TAX} onSave={noop} onBack={noop} />;
/**
 * Starts from the app's default footer text rather than a sample of its own, so a change to that
 * default shows here too.
 */
const Footer = () => <ReceiptFooterScreen initial={DEFAULT_RECEIPT_FOOTER} onSave={noop} onBack={noop} />;

/**
 * One row for each operation, on three different tables, listed newest first. The retry counts of
 * 3, 20 and 1 cover low and high values, and the last row has no lastError, so the screen must
 * also cope with a failure that left no message.
 */
const ISSUES: SyncQueueItem[] = [
  {
    id: 42,
    tableName: 'invoices',
    recordId: '0f8c2d1e-5b4a-4c1d-9e2f-7a6b5c4d3e2f',
    operation: 'UPDATE',
    payload: '{}',
    deviceId: 'd1',
    retryCount: 3,
    lastError: 'new row violates row-level security policy for table "invoices"',
    createdAt: '2027-03-09T09:12:00.000Z',
  },
  {
    id: 41,
    tableName: 'catalog_items',
    recordId: '9b1d7c3a-2e4f-4a6b-8c0d-1e2f3a4b5c6d',
    operation: 'INSERT',
    payload: '{}',
    deviceId: 'd1',
    retryCount: 20,
    lastError: 'TypeError: Network request failed',
    createdAt: '2027-03-08T16:40:00.000Z',
  },
  {
    id: 37,
    tableName: 'customers',
    recordId: 'c51e',
    operation: 'DELETE',
    payload: '{}',
    deviceId: 'd1',
    retryCount: 1,
    createdAt: '2027-03-08T11:05:00.000Z',
  },
];

/**
 * Resolves with nothing and changes nothing, so a retry, discard or sync succeeds without touching
 * the sample rows.
 */
const done = () => Promise.resolve();
/**
 * Builds the services around one read function. Reading is the only part that varies between the
 * samples; the four actions share the same instant success.
 */
const outbox = (read: () => Promise<SyncQueueItem[]>): SyncIssueServices => ({
  getFailedItems: read,
  retryAllFailed: done,
  retryItem: done,
  discardItem: done,
  runSync: done,
});
/**
 * Each read hands back the same three rows, so they are still there if the screen reads again
 * after a retry or discard.
 */
const listed = outbox(() => Promise.resolve(ISSUES));
const empty = outbox(() => Promise.resolve([]));
/**
 * The rejected promise is made inside the function, on each read. Made once while the module
 * loads, it would count as an unhandled rejection before any screen could catch it.
 */
const unreadable = outbox(() => Promise.reject(new Error('database is locked')));

/**
 * Ids must stay distinct, since many entries share a component and the id is what separates, say,
 * the valid shop form from the one without a name. The sync entries use inline components because
 * each passes different services.
 */
export const settingsEditors: readonly GallerySection[] = [
  screenSection('settings-edit-shop', 'Settings: edit shop', EditShop),
  screenSection('settings-edit-shop-invalid', 'Settings: edit shop without a name', EditShop),
  screenSection('settings-look', 'Settings: Look & Feel', LookAndFeel),
  screenSection('settings-look-dark', 'Settings: Look & Feel, the dark style chosen', LookAndFeel),
  screenSection('settings-look-switches', 'Settings: Look & Feel, the header switches', LookAndFeel),
  screenSection('settings-payment-methods', 'Settings: payment methods', Methods),
  screenSection('settings-payment-methods-banks', 'Settings: payment methods, the bank accounts', Methods),
  screenSection('settings-payment-methods-none', 'Settings: payment methods of a new shop', NoMethods),
  screenSection('settings-tax', 'Settings: tax and charges', Tax),
  screenSection('settings-tax-error', 'Settings: a VAT rate over 100%', Tax),
  screenSection('settings-footer', 'Settings: receipt footer', Footer),
  screenSection('settings-footer-over', 'Settings: a footer over the limit', Footer),
  screenSection('sync-issues', 'Sync issues: three changes that failed', () => (
    <SyncIssuesScreen onBack={noop} services={listed} />
  )),
  screenSection('sync-issues-empty', 'Sync issues: all synced', () => (
    <SyncIssuesScreen onBack={noop} services={empty} />
  )),
  screenSection('sync-issues-unreadable', 'Sync issues: the outbox could not be read', () => (
    <SyncIssuesScreen onBack={noop} services={unreadable} />
  )),
];
