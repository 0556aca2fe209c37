import type { ReactElement } from 'react';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

/**
 * `ui` with the animation library's own reduce-motion setting switched on,
 * as on a device that asks for reduced motion: animations that follow the
 * system setting then jump straight to their end.
 */
export function underLibraryReducedMotion(ui: ReactElement): ReactElement {
  return (
    <>
      <ReducedMotionConfig mode={ReduceMotion.Always} />
      {ui}
    </>
  );
}

/** The library warns that its setting was overridden; expected here. */
export function silenceReducedMotionWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Reduced motion setting is overwritten')) warn(...args);
  });
}
