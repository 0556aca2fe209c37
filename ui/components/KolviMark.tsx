import { Image } from 'expo-image';
import { StyleSheet, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '../theme/tokens';

// Rendered from assets/kolvi-mark.svg by `npm run render:assets`: white,
// with the mark's shape in the alpha channel, so any tint paints it.
const MARK = require('../../assets/kolvi-mark.png') as number;

export interface KolviMarkProps {
  /** Width and height in points. */
  size?: number;
  /** The colour every opaque pixel of the mark is painted in. */
  color?: string;
  /**
   * Passed by the sign-in and sign-up screens. The mark draws no wordmark
   * (those screens set their tagline right under the bare mark), so this and
   * `wordmarkColor` change nothing.
   */
  showWordmark?: boolean;
  wordmarkColor?: string;
  testID?: string;
}

/** The wordmark's text style, 6 points below the mark, for a screen that sets the name itself. */
export const WORDMARK_STYLE: TextStyle = {
  fontFamily: FONTS.display,
  fontSize: 22,
  letterSpacing: -0.3,
  marginTop: 6,
};

/** The brand mark in one colour, centred in its column. */
export function KolviMark({ size = 90, color = COLORS.paper, testID }: KolviMarkProps) {
  return (
    <Image
      testID={testID}
      source={MARK}
      contentFit="contain"
      tintColor={color}
      // Decoration: the screen's own text names the app.
      accessibilityLabel=""
      style={[styles.mark, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'center' },
});
