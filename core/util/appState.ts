import { AppState } from 'react-native';

/** The one door to the app's foreground and background changes. */

/** Calls the listener at each change of the app to the active (foreground) state; returns the unsubscribe call. */
export function onReturnToForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

/** Whether the app is in the foreground now. */
export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}
