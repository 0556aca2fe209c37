/*
 * Lays out its children in a HeroCardLayout whose hero holds the mark and the tagline. It keeps no
 * state: the background and the second stripe follow the current accent, while the first stripe is
 * a fixed tangerine.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KolviMark } from '../../../ui/components/KolviMark';
import { Text } from '../../../ui/components/Text';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { HeroCardLayout } from '../../components/HeroCardLayout';

/** The sign-in and sign-up frame: the brand on its awning, the form on the card below. */
export function AccountFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const accent = useAccent();
  return (
    <HeroCardLayout
      testID={testID}
      background={accent.primary}
      heroHeight={260}
      stripes={{ color1: COLORS.tangerine, color2: accent.partner, opacity: 0.9 }}
      hero={
        <>
          <KolviMark size={140} color={COLORS.paper} />
          <Text style={styles.tagline}>Your market, managed.</Text>
        </>
      }
    >
      {children}
    </HeroCardLayout>
  );
}

/**
 * The negative margin pulls the tagline 8 points up towards the mark.
 */
const styles = StyleSheet.create({
  tagline: { fontFamily: FONTS.bodySemibold, fontSize: 14, color: alpha(COLORS.paper, 0.7), marginTop: -8 },
});
