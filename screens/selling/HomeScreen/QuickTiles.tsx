/*
 * Draws two equal tiles side by side. `QuickTile` holds what they share: the icon and text, the
 * press animation, the haptic and the disabled state. `QuickTiles` supplies what differs, passing
 * a function that wraps the finished content in a gradient or a plain bordered view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { hapticImpact } from '../../../ui/components/haptics';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';

/** A pressed tile shrinks to 0.96 over 80 ms and comes back over 140 ms. */
export const TILE_PRESS = { scale: 0.96, inMs: 80, outMs: 140 } as const;

/** The two ways to start a sale: a new invoice (accent gradient) and a quick receipt (paper). */
export function QuickTiles({ onNew, onQuickReceipt }: { onNew: () => void; onQuickReceipt?: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={styles.row}>
      <QuickTile label="New invoice" sub="Add items & send" icon="invoice-new" onPress={onNew}>
        {(content) => (
          <LinearGradient
            colors={[accent.primary, accent.primaryDark]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            {content}
          </LinearGradient>
        )}
      </QuickTile>
      <QuickTile label="Quick receipt" sub="Fast cash sale" icon="receipt-quick" onPress={onQuickReceipt} onPaper>
        {(content) => (
          <View style={[styles.tile, { backgroundColor: colors.paper, borderColor: colors.line, borderWidth: 1 }]}>
            {content}
          </View>
        )}
      </QuickTile>
    </View>
  );
}

interface QuickTileProps {
  label: string;
  sub: string;
  icon: IconName;
  /** Without one the tile is drawn but takes no taps. */
  onPress?: () => void;
  /**
   * Picks dark ink and a cream icon square for a light background; otherwise the text and icon are
   * light, to stand out on the gradient.
   */
  onPaper?: boolean;
  /**
   * Receives the finished icon and text and must place them in what it returns, or the tile shows
   * only its background.
   */
  children: (content: ReactNode) => ReactNode;
}

function QuickTile({ label, sub, icon, onPress, onPaper = false, children }: QuickTileProps) {
  const colors = useColors();
  // The initialiser runs once, so the tile keeps one animated value for its whole life. A new
  // value on each render would lose a shrink in progress.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a timing on a value stops the one already running on it, so a quick release grows the
  // tile back from whatever size it had reached.
  const squeeze = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  const ink = onPaper ? colors.ink900 : COLORS.paper;
  const content = (
    <>
      <View style={[styles.iconTile, { backgroundColor: onPaper ? colors.cream100 : alpha(COLORS.white, 0.22) }]}>
        <Icon name={icon} size={20} color={onPaper ? colors.brand : COLORS.paper} stroke={2} />
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: onPaper ? colors.ink500 : alpha(COLORS.paper, 0.85) }]}>
          {sub}
        </Text>
      </View>
    </>
  );
  return (
    <Animated.View style={[styles.slot, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${sub}`}
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPressIn={() => {
          // Fires when the finger goes down, so it is felt even if the finger then slides off and
          // `onPress` never runs.
          hapticImpact('medium');
          squeeze(TILE_PRESS.scale, TILE_PRESS.inMs);
        }}
        onPressOut={() => squeeze(1, TILE_PRESS.outMs)}
        onPress={onPress}
      >
        {children(content)}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `flex: 1` on each slot gives both tiles half the row, less the gap, whatever the length of their
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  slot: { flex: 1 },
  tile: { borderRadius: 18, padding: 14, gap: 12, minHeight: 112 },
  iconTile: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 3 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  sub: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
});
