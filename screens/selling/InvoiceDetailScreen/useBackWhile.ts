import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the system back button runs `onBack` and goes no further.
 * The listener is registered again after every draw, a moment after the
 * draw's own effects: the shell registers its listener anew when its sheets
 * open or close, and the newest listener is asked first.
 */
export function useBackWhile(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    let subscription: { remove: () => void } | null = null;
    let dropped = false;
    queueMicrotask(() => {
      if (dropped) return;
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
    });
    return () => {
      dropped = true;
      subscription?.remove();
    };
  });
}
