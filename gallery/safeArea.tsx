import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Gives gallery samples a fixed safe area, so the pictures do not depend on
 * the browser. The values go straight into the library's contexts: its
 * provider would replace them with the browser's own insets (none) once it
 * has measured the page.
 */
export function FixedSafeArea({ bottom = 0, children }: { bottom?: number; children: ReactNode }) {
  return (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        {/* The same filling view the provider would draw. */}
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
