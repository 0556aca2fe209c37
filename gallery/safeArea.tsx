import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Gives gallery samples a fixed safe area, so the pictures do not depend on the browser. */
export function FixedSafeArea({ bottom = 0, children }: { bottom?: number; children: ReactNode }) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
