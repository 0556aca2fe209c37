import { useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

export interface AwningStripesProps {
  /** The first band of each pair; its left edge passes through the top-left corner. */
  color1: string;
  /** The second band; "transparent" lays single-colour stripes over what lies beneath. */
  color2: string;
  /** Width of one band in points. */
  stripe?: number;
  /** Tilt in degrees; positive turns the bands clockwise. */
  angle?: number;
  /** Applied after the component's own style (opacity, placement). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A market-awning field of tilted stripes filling its parent. It takes no
 * touches: everything reaches the controls beneath. One pattern fill of one
 * rectangle, however many stripes show.
 */
export function AwningStripes({ color1, color2, stripe = 22, angle = 15, style, testID }: AwningStripesProps) {
  // url(#…) needs an id free of the colons React puts in its ids.
  const id = `awning${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern
            id={id}
            patternUnits="userSpaceOnUse"
            x={0}
            y={0}
            width={stripe * 2}
            height={stripe * 2}
            patternTransform={`rotate(${angle})`}
          >
            <Rect x={0} y={0} width={stripe} height={stripe * 2} fill={color1} />
            <Rect x={stripe} y={0} width={stripe} height={stripe * 2} fill={color2} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
