import * as SplashScreen from 'expo-splash-screen';

import { startCrashReporting } from '../core/util/crashReporting';

export const LAUNCH_SCREEN_FADE_MS = 800;

/**
 * Applied once, when the shell module loads and before anything is drawn:
 * the native launch screen stays up until the splash hides it, then fades;
 * crash reporting starts with the build's endpoint.
 */
export function applyStartupSettings(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ duration: LAUNCH_SCREEN_FADE_MS, fade: true });
  startCrashReporting(process.env.EXPO_PUBLIC_SENTRY_DSN);
}

/** Hides the native launch screen (the splash's first frame is on screen by then). */
export function hideLaunchScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // No launch screen to hide (the web, a reload): nothing to do.
  }
}
