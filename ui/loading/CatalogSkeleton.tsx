/*
 * Draws a still outline of the catalog tab from fixed-size placeholder blocks, taking no props and
 * no shop data. Page frame, heading, search field and chips come from shared blocks, and colours
 * come from the theme. The sizes written here stand for this tab's own heading controls, counts
 * and item grid, so they need changing by hand when that layout changes.
 */
import { StyleSheet, View } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { ItemCardSkeleton } from './RowSkeletons';
import {
  Card,
  ChipRowSkeleton,
  Rule,
  SearchFieldSkeleton,
  SIDE,
  SkeletonHeading,
  SkeletonPage,
} from './skeletonBlocks';
import { Skeleton } from './Skeleton';

/** The catalog tab while the shop's data load. */
export function CatalogSkeleton() {
  // Theme colours are known only at render, so they are added inline over the fixed styles below.
  const colors = useColors();
  const accent = useAccent();
  // The grid is two explicit rows of two cards, so the arrangement does not depend on wrapping at
  // a given screen width.
  return (
    <SkeletonPage testID="catalog-skeleton">
      <SkeletonHeading title={110} subtitle={140}>
        <Skeleton
          width={42}
          height={20}
          borderRadius={6}
          style={{ backgroundColor: colors.paper, borderWidth: 1, borderColor: colors.line }}
        />
        <View style={[shelf.square, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Skeleton width={20} height={20} borderRadius={4} />
        </View>
        <Skeleton width={48} height={48} borderRadius={15} style={{ backgroundColor: accent.primary }} />
      </SkeletonHeading>

      {/* Item and category counts. */}
      <Card style={shelf.summary}>
        <View style={shelf.half}>
          <Skeleton width={30} height={18} borderRadius={4} />
          <Skeleton width={70} height={10} borderRadius={3} />
        </View>
        <Rule height={36} />
        <View style={[shelf.half, { backgroundColor: colors.cream }]}>
          <Skeleton width={30} height={18} borderRadius={4} />
          <View style={shelf.inline}>
            <Skeleton width={60} height={10} borderRadius={3} />
            <Skeleton width={8} height={8} borderRadius={4} />
          </View>
        </View>
      </Card>

      <SearchFieldSkeleton />
      <ChipRowSkeleton />

      <View style={shelf.grid}>
        <View style={shelf.gridRow}>
          <ItemCardSkeleton />
          <ItemCardSkeleton />
        </View>
        <View style={shelf.gridRow}>
          <ItemCardSkeleton />
          <ItemCardSkeleton />
        </View>
      </View>
    </SkeletonPage>
  );
}

/**
 * `summary` centres its children, so `half` needs `alignSelf: 'stretch'` for the cream background
 * to fill the card's full height, and `overflow: 'hidden'` keeps that background inside the
 * rounded corners. `square` has the size and radius of the accent block beside it, 48 and 15, so
 * the two line up.
 */
const shelf = StyleSheet.create({
  square: {
    width: 48,
    height: 48,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { marginHorizontal: SIDE, borderRadius: 20, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14, alignSelf: 'stretch' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grid: { marginHorizontal: SIDE, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
});
