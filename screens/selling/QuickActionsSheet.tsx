/*
 * Draws a bottom sheet with a heading and one tappable row for each entry of a constant table.
 * Each entry names the prop to call instead of holding a function, so the table can live outside
 * the component while the callbacks arrive with the props. A tap looks that prop up, calls it if
 * it was given, and then closes the sheet. `visible` goes to the bottom sheet and also to the
 * heading and every row, whose entrances replay when the sheet opens again.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { BottomSheet } from '../../ui/overlays/BottomSheet';
import { type ThemeColors } from '../../ui/theme/schemes';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { type Accent, COLORS, FONTS } from '../../ui/theme/tokens';
import { Entrance, SHEET_ENTRANCE } from './components/Entrance';
import { SheetHeading } from './components/SheetHeading';

export interface QuickActionsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The four row callbacks are optional: a row without one is still drawn and still closes the
   * sheet.
   */
  onNewInvoice?: () => void;
  onQuickReceipt?: () => void;
  onAddItem?: () => void;
  onAddCustomer?: () => void;
  /** Drawn in place instead of in a modal window: for previews only. */
  inline?: boolean;
}

/**
 * Just the row callbacks. `onClose` is left out because every tap calls it anyway, and naming it
 * in the table would call it twice.
 */
type Callback = keyof Omit<QuickActionsSheetProps, 'visible' | 'onClose' | 'inline'>;

interface QuickAction {
  id: string;
  icon: IconName;
  label: string;
  sub: string;
  /**
   * A function, because the scheme's colours and the accent are known only while rendering, when
   * the hooks have read them.
   */
  tile: (colors: ThemeColors, accent: Accent) => string;
  callback: Callback;
}

/** The four rows, always in this order. */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    id: 'invoice',
    icon: 'invoice',
    label: 'New invoice',
    sub: 'Pick items, send on WhatsApp',
    // This tile follows the accent; the other three take their fill from the colour scheme.
    tile: (_colors, accent) => accent.primary,
    callback: 'onNewInvoice',
  },
  {
    id: 'receipt',
    icon: 'receipt',
    label: 'Quick receipt',
    sub: 'One-off amount, no items',
    tile: (colors) => colors.warning,
    callback: 'onQuickReceipt',
  },
  {
    id: 'item',
    icon: 'package',
    label: 'Add catalog item',
    sub: 'Save for next time',
    tile: (colors) => colors.pop,
    callback: 'onAddItem',
  },
  {
    id: 'customer',
    icon: 'user',
    label: 'Add customer',
    sub: 'WhatsApp + name',
    tile: (colors) => colors.success,
    callback: 'onAddCustomer',
  },
];

/** The create button's sheet: four ways to start something new. A row acts at once, entrance or not. */
export function QuickActionsSheet(props: QuickActionsSheetProps) {
  // `props` is kept whole besides the three names taken out, because a row finds its callback by
  // key.
  const { visible, onClose, inline } = props;
  const colors = useColors();
  const accent = useAccent();
  return (
    <BottomSheet visible={visible} onClose={onClose} inline={inline}>
      <View testID="QuickActionsSheet" style={styles.body}>
        <SheetHeading
          visible={visible}
          title="What are we making?"
          subtitle="Three taps to a beautiful invoice."
          testID="quick-actions-part"
        />
        {QUICK_ACTIONS.map((action, index) => (
          <Entrance key={action.id} visible={visible} {...SHEET_ENTRANCE.row(index)} testID="quick-actions-part">
            <Touchable
              testID={`quick-action-${action.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${action.label}, ${action.sub}`}
              onPress={() => {
                // The row's own callback comes before `onClose`, and the tests hold this order.
                // With `onAddCustomer` missing, a tap on "Add customer" skips the call here and
                // goes straight on to closing.
                props[action.callback]?.();
                onClose();
              }}
              style={[styles.row, { backgroundColor: colors.cream100 }]}
            >
              <View style={[styles.tile, { backgroundColor: action.tile(colors, accent) }]}>
                <Icon name={action.icon} size={20} color={COLORS.paper} stroke={2} />
              </View>
              <View style={styles.lines}>
                <Text numberOfLines={1} style={[styles.label, { color: colors.ink900 }]}>
                  {action.label}
                </Text>
                <Text numberOfLines={1} style={[styles.sub, { color: colors.ink500 }]}>
                  {action.sub}
                </Text>
              </View>
              <Icon name="chevron" size={16} color={colors.ink400} stroke={2} />
            </Touchable>
          </Entrance>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * `lines` takes the width left between the tile and the chevron, so a long label is cut to its one
 * line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 18 },
  tile: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  sub: { fontFamily: FONTS.bodyMedium, fontSize: 12.5 },
});
