import { useId } from 'react';
import Svg, { Defs, Path, Pattern, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ACCENTS, COLORS } from '../theme/tokens';

// The splash's own vector drawings, in palette colours only: it is drawn
// before and outside the theme.

/** An id usable inside url(#…) on every platform. */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

/** The warm glow behind the mark: an ellipse of tangerine fading to nothing at its rim. */
export function SplashBloom({ width, height }: { width: number; height: number }) {
  const id = useSvgId('bloom');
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

const STRIPE = 28;
const ANGLE = 15;

/** Awning stripes, tangerine and the brand's partner, tilted clockwise. */
export function SplashStripes({ width, height }: { width: number; height: number }) {
  const id = useSvgId('stripes');
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Pattern
          id={id}
          patternUnits="userSpaceOnUse"
          width={STRIPE * 2}
          height={STRIPE * 2}
          patternTransform={`rotate(${ANGLE})`}
        >
          <Rect x={0} y={0} width={STRIPE} height={STRIPE * 2} fill={COLORS.tangerine} />
          <Rect x={STRIPE} y={0} width={STRIPE} height={STRIPE * 2} fill={ACCENTS.tangerine.partner} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The brand mark in one colour: a market stall, its scalloped awning over a
 * counter, drawn on a 112-point square.
 */
export function SplashMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 112 112">
      <Path
        fill={color}
        d="M14 22 Q14 14 22 14 H90 Q98 14 98 22 V44 A10.5 10.5 0 0 1 77 44 A10.5 10.5 0 0 1 56 44 A10.5 10.5 0 0 1 35 44 A10.5 10.5 0 0 1 14 44 Z"
      />
      <Path fill={color} d="M22 58 H32 V88 H80 V58 H90 V98 H22 Z" />
      <Rect x={44} y={66} width={24} height={22} rx={4} fill={color} />
    </Svg>
  );
}
