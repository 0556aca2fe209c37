import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HtmlMeasureHost } from '../core/print/HtmlMeasureHost';
import { wrapRoot } from '../core/util/crashReporting';
import { AnimatedSplash } from '../ui/loading/AnimatedSplash';
import { FONT_SOURCES } from '../ui/theme/fonts';
import { COLORS } from '../ui/theme/tokens';
import { AppShell, type AppSeams } from './AppShell';
import { applyStartupSettings, hideLaunchScreen } from './startupSettings';

/** The splash leaves this long after start even when the database never opens. */
export const READY_TIMEOUT_MS = 6000;

applyStartupSettings();

/**
 * The root: fonts first (nothing is drawn until they have loaded or failed),
 * then the shell under the animated splash. The splash may leave once the
 * database is ready or 6 s have passed, and always finishes its intro first.
 */
export function App({ seams }: { seams?: AppSeams }) {
  const [ready, setReady] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);

  useEffect(() => {
    if (fontError) console.warn('[Kolvi] Font load error:', fontError);
  }, [fontError]);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const markReady = useCallback(() => setReady(true), []);
  const endSplash = useCallback(() => setSplashShown(false), []);

  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppShell onDataReady={markReady} seams={seams} />
        {/* Lays receipt pages out off screen, so the printer is given their size. */}
        <HtmlMeasureHost />
        {splashShown ? <AnimatedSplash ready={ready} onFirstPaint={hideLaunchScreen} onFinished={endSplash} /> : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Hidden toasts wait below the bottom edge; in a browser anything past the
  // root would make the page itself scroll. "clip" (web only) also keeps the
  // browser from scrolling the root to bring a focused field into view.
  root: { flex: 1, backgroundColor: COLORS.cream, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
});

export default wrapRoot(App);
