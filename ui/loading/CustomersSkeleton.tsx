/*
 * Draws a placeholder for the customers tab with fixed sizes and theme colours, without props or
 * customer data. From top to bottom come the heading, a two-part summary, search, a sideways row
 * of top spenders and three customer rows. The first spender card has a brand gradient and its
 * blocks take their style from onBrand, while the other three use the plain Card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { CustomerRowSkeleton } from './RowSkeletons';
import { Card, onBrand, Rule, SearchFieldSkeleton, SIDE, SkeletonHeading, SkeletonPage } from './skeletonBlocks';
import { Skeleton } from './Skeleton';

/** The customers tab while the shop's data load. */
export function CustomersSkeleton() {
  const colors = useColors();
  // The accent fills the heading's last block and the first spender card's gradient, so both
  // follow the chosen accent.
  const accent = useAccent();
  // The spender list is fixed and never reordered, so its index works as the key. Four cards of
  // 148 with three gaps of 10 take 622 points before the side padding, more than a usual phone's
  // width, so the row scrolls sideways. The first card's 48-point picture block against 40 on the
  // others sets it apart.
  return (
    <SkeletonPage testID="customers-skeleton">
      <SkeletonHeading title={140} subtitle={90}>
        <Skeleton
          width={42}
          height={20}
          borderRadius={6}
          style={{ backgroundColor: colors.paper, borderWidth: 1, borderColor: colors.line }}
        />
        <Skeleton width={48} height={48} borderRadius={15} style={{ backgroundColor: accent.primary }} />
      </SkeletonHeading>

      <Card style={people.summary}>
        <View style={people.half}>
          <Skeleton width={90} height={10} borderRadius={3} />
          <Skeleton width={110} height={20} borderRadius={4} />
        </View>
        <Rule height={36} />
        <View style={[people.half, people.end]}>
          <Skeleton width={100} height={10} borderRadius={3} />
          <Skeleton width={80} height={20} borderRadius={4} />
        </View>
      </Card>

      <SearchFieldSkeleton />

      {/* Top spenders. */}
      <View style={people.section}>
        <Skeleton width={90} height={10} borderRadius={3} />
        <View style={[people.sectionRule, { backgroundColor: colors.line }]} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={people.cards}>
        <LinearGradient
          colors={[accent.primary, accent.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={people.card}
        >
          <Skeleton width={20} height={20} borderRadius={6} style={[people.rank, onBrand(0.4)]} />
          <Skeleton width={48} height={48} borderRadius={16} style={onBrand(0.3)} />
          <Skeleton width={80} height={14} borderRadius={4} style={onBrand(0.35)} />
          <Skeleton width={60} height={12} borderRadius={3} style={onBrand(0.25)} />
          <View style={[people.pill, onBrand(0.2)]}>
            <Skeleton width={40} height={10} borderRadius={3} style={onBrand(0.3)} />
          </View>
        </LinearGradient>
        {[0, 1, 2].map((index) => (
          <Card key={index} style={people.card}>
            <Skeleton width={20} height={20} borderRadius={6} style={people.rank} />
            <Skeleton width={40} height={40} borderRadius={14} />
            <Skeleton width={80} height={14} borderRadius={4} />
            <Skeleton width={60} height={12} borderRadius={3} />
            <View style={[people.pill, { backgroundColor: colors.cream100 }]}>
              <Skeleton width={40} height={10} borderRadius={3} />
            </View>
          </Card>
        ))}
      </ScrollView>

      <View style={people.rows}>
        <CustomerRowSkeleton />
        <CustomerRowSkeleton />
        <CustomerRowSkeleton />
      </View>
    </SkeletonPage>
  );
}

/**
 * `cards` pads the scrolled content, not the scroll view, so cards line up with the page margin at
 * rest yet slide to the screen edge. `sectionRule` takes the width left beside the section title.
 * `rank` moves to the right of its card, while `pill` uses `flex-start` to stay as wide as its
 * content: 40 + 2 * 10 = 60 points.
 */
const people = StyleSheet.create({
  summary: { marginHorizontal: SIDE, borderRadius: 20, flexDirection: 'row', alignItems: 'center', padding: 16 },
  half: { flex: 1, gap: 8 },
  end: { alignItems: 'flex-end' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: SIDE },
  sectionRule: { flex: 1, height: 1 },
  cards: { paddingHorizontal: SIDE, gap: 10 },
  card: { width: 148, borderRadius: 20, padding: 14, gap: 8 },
  rank: { alignSelf: 'flex-end' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6, marginTop: 2 },
  rows: { marginHorizontal: SIDE, gap: 8 },
});
