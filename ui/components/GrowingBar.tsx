import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAccent } from '../theme/ThemeProvider';
import { useBarGrowth } from './barGrowth';

interface GrowingBarProps {
  /** The bar's place in its row: each starts its growth a little after the one before. */
  index: number;
  target: number;
  /** Grows the bar from nothing again whenever this changes. */
  restart: unknown;
  /** The accent gradient; otherwise the soft accent with its border. */
  highlighted: boolean;
  testID?: string;
  gradientTestID?: string;
}

/** One bar of a chart, growing to its height; the charts of the home and the weekly report draw theirs with it. */
export function GrowingBar({ index, target, restart, highlighted, testID, gradientTestID }: GrowingBarProps) {
  const accent = useAccent();
  const heightStyle = useBarGrowth(index, target, restart);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        highlighted ? null : { backgroundColor: accent.softer, borderWidth: 1, borderColor: accent.soft },
        heightStyle,
      ]}
    >
      {highlighted ? (
        <LinearGradient
          testID={gradientTestID}
          style={StyleSheet.absoluteFill}
          colors={[accent.primary, accent.partner]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, overflow: 'hidden' },
});
