import { BricolageGrotesque_700Bold } from '@expo-google-fonts/bricolage-grotesque/700Bold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';

import { FONTS } from './tokens';

type FontFace = (typeof FONTS)[keyof typeof FONTS];

// Imported face by face, so the bundle carries only the nine faces in use.
export const FONT_SOURCES: Readonly<Record<FontFace, number>> = {
  [FONTS.display]: BricolageGrotesque_800ExtraBold,
  [FONTS.displayBold]: BricolageGrotesque_700Bold,
  [FONTS.body]: Manrope_400Regular,
  [FONTS.bodyMedium]: Manrope_500Medium,
  [FONTS.bodySemibold]: Manrope_600SemiBold,
  [FONTS.bodyBold]: Manrope_700Bold,
  [FONTS.bodyBlack]: Manrope_800ExtraBold,
  [FONTS.mono]: JetBrainsMono_400Regular,
  [FONTS.monoBold]: JetBrainsMono_700Bold,
};

/** Loads the nine faces; true once they have loaded or failed (text then falls back to the system face). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return loaded || error != null;
}
