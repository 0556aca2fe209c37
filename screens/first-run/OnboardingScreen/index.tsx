/*
 * Shows the introduction as a row of full-width pages with dots, a skip control and one main
 * button. Two values follow the position: scrollX changes with every scroll event and shapes the
 * dots, while index changes when a slide is chosen or comes to rest, and decides the button and
 * whether the scan picture runs. Next moves both by setting index and scrolling the pager; a swipe
 * moves scrollX first and index once it rests. Skip and the last button share one exit.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CatalogItem, Shop } from '../../../core/types';
import { Button } from '../../../ui/components/Button';
import { KolviMark } from '../../../ui/components/KolviMark';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { AwningArt, CatalogArt, ChatArt, ScanArt } from './Art';
import { gridEmojis, type Slide, SLIDES, slideAt } from './slides';

export { SAMPLE_EMOJIS, SLIDES } from './slides';

export interface OnboardingScreenProps {
  /** Its name heads the receipt of the last slide. */
  shop?: Shop | null;
  /** Its first nine emojis fill the catalog slide once it holds nine items. */
  catalog: readonly CatalogItem[];
  /** Called once, when the trader skips or finishes. */
  onDone: () => void;
}

const LAST = SLIDES.length - 1;
/**
 * How long, in milliseconds, the web scroll must stay still before it counts as resting.
 */
const WEB_REST_MS = 120;

/** The four-slide introduction to the app. */
export function OnboardingScreen({ shop, catalog, onDone }: OnboardingScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  // A ref rather than state, because it takes effect at once: a second press before the next
  // render already sees it.
  const done = useRef(false);
  const pager = useRef<ScrollView>(null);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    onDone();
  };
  // The index is set at once, without waiting for the scroll, so button and scan react to the
  // press. From slide 1 at a width of 400 the pager goes to 2 × 400 = 800. The cap keeps a further
  // press on the last slide.
  const next = () => {
    const target = Math.min(index + 1, LAST);
    setIndex(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  const settle = (x: number) => setIndex(slideAt(x, width));

  // The dots animate width and background colour, which the native driver does not support, so
  // this event has to run in JavaScript.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false });

  // The web has no end-of-momentum event: a scroll still for a moment has come to rest.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // One timer for the listener: each new offset cancels the one before, so the positions passed
    // during a scroll never reach index, only the last one does.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = scrollX.addListener(({ value }) => {
      clearTimeout(timer);
      timer = setTimeout(() => setIndex(slideAt(value, width)), WEB_REST_MS);
    });
    // Runs on unmount and when the width changes. A timer left pending would set the index from
    // the old width, or after the screen is gone.
    return () => {
      clearTimeout(timer);
      scrollX.removeListener(id);
    };
  }, [scrollX, width]);

  return (
    <View testID="OnboardingScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <View style={styles.logoBar}>
        <KolviMark size={32} color={accent.primary} />
        <Touchable accessibilityRole="button" accessibilityLabel="Skip onboarding" hitSlop={10} onPress={finish}>
          <Text style={[styles.skip, { color: colors.ink500 }]}>Skip</Text>
        </Touchable>
      </View>

      <Animated.ScrollView
        ref={pager}
        testID="onboarding-pager"
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        style={styles.pager}
      >
        {SLIDES.map((slide, i) => (
          <View key={slide.art} style={[styles.page, { width }]}>
            <SlideArtwork slide={slide} active={index === i} shop={shop} catalog={catalog} />
            <Text accessibilityRole="header" style={[styles.title, { color: colors.ink900 }]}>
              {slide.title}
            </Text>
            <Text style={[styles.body, { color: colors.ink600 }]}>{slide.body}</Text>
          </View>
        ))}
      </Animated.ScrollView>

      <View style={styles.footer}>
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {SLIDES.map((slide, i) => {
            // A dot is widest when its own page is in view and shrinks towards either neighbour.
            // For slide 1 at width 400 the stops are 0, 400 and 800: offset 400 gives 24, offset
            // 600 gives 16. Without the clamp the line would run on, and the first dot would reach
            // 24 - 3 × 16 = -24 on the last slide.
            const range = { inputRange: [(i - 1) * width, i * width, (i + 1) * width], extrapolate: 'clamp' as const };
            return (
              <Animated.View
                key={slide.art}
                style={[
                  styles.dot,
                  {
                    width: scrollX.interpolate({ ...range, outputRange: [8, 24, 8] }),
                    backgroundColor: scrollX.interpolate({
                      ...range,
                      outputRange: [colors.ink200, accent.primary, colors.ink200],
                    }),
                  },
                ]}
              />
            );
          })}
        </View>
        {index < LAST ? (
          <Button kind="primary" size="lg" iconRight="chevron" onPress={next}>
            Next
          </Button>
        ) : (
          <Button kind="success" size="lg" icon="check" onPress={finish}>
            Open Kolvi
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * Picks the picture by the slide's `art`. There is no default case, so a new kind of art needs its
 * own case here, or its page has no picture. Only the scan picture uses `active`.
 */
function SlideArtwork({
  slide,
  active,
  shop,
  catalog,
}: {
  slide: Slide;
  active: boolean;
  shop?: Shop | null;
  catalog: readonly CatalogItem[];
}) {
  switch (slide.art) {
    case 'awning':
      return <AwningArt />;
    case 'catalog':
      return <CatalogArt emojis={gridEmojis(catalog)} />;
    case 'scan':
      return <ScanArt active={active} />;
    case 'chat':
      return <ChatArt shop={shop} />;
  }
}

/**
 * Pages get their width from the window when rendered, and the padding of 24 lies inside it, so a
 * page stays exactly one paging step wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  skip: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  pager: { flex: 1 },
  page: { paddingHorizontal: 24, justifyContent: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 30, letterSpacing: -0.5, lineHeight: 36 },
  body: { fontFamily: FONTS.body, fontSize: 15, lineHeight: 22, marginTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 28,
    paddingTop: 12,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
