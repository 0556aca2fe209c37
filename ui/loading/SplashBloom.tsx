import { useId } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../theme/tokens';

/** The warm glow behind the splash's mark: an ellipse of tangerine fading to nothing at its rim. */
export function SplashBloom({ width, height }: { width: number; height: number }) {
  // url(#…) needs an id free of the colons React puts in its ids.
  const id = `bloom${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height}>
      <Defs>
        {/* In box units one radius of 60% is an ellipse of 60% of the width by 60% of the height. */}
        <RadialGradient id={id} cx="50%" cy="42%" r="60%" fx="50%" fy="42%">
          <Stop offset="0" stopColor={COLORS.tangerine300} stopOpacity={0.55} />
          <Stop offset="1" stopColor={COLORS.tangerine300} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
