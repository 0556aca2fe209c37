import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';

/**
 * The accent tint of the settings screens' small actions (Save, Retry,
 * Upload, Add account): the accent's soft colour with its dark shade, and
 * in the dark scheme the theme's own brand tint, so no pale pill glares out
 * of a dark screen.
 */
export function useAccentTint(): { background: string; color: string } {
  const colors = useColors();
  const accent = useAccent();
  return colors.isDark
    ? { background: colors.brandSoft, color: colors.brand }
    : { background: accent.soft, color: accent.primaryDark };
}
