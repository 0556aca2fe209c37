import type { ReactNode } from 'react';

import type { DataContextValue } from '../core/data/types';
import { calcSubtotal } from '../core/util/money';
import { receiptSourcesOf } from '../documents/receipt/input';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { DEFAULT_RECIPIENT, OtpVerifyScreen } from '../screens/account/OtpVerifyScreen';
import { SignUpScreen } from '../screens/account/SignUpScreen';
import { SignupSuccessScreen } from '../screens/account/SignupSuccessScreen';
import { AddItemScreen } from '../screens/catalog/AddItemScreen';
import { ImportCatalogScreen } from '../screens/catalog/ImportCatalogScreen';
import { ManageCategoriesScreen } from '../screens/catalog/ManageCategoriesScreen';
import { AddCustomerScreen } from '../screens/customers/AddCustomerScreen';
import { CustomerDetailScreen } from '../screens/customers/CustomerDetailScreen';
import { EditCustomerScreen } from '../screens/customers/EditCustomerScreen';
import { OnboardingScreen } from '../screens/first-run/OnboardingScreen';
import { SetupShopScreen } from '../screens/first-run/SetupShopScreen';
import { ShopCreatedScreen } from '../screens/first-run/ShopCreatedScreen';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import { SyncIssuesScreen } from '../screens/settings/SyncIssuesScreen';
import { InvoiceDetailScreen } from '../screens/selling/InvoiceDetailScreen';
import { PdfPreviewScreen } from '../screens/selling/PdfPreviewScreen';
import { EditShopScreen } from '../screens/settings/EditShopScreen';
import { LogoHeaderScreen } from '../screens/settings/LogoHeaderScreen';
import { PaymentMethodsScreen } from '../screens/settings/PaymentMethodsScreen';
import { ReceiptFooterScreen } from '../screens/settings/ReceiptFooterScreen';
import { TaxChargeScreen } from '../screens/settings/TaxChargeScreen';
import { NewInvoiceScreen } from '../screens/selling/NewInvoiceScreen';
import { QuickReceiptScreen } from '../screens/selling/QuickReceiptScreen';
import { ReceiptScreen } from '../screens/selling/ReceiptScreen';
import { cartLines } from '../core/invoices/cart';
import type { ShellHandlers } from './handlers';
import type { ScreenId } from './screens';
import type { ShellState } from './state';

// What the body shows: one screen for the state, or the tab area. Each screen
// gets its data from the data provider and its callbacks from the handlers.

export interface BodyView {
  state: ShellState;
  data: DataContextValue;
  dbReady: boolean;
  signedIn: boolean;
  handlers: ShellHandlers;
  renderTab: () => ReactNode;
}

type BodyRule = (view: BodyView) => ReactNode;

const tabArea: BodyRule = (view) => view.renderTab();

const setupShop: BodyRule = ({ handlers }) => (
  <SetupShopScreen onDone={handlers.setupShop.onDone} onBack={handlers.setupShop.onBack} />
);

/**
 * A screen that works on the shop: without one (set-up put off) it is shop
 * set-up that is drawn, never an empty screen.
 */
const needsShop =
  (rule: BodyRule): BodyRule =>
  (view) =>
    view.data.activeShopId === null ? setupShop(view) : rule(view);

/** The intro slides: at a first start, or opened again from the settings. */
function intro(view: BodyView, which: 'firstRunOnboarding' | 'onboarding'): ReactNode {
  const { data, handlers } = view;
  return <OnboardingScreen shop={data.shop} catalog={data.catalog} onDone={handlers[which].onDone} />;
}

/**
 * With a session, by screen id. A screen whose record (the selected invoice,
 * customer) or shop is missing shows the tab area instead, so a stale id
 * never draws a broken screen; so does an id whose screen has not been built.
 */
const SIGNED_IN: Readonly<Record<ScreenId, BodyRule>> = {
  home: tabArea,
  settings: tabArea,
  // Account screens are drawn without a session only.
  login: tabArea,
  signup: tabArea,
  'otp-verify': tabArea,
  'signup-success': tabArea,
  'forgot-password': tabArea,
  'setup-shop': setupShop,
  'shop-created': ({ state, handlers }) => (
    <ShopCreatedScreen shopName={state.shopName} onDone={handlers.shopCreated.onDone} />
  ),
  onboarding: (view) => intro(view, 'onboarding'),
  new: needsShop(({ state, data, handlers }) => (
    <NewInvoiceScreen
      catalog={data.catalog}
      categories={data.categories}
      customers={data.customers}
      cart={state.cart}
      customer={state.customerDraft}
      initialOptions={state.draftOptions}
      total={calcSubtotal(cartLines(state.cart, data.catalog))}
      taxSettings={data.taxSettings}
      {...handlers.newInvoice}
    />
  )),
  receipt: (view) =>
    view.state.selectedInvoice ? (
      <ReceiptScreen
        // A fresh ticket for each invoice.
        key={view.state.selectedInvoice.id}
        invoice={view.state.selectedInvoice}
        {...receiptSourcesOf(view.data)}
        {...view.handlers.receipt}
      />
    ) : (
      tabArea(view)
    ),
  'invoice-detail': (view) => {
    const invoice = view.state.selectedInvoice;
    if (!invoice) return tabArea(view);
    const { onEdit, onDelete, ...detail } = view.handlers.invoiceDetail;
    return (
      <InvoiceDetailScreen
        // Fresh questions for each invoice opened.
        key={invoice.id}
        invoice={invoice}
        paymentMethods={view.data.paymentMethods}
        taxSettings={view.data.taxSettings}
        onBack={detail.onBack}
        onResend={detail.onResend}
        onMarkPaid={detail.onMarkPaid}
        onCancel={detail.onCancel}
        onEdit={invoice.status === 'draft' ? onEdit : undefined}
        onDelete={invoice.status === 'draft' || invoice.status === 'cancelled' ? onDelete : undefined}
        onDownloadPdf={detail.onDownloadPdf}
      />
    );
  },
  'pdf-preview': (view) =>
    view.state.selectedInvoice ? (
      <PdfPreviewScreen
        invoice={view.state.selectedInvoice}
        {...receiptSourcesOf(view.data)}
        onBack={view.handlers.pdfPreview.onBack}
      />
    ) : (
      tabArea(view)
    ),
  'quick-receipt': needsShop(({ data, handlers }) => (
    <QuickReceiptScreen
      catalog={data.catalog}
      categories={data.categories}
      shopName={data.shop?.name}
      taxSettings={data.taxSettings}
      {...handlers.quickReceipt}
    />
  )),
  'customer-detail': (view) => {
    const { state, data, handlers } = view;
    if (!state.selectedCustomer) return tabArea(view);
    return (
      <CustomerDetailScreen
        customer={state.selectedCustomer}
        invoices={data.invoices}
        valuesHidden={state.valuesHidden}
        {...handlers.customerDetail}
      />
    );
  },
  'edit-customer': (view) => {
    const customer = view.state.selectedCustomer;
    if (!customer) return tabArea(view);
    // A fresh form for each customer opened.
    return <EditCustomerScreen key={customer.id} customer={customer} {...view.handlers.editCustomer} />;
  },
  'add-customer': ({ handlers }) => <AddCustomerScreen {...handlers.addCustomer} />,
  'add-item': needsShop(({ state, data, handlers }) => (
    <AddItemScreen
      // A fresh form for each item opened.
      key={state.selectedItem?.id ?? 'new'}
      item={state.selectedItem}
      categories={data.categories}
      shop={data.shop}
      onSave={handlers.addItem.onSave}
      onDelete={state.selectedItem ? handlers.addItem.onDelete : undefined}
      onBack={handlers.addItem.onBack}
    />
  )),
  'import-catalog': needsShop(({ data, handlers }) => (
    <ImportCatalogScreen categories={data.categories} {...handlers.importCatalog} />
  )),
  'manage-categories': needsShop(({ data, handlers }) => (
    <ManageCategoriesScreen categories={data.categories} catalog={data.catalog} {...handlers.manageCategories} />
  )),
  'logo-header': needsShop(({ data, handlers }) => (
    <LogoHeaderScreen
      shop={data.shop}
      initialSettings={data.receiptSettings}
      initialLogoUri={data.shop?.logoUri}
      {...handlers.logoHeader}
    />
  )),
  'payment-methods': needsShop(({ data, handlers }) => (
    <PaymentMethodsScreen
      initialMethods={data.paymentMethods}
      shopName={data.shop?.name}
      {...handlers.paymentMethods}
    />
  )),
  'tax-charge': needsShop(({ data, handlers }) => (
    <TaxChargeScreen initial={data.taxSettings} {...handlers.taxCharge} />
  )),
  'receipt-footer': needsShop(({ data, handlers }) => (
    <ReceiptFooterScreen initial={data.receiptFooter} {...handlers.receiptFooter} />
  )),
  // Shown whether or not the shop's data have loaded; built afresh at each visit.
  reports: (view) => <ReportsScreen onBack={view.handlers.reports.onBack} />,
  // Reads the outbox itself; built afresh at each visit.
  'sync-issues': (view) => <SyncIssuesScreen onBack={view.handlers.syncIssues.onBack} />,
  // Nothing to edit while the shop loads: the body stays empty for that moment.
  'edit-shop': needsShop(({ data, handlers }) =>
    data.shop ? <EditShopScreen shop={data.shop} {...handlers.editShop} /> : null,
  ),
};

/** Without a session: sign-up, the code screen, and the sign-in screen for every other id. */
function signedOut({ state, handlers }: BodyView): ReactNode {
  switch (state.screen) {
    case 'signup':
      return <SignUpScreen {...handlers.signUp} />;
    case 'otp-verify':
      return <OtpVerifyScreen recipient={state.signupEmail || DEFAULT_RECIPIENT} {...handlers.otpVerify} />;
    default:
      return <LoginScreen {...handlers.login} />;
  }
}

export function renderBody(view: BodyView): ReactNode {
  const { state, handlers } = view;
  if (!view.dbReady || state.showOnboarding === null) return null;
  // A first start shows the intro slides before anything else, sign-in included.
  if (state.showOnboarding) return intro(view, 'firstRunOnboarding');
  // Recovery and the sign-up welcome show whether or not a session exists: the
  // recovery code and the sign-up code both sign the user in.
  if (state.screen === 'forgot-password') return <ForgotPasswordScreen {...handlers.forgotPassword} />;
  if (state.screen === 'signup-success') return <SignupSuccessScreen {...handlers.signupSuccess} />;
  return view.signedIn ? SIGNED_IN[state.screen](view) : signedOut(view);
}
