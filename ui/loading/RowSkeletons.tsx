/*
 * Builds the placeholders for a single list entry, which the page placeholders repeat as often as
 * they need. The two row shapes share one layout and differ only in block sizes, while the catalog
 * card stacks a picture over three lines of text.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { Card } from './skeletonBlocks';
import { Skeleton } from './Skeleton';

/** Stands for one invoice row: avatar, customer over reference, amount over status pill. */
export function InvoiceRowSkeleton() {
  return (
    <Card style={rows.row}>
      <Skeleton width={44} height={44} borderRadius={22} />
      <View style={rows.middle}>
        <Skeleton width={120} height={14} borderRadius={4} />
        <Skeleton width={80} height={10} borderRadius={3} />
      </View>
      <View style={rows.end}>
        <Skeleton width={60} height={14} borderRadius={4} />
        <Skeleton width={50} height={16} borderRadius={8} />
      </View>
    </Card>
  );
}

/** Stands for one customer row: avatar, name over phone, amount over tier dot. */
export function CustomerRowSkeleton() {
  // Shares the `rows` styles with the invoice row, so a spacing change there moves both.
  return (
    <Card style={rows.row}>
      <Skeleton width={44} height={44} borderRadius={22} />
      <View style={rows.middle}>
        <Skeleton width={130} height={14} borderRadius={4} />
        <Skeleton width={90} height={10} borderRadius={3} />
      </View>
      <View style={rows.end}>
        <Skeleton width={70} height={14} borderRadius={4} />
        <Skeleton width={16} height={16} borderRadius={8} />
      </View>
    </Card>
  );
}

/** Stands for one catalog card; it takes an equal share of its row. */
export function ItemCardSkeleton() {
  // Needed only for the backing behind the picture block, which shows through as the block pulses.
  const colors = useColors();
  return (
    <Card style={rows.item}>
      <View style={[rows.picture, { backgroundColor: colors.cream100 }]}>
        <Skeleton width="100%" height="100%" borderRadius={0} />
      </View>
      <View style={rows.itemText}>
        <Skeleton width="80%" height={12} borderRadius={3} />
        <Skeleton width="50%" height={14} borderRadius={4} />
        <Skeleton width="40%" height={9} borderRadius={2} />
      </View>
    </Card>
  );
}

/**
 * `middle` takes the spare width and so pushes `end` to the right edge. `picture` gets its height
 * from its width, 160 wide giving 160 tall, and the block's 100% height is measured against that.
 * The block itself has radius 0: the clipping on `item` rounds its corners.
 */
const rows = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  middle: { flex: 1, gap: 7 },
  end: { alignItems: 'flex-end', gap: 7 },
  item: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  picture: { aspectRatio: 1, width: '100%' },
  itemText: { padding: 12, gap: 7 },
});
