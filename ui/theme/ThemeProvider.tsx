import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { DEVICE_KEYS } from '../../core/util/deviceKeys';
import { keyValueStore } from '../../core/util/keyValueStore';
import { useDeviceAppearance } from './deviceAppearance';
import { buildThemeColors, type ColorScheme, isDarkScheme, readStoredScheme, type ThemeColors } from './schemes';
import { type Accent, ACCENTS } from './tokens';

interface ThemeValue {
  accent: Accent;
  colors: ThemeColors;
  scheme: ColorScheme;
  setScheme: (scheme: ColorScheme) => void;
}

const DEFAULT_THEME: ThemeValue = {
  accent: ACCENTS.tangerine,
  colors: buildThemeColors(ACCENTS.tangerine, false),
  scheme: 'system',
  setScheme: () => {},
};

const ThemeContext = createContext<ThemeValue>(DEFAULT_THEME);

/**
 * Chooses the light or dark colour set for its subtree. It reads the stored
 * choice first and mounts nothing below it until that read has ended, so
 * nothing below ever sees a wrong first frame or races `setScheme`.
 */
export function ThemeProvider({ accent, children }: { accent: Accent; children?: ReactNode }) {
  const [scheme, setChoice] = useState<ColorScheme>('system');
  const [loaded, setLoaded] = useState(false);
  const device = useDeviceAppearance();

  useEffect(() => {
    let live = true;
    keyValueStore.getItem(DEVICE_KEYS.colorScheme).then(
      (stored) => {
        if (!live) return;
        setChoice(readStoredScheme(stored));
        setLoaded(true);
      },
      () => {
        // An unreadable store counts as no stored choice.
        if (live) setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const setScheme = useCallback((next: ColorScheme) => {
    setChoice(next);
    // A failed write only loses the choice for the next start.
    keyValueStore.setItem(DEVICE_KEYS.colorScheme, next).catch(() => {});
  }, []);

  const isDark = isDarkScheme(scheme, device);
  const colors = useMemo(() => buildThemeColors(accent, isDark), [accent, isDark]);
  const value = useMemo(() => ({ accent, colors, scheme, setScheme }), [accent, colors, scheme, setScheme]);

  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * A fixed light or dark theme that reads and stores nothing; for previews
 * that show both schemes at once, such as the component gallery.
 */
export function FixedTheme({ accent, dark, children }: { accent: Accent; dark: boolean; children?: ReactNode }) {
  const value = useMemo(
    () =>
      ({
        accent,
        colors: buildThemeColors(accent, dark),
        scheme: dark ? 'dark' : 'light',
        setScheme: () => {},
      }) as const,
    [accent, dark],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current colour set. */
export function useColors(): ThemeColors {
  return useContext(ThemeContext).colors;
}

/** The provider's accent. */
export function useAccent(): Accent {
  return useContext(ThemeContext).accent;
}

/** The theme choice and its switch; only the settings screen's theme switch needs it. */
export function useColorSchemeControl(): {
  scheme: ColorScheme;
  setScheme: (scheme: ColorScheme) => void;
  isDark: boolean;
} {
  const { scheme, setScheme, colors } = useContext(ThemeContext);
  return { scheme, setScheme, isDark: colors.isDark };
}
