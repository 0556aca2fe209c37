/*
 * Draws the launch picture as a stack of layers: glow, stripes, then a centred column with mark,
 * wordmark and tagline. `SplashScene` decides nothing about timing; it puts the layer styles it is
 * given on matching views, so one component serves both the moving and the still picture.
 * `SplashFinalPicture` is the still case, feeding the timeline's final values through the same
 * style function.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { AwningStripes } from '../components/AwningStripes';
import { KolviMark } from '../components/KolviMark';
import { Text } from '../components/Text';
import { ACCENTS, alpha, COLORS, FONTS } from '../theme/tokens';
import { SplashBloom } from './SplashBloom';
import { finalSplashValues } from './splashTimeline';
import { splashLayerStyles, type SplashLayerStyles } from './splashStyles';

/** The launch layer's own orange, a touch deeper than the brand fill. */
const SPLASH_BACKGROUND = '#f06020';
/**
 * Sizes both the drawn mark and the box that clips the shine, so the two stay equal.
 */
const MARK_SIZE = 112;

/**
 * Keeps the keys of `SplashLayerStyles` but lets each value be a plain or an animated style.
 */
type LayerStyles = { [K in keyof SplashLayerStyles]: ViewStyle | AnimatedStyle<ViewStyle> };

/**
 * The launch layer's picture, drawn over the whole window from the given layer
 * styles (animated by the splash, or still for the final picture). It never
 * takes a touch: everything passes to the app beneath.
 */
export function SplashScene({ width, height, styles }: { width: number; height: number; styles: LayerStyles }) {
  // Later siblings paint over earlier ones, so the order here is the order of depth. The passed
  // style comes last in each array and wins over the sheet. The shine sits inside the mark's box,
  // which clips it, and its gradient fades to clear at both sides so the band has no hard edge.
  return (
    <Animated.View testID="splash" style={[sheet.layer, styles.layer]}>
      <Animated.View testID="splash-bloom" style={[StyleSheet.absoluteFill, styles.bloom]}>
        <SplashBloom width={width} height={height} />
      </Animated.View>
      <Animated.View testID="splash-stripes" style={[StyleSheet.absoluteFill, styles.stripes]}>
        <AwningStripes color1={COLORS.tangerine} color2={ACCENTS.tangerine.partner} stripe={28} angle={15} />
      </Animated.View>
      <View style={sheet.column}>
        <Animated.View testID="splash-mark" style={[sheet.mark, styles.mark]}>
          <KolviMark size={MARK_SIZE} color={COLORS.paper} />
          <Animated.View testID="splash-shine" style={[sheet.shine, styles.shine]}>
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={[alpha(COLORS.paper, 0), alpha(COLORS.paper, 0.55), alpha(COLORS.paper, 0)]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
            />
          </Animated.View>
        </Animated.View>
        <Animated.View testID="splash-wordmark" style={[sheet.wordmarkBox, styles.wordmark]}>
          <Text style={sheet.wordmark}>Kolvi</Text>
        </Animated.View>
        <Animated.View testID="splash-tagline" style={[sheet.taglineBox, styles.tagline]}>
          <Text style={sheet.tagline}>Your market, managed.</Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/** The complete picture the splash holds while it waits for the app. */
export function SplashFinalPicture({ width, height }: { width: number; height: number }) {
  // Only the width goes into the final values; the height just sizes the glow.
  return <SplashScene width={width} height={height} styles={splashLayerStyles(finalSplashValues(width))} />;
}

/**
 * `zIndex` lifts the layer above its siblings and `elevation` does the same for Android's drawing
 * order. Before `styles.shine` applies, the shine reaches 60 above the mark and 60 below it: 60 +
 * 112 + 60 = 232.
 */
const sheet = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    backgroundColor: SPLASH_BACKGROUND,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, overflow: 'hidden' },
  shine: { position: 'absolute', left: -20, top: -60, width: 60, height: 232 },
  wordmarkBox: { marginTop: 14 },
  wordmark: { fontFamily: FONTS.display, fontSize: 30, letterSpacing: -0.6, color: COLORS.paper },
  taglineBox: { marginTop: 6 },
  tagline: { fontFamily: FONTS.bodySemibold, fontSize: 13, letterSpacing: 0.3, color: alpha(COLORS.paper, 0.7) },
});
