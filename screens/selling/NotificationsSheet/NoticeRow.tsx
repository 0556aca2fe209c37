/*
 * Draws the two kinds of element in the notifications list: a group's heading with its total and
 * count, and a row for one invoice. Both pass their group through the same tones mapping, so a
 * heading and its rows match in colour. Neither component holds state or adds anything up: the
 * heading prints the sums it is given, the row takes its second line from noticeSubline, and a tap
 * hands the whole invoice back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { type NoticeGroup, noticeInitial, noticeSubline } from './notices';

/** The colours of a group: danger for overdue, the warning tones for due. */
function tones(group: NoticeGroup, colors: ThemeColors) {
  if (group === 'overdue') {
    return { dot: colors.danger, ink: colors.dangerText, soft: colors.dangerSoft };
  }
  // The dot keeps the warning colour in both schemes. The text ink differs: a fixed mango on a
  // light scheme, the theme's own warning on a dark one.
  return { dot: colors.warning, ink: colors.isDark ? colors.warning : COLORS.mango700, soft: colors.warningSoft };
}

/**
 * Typed as a Record over NoticeGroup, so adding a group without a label fails to compile.
 */
const GROUP_LABELS: Record<NoticeGroup, string> = { overdue: 'OVERDUE', due: 'DUE SOON' };

/**
 * The total arrives already summed and is just formatted here: 210.3 reads ₵210.30. The count pill
 * is filled with the dot's colour at 0x22 / 255, about 13% opacity, so it follows the group
 * without a colour of its own.
 */
export function GroupHeader({ group, total, count }: { group: NoticeGroup; total: number; count: number }) {
  const colors = useColors();
  const tone = tones(group, colors);
  return (
    <View testID={`notifications-group-${group}`} style={styles.header}>
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
      <Text style={[styles.groupLabel, { color: colors.ink700 }]}>{GROUP_LABELS[group]}</Text>
      <Text style={[styles.groupTotal, { color: tone.ink }]}>{fmt(total)}</Text>
      <View style={[styles.groupCount, { backgroundColor: alpha(tone.dot, 0x22 / 255) }]}>
        <Text style={[styles.groupCountText, { color: tone.ink }]}>{count}</Text>
      </View>
    </View>
  );
}

export function NoticeRow({
  invoice,
  group,
  onOpen,
}: {
  invoice: Invoice;
  group: NoticeGroup;
  onOpen: (invoice: Invoice) => void;
}) {
  const colors = useColors();
  const tone = tones(group, colors);
  // The reference and detail are drawn as separate pieces so that each can have its own font and
  // colour; text is the same line joined up, for the accessibility label. Without a tag the detail
  // is a plain date and keeps the line's grey.
  const { reference, detail, tag, text } = noticeSubline(invoice);
  const overdue = group === 'overdue';
  return (
    <Touchable
      testID={`notice-row-${invoice.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${invoice.customerName}, ${fmt(invoice.amount)}, ${text}`}
      onPress={() => onOpen(invoice)}
      style={[
        styles.row,
        overdue
          ? { backgroundColor: alpha(colors.danger, 0.06), borderColor: colors.dangerSoft }
          : { backgroundColor: colors.cream100, borderColor: colors.line },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: tone.soft }]}>
        <Text style={[styles.avatarText, { color: tone.ink }]}>{noticeInitial(invoice.customerName)}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.ink900 }]}>
          {invoice.customerName}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: colors.ink500 }]}>
          <Text style={styles.reference}>{reference}</Text>
          {' · '}
          <Text style={tag ? { color: tag.urgent ? colors.dangerText : tone.ink } : undefined}>{detail}</Text>
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.amount, { color: tone.ink }]}>
        {fmt(invoice.amount)}
      </Text>
      <Icon name="chevron" size={14} color={colors.ink400} stroke={2} />
    </Touchable>
  );
}

/**
 * The middle column takes the width left over, so a long name is cut to one line instead of
 * pushing the amount and chevron out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4, paddingBottom: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  groupLabel: { flex: 1, fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2 },
  groupTotal: { fontFamily: FONTS.monoBold, fontSize: 13 },
  groupCount: { borderRadius: 999, minWidth: 22, paddingHorizontal: 7, paddingVertical: 2, alignItems: 'center' },
  groupCountText: { fontFamily: FONTS.bodyBlack, fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderRadius: 16,
    borderWidth: 1,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: FONTS.display, fontSize: 16 },
  middle: { flex: 1, gap: 3 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  sub: { fontFamily: FONTS.bodySemibold, fontSize: 12 },
  reference: { fontFamily: FONTS.mono, fontSize: 11 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 13.5 },
});
