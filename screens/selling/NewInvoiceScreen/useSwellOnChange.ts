import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../../ui/components/motion';

/**
 * A scale that swells to 1.11 and settles back each time the value changes
 * to one above 0; the first drawing does not swell.
 */
export function useSwellOnChange(value: number): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const last = useRef(value);
  useEffect(() => {
    if (value === last.current) return;
    last.current = value;
    if (value <= 0) return;
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.11,
        duration: 110,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 180,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [value, scale]);
  return scale;
}
