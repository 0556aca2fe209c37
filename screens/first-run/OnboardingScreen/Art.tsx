/*
 * Draws the four pictures of the introduction: a mascot, a grid of goods, a price list being
 * scanned and a receipt in a chat. Each sits centred in a box of the same height and takes its
 * content from props or fixed sample text. Colours come mostly from the theme, with fixed ones for
 * the chat bubbles. Only the scan picture moves: its `active` prop starts and stops a looping
 * animation, so whoever renders it must say when its slide is shown.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Shop } from '../../../core/types';
import { Mascot } from '../../../ui/components/Mascot';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';

export const ART_HEIGHT = 280;

export function AwningArt() {
  return (
    <View style={styles.art}>
      <Mascot expression="waving" size={180} />
    </View>
  );
}

/** Nine item tiles, the fifth picked out. */
export function CatalogArt({ emojis }: { emojis: readonly string[] }) {
  // The grid is laid out three to a row, so index 4 is the middle tile. Its enlargement is a
  // transform, which leaves the neighbours where they are. Position serves as the key because two
  // items may share an emoji.
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={styles.art}>
      <View style={styles.grid}>
        {emojis.map((emoji, i) => (
          <View
            key={i}
            testID={`intro-tile-${i}`}
            style={[
              styles.tile,
              { backgroundColor: colors.paper },
              i === 4
                ? { borderWidth: 2, borderColor: accent.primary, transform: [{ scale: 1.1 }] }
                : { borderWidth: 1, borderColor: colors.line },
            ]}
          >
            <Text style={styles.tileEmoji}>{emoji}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The names double as React keys, so they must differ. The first row is the item the result card
 * repeats; that card has its own text, so a change here has to be made there too.
 */
const SCAN_ROWS: readonly [string, string][] = [
  ['• 20× Silk Thread', '₵300'],
  ['• 12× Cotton Yard', '₵1,200'],
  ['• 5x Velvet Ribbon', '₵450'],
];

/** A supplier's price list under a moving scanner line, and the item read from it. Scans while `active`. */
export function ScanArt({ active }: { active: boolean }) {
  const colors = useColors();
  const accent = useAccent();
  // Made once by the lazy initialiser, so the same value lasts through every render and the
  // running animation keeps its target.
  const [progress] = useState(() => new Animated.Value(0));

  // Runs when `active` changes. An inactive picture starts nothing and so has nothing to clean up.
  useEffect(() => {
    if (!active) return;
    // One pass of the line, down for 1 and up for 0. At 1,800 ms a pass, a full round takes 3.6
    // seconds.
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 1800,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    // Each round ends at 0, where the next begins, so the line does not jump between rounds.
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    // Runs when the slide is left or the picture unmounts. Without the stop the loop would go on
    // unseen; the reset puts the line back at the top, so the next scan starts with a full pass
    // down.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [active, progress]);

  // Turns progress into the line's offset from the top of the scan area: 0 gives 28, 0.5 gives 78
  // and 1 gives 128. The list covers 6 to 146, so the line stays within it. Moving by translateY
  // rather than `top` suits the native driver, which does not handle layout properties.
  const lineY = progress.interpolate({ inputRange: [0, 1], outputRange: [28, 128] });
  return (
    <View style={styles.art}>
      <View style={styles.scanArea}>
        <View style={[styles.priceList, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Text style={[styles.caption, { color: colors.ink400 }]}>Supplier List</Text>
          <View style={[styles.rule, { backgroundColor: colors.line }]} />
          {SCAN_ROWS.map(([name, price]) => (
            <View key={name} style={styles.priceRow}>
              <Text style={[styles.priceName, { color: colors.ink700 }]}>{name}</Text>
              <Text style={[styles.priceValue, { color: colors.ink900 }]}>{price}</Text>
            </View>
          ))}
        </View>
        <Animated.View
          testID="intro-scanner"
          style={[styles.scanner, { backgroundColor: accent.primary, transform: [{ translateY: lineY }] }]}
        />
        <View style={[styles.extracted, { backgroundColor: colors.paper, borderColor: accent.primary }]}>
          <View style={[styles.badge, { backgroundColor: accent.softer }]}>
            <Text style={styles.badgeEmoji}>🧵</Text>
          </View>
          <Text style={[styles.itemName, { color: colors.ink900 }]}>Silk Thread</Text>
          <Text style={[styles.itemPrice, { color: accent.primaryDark }]}>₵300</Text>
        </View>
      </View>
    </View>
  );
}

/** A receipt sent in a chat, under the shop's name. */
export function ChatArt({ shop }: { shop?: Shop | null }) {
  // Apart from the shop's name the receipt is fixed text, so its figures must be kept in step by
  // hand: 900 + 200 gives the 1,100 shown both as the total and beside the invoice number.
  const colors = useColors();
  // `||` rather than `??`, so a shop with an empty name gets the sample name too, as a missing
  // shop does.
  const name = shop?.name || "Efiwa's Threads";
  return (
    <View style={styles.art}>
      <View style={[styles.chat, { backgroundColor: COLORS.chatBubble1 }]}>
        <View style={[styles.sent, { backgroundColor: COLORS.chatBubble2 }]}>
          <Text style={styles.sentText}>Hi Esi! Here&apos;s your receipt 🧡</Text>
        </View>
        <View style={styles.receiptMessage}>
          <View style={[styles.receipt, { backgroundColor: colors.cream100 }]}>
            <Text testID="intro-receipt-shop" numberOfLines={1} style={[styles.receiptShop, { color: colors.ink900 }]}>
              {name}
            </Text>
            <View style={[styles.rule, { backgroundColor: colors.line }]} />
            <Text style={[styles.receiptLine, { color: colors.ink700 }]}>2× Ankara · ₵900</Text>
            <Text style={[styles.receiptLine, { color: colors.ink700 }]}>1× Tailoring · ₵200</Text>
            <View style={[styles.rule, { backgroundColor: colors.ink900 }]} />
            <View style={styles.totalRow}>
              <Text style={[styles.total, { color: colors.ink900 }]}>Total</Text>
              <Text style={[styles.total, { color: colors.ink900 }]}>₵1,100</Text>
            </View>
          </View>
          <Text style={[styles.receiptRef, { color: colors.ink500 }]}>INV-0422 · ₵1,100</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. Three tiles of 64 with two gaps of 10 take 212 of the grid's
 * 222, and a fourth would need 286, so it wraps. The scanner shares the list's left edge and
 * width, to sweep exactly across it. The result card starts at 240 - 90 = 150, before the list
 * ends at 176, so the two overlap; being rendered last, the card lies over both list and line.
 */
const styles = StyleSheet.create({
  art: { height: ART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grid: { width: 222, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 64, height: 64, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileEmoji: { fontSize: 28 },
  scanArea: { width: 240, height: 180 },
  priceList: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 170,
    height: 140,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
    gap: 6,
  },
  caption: { fontFamily: FONTS.mono, fontSize: 8, letterSpacing: 0.5, textTransform: 'uppercase' },
  rule: { height: 1, marginVertical: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceName: { fontFamily: FONTS.bodySemibold, fontSize: 10 },
  priceValue: { fontFamily: FONTS.monoBold, fontSize: 10 },
  scanner: { position: 'absolute', top: 0, left: 6, width: 170, height: 3, borderRadius: 1.5 },
  extracted: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 90,
    height: 96,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 10,
    gap: 4,
    transform: [{ rotate: '8deg' }],
  },
  badge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeEmoji: { fontSize: 20 },
  itemName: { fontFamily: FONTS.bodyBold, fontSize: 10 },
  itemPrice: { fontFamily: FONTS.monoBold, fontSize: 9 },
  chat: { width: 240, borderRadius: 24, padding: 14, gap: 10 },
  sent: { alignSelf: 'flex-end', maxWidth: '85%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  sentText: { fontFamily: FONTS.body, fontSize: 12, color: COLORS.chatText, textAlign: 'right' },
  receiptMessage: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: 4 },
  receipt: { width: 160, borderRadius: 12, padding: 12, gap: 3 },
  receiptShop: { fontFamily: FONTS.bodyBold, fontSize: 11 },
  receiptLine: { fontFamily: FONTS.mono, fontSize: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontFamily: FONTS.monoBold, fontSize: 11 },
  receiptRef: { fontFamily: FONTS.mono, fontSize: 10 },
});
