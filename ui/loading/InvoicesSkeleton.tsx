/*
 * Draws a placeholder for the invoice list: a heading with two square buttons, the totals card, a
 * row of filter chips and three invoice rows. It has no props or state and depends only on the
 * theme's colours and accent. Blocks on the card's gradient are recoloured through `onBrand`,
 * since the default tint is meant for plain paper.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../components/AwningStripes';
import { shadowStyle } from '../theme/shadow';
import { useAccent, useColors } from '../theme/ThemeProvider';
import { alpha } from '../theme/tokens';
import { InvoiceRowSkeleton } from './RowSkeletons';
import { ChipRowSkeleton, onBrand, Rule, SIDE, SkeletonHeading, SkeletonPage } from './skeletonBlocks';
import { Skeleton } from './Skeleton';

/** The invoice list while the shop's data load. */
export function InvoicesSkeleton() {
  const colors = useColors();
  const accent = useAccent();
  // One pill per status: the dot takes the full colour, the pill behind it the same colour at
  // 0.18, and `line` is the width of the text block. Two entries share the width 36, so the React
  // key joins colour and width instead of using the width alone.
  const statuses = [
    { color: colors.success, line: 36 },
    { color: colors.warning, line: 36 },
    { color: colors.danger, line: 44 },
  ];
  // The totals card holds 10 blocks, 4 for the two totals and 3 × 2 in the pills, out of the 39
  // the page test expects. The rule between the totals needs a plain colour string, so it is taken
  // out of the style object `onBrand` returns and cast.
  return (
    <SkeletonPage testID="invoices-skeleton">
      <SkeletonHeading title={130} subtitle={80}>
        <Skeleton width={48} height={48} borderRadius={15} style={{ backgroundColor: accent.primary }} />
        <Skeleton
          width={48}
          height={48}
          borderRadius={15}
          style={{ backgroundColor: colors.paper, borderWidth: 1, borderColor: colors.line }}
        />
      </SkeletonHeading>

      {/* Totals card: paid and outstanding, with the status counts. */}
      <View
        style={[list.summary, shadowStyle({ color: colors.shadow, opacity: 0.22, blur: 18, offsetY: 8, elevation: 8 })]}
      >
        <LinearGradient
          colors={[accent.primary, accent.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={list.summaryFill}
        >
          <AwningStripes color1={colors.paper} color2={accent.partner} stripe={20} angle={15} style={list.stripes} />
          <View style={list.totals}>
            <View style={list.total}>
              <Skeleton width={110} height={9} borderRadius={2} style={onBrand(0.2)} />
              <Skeleton width={80} height={26} borderRadius={4} style={onBrand(0.3)} />
            </View>
            <Rule height={40} color={onBrand(0.2).backgroundColor as string} />
            <View style={[list.total, list.end]}>
              <Skeleton width={90} height={9} borderRadius={2} style={onBrand(0.2)} />
              <Skeleton width={70} height={26} borderRadius={4} style={onBrand(0.3)} />
            </View>
          </View>
          <View style={list.pills}>
            {statuses.map((status) => (
              <View
                key={status.color + status.line}
                style={[list.pill, { backgroundColor: alpha(status.color, 0.18) }]}
              >
                <Skeleton width={6} height={6} borderRadius={3} style={{ backgroundColor: status.color }} />
                <Skeleton width={status.line} height={8} borderRadius={2} style={onBrand(0.2)} />
              </View>
            ))}
          </View>
        </LinearGradient>
      </View>

      <ChipRowSkeleton />

      <View style={list.rows}>
        <InvoiceRowSkeleton />
        <InvoiceRowSkeleton />
        <InvoiceRowSkeleton />
      </View>
    </SkeletonPage>
  );
}

/**
 * `summary` carries the shadow and `summaryFill` does the clipping, because on iOS a clipping view
 * would cut off its own shadow; their radii must stay equal. The pill radius of 999 is far above
 * half its height, which gives fully round ends at any size.
 */
const list = StyleSheet.create({
  summary: { marginHorizontal: SIDE, borderRadius: 22 },
  summaryFill: { borderRadius: 22, overflow: 'hidden', padding: 18, gap: 16 },
  stripes: { opacity: 0.1 },
  totals: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, gap: 8 },
  end: { alignItems: 'flex-end' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  rows: { marginHorizontal: SIDE, gap: 10 },
});
