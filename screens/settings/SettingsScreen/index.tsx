/*
 * Lays out the settings hub as one scrolling page and hands taps on to callbacks from its parent,
 * except for the theme switch and the rating row, which are dealt with below this level. On each
 * render the props, the theme colours and the current month go into buildSettingsSections, which
 * returns plain data that is then drawn as cards of rows. The hero, the theme card, sign-out and
 * account deletion stand outside that data. A timer keeps the month current while the page stays
 * mounted.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentMethod, Shop, TaxSettings } from '../../../core/types';
import { Button } from '../../../ui/components/Button';
import { Icon } from '../../../ui/components/Icon';
import { KolviMark } from '../../../ui/components/KolviMark';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Card, Divider, SectionLabel } from '../components/SettingsCard';
import { HeroCard } from './HeroCard';
import { IconTile, ROW_RULE_INSET, SettingRow } from './SettingRow';
import { buildSettingsSections } from './settingsSections';
import { openStorePage } from './storePage';
import { ThemeRow } from './ThemeRow';

export interface SettingsScreenProps {
  /** The active shop, or none. */
  shop: Shop | null | undefined;
  taxSettings: TaxSettings;
  /** The shop's methods, summarised on the "Payment methods" row. */
  paymentMethods: readonly PaymentMethod[];
  onBack: () => void;
  onEditShop: () => void;
  /**
   * Reached from the row labelled "Look & Feel".
   */
  onLogoHeader: () => void;
  onPaymentMethods: () => void;
  onTaxCharge: () => void;
  onReports: () => void;
  onSyncIssues: () => void;
  onReceiptFooter: () => void;
  /**
   * Reached from the row labelled "Help & support".
   */
  onOnboarding: () => void;
  onShowTour: () => void;
  onSignOut: () => void;
  onDeleteAccount: () => void;
  /** The phone's clock, which names the report month. */
  clock?: () => Date;
}

export const APP_VERSION_TEXT = 'Kolvi · v2.4.0';
/**
 * Kept at module level so its identity is stable. An arrow written as the parameter default would
 * be new on each render, and useMonthClock would restart its timer each time.
 */
const systemClock = () => new Date();
/** The longest wait before the report month is read again (timers are not kept for weeks). */
const MONTH_CHECK_MAX_MS = 6 * 60 * 60 * 1000;

/** The moment the hub was last drawn for, moved on when a month ends while it stays mounted. */
function useMonthClock(clock: () => Date): Date {
  // The function itself is passed, so React calls it for the first state and not on later renders.
  // A clock swapped in later is first read when the next timer fires.
  const [now, setNow] = useState(clock);
  // Each firing stores a new Date, which reruns this effect and starts the next timer. A clock
  // returning the same Date object twice would end that chain, because React skips an unchanged
  // state.
  useEffect(() => {
    // Local midnight on the first of next month. In December the month index becomes 12, which
    // Date carries over to 1 January of the following year.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // At 23:00 on 31 July the wait is one hour, 3,600,000 ms; on 3 May it is cut to six hours,
    // 21,600,000 ms. The floor of one second stops a timer that fires slightly early from spinning
    // in a tight loop.
    const wait = Math.min(Math.max(nextMonth.getTime() - now.getTime(), 1000), MONTH_CHECK_MAX_MS);
    const timer = setTimeout(() => setNow(clock()), wait);
    // Runs on unmount and before each rerun, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [now, clock]);
  return now;
}

/** The settings hub: the shop, the colour scheme, every setting, and the ways out of the account. */
export function SettingsScreen({
  shop,
  taxSettings,
  paymentMethods,
  onBack,
  onEditShop,
  onLogoHeader,
  onPaymentMethods,
  onTaxCharge,
  onReports,
  onSyncIssues,
  onReceiptFooter,
  onOnboarding,
  onShowTour,
  onSignOut,
  onDeleteAccount,
  clock = systemClock,
}: SettingsScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const now = useMonthClock(clock);
  // All actions come from the props but onRate, which opens the store page directly.
  const sections = buildSettingsSections({
    colors,
    accent,
    paymentMethods,
    taxSettings,
    now,
    actions: {
      onLogoHeader,
      onPaymentMethods,
      onTaxCharge,
      onReports,
      onSyncIssues,
      onReceiptFooter,
      onOnboarding,
      onShowTour,
      onRate: openStorePage,
    },
  });

  // Section titles, and row labels within a section, are React keys and must stay unique. The
  // divider goes before each row but the first, so three rows get two.
  return (
    <ScrollView
      testID="SettingsScreen"
      style={{ backgroundColor: colors.cream }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <HeroCard shop={shop} onBack={onBack} onEditShop={onEditShop} />

      <SectionLabel>Appearance</SectionLabel>
      <Card>
        <ThemeRow />
      </Card>

      {sections.map((section) => (
        <Fragment key={section.title}>
          <SectionLabel>{section.title}</SectionLabel>
          <Card>
            {section.rows.map((row, index) => (
              <Fragment key={row.label}>
                {index > 0 && <Divider inset={ROW_RULE_INSET} />}
                <SettingRow row={row} iconBg={section.iconBg} iconColor={section.iconColor} />
              </Fragment>
            ))}
          </Card>
        </Fragment>
      ))}

      <Card style={styles.signOutCard}>
        <Pressable
          onPress={onSignOut}
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <IconTile background={colors.dangerSoft}>
            <Icon name="logout" size={17} color={colors.dangerText} />
          </IconTile>
          <Text style={[styles.signOutText, { color: colors.dangerText }]}>Sign out</Text>
        </Pressable>
      </Card>

      <Button kind="danger" size="md" icon="trash" full onPress={onDeleteAccount} style={styles.delete}>
        Delete account
      </Button>

      <View style={styles.footer}>
        <KolviMark size={18} color={colors.ink300} />
        <Text style={[styles.version, { color: colors.ink400 }]}>{APP_VERSION_TEXT}</Text>
        <Text style={[styles.made, { color: colors.ink300 }]}>Made with 🧡 for market merchants everywhere</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The signOut row repeats the gap and padding of the theme row, which lines up their icon tiles.
 */
const styles = StyleSheet.create({
  // The tab bar lies over the last 120 points.
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  signOutCard: { marginTop: 22 },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.72 },
  signOutText: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  delete: { marginTop: 12 },
  footer: { alignItems: 'center', gap: 4, marginTop: 26 },
  version: { fontFamily: FONTS.bodySemibold, fontSize: 12, marginTop: 4 },
  made: { fontFamily: FONTS.body, fontSize: 12 },
});
