import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { alpha, COLORS } from '../theme/tokens';
import { PulseClock } from './pulse';
import { Skeleton } from './Skeleton';

// Pieces the page placeholders share: the page itself, cards, chips, the
// search field and the white blocks laid on accent-coloured cards.

/** White at the given opacity, for blocks on an accent fill. */
export const onBrand = (opacity: number): ViewStyle => ({ backgroundColor: alpha(COLORS.white, opacity) });

/** A fixed page on the screen background, clear of the tab bar at the bottom. */
export function SkeletonPage({
  children,
  testID,
  contentStyle,
}: {
  children: ReactNode;
  testID?: string;
  /** Laid over the page's own spacing, for a page that needs to sit tighter. */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1, backgroundColor: colors.cream }}
      contentContainerStyle={[parts.pageContent, contentStyle]}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
    >
      <PulseClock>{children}</PulseClock>
    </ScrollView>
  );
}

/** A raised card on paper with a hairline border. */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View style={[{ backgroundColor: colors.paper, borderWidth: 1, borderColor: colors.line }, style]}>{children}</View>
  );
}

/** A full-height divider between two halves of a card. */
export function Rule({ height, color }: { height?: number; color?: string }) {
  const colors = useColors();
  return (
    <View
      style={{ width: 1, height, alignSelf: height ? 'center' : 'stretch', backgroundColor: color ?? colors.line }}
    />
  );
}

/** A heading row: two stacked lines at the left, whatever the page puts at the right. */
export function SkeletonHeading({
  title,
  subtitle,
  children,
}: {
  title: number;
  subtitle: number;
  children?: ReactNode;
}) {
  return (
    <View style={parts.heading}>
      <View style={parts.headingText}>
        <Skeleton width={title} height={30} borderRadius={4} />
        <Skeleton width={subtitle} height={13} borderRadius={3} />
      </View>
      <View style={parts.headingSide}>{children}</View>
    </View>
  );
}

/** The search field: a magnifier dot and a line filling the box. */
export function SearchFieldSkeleton() {
  return (
    <Card style={parts.search}>
      <Skeleton width={16} height={16} borderRadius={8} />
      <Skeleton height={14} borderRadius={3} style={parts.fill} />
    </Card>
  );
}

const CHIP_LABELS = [32, 38, 32, 38];

/** Five filter chips that scroll sideways; the first is the selected one. */
export function ChipRowSkeleton() {
  const colors = useColors();
  const accent = useAccent();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={parts.chips}>
      <View style={[parts.chip, { backgroundColor: accent.primary, borderColor: accent.primary }]}>
        <Skeleton width={24} height={13} borderRadius={3} style={onBrand(0.4)} />
        <Skeleton height={20} borderRadius={10} style={[parts.counter, onBrand(0.25)]} />
      </View>
      {CHIP_LABELS.map((width, index) => (
        <View key={index} style={[parts.chip, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Skeleton width={width} height={13} borderRadius={3} />
          <Skeleton height={20} borderRadius={10} style={[parts.counter, { backgroundColor: colors.cream100 }]} />
        </View>
      ))}
    </ScrollView>
  );
}

export const SIDE = 16;

export const parts = StyleSheet.create({
  pageContent: { paddingTop: 16, paddingBottom: 120, gap: 14 },
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
  },
  headingText: { gap: 8 },
  headingSide: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    marginHorizontal: SIDE,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  chips: { paddingHorizontal: SIDE, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 7,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  counter: { minWidth: 20 },
  column: { paddingHorizontal: SIDE },
});
