/*
 * Draws a scalloped strip across the full width of its parent. The path needs a width in points,
 * so the first render is an empty box of the right height; its layout event stores the width, and
 * the next render draws the shape.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { alpha, COLORS } from '../theme/tokens';
import { scallopPath } from './scallop';

export interface TicketScallopProps {
  color?: string;
  /** Height of the strip in points. */
  height?: number;
  bumpRadius?: number;
  testID?: string;
}

/** The torn edge where a coloured card turns into a paper ticket stub. Drawn once its width is known. */
export function TicketScallop({
  color = alpha(COLORS.paper, 0.18),
  height = 20,
  bumpRadius = 10,
  testID,
}: TicketScallopProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width is ignored, so the last usable outline stays.
    if (next > 0) setWidth(next);
  };
  const outline = width > 0 ? scallopPath(width, height, bumpRadius) : null;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.box, { height }]}
    >
      {outline != null && (
        <Svg width={width} height={height} style={styles.drawing}>
          <Path d={outline} fill={color} />
        </Svg>
      )}
    </View>
  );
}

/**
 * The drawing is positioned absolutely, so its fixed width cannot affect the box being measured.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  drawing: { position: 'absolute', left: 0, top: 0 },
});
