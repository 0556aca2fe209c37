/*
 * Shows the changes that failed to upload and lets the user retry or discard them. The
 * useSyncIssues hook owns the list and its flags; the component turns those flags into one of four
 * bodies and passes taps back to run as actions. A retry updates the outbox, starts the push and
 * then reads the list again, while a discard skips the push. The cards therefore stay as they are
 * until that last read succeeds.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../../../ui/components/ErrorState';
import { Icon } from '../../../ui/components/Icon';
import { Mascot } from '../../../ui/components/Mascot';
import { panelText } from '../../../ui/components/panelText';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { IssueCard } from './IssueCard';
import { issuesSubtitle } from './syncLabels';
import { OUTBOX_SERVICES, type SyncIssueServices, useSyncIssues } from './useSyncIssues';

export interface SyncIssuesScreenProps {
  onBack: () => void;
  /** The outbox calls and the push; the phone's own by default. */
  services?: SyncIssueServices;
}

/**
 * Shown above a list that has cards and also under the "all synced" text, because a failed later
 * read keeps whatever was read last, even an empty list.
 */
export const STALE_NOTE = "Couldn't refresh the list just now; it shows the changes as they were last read.";

/** The local changes that failed to upload, to retry all, retry one or discard one. */
export function SyncIssuesScreen({ onBack, services = OUTBOX_SERVICES }: SyncIssuesScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const insets = useSafeAreaInsets();
  // The hook's effect depends on the identity of services. The default is a module constant, so
  // the list is read once on mount; a parent that builds a new services object on every render
  // would start another read each time.
  const { items, loading, unreadable, stale, busy, run, reload } = useSyncIssues(services);

  // The order of these checks matters. items starts as an empty array and stays empty until a read
  // works, so testing its length first would claim "all synced" during the first read or after it
  // failed.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="sync-issues-loading" color={accent.primary} size="large" />
      </View>
    );
  } else if (unreadable) {
    // Reached only while no read has worked yet. Pressing retry calls reload, which sets loading
    // again, so the spinner replaces this error until the new read settles.
    body = (
      <View style={styles.centre}>
        <ErrorState
          title="Couldn't read the changes waiting to upload"
          body="Nothing was lost: your changes are still on this phone. Try reading them again."
          onRetry={reload}
        />
      </View>
    );
  } else if (items.length === 0) {
    // An empty list here comes from a read that worked. It can still be stale: if services changes
    // and the new read fails, the hook keeps the old empty list and sets the flag.
    body = (
      <View testID="sync-issues-empty" style={[styles.centre, styles.empty]}>
        <Mascot expression="waving" size={120} />
        <Text style={[panelText.title, { color: colors.ink900 }]}>You&apos;re all synced</Text>
        <Text style={[panelText.body, { color: colors.ink500 }]}>
          Changes upload automatically when you&apos;re online. Anything that fails will show up here.
        </Text>
        {stale && <Text style={[styles.stale, { color: colors.warning }]}>{STALE_NOTE}</Text>}
      </View>
    );
  } else {
    // busy is shared, so one running action disables "Retry all" and is passed to every card as
    // well. The hook also checks its own ref, which stops a second tap that arrives before the
    // disabled state has rendered.
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
      >
        {stale && (
          <View testID="sync-issues-stale" style={[styles.staleBox, { backgroundColor: colors.warningSoft }]}>
            <Icon name="alert-circle" size={16} color={colors.isDark ? colors.warning : COLORS.mango700} />
            <Text style={[styles.staleText, { color: colors.isDark ? colors.warning : COLORS.mango700 }]}>
              {STALE_NOTE}
            </Text>
          </View>
        )}
        <Touchable
          onPress={() => run({ kind: 'retryAll' })}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Retry all failed changes"
          accessibilityState={{ disabled: busy }}
          style={[styles.retryAll, { backgroundColor: accent.primary }, busy && styles.dim]}
        >
          <Icon name="cloud" size={18} color={COLORS.paper} />
          <Text style={styles.retryAllText}>Retry all</Text>
        </Touchable>
        {items.map((item) => (
          <IssueCard
            key={item.id}
            item={item}
            busy={busy}
            onRetry={() => run({ kind: 'retry', id: item.id })}
            onDiscard={() => run({ kind: 'discard', id: item.id })}
          />
        ))}
        <Text style={[styles.footnote, { color: colors.ink400 }]}>
          &quot;Discard&quot; permanently drops a change that won&apos;t upload. Use it only if you don&apos;t need that
          edit saved to the cloud.
        </Text>
      </ScrollView>
    );
  }

  // The header stays mounted through all four bodies. items is empty while loading or unreadable,
  // and issuesSubtitle(0) returns an empty string, so a count appears only with a list that has
  // cards.
  return (
    <View testID="SyncIssuesScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader title="Sync issues" subtitle={issuesSubtitle(items.length)} onBack={onBack} />
      {body}
    </View>
  );
}

/**
 * In the empty state, paddingBottom 80 overrides the 24 from centre on that side, which lifts the
 * centred block by (80 - 24) / 2 = 28 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { gap: 12, paddingBottom: 80 },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  retryAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 14,
  },
  retryAllText: { fontFamily: FONTS.bodyBold, fontSize: 15, color: COLORS.paper },
  dim: { opacity: 0.6 },
  footnote: { fontFamily: FONTS.body, fontSize: 11, lineHeight: 16, textAlign: 'center', marginTop: 6 },
  stale: { fontFamily: FONTS.bodySemibold, fontSize: 12, textAlign: 'center', maxWidth: 280 },
  staleBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  staleText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 12 },
});
