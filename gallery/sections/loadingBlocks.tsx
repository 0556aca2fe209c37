/*
 * Shows the basic skeleton block in several shapes, then the row and card placeholders. The
 * samples are static except for one block that takes its colour from the current accent.
 */
import { StyleSheet, View } from 'react-native';

import { CustomerRowSkeleton, InvoiceRowSkeleton, ItemCardSkeleton } from '../../ui/loading/RowSkeletons';
import { Skeleton } from '../../ui/loading/Skeleton';
import { useAccent } from '../../ui/theme/ThemeProvider';
import { Caption, type GallerySection, Group } from '../kit';

/**
 * A 44 by 44 block with radius 22, half its side, becomes a circle, and radius 0 gives a square.
 * The recoloured block shows that a background passed through style replaces the default one.
 */
function Section() {
  const accent = useAccent();
  return (
    <>
      <Group title="Skeleton" row>
        <Skeleton width={80} height={14} />
        <Skeleton width={44} height={44} borderRadius={22} />
        <Skeleton width={44} height={44} borderRadius={0} />
        <Skeleton width={60} height={24} borderRadius={12} style={{ backgroundColor: accent.primary }} />
        <Caption>default radius 8 · circle · square · recoloured</Caption>
      </Group>
      <Group title="Row placeholders">
        <InvoiceRowSkeleton />
        <CustomerRowSkeleton />
        <View style={styles.cards}>
          <ItemCardSkeleton />
          <ItemCardSkeleton />
        </View>
      </Group>
    </>
  );
}

/**
 * Lays the two item cards side by side with a gap of 10.
 */
const styles = StyleSheet.create({ cards: { flexDirection: 'row', gap: 10 } });

export const loadingBlocks: GallerySection = { id: 'loading-blocks', title: 'Loading blocks', Component: Section };
