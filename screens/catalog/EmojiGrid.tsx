import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { alpha } from '../../ui/theme/tokens';

// The item editor's grid is the tighter one: it shares its card with the photo controls.
const SIZES = {
  compact: { cell: 38, radius: 11, emoji: 20, gap: 4 },
  roomy: { cell: 42, radius: 12, emoji: 21, gap: 6 },
} as const;

interface EmojiGridProps {
  emojis: readonly string[];
  /** The chosen entry, compared with the entries as they are (selector included). */
  chosen: string;
  onChoose: (emoji: string) => void;
  size: keyof typeof SIZES;
  style?: StyleProp<ViewStyle>;
}

/** A palette of emoji buttons, the chosen one on the accent's tint. */
export function EmojiGrid({ emojis, chosen, onChoose, size, style }: EmojiGridProps) {
  const colors = useColors();
  const accent = useAccent();
  const tint = colors.isDark ? alpha(accent.primary, 0.2) : accent.softer;
  const { cell, radius, emoji, gap } = SIZES[size];
  return (
    <View style={[styles.grid, { gap }, style]}>
      {emojis.map((entry) => {
        const isChosen = entry === chosen;
        return (
          <Touchable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={`Use ${entry} emoji`}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChoose(entry)}
            style={[
              styles.cell,
              { width: cell, height: cell, borderRadius: radius },
              isChosen && { backgroundColor: tint, borderColor: accent.primary },
            ]}
          >
            <Text style={{ fontSize: emoji }}>{entry}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderWidth: 1, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
