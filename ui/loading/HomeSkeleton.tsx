/*
 * Draws a placeholder for the home dashboard from pulsing `Skeleton` blocks, laid out from top to
 * bottom as hero card, quick tiles, due and paid halves, chart, banner, list heading and three
 * invoice rows. It takes no props and holds no state: the theme's colours and accent are its only
 * inputs, so a theme change simply redraws it. Blocks on plain paper keep the default tint or take
 * a soft theme colour, while those on the accent fill are recoloured through `onBrand`. The page
 * tests pin the number of blocks, so adding or removing one means updating the count there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../components/AwningStripes';
import { TicketScallop } from '../components/TicketScallop';
import { shadowStyle } from '../theme/shadow';
import { useAccent, useColors } from '../theme/ThemeProvider';
import { InvoiceRowSkeleton } from './RowSkeletons';
import { Card, onBrand, Rule, SIDE, SkeletonPage } from './skeletonBlocks';
import { Skeleton } from './Skeleton';

/** The home dashboard while the shop's data load. */
export function HomeSkeleton() {
  // Theme colours are read here and passed inline, because the `home` sheet below is built once
  // when the module loads and cannot follow a switch between light and dark. The sheet therefore
  // holds only sizes, spacing and opacity.
  const colors = useColors();
  // The accent's `primary` fills the hero and starts the new-invoice tile's gradient,
  // `primaryDark` ends that gradient, and `partner` is the second stripe colour. `onBrand` returns
  // a style object, so the two bordered header tiles read `backgroundColor` out of it to get a
  // plain colour for `borderColor`: the first has a fill of 0.22 inside a border of 0.35, the
  // second 0.15 inside 0.3.
  const accent = useAccent();
  // One entry per figure in the ticket stub, so the length of this list sets the number of slots.
  // A rule is drawn only where the index is above 0, which puts two rules between three slots and
  // none before the first. The React key joins colour and index, so an accent that happens to
  // equal the warning or success colour still gives distinct keys. Each slot holds three blocks
  // (dot, value, label), which makes 3 × 3 = 9 of the hero's 16; the header has 4 and the upper
  // part of the stub 3.
  const figureDots = [accent.primary, colors.warning, colors.success];
  // The hero is two nested views on purpose. The outer one carries the shadow and the accent fill,
  // the inner one clips the stripes and the paper stub to the rounded corners. Merged into one
  // view, `overflow: 'hidden'` would cut the shadow off on iOS. The due and paid halves use their
  // index as key, which is fine because that list is fixed and never reordered.
  return (
    // Its blocks stand taller than a phone screen: tight spacing keeps the first
    // invoice row in view.
    <SkeletonPage testID="home-skeleton" contentStyle={home.page}>
      {/* Hero: the week's takings card turning into a paper ticket stub. */}
      <View
        style={[
          home.hero,
          shadowStyle({ color: colors.shadow, opacity: 0.22, blur: 28, offsetY: 10, elevation: 14 }),
          { backgroundColor: accent.primary },
        ]}
      >
        <View style={home.heroClip}>
          <AwningStripes color1={colors.paper} color2={accent.partner} stripe={20} angle={15} style={home.stripes} />
          <View style={home.heroHeader}>
            <Skeleton
              width={42}
              height={42}
              borderRadius={14}
              style={[onBrand(0.22), home.tileBorder, { borderColor: onBrand(0.35).backgroundColor }]}
            />
            <View style={home.heroTitle}>
              <Skeleton width={100} height={12} borderRadius={3} style={onBrand(0.25)} />
              <Skeleton width={140} height={19} borderRadius={4} style={onBrand(0.35)} />
            </View>
            <Skeleton
              width={40}
              height={40}
              borderRadius={13}
              style={[onBrand(0.15), home.tileBorder, { borderColor: onBrand(0.3).backgroundColor }]}
            />
          </View>
          <TicketScallop color={colors.paper} height={36} bumpRadius={11} />
          <View style={[home.stub, { backgroundColor: colors.paper }]}>
            <View style={home.spread}>
              <Skeleton width={100} height={10} borderRadius={3} />
              <Skeleton width={16} height={16} borderRadius={8} />
            </View>
            <Skeleton width={180} height={52} borderRadius={4} />
            <View style={[home.figures, { backgroundColor: colors.cream }]}>
              {figureDots.map((dot, index) => (
                <View key={dot + index} style={home.figureSlot}>
                  {index > 0 && <Rule height={16} />}
                  <View style={home.figure}>
                    <View style={home.figureTop}>
                      <Skeleton width={8} height={8} borderRadius={4} style={{ backgroundColor: dot }} />
                      <Skeleton width={30} height={14} borderRadius={3} />
                    </View>
                    <Skeleton width={50} height={9} borderRadius={2} />
                  </View>
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>

      {/* Quick tiles: new invoice and quick receipt. */}
      <View style={home.tiles}>
        <LinearGradient
          colors={[accent.primary, accent.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={home.tile}
        >
          <Skeleton width={36} height={36} borderRadius={10} style={onBrand(0.22)} />
          <View style={home.lines}>
            <Skeleton width={70} height={14} borderRadius={4} style={onBrand(0.35)} />
            <Skeleton width={90} height={10} borderRadius={3} style={onBrand(0.2)} />
          </View>
        </LinearGradient>
        <Card style={home.tile}>
          <Skeleton width={36} height={36} borderRadius={10} style={{ backgroundColor: colors.cream100 }} />
          <View style={home.lines}>
            <Skeleton width={70} height={14} borderRadius={4} />
            <Skeleton width={90} height={10} borderRadius={3} />
          </View>
        </Card>
      </View>

      {/* Due and paid figures, side by side. */}
      <Card style={[home.card, home.halves]}>
        {[
          { label: 80, dot: colors.warningSoft },
          { label: 70, dot: colors.successSoft },
        ].map((half, index) => (
          <View key={index} style={home.halfSlot}>
            {index > 0 && <Rule />}
            <View style={home.half}>
              <View style={home.spread}>
                <Skeleton width={half.label} height={12} borderRadius={3} />
                <Skeleton width={22} height={22} borderRadius={11} style={{ backgroundColor: half.dot }} />
              </View>
              <Skeleton width={90} height={18} borderRadius={4} />
              <Skeleton width={70} height={10} borderRadius={3} />
            </View>
          </View>
        ))}
      </Card>

      {/* The takings chart. */}
      <Card style={[home.card, home.chart]}>
        <Skeleton width={120} height={12} borderRadius={3} />
        <Skeleton width="100%" height={100} borderRadius={4} />
      </Card>

      {/* The report banner. */}
      <Card style={[home.card, home.banner]}>
        <Skeleton width={36} height={36} borderRadius={10} style={{ backgroundColor: colors.brandSoft }} />
        <View style={[home.lines, home.fill]}>
          <Skeleton width={100} height={14} borderRadius={4} />
          <Skeleton width={140} height={10} borderRadius={3} />
        </View>
        <Skeleton width={50} height={24} borderRadius={12} style={{ backgroundColor: colors.brandSoft }} />
      </Card>

      <View style={[home.spread, home.side]}>
        <Skeleton width={110} height={18} borderRadius={4} />
        <Skeleton width={50} height={14} borderRadius={3} />
      </View>
      <View testID="home-skeleton-rows" style={[home.side, home.rows]}>
        <InvoiceRowSkeleton />
        <InvoiceRowSkeleton />
        <InvoiceRowSkeleton />
      </View>
    </SkeletonPage>
  );
}

/**
 * `hero` and `heroClip` must keep the same radius, 28 here, or the clipped content and the accent
 * fill behind it show different corners. The side margin sits on the separate blocks through
 * `SIDE`, not on `page`, so a block added without it is not lined up with the others. In
 * `heroHeader` the later `paddingBottom` wins over `padding`: 14 on three sides, 4 at the bottom.
 * `tile`, `figureSlot` and `halfSlot` use `flex: 1` to split their row evenly, whatever the width
 * of the blocks inside.
 */
const home = StyleSheet.create({
  page: { paddingTop: 10, gap: 10 },
  side: { marginHorizontal: SIDE },
  fill: { flex: 1 },
  hero: { marginHorizontal: SIDE, borderRadius: 28 },
  heroClip: { borderRadius: 28, overflow: 'hidden' },
  stripes: { opacity: 0.1 },
  heroHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, paddingBottom: 4 },
  heroTitle: { flex: 1, gap: 7 },
  tileBorder: { borderWidth: 1 },
  stub: { paddingHorizontal: 18, paddingBottom: 14, gap: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingVertical: 10 },
  figureSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', gap: 6 },
  figureTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: SIDE },
  tile: { flex: 1, borderRadius: 16, padding: 12, gap: 10 },
  lines: { gap: 7 },
  card: { marginHorizontal: SIDE, borderRadius: 20 },
  halves: { flexDirection: 'row' },
  halfSlot: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, padding: 12, gap: 6 },
  chart: { padding: 14, gap: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rows: { gap: 8 },
});
