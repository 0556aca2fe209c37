/*
 * Draws the brand's decorative pieces, the awning stripes, the mark and the ticket edge, in the
 * sizes and colours worth comparing by eye. One component lays out three groups and is exported as
 * a single gallery section. Colours come from two sources: the theme hooks, which follow the
 * current theme and accent, and the fixed tokens, which do not. The captions are handwritten
 * copies of the props above them, so a changed stripe, size or opacity needs its caption changed
 * too.
 */
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../../ui/components/AwningStripes';
import { KolviMark } from '../../ui/components/KolviMark';
import { Text } from '../../ui/components/Text';
import { TicketScallop } from '../../ui/components/TicketScallop';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

/**
 * Each stripe sample sits in a box with its own height and background, since the stripes are given
 * no size here. In the hero, the scallop and the stub below it both take colors.paper: the bumps
 * read as the torn edge of that stub only while the two colours match. The last sample is 25 wide,
 * room for one default bump of 2 × 10 = 20 but not for two, and its single bite has a radius of 25
 * / 2 = 12.5.
 */
function Section() {
  // Theme colours, lower case, are for surfaces and ink that should follow the theme; COLORS,
  // upper case, stays the same in every theme. The hero's heading uses COLORS.paper because it
  // lies on the accent fill, not on a themed surface.
  const colors = useColors();
  const accent = useAccent();
  return (
    <>
      <Group title="Awning stripes">
        <View style={styles.band}>
          <AwningStripes color1={COLORS.tangerine} color2={accent.partner} stripe={28} />
          <KolviMark size={56} />
        </View>
        <Caption>tangerine and partner, stripe 28, angle 15, the mark at 56 in paper</Caption>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: accent.primary }]}>
            <AwningStripes color1={COLORS.paper} color2="transparent" stripe={14} style={{ opacity: 0.25 }} />
          </View>
          <View style={[styles.tile, { borderColor: colors.line, borderWidth: 1 }]}>
            <AwningStripes color1={accent.primary} color2={accent.partner} stripe={12} angle={0} />
          </View>
          <View style={[styles.tile, { backgroundColor: COLORS.ink900 }]}>
            <AwningStripes color1={COLORS.paper} color2={accent.primary} stripe={18} style={{ opacity: 0.12 }} />
          </View>
        </View>
        <Caption>paper over the fill (transparent second band) · angle 0 · dark receipt header at 12%</Caption>
        <View style={[styles.strip, { backgroundColor: accent.primary }]}>
          <AwningStripes color1={accent.primary} color2={accent.partner} stripe={10} />
        </View>
      </Group>
      <Group title="Kolvi mark, tinted" row>
        <KolviMark size={18} color={colors.ink300} />
        <KolviMark size={32} color={accent.primary} />
        <KolviMark size={52} color={accent.primary} />
        <View style={[styles.markTile, { backgroundColor: accent.primary }]}>
          <KolviMark size={112} />
        </View>
        <Caption>18 ink300 · 32 and 52 accent · 112 paper on the brand fill</Caption>
      </Group>
      <Group title="Ticket scallop">
        <View style={[styles.hero, { backgroundColor: accent.primary }]}>
          <AwningStripes color1={COLORS.paper} color2={accent.partner} stripe={20} style={{ opacity: 0.1 }} />
          <Text style={styles.heroText}>Today&apos;s takings</Text>
          <TicketScallop color={colors.paper} height={36} bumpRadius={11} />
          <View style={[styles.stub, { backgroundColor: colors.paper }]}>
            <Text style={[styles.stubText, { color: colors.ink900 }]}>₵1,250.00</Text>
          </View>
        </View>
        <Caption>home hero: paper, height 36, bumps of 11</Caption>
        <View style={[styles.defaults, { backgroundColor: accent.primary }]}>
          <TicketScallop />
        </View>
        <Caption>defaults: paper at 18%, height 20, bumps of 10</Caption>
        <View style={[styles.narrow, { backgroundColor: accent.primaryDark }]}>
          <TicketScallop color={alpha(COLORS.paper, 0.6)} height={40} />
        </View>
        <Caption>25 wide, 40 high: one bite of radius 12.5</Caption>
      </Group>
    </>
  );
}

/**
 * The boxes that hold stripes pair a border radius with overflow hidden, which clips the bands to
 * the rounded corners; without it they would show square. markTile needs no clipping, as its
 * padding keeps the mark 8 away from the edge.
 */
const styles = StyleSheet.create({
  band: { height: 150, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, height: 80, borderRadius: 14, overflow: 'hidden' },
  strip: { height: 36, borderRadius: 8, overflow: 'hidden' },
  markTile: { padding: 8, borderRadius: 20 },
  hero: { borderRadius: 28, overflow: 'hidden', paddingTop: 20 },
  heroText: {
    color: COLORS.paper,
    fontFamily: FONTS.displayBold,
    fontSize: 18,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  stub: { paddingHorizontal: 20, paddingBottom: 20 },
  stubText: { fontFamily: FONTS.display, fontSize: 28 },
  defaults: { borderRadius: 8, overflow: 'hidden', paddingTop: 12 },
  narrow: { width: 25, paddingTop: 8 },
});

export const brandGraphics: GallerySection = {
  id: 'brand-graphics',
  title: 'Stripes, mark and ticket edge',
  Component: Section,
};
