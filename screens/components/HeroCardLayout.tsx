import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../../ui/components/AwningStripes';
import { KeyboardAwareScrollView } from '../../ui/components/KeyboardAwareScrollView';
import { useColors } from '../../ui/theme/ThemeProvider';

/** How far the card rises over the hero's lower edge. */
const CARD_OVERLAP = 32;

export interface HeroCardLayoutProps {
  /** The screen's fill behind the hero. */
  background: string;
  heroHeight: number;
  stripes: { color1: string; color2: string; opacity: number };
  /** Drawn centred on the stripes. */
  hero?: ReactNode;
  /** Where the hero's content sits: centred, or near its bottom edge. */
  heroAlign?: 'center' | 'bottom';
  /** Controls above everything (a back button). */
  overlay?: ReactNode;
  /** The card's content. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of the account and set-up forms: a striped hero band at the top
 * and, over it, a keyboard-aware scroll view whose paper card overlaps the
 * band's lowest 32 points and fills the rest of the screen.
 */
export function HeroCardLayout({
  background,
  heroHeight,
  stripes,
  hero,
  heroAlign = 'center',
  overlay,
  children,
  testID,
}: HeroCardLayoutProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: background }]}>
      <View
        style={[styles.hero, { height: heroHeight, paddingBottom: heroAlign === 'bottom' ? CARD_OVERLAP + 20 : 0 }]}
      >
        <AwningStripes
          color1={stripes.color1}
          color2={stripes.color2}
          stripe={28}
          angle={15}
          style={{ opacity: stripes.opacity }}
        />
        <View style={[styles.heroContent, heroAlign === 'bottom' ? styles.bottom : styles.centre]}>{hero}</View>
      </View>
      <KeyboardAwareScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.scroll, { paddingTop: heroHeight - CARD_OVERLAP }]}
      >
        <View style={[styles.card, { backgroundColor: colors.paper }]}>{children}</View>
      </KeyboardAwareScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  heroContent: { flex: 1, alignItems: 'center' },
  centre: { justifyContent: 'center', paddingBottom: CARD_OVERLAP },
  bottom: { justifyContent: 'flex-end' },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 36,
  },
});
