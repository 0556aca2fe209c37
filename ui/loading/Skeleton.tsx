import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { PulseView } from './pulse';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Applied last, so callers can recolour the block. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One pulsing placeholder block in the theme's stronger tint, on its page's clock (`PulseClock`). */
export function Skeleton({ width, height, borderRadius = 8, style, testID = 'skeleton-block' }: SkeletonProps) {
  const colors = useColors();
  const block: ViewStyle = { borderRadius, backgroundColor: colors.cream200 };
  // Unset sizes stay out of the style, so a caller's flex or minWidth decides them.
  if (width !== undefined) block.width = width;
  if (height !== undefined) block.height = height;
  return <PulseView testID={testID} base={block} style={style} />;
}
