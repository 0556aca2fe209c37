/*
 * Turns the shop's invoices into the sheet behind the bell. On each drawing notices() picks and
 * sums the two groups, noticeElements() flattens them into one list, and that list is drawn with a
 * staggered entrance. The sheet keeps no state of its own, so a changed invoices prop shows at
 * once. The same count decides between the pill, the outstanding sum and the list on one side, and
 * the settled panel on the other.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Entrance } from '../components/Entrance';
import { noticeElements, notices } from './notices';
import { GroupHeader, NoticeRow } from './NoticeRow';

export interface NotificationsSheetProps {
  visible: boolean;
  /**
   * Called from two places: by the bottom sheet when it is dismissed, and by a tapped row right
   * after onOpenInvoice.
   */
  onClose: () => void;
  /** Every invoice of the shop, newest created first. */
  invoices: readonly Invoice[];
  /**
   * Receives the same object that was passed in through invoices, not a copy.
   */
  onOpenInvoice: (invoice: Invoice) => void;
  /** Drawn in place instead of in a modal window: for previews only. */
  inline?: boolean;
}

/** The title rises 8 points over 220 ms after 50; the summary 6 over 260 after 130; list slot k 14 over 200 after 120 + 52 k. */
export const NOTICES_ENTRANCE = {
  title: { rise: 8, durationMs: 220, delayMs: 50 },
  summary: { rise: 6, durationMs: 260, delayMs: 130 },
  /** Elements from the fourteenth on share the last slot. */
  slot: (index: number) => ({ rise: 14, durationMs: 200, delayMs: 120 + 52 * Math.min(index, 13) }),
} as const;

/** The bell's sheet: overdue and due invoices in two groups with their totals, each a tap from its detail. */
export function NotificationsSheet({ visible, onClose, invoices, onOpenInvoice, inline }: NotificationsSheetProps) {
  const colors = useColors();
  // Grouping only filters, so the newest-first order of the prop carries over into both groups;
  // nothing is sorted here.
  const groups = notices(invoices);
  // Headers and rows share one run of indexes, which sets the entrance delays. With three overdue
  // and two due invoices, the DUE SOON header is element 4 and starts at 120 + 52 × 4 = 328 ms.
  const elements = noticeElements(groups);
  // The invoice is opened before the sheet closes, an order the tests hold to. The result of
  // onOpenInvoice is not awaited, so closing does not wait for work it has started; if it throws,
  // onClose is not reached.
  const open = (invoice: Invoice) => {
    onOpenInvoice(invoice);
    onClose();
  };
  // Each Entrance gets visible as well as the sheet, so that the entrance replays at every opening
  // and not just the first. The settled panel uses slot 0 and so comes in when the first header
  // otherwise would.
  return (
    <BottomSheet visible={visible} onClose={onClose} maxHeight="78%" inline={inline}>
      <View testID="NotificationsSheet" style={styles.body}>
        <Entrance visible={visible} {...NOTICES_ENTRANCE.title} style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.ink900 }]}>Notifications</Text>
          {groups.count > 0 && (
            <View testID="notifications-count" style={[styles.countPill, { backgroundColor: colors.dangerSoft }]}>
              <Text style={[styles.countText, { color: colors.dangerText }]}>{groups.count}</Text>
            </View>
          )}
        </Entrance>
        <Entrance visible={visible} {...NOTICES_ENTRANCE.summary}>
          {groups.count > 0 ? (
            <Text style={[styles.summary, { color: colors.ink500 }]}>
              <Text style={[styles.outstanding, { color: colors.ink900 }]}>{fmt(groups.outstanding)}</Text>
              {' outstanding'}
            </Text>
          ) : (
            <Text style={[styles.summary, { color: colors.ink500 }]}>No outstanding invoices right now.</Text>
          )}
        </Entrance>
        {groups.count === 0 ? (
          <Entrance visible={visible} {...NOTICES_ENTRANCE.slot(0)} style={styles.settled}>
            <View style={[styles.settledDisc, { backgroundColor: colors.successSoft }]}>
              <Icon name="circle-check" size={30} color={colors.success} stroke={2} />
            </View>
            <Text style={[styles.settledTitle, { color: colors.ink900 }]}>All settled</Text>
            <Text style={[styles.settledBody, { color: colors.ink500 }]}>
              Every invoice cleared. Nothing outstanding.
            </Text>
          </Entrance>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="notifications-list">
            {elements.map((element, index) => (
              <Entrance
                key={element.kind === 'header' ? `header-${element.group}` : element.invoice.id}
                visible={visible}
                {...NOTICES_ENTRANCE.slot(index)}
                testID={`notice-slot-${index}`}
                style={element.kind === 'header' && index > 0 ? styles.laterHeader : undefined}
              >
                {element.kind === 'header' ? (
                  <GroupHeader group={element.group} total={element.total} count={element.count} />
                ) : (
                  <NoticeRow invoice={element.invoice} group={element.group} onOpen={open} />
                )}
              </Entrance>
            ))}
          </ScrollView>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * Both body and list may shrink, so a long list scrolls within the sheet's 78% limit while a short
 * one leaves the sheet low. laterHeader applies to a header that is not first: its 22 adds to the
 * list's gap of 6, setting DUE SOON 28 below the last overdue row, but adds nothing when that
 * group opens the list.
 */
const styles = StyleSheet.create({
  body: { gap: 6, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  title: { fontFamily: FONTS.displayBold, fontSize: 22 },
  countPill: { borderRadius: 999, minWidth: 26, paddingHorizontal: 8, paddingVertical: 3, alignItems: 'center' },
  countText: { fontFamily: FONTS.monoBold, fontSize: 13 },
  summary: { fontFamily: FONTS.bodyMedium, fontSize: 14, paddingHorizontal: 4, marginBottom: 8 },
  outstanding: { fontFamily: FONTS.monoBold, fontSize: 22 },
  settled: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  settledDisc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  settledTitle: { fontFamily: FONTS.displayBold, fontSize: 18 },
  settledBody: { fontFamily: FONTS.body, fontSize: 14, textAlign: 'center' },
  list: { flexShrink: 1 },
  listContent: { gap: 6, paddingBottom: 8 },
  laterHeader: { marginTop: 22 },
});
