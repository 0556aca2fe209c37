/*
 * Draws the accent-coloured card at the top of the home screen from a shop, a set of figures
 * worked out beforehand and a few flags. Data comes in through props, helpers turn it into
 * wording, and taps go back out through the callbacks; the card keeps no data of its own. The
 * takings amount has its own component because it changes while it counts, whereas the three
 * counts in the strip are drawn straight from the figures. Hiding values replaces the takings text
 * and leaves those counts readable.
 */
import { StyleSheet, View } from 'react-native';

import type { Shop, SyncStatus } from '../../../core/types';
import { AwningStripes } from '../../../ui/components/AwningStripes';
import { hapticImpact } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { TicketScallop } from '../../../ui/components/TicketScallop';
import { Touchable } from '../../../ui/components/Touchable';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { BellDot, SyncDot } from './heroMotion';
import { bellLabel, countUpText, greeting, type HomeFigures, pendingLabel, shopInitial } from './homeFigures';
import { useCountUp } from './useCountUp';

/** The takings while amounts are hidden. */
export const HIDDEN_TAKINGS = '• • • • •';

export interface HomeHeroProps {
  /**
   * May be null or undefined: the name then falls back to 'Your Shop', and `shopInitial` receives
   * undefined.
   */
  shop: Shop | null | undefined;
  /**
   * The bell and the middle count of the strip both read `pending` from here, so the two show the
   * same number.
   */
  figures: HomeFigures;
  syncStatus: SyncStatus;
  /**
   * Held by the parent. A tap on the eye calls `onToggleValues`, and the mask changes when the new
   * value comes back through this prop.
   */
  valuesHidden: boolean;
  /**
   * One switch for the three moving parts: the sync dot, the bell dot and the counting takings.
   */
  reduceMotion: boolean;
  onSettings: () => void;
  onBell?: () => void;
  onToggleValues: () => void;
}

/**
 * White at the given opacity lets the accent show through, so the shop tile and the bell suit
 * whichever accent is chosen.
 */
const onBrand = (opacity: number) => alpha(COLORS.white, opacity);

/** The accent card: shop tile, greeting, bell, and the paper stub with today's takings and counts. */
export function HomeHero({
  shop,
  figures,
  syncStatus,
  valuesHidden,
  reduceMotion,
  onSettings,
  onBell,
  onToggleValues,
}: HomeHeroProps) {
  const colors = useColors();
  const accent = useAccent();
  // Worked out on each render with no timer behind it, so the greeting and the "Market day" chip
  // move with the clock only when something redraws the card.
  const hello = greeting(new Date());
  // A single overdue invoice is enough for the danger colour. With none overdue the dot has the
  // warning colour, even when nothing is pending.
  const pendingDot = figures.overdue > 0 ? colors.danger : colors.warning;
  return (
    <View
      style={[
        styles.hero,
        { backgroundColor: accent.primary },
        shadowStyle({ color: colors.shadow, opacity: 0.22, blur: 28, offsetY: 10, elevation: 14 }),
      ]}
    >
      <View style={styles.clip}>
        <AwningStripes color1={COLORS.paper} color2={accent.partner} stripe={20} angle={15} style={styles.stripes} />
        <View style={styles.header}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Open settings"
            onPress={() => {
              hapticImpact('light');
              onSettings();
            }}
            style={[styles.shopTile, { backgroundColor: onBrand(0.22), borderColor: onBrand(0.35) }]}
          >
            <Text style={styles.initial}>{shopInitial(shop?.name)}</Text>
            <SyncDot status={syncStatus} reduceMotion={reduceMotion} />
          </Touchable>
          <View style={styles.title}>
            <View style={styles.greetingRow}>
              <Text numberOfLines={1} style={styles.greeting}>
                {hello.text}
              </Text>
              {hello.marketDay && (
                <View style={[styles.chip, { backgroundColor: accent.partner }]}>
                  <Text style={[styles.chipText, { color: colors.fgOnBrand }]}>Market day</Text>
                </View>
              )}
            </View>
            <Text numberOfLines={1} style={styles.shopName}>
              {shop?.name ?? 'Your Shop'}
            </Text>
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={bellLabel(figures.pending)}
            onPress={() => {
              hapticImpact('light');
              // `onBell` is optional: without it the press still gives its haptic and then does
              // nothing more.
              onBell?.();
            }}
            style={[styles.bell, { backgroundColor: onBrand(0.15), borderColor: onBrand(0.3) }]}
          >
            <Icon name="bell" size={20} color={COLORS.paper} stroke={2} />
            <BellDot pending={figures.pending} reduceMotion={reduceMotion} />
          </Touchable>
        </View>
        <TicketScallop color={colors.paper} height={36} bumpRadius={11} />
        <View style={[styles.stub, { backgroundColor: colors.paper }]}>
          <View style={styles.spread}>
            <Text style={[styles.caps, { color: colors.ink500 }]}>{"TODAY'S TAKINGS"}</Text>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={valuesHidden ? 'Show values' : 'Hide values'}
              hitSlop={12}
              onPress={onToggleValues}
            >
              <Icon name={valuesHidden ? 'eye-off' : 'eye'} size={18} color={colors.ink500} />
            </Touchable>
          </View>
          <TakingsFigure takings={figures.takings} hidden={valuesHidden} reduceMotion={reduceMotion} />
          <View style={[styles.strip, { backgroundColor: colors.cream }]}>
            <StatItem value={figures.todayCount} label="Invoices" dot={accent.primary} />
            <Divider />
            <StatItem value={figures.pending} label={pendingLabel(figures)} dot={pendingDot} />
            <Divider />
            <StatItem value={figures.paidToday} label="Paid today" dot={colors.success} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The counting figure on its own, so each frame of the count redraws only this text. */
function TakingsFigure({ takings, hidden, reduceMotion }: { takings: number; hidden: boolean; reduceMotion: boolean }) {
  const colors = useColors();
  // Runs whether or not the amount is hidden, as hooks must be called in the same order on every
  // render. `countUpText` gets both the moving value and the target, so it can show whole cedis on
  // the way and the exact amount at the end: towards 86.62 the text passes ₵75.00 and ₵86.00
  // before ₵86.62.
  const shown = useCountUp(takings, reduceMotion);
  return (
    <Text
      testID="home-takings"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.takings, { color: colors.ink900 }]}
    >
      {hidden ? HIDDEN_TAKINGS : countUpText(shown, takings)}
    </Text>
  );
}

/**
 * `accessible` joins the dot, number and label into one element that a screen reader announces as,
 * say, "Pending, 3". The capitals on screen come from the text style, so the spoken label keeps
 * its normal case.
 */
function StatItem({ value, label, dot }: { value: number; label: string; dot: string }) {
  const colors = useColors();
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}, ${value}`}>
      <View style={styles.statTop}>
        <View style={[styles.statDot, { backgroundColor: dot }]} />
        <Text style={[styles.statValue, { color: colors.ink900 }]}>{value}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.statLabel, { color: colors.ink500 }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Has a fixed width of 1, while each stat beside it takes `flex: 1`, so the three stats share the
 * remaining width equally.
 */
function Divider() {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors.line300 }]} />;
}

/**
 * `hero` carries the shadow and `clip` cuts the stripes to the rounded corners. They are separate
 * views because `overflow: 'hidden'` on the view with the shadow would cut the shadow off on iOS.
 * Both need the same radius of 28, or the corners of the fill and the content would not line up.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 28 },
  clip: { borderRadius: 28, overflow: 'hidden' },
  stripes: { opacity: 0.1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, paddingBottom: 4 },
  shopTile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.paper },
  title: { flex: 1, gap: 2 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: { flexShrink: 1, fontFamily: FONTS.bodySemibold, fontSize: 12.5, color: alpha(COLORS.paper, 0.9) },
  chip: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  chipText: { fontFamily: FONTS.bodyBlack, fontSize: 9.5, letterSpacing: 0.4 },
  shopName: { fontFamily: FONTS.displayBold, fontSize: 19, color: COLORS.paper },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stub: { paddingHorizontal: 18, paddingBottom: 14, gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caps: { fontFamily: FONTS.bodyBlack, fontSize: 10.5, letterSpacing: 1.2 },
  takings: { fontFamily: FONTS.display, fontSize: 44, letterSpacing: -1 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingVertical: 10, marginTop: 4 },
  stat: { flex: 1, alignItems: 'center', gap: 3 },
  statTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statDot: { width: 8, height: 8, borderRadius: 4 },
  statValue: { fontFamily: FONTS.monoBold, fontSize: 16 },
  statLabel: { fontFamily: FONTS.bodyBlack, fontSize: 9.5, letterSpacing: 0.8, textTransform: 'uppercase' },
  divider: { width: 1, height: 22 },
});
