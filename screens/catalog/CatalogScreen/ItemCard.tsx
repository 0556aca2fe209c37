/*
 * Draws one catalog item as a tappable card and hands that item to `onOpen`. The two picture
 * fields steer the upper part: either of them puts a photo in place of the emoji, and a local file
 * without a stored key adds the cloud badge. The card is memoised, so a render of the list around
 * it does not redraw it while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import type { CatalogItem } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';

interface ItemCardProps {
  /**
   * `memo` compares this by reference: a changed item must arrive as a new object, or the card
   * goes on showing the old values.
   */
  item: CatalogItem;
  /** The item's category name, or "" when it has none. */
  categoryName: string;
  /**
   * Keep this function the same between renders; a new one each time would redraw all the cards in
   * spite of `memo`.
   */
  onOpen: (item: CatalogItem) => void;
}

/** One catalog item as a card: its photo or emoji, name, price and category. */
export const ItemCard = memo(function ItemCard({ item, categoryName, onOpen }: ItemCardProps) {
  const colors = useColors();
  const accent = useAccent();
  // An empty string counts as no picture, just like undefined. A local file alone gives photo and
  // badge, a key alone or both together give the photo without a badge, and neither gives the
  // emoji.
  const hasPhoto = Boolean(item.imageUri || item.imageKey);
  // A local photo that has no stored copy yet still waits for its backup.
  const awaitingBackup = Boolean(item.imageUri) && !item.imageKey;

  return (
    <Touchable
      testID={`catalog-item-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${fmt(item.price)}`}
      onPress={() => onOpen(item)}
      activeOpacity={0.85}
      style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <View style={[styles.picture, { backgroundColor: colors.isDark ? colors.cream200 : accent.soft }]}>
        {hasPhoto ? (
          <RemoteImage
            testID="item-card-photo"
            uri={item.imageUri}
            remoteKey={item.imageKey}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={styles.emoji}>{item.emoji}</Text>
        )}
        {awaitingBackup && (
          <View
            testID="item-card-cloud"
            accessibilityLabel="Photo not backed up yet"
            style={[styles.badge, { backgroundColor: alpha(colors.isDark ? COLORS.black : COLORS.white, 0.85) }]}
          >
            <Icon name="cloud" size={13} stroke={2} color={colors.ink500} />
          </View>
        )}
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.ink900 }]} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={[styles.price, { color: colors.ink900 }]}>{fmt(item.price)}</Text>
        {categoryName !== '' && (
          <Text style={[styles.category, { color: colors.ink400 }]} numberOfLines={1}>
            {categoryName}
          </Text>
        )}
      </View>
    </Touchable>
  );
});

/**
 * `flex: 1` lets cards side by side share the row equally. The picture takes the full width at a
 * ratio of 1, so it is square before any photo has loaded, and the photo laid over it has a size
 * to fill. The badge's radius of 12 is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emoji: { fontSize: 54, lineHeight: 66 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, gap: 4 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 14, lineHeight: 18 },
  price: { fontFamily: FONTS.monoBold, fontSize: 14 },
  category: { fontFamily: FONTS.bodyBlack, fontSize: 9.5, letterSpacing: 0.8, textTransform: 'uppercase' },
});
