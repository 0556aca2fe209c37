import { Platform, type ViewStyle } from 'react-native';

import { alpha } from './tokens';

export interface ShadowSpec {
  color: string;
  opacity: number;
  /** Blur radius in points. */
  blur: number;
  /** How far down the shadow falls. */
  offsetY: number;
  /** Android's depth for the same shadow. */
  elevation: number;
}

/**
 * A drop shadow as each platform draws it: the shadow props and elevation on
 * phones, a CSS box shadow in the browser (react-native-web has dropped the
 * shadow props).
 */
export function shadowStyle({ color, opacity, blur, offsetY, elevation }: ShadowSpec): ViewStyle {
  if (Platform.OS === 'web') return { boxShadow: `0px ${offsetY}px ${blur}px ${alpha(color, opacity)}` };
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  };
}
