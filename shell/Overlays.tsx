/*
 * Turns the shell state's flags into the layer over the body. The sheets, toasts and tour stay in
 * the tree and are shown or hidden by a `visible` prop, while the tab bar is mounted only when its
 * conditions hold. Nothing is decided or stored here: presses go out through the handlers, which
 * change the store, and the next state comes back as props.
 */
import { NotificationsSheet } from '../screens/selling/NotificationsSheet';
import { PaymentConfirmSheet } from '../screens/selling/PaymentConfirmSheet';
import { QuickActionsSheet } from '../screens/selling/QuickActionsSheet';
import { ResendInvoiceSheet } from '../screens/selling/ResendInvoiceSheet';
import { DeleteAccountSheet } from '../screens/settings/AccountSheets/DeleteAccountSheet';
import { SignOutSheet } from '../screens/settings/AccountSheets/SignOutSheet';
import { TabBar } from '../ui/components/TabBar';
import { MascotToast } from '../ui/overlays/MascotToast';
import { Toast } from '../ui/overlays/Toast';
import { OnboardingTourOverlay } from '../ui/overlays/tour/OnboardingTourOverlay';
import type { DataContextValue } from '../core/data/types';
import { receiptSourcesOf } from '../documents/receipt/input';
import type { ShellHandlers } from './handlers';
import { TAB_AREA_SCREENS } from './screens';
import type { ShellState } from './state';

export interface OverlaysProps {
  /**
   * One `selectedInvoice` serves both the resend and the payment sheet, and it may be empty; each
   * sheet's visibility comes from its own flag, not from whether an invoice is selected.
   */
  state: ShellState;
  data: DataContextValue;
  /**
   * Gates the tab bar and the payment sheet. A `showPaymentSheet` flag still set after the session
   * ends therefore shows nothing.
   */
  signedIn: boolean;
  /**
   * Each group is spread onto its component, so its keys must match that component's prop names.
   * The spreads come last, which means a handler key named like an earlier prop, such as
   * `visible`, would replace it.
   */
  handlers: ShellHandlers;
}

/** What the shell draws above the body, later on top: the tab bar, the sheets, the two toasts and the tour. */
export function Overlays({ state, data, signedIn, handlers }: OverlaysProps) {
  // The tab bar needs three things at once: a session, a screen belonging to the tab area, and no
  // intro slides. On 'settings' no change of `state.tab` is needed, because `settingsActive` is
  // passed separately.
  return (
    <>
      {/* The intro slides of a first start take the body's place: no tab bar over them. */}
      {signedIn && TAB_AREA_SCREENS.has(state.screen) && !state.showOnboarding ? (
        <TabBar
          active={state.tab}
          onChange={handlers.tabBar.onChange}
          onFab={handlers.tabBar.onFab}
          onSettings={handlers.tabBar.onSettings}
          settingsActive={state.screen === 'settings'}
        />
      ) : null}
      <QuickActionsSheet visible={state.showFAB} {...handlers.quickActions} />
      <SignOutSheet visible={state.showSignOutSheet} {...handlers.signOutSheet} />
      <DeleteAccountSheet
        visible={state.showDeleteAccountSheet}
        loading={state.deleting}
        {...handlers.deleteAccountSheet}
      />
      <NotificationsSheet visible={state.showNotifications} invoices={data.invoices} {...handlers.notifications} />
      <ResendInvoiceSheet
        visible={state.showResendSheet}
        invoice={state.selectedInvoice}
        {...receiptSourcesOf(data)}
        {...handlers.resendSheet}
      />
      <PaymentConfirmSheet
        visible={signedIn && state.showPaymentSheet}
        invoice={state.selectedInvoice}
        paymentMethods={data.paymentMethods}
        {...handlers.paymentSheet}
      />
      <MascotToast
        visible={state.mascotToast.visible}
        title={state.mascotToast.title}
        subtitle={state.mascotToast.subtitle}
      />
      <Toast message={state.toast.message} visible={state.toast.visible} />
      <OnboardingTourOverlay
        visible={state.tourVisible}
        tab={state.tab}
        onChangeTab={handlers.tour.onChangeTab}
        onFinish={handlers.tour.onFinish}
      />
    </>
  );
}
