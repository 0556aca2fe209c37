/*
 * Draws the settings hub above a tab bar, for a full shop, a shop with only a name and no shop at
 * all, and with either account sheet on top. A small helper builds the hub from a shop, its tax
 * settings and its payment methods, and a layout wrapper places it with the bar and an optional
 * sheet. Only the delete-account sample holds state.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentMethod, Shop, TaxSettings } from '../../core/types';
import { DeleteAccountSheet } from '../../screens/settings/AccountSheets/DeleteAccountSheet';
import { SignOutSheet } from '../../screens/settings/AccountSheets/SignOutSheet';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { TabBar } from '../../ui/components/TabBar';
import { TourProvider } from '../../ui/overlays/tour/registry';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';
import { SETTINGS_METHODS, SETTINGS_SHOP, SETTINGS_TAX, SETTINGS_TODAY } from '../settingsSample';

/**
 * Pins the hub's idea of today to the sample date, so nothing it derives from the clock changes
 * between days.
 */
const clock = () => SETTINGS_TODAY;
/**
 * Holds just the ids and a name, which type-checks because the other Shop fields are optional.
 */
const NEW_SHOP: Shop = { id: 's2', userId: 'u1', name: "Efiwa's Threads" };
/**
 * Copies the sample tax settings and then switches both charges off. The order matters: with the
 * spread last, the sample's own switches would win.
 */
const TAX_OFF: TaxSettings = { ...SETTINGS_TAX, vatEnabled: false, serviceEnabled: false };

/**
 * Shared by every hub sample and spread into the screen, so a new required callback has to be
 * added only here.
 */
const callbacks = {
  onBack: noop,
  onEditShop: noop,
  onLogoHeader: noop,
  onPaymentMethods: noop,
  onTaxCharge: noop,
  onReports: noop,
  onSyncIssues: noop,
  onReceiptFooter: noop,
  onOnboarding: noop,
  onShowTour: noop,
  onSignOut: noop,
  onDeleteAccount: noop,
};

/** The hub above the tab bar, its Settings cell active, as the shell draws it; a sheet covers both. */
function WithTabBar({ children, sheet }: { children: ReactNode; sheet?: ReactNode }) {
  // The sheet comes after the bar in the same column, so it is painted over both the hub and the
  // bar. The bar still needs an active tab while Settings is shown, so it gets home along with
  // settingsActive.
  return (
    <TourProvider>
      <View style={styles.column}>
        <View style={styles.fill}>{children}</View>
        <TabBar active="home" settingsActive onChange={noop} onFab={noop} onSettings={noop} />
        {sheet}
      </View>
    </TourProvider>
  );
}

/**
 * A plain function that returns an element, not a component, so the samples call it inside the
 * wrapper. The shop may be null, for the state before one exists.
 */
const hub = (shop: Shop | null, tax: TaxSettings, methods: readonly PaymentMethod[]) => (
  <SettingsScreen shop={shop} taxSettings={tax} paymentMethods={methods} clock={clock} {...callbacks} />
);

const Hub = () => <WithTabBar>{hub(SETTINGS_SHOP, SETTINGS_TAX, SETTINGS_METHODS)}</WithTabBar>;
const NewHub = () => <WithTabBar>{hub(NEW_SHOP, TAX_OFF, [])}</WithTabBar>;
const NoShopHub = () => <WithTabBar>{hub(null, TAX_OFF, [])}</WithTabBar>;

/**
 * The sheet is fixed as visible and both its handlers do nothing, so it stays open whatever is
 * pressed.
 */
const SignOut = () => (
  <WithTabBar sheet={<SignOutSheet visible inline onConfirm={noop} onDismiss={noop} />}>
    {hub(SETTINGS_SHOP, SETTINGS_TAX, SETTINGS_METHODS)}
  </WithTabBar>
);
/** Confirming turns the sheet busy for good, as a deletion that never answers. */
function DeleteAccount() {
  // Kept per mount, so each section built on this component starts idle, whatever was confirmed in
  // another.
  const [loading, setLoading] = useState(false);
  return (
    <WithTabBar
      sheet={
        <DeleteAccountSheet visible inline loading={loading} onConfirm={() => setLoading(true)} onDismiss={noop} />
      }
    >
      {hub(SETTINGS_SHOP, SETTINGS_TAX, SETTINGS_METHODS)}
    </WithTabBar>
  );
}

/** The settings hub, scrolled down, for a shop still to be described, and its two account sheets. */
export const settingsScreens: readonly GallerySection[] = [
  screenSection('settings-hub', 'Settings: the hub', Hub),
  screenSection('settings-hub-end', 'Settings: the hub, scrolled down', Hub),
  screenSection('settings-hub-new-shop', 'Settings: a shop with only a name', NewHub),
  screenSection('settings-hub-no-shop', 'Settings: no shop yet', NoShopHub),
  screenSection('settings-sign-out', 'Settings: the sign-out sheet', SignOut),
  screenSection('settings-delete-account', 'Settings: the delete-account sheet', DeleteAccount),
  screenSection('settings-delete-confirmed', 'Settings: the word typed', DeleteAccount),
  screenSection('settings-delete-running', 'Settings: the deletion running', DeleteAccount),
];

/**
 * The hub takes the height the bar leaves over, which keeps the bar at the bottom of the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
