import { useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReceiptStyle } from '../../../core/types';
import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { STYLE_CHOICES } from './previewStyles';

/** The five style chips in a sideways row, with the chosen style's line under them. */
export function StyleChips({ chosen, onChoose }: { chosen: ReceiptStyle; onChoose: (style: ReceiptStyle) => void }) {
  const colors = useColors();
  const accent = useAccent();
  const description = STYLE_CHOICES.find((choice) => choice.id === chosen)?.description;
  const row = useRef<ScrollView>(null);
  const { width: screenWidth } = useWindowDimensions();
  // The style the preview opens with may lie past the screen's edge: its chip is centred once.
  const shownAtOpen = useRef(false);
  const bringIntoView = (event: LayoutChangeEvent) => {
    if (shownAtOpen.current) return;
    shownAtOpen.current = true;
    const { x, width } = event.nativeEvent.layout;
    row.current?.scrollTo({ x: Math.max(0, x + width / 2 - screenWidth / 2), animated: false });
  };
  return (
    <View style={styles.block}>
      <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {STYLE_CHOICES.map((choice) => {
          const selected = choice.id === chosen;
          return (
            <Touchable
              key={choice.id}
              testID={`pdf-style-${choice.id}`}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              // A chosen chip is a pressed button; Touchable hands the state to the web build as ARIA too.
              accessibilityState={{ selected }}
              onLayout={selected ? bringIntoView : undefined}
              onPress={() => {
                hapticSelection();
                onChoose(choice.id);
              }}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: accent.primary, borderColor: accent.primary }
                  : { backgroundColor: colors.paper, borderColor: colors.line },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  selected ? { fontFamily: FONTS.bodyBlack, color: COLORS.paper } : { color: colors.ink700 },
                ]}
              >
                {choice.label}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
      <Text testID="pdf-style-description" style={[styles.description, { color: colors.ink500 }]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingBottom: 10 },
  row: { gap: 8, paddingHorizontal: 16 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  description: { fontFamily: FONTS.bodyMedium, fontSize: 12.5, paddingHorizontal: 18 },
});
