import type { ViewStyle } from 'react-native';

import type { SplashValues } from './splashTimeline';

// From the splash's values to the styles of its layers. They are worklets so
// the animated splash runs them on the UI thread each frame, and plain
// functions so the still picture is drawn from the very same rules.

export interface SplashLayerStyles {
  layer: ViewStyle;
  bloom: ViewStyle;
  stripes: ViewStyle;
  mark: ViewStyle;
  shine: ViewStyle;
  wordmark: ViewStyle;
  tagline: ViewStyle;
}

export function layerStyle(opacity: number): ViewStyle {
  'worklet';
  return { opacity };
}

export function bloomStyle(opacity: number, scale: number): ViewStyle {
  'worklet';
  return { opacity, transform: [{ scale }] };
}

export function stripesStyle(opacity: number, shift: number): ViewStyle {
  'worklet';
  return { opacity, transform: [{ translateX: shift }] };
}

export function markStyle(opacity: number, scale: number): ViewStyle {
  'worklet';
  return { opacity, transform: [{ scale }] };
}

/** Shifted right in screen space after turning 20° clockwise about its own centre. */
export function shineStyle(shift: number): ViewStyle {
  'worklet';
  return { transform: [{ translateX: shift }, { rotate: '20deg' }] };
}

export function wordStyle(opacity: number, lift: number): ViewStyle {
  'worklet';
  return { opacity, transform: [{ translateY: lift }] };
}

export function splashLayerStyles(v: SplashValues): SplashLayerStyles {
  return {
    layer: layerStyle(v.splashOpacity),
    bloom: bloomStyle(v.bloomOpacity, v.bloomScale),
    stripes: stripesStyle(v.stripesOpacity, v.stripesShift),
    mark: markStyle(v.markOpacity, v.markScale),
    shine: shineStyle(v.shineShift),
    wordmark: wordStyle(v.wordmarkOpacity, v.wordmarkLift),
    tagline: wordStyle(v.taglineOpacity, v.taglineLift),
  };
}
