import type { Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

export type TextProps = PlatformTextProps & { ref?: Ref<PlatformText> };

/** The largest enlargement the device's text-size setting may apply, unless a caller sets its own. */
export const MAX_FONT_SCALE = 1.5;

/** Every run of text on screen is drawn through this. */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: TextProps) {
  return <PlatformText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
