import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useColors } from '../theme/ThemeProvider';
import { usePulseStyle } from './pulse';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Applied last, so callers can recolour the block. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One pulsing placeholder block in the theme's stronger tint. */
export function Skeleton({ width, height, borderRadius = 8, style, testID }: SkeletonProps) {
  const colors = useColors();
  const pulse = usePulseStyle();
  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius, backgroundColor: colors.cream200 }, pulse, style]}
    />
  );
}
