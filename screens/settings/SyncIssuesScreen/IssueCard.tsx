/*
 * Draws one failed change from the upload queue as a card with a title, a badge, a short record
 * id, the last error and two buttons. It holds no state: the queue item supplies the texts through
 * the label helpers, and both buttons call back to the owner, which does the work and passes busy
 * while it runs. The badge's kind, not its text, chooses the warning or danger colours.
 */
import { StyleSheet, View } from 'react-native';

import type { SyncQueueItem } from '../../../core/types';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { useAccentTint } from '../components/tint';
import { issueBadge, issueTitle, shortRecordId } from './syncLabels';

export interface IssueCardProps {
  item: SyncQueueItem;
  /**
   * Blocks both buttons, dims them to 0.6 and is reported to screen readers as disabled. The
   * screen's tests expect it on all cards while an action runs on one of them.
   */
  busy: boolean;
  /**
   * Called without a useful argument for finding the item, so the owner has to bind the item
   * itself; the same goes for onDiscard.
   */
  onRetry: () => void;
  onDiscard: () => void;
}

/** One change that failed to upload: what it is, how often it failed, why, and what to do. */
export function IssueCard({ item, busy, onRetry, onDiscard }: IssueCardProps) {
  const colors = useColors();
  const tint = useAccentTint();
  // The retry count alone decides. The screen's tests expect "Failed 19×" at 19 and "Stuck" at 20.
  const badge = issueBadge(item.retryCount);
  // A stuck change gets the danger pair, any other kind the warning pair. On light schemes the
  // warning text takes a fixed mango shade in place of the scheme's own warning colour.
  const badgeColors =
    badge.kind === 'stuck'
      ? { backgroundColor: colors.dangerSoft, color: colors.dangerText }
      : { backgroundColor: colors.warningSoft, color: colors.isDark ? colors.warning : COLORS.mango700 };
  // The id in the testID is how tests find one card among several. A null or empty lastError
  // leaves out the whole error box, and a long one is cut after three lines.
  return (
    <View
      testID={`sync-issue-${item.id}`}
      style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.ink900 }]}>
          {issueTitle(item)}
        </Text>
        <View style={[styles.badge, { backgroundColor: badgeColors.backgroundColor }]}>
          <Text style={[styles.badgeText, { color: badgeColors.color }]}>{badge.text}</Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.record, { color: colors.ink500 }]}>
        {shortRecordId(item.recordId)}
      </Text>
      {item.lastError ? (
        <View style={[styles.errorBox, { backgroundColor: colors.cream100 }]}>
          <Text numberOfLines={3} style={[styles.errorText, { color: colors.ink700 }]}>
            {item.lastError}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Touchable
          onPress={onRetry}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Retry this change"
          accessibilityState={{ disabled: busy }}
          style={[styles.action, { backgroundColor: tint.background }, busy && styles.dim]}
        >
          <Text style={[styles.actionText, { color: tint.color }]}>Retry</Text>
        </Touchable>
        <Touchable
          onPress={onDiscard}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Discard this change"
          accessibilityState={{ disabled: busy }}
          style={[styles.action, { backgroundColor: alpha(colors.danger, 0.08) }, busy && styles.dim]}
        >
          <Text style={[styles.actionText, { color: colors.danger }]}>Discard</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the badge leaves, so a long title is shortened and the
 * badge stays whole. Both buttons have flex 1 as well and share the row equally.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 15 },
  badge: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  badgeText: { fontFamily: FONTS.bodyBlack, fontSize: 11 },
  record: { fontFamily: FONTS.mono, fontSize: 12 },
  errorBox: { borderRadius: 10, padding: 10 },
  errorText: { fontFamily: FONTS.mono, fontSize: 12, lineHeight: 17 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 2 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 10 },
  actionText: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  dim: { opacity: 0.6 },
});
