import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TabId } from '../../components/tabs';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAccent } from '../../theme/ThemeProvider';
import { alpha, COLORS } from '../../theme/tokens';
import {
  cardPosition,
  DEFAULT_CARD_HEIGHT,
  DIM_OPACITY,
  dimPieces,
  FADE_IN_MS,
  holeCornerPaths,
  holeFor,
  RING_RADIUS,
  RING_WIDTH,
  type Point,
  type Rect,
} from './geometry';
import { startMeasureLoop } from './measureLoop';
import { useTourMeasure } from './registry';
import { CREATE_BUTTON_TARGET, TOUR_STEPS } from './steps';
import { TourCard } from './TourCard';

interface OnboardingTourOverlayProps {
  visible: boolean;
  /** The shell's current tab. */
  tab: TabId;
  onChangeTab: (tab: TabId) => void;
  onFinish: () => void;
}

const DIM = alpha(COLORS.black, DIM_OPACITY);
// Dim pieces take the touch themselves, so nothing but the lit control can be pressed.
const catchTouch = () => true;

/** The system's reduce-motion setting, asked once for the life of the caller. */
function useReduceMotionOnce(): React.RefObject<boolean> {
  const reduced = useRef(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) reduced.current = value;
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return reduced;
}

/**
 * The spotlight tour: dims the app, lights each step's target where it really
 * is on screen and shows the step's card. It switches tabs through
 * `onChangeTab` when a step needs another tab, and starts at the first step
 * each time it is shown.
 */
export function OnboardingTourOverlay({ visible, tab, onChangeTab, onFinish }: OnboardingTourOverlayProps) {
  const measure = useTourMeasure();
  const accent = useAccent();
  const window = useWindowDimensions();
  const [stepIndex, setStepIndex] = useState(0);
  const [spotlight, setSpotlight] = useState<Rect | null>(null);
  const [keepClear, setKeepClear] = useState<Rect | null>(null);
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [cardHeight, setCardHeight] = useState(DEFAULT_CARD_HEIGHT);
  const [wasVisible, setWasVisible] = useState(visible);
  const reduceMotion = useReduceMotionOnce();
  const root = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [top] = useState(() => new Animated.Value(0));
  const [left] = useState(() => new Animated.Value(0));

  // Restart at step 1 during the render that shows the tour, so no effect
  // ever runs for the step the last showing ended on.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setStepIndex(0);
      setSpotlight(null);
    }
  }

  const step = TOUR_STEPS[stepIndex];

  useEffect(() => {
    if (!visible || !step) return;
    if (step.tab !== tab) {
      // Measure only once the shell has switched: this effect runs again then.
      onChangeTab(step.tab);
      return;
    }
    // A step without a target has its spotlight cleared when it is entered.
    const targetId = step.targetId;
    if (!targetId) return;
    // The previous step's spotlight stays lit until this one settles.
    let left = false;
    const stop = startMeasureLoop({
      measure: () => measure(targetId),
      settleMs: step.settleMs,
      requiredStreak: step.requiredStreak,
      onSettled: (found) => {
        setSpotlight(found);
        // Where the create button stands now, so the card can leave it uncovered.
        if (found)
          measure(CREATE_BUTTON_TARGET).then((button) => {
            if (!left) setKeepClear(button);
          });
      },
    });
    return () => {
      left = true;
      stop();
    };
  }, [visible, step, tab, onChangeTab, measure]);

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: reduceMotion.current ? 0 : FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity, reduceMotion]);

  const onRootLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    root.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOrigin({ x, y });
    });
  }, []);

  const hole = useMemo(() => holeFor(spotlight, origin), [spotlight, origin]);
  const position = cardPosition({
    spotlight,
    origin,
    windowWidth: window.width,
    windowHeight: window.height,
    cardHeight,
    keepClear,
  });

  useLayoutEffect(() => {
    top.setValue(position.top);
    left.setValue(position.left);
  }, [position.top, position.left, top, left]);

  const handleNext = useCallback(() => {
    if (stepIndex >= TOUR_STEPS.length - 1) {
      onFinish();
      return;
    }
    if (!TOUR_STEPS[stepIndex + 1].targetId) setSpotlight(null);
    setStepIndex(stepIndex + 1);
  }, [stepIndex, onFinish]);

  if (!visible || !step) return null;

  const width = size?.width ?? window.width;
  const height = size?.height ?? window.height - origin.y;

  return (
    <View ref={root} style={styles.root} onLayout={onRootLayout} testID="tour-overlay">
      <Animated.View style={[styles.root, { opacity }]}>
        {hole ? (
          <>
            {dimPieces(hole, width, height).map((piece, index) => (
              <View
                key={index}
                testID="tour-dim"
                onStartShouldSetResponder={catchTouch}
                style={[styles.dim, { left: piece.x, top: piece.y, width: piece.width, height: piece.height }]}
              />
            ))}
            {/* Dims the hole's corners outside the ring's curve; touches still reach the lit control. */}
            <Svg
              testID="tour-hole-corners"
              pointerEvents="none"
              width={hole.width}
              height={hole.height}
              style={[styles.corners, { left: hole.x, top: hole.y }]}
            >
              {holeCornerPaths(hole.width, hole.height).map((path) => (
                <Path key={path} d={path} fill={DIM} />
              ))}
            </Svg>
            <View
              testID="tour-ring"
              style={[
                styles.ring,
                { left: hole.x, top: hole.y, width: hole.width, height: hole.height, borderColor: accent.primary },
              ]}
            />
          </>
        ) : (
          <View
            testID="tour-dim"
            onStartShouldSetResponder={catchTouch}
            style={[styles.dim, StyleSheet.absoluteFill]}
          />
        )}
        <TourCard
          top={top}
          left={left}
          title={step.title}
          body={step.body}
          stepIndex={stepIndex}
          isLast={stepIndex === TOUR_STEPS.length - 1}
          onLayout={setCardHeight}
          onSkip={onFinish}
          onNext={handleNext}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The overlay lets touches through; only its dim pieces and card take them.
  root: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  dim: { position: 'absolute', backgroundColor: DIM },
  corners: { position: 'absolute' },
  ring: { position: 'absolute', borderRadius: RING_RADIUS, borderWidth: RING_WIDTH, pointerEvents: 'none' },
});
