/*
 * Draws the tour's step card and keeps no state of its own. The position comes in as two animated
 * values, so the owner decides where the card goes, and the drawn height goes back out through the
 * layout callback. Texts, step index and button presses belong to the owner too; the step list is
 * read here for its length and its ids.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { shadowStyle } from '../../theme/shadow';
import { useAccent, useColors } from '../../theme/ThemeProvider';
import { FONTS } from '../../theme/tokens';
import { CARD_WIDTH } from './geometry';
import { TOUR_STEPS } from './steps';

interface TourCardProps {
  top: Animated.Value;
  left: Animated.Value;
  title: string;
  body: string;
  /**
   * Zero-based index into TOUR_STEPS. The count adds one, so index 0 of five steps would read "1
   * of 5", while the dots compare it as it is.
   */
  stepIndex: number;
  /**
   * Changes just the label of the primary button. Both labels call onNext, so the handler has to
   * tell the last step apart itself.
   */
  isLast: boolean;
  /** Reports the card's drawn height, so the overlay can place it. */
  onLayout: (height: number) => void;
  onSkip: () => void;
  onNext: () => void;
}

/** The tour's step card: title, text, the step count with its dots, Skip and Next. */
export function TourCard({ top, left, title, body, stepIndex, isLast, onLayout, onSkip, onNext }: TourCardProps) {
  const colors = useColors();
  const accent = useAccent();
  const total = TOUR_STEPS.length;
  return (
    <Animated.View
      testID="tour-card"
      onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
      style={[
        styles.card,
        { top, left, backgroundColor: colors.paper, borderColor: colors.line },
        shadowStyle({ color: colors.shadow, opacity: 0.22, blur: 28, offsetY: 10, elevation: 14 }),
      ]}
    >
      <Text style={[styles.title, { color: colors.ink900 }]}>{title}</Text>
      <Text style={[styles.body, { color: colors.ink600 }]}>{body}</Text>
      <View style={styles.progressRow}>
        <Text style={[styles.count, { color: colors.ink400 }]}>{`${stepIndex + 1} of ${total}`}</Text>
        <View style={styles.dots}>
          {TOUR_STEPS.map((step, index) => (
            <View
              key={step.id}
              style={[
                styles.dot,
                index === stepIndex
                  ? { width: 14, backgroundColor: accent.primary }
                  : { backgroundColor: colors.line300 },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.buttonRow}>
        <Button kind="ghost" size="sm" onPress={onSkip}>
          Skip
        </Button>
        <Button kind="primary" size="sm" onPress={onNext}>
          {isLast ? 'Done' : 'Next'}
        </Button>
      </View>
    </Animated.View>
  );
}

/**
 * The card's width has to be CARD_WIDTH, because cardPosition centres the card and holds its right
 * margin with that number. A dot is 6 by 6 with radius 3, hence round; the current one is widened
 * to 14 inline and becomes a pill.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    borderWidth: 1,
    borderRadius: 24,
    padding: 18,
  },
  title: { fontFamily: FONTS.displayBold, fontSize: 18, marginBottom: 6 },
  body: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20 },
  progressRow: { marginTop: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontFamily: FONTS.monoBold, fontSize: 10, letterSpacing: 0.5 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  buttonRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
