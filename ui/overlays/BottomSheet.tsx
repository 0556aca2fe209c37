import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { type DimensionValue, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hapticImpact } from '../components/haptics';
import { WHATEVER_REDUCE_MOTION } from '../components/motion';
import { useColors } from '../theme/ThemeProvider';
import { alpha, COLORS } from '../theme/tokens';
import { DRAG_ACTIVATION_DISTANCE, sheetDragOffset, sheetDragTicks, sheetReleaseCloses } from './sheetDrag';

export const SHEET_MOTION = {
  openSlideMs: 280,
  openFadeMs: 200,
  closeSlideMs: 200,
  closeFadeMs: 180,
  // Mass 1 given explicitly: the classic spring default. The animation library's own
  // default mass (4) would make the sheet bounce well above its resting place.
  springBack: { damping: 20, stiffness: 300, mass: 1 },
} as const;

export interface BottomSheetProps {
  visible: boolean;
  /** Asks the owner to close; the owner hides the sheet by turning `visible` off, or ignores the call. */
  onClose: () => void;
  children?: ReactNode;
  /** A percentage of the window's height ("62%") or points. */
  maxHeight?: DimensionValue;
  /**
   * Draws the sheet and its backdrop in place, filling the parent, instead of
   * in a modal window (no system back button there), and when created open it
   * starts at rest without the opening slide. For previews only; the app's
   * sheets are always modal.
   */
  inline?: boolean;
}

function playDragHaptic() {
  hapticImpact('light');
}

interface DragState {
  offset: SharedValue<number>;
  /** The offset when the drag began. */
  dragStart: SharedValue<number>;
  hapticGiven: SharedValue<boolean>;
  /** Where the finger touched down, in window coordinates. */
  touchY: SharedValue<number>;
  lastMoveAt: SharedValue<number>;
}

/** The handle's pan: a thin layer over the drag rule, run on the UI thread. */
function handleDrag(state: DragState, requestClose: () => void) {
  const { offset, dragStart, hapticGiven, touchY, lastMoveAt } = state;
  return (
    Gesture.Pan()
      .withTestId('bottom-sheet-drag')
      .minDistance(DRAG_ACTIVATION_DISTANCE)
      // Travel counts from touch-down: the gesture's own translation restarts
      // when it activates, which would drop the first points of every drag.
      .onBegin((event) => {
        touchY.set(event.absoluteY);
        dragStart.set(offset.get());
        hapticGiven.set(false);
      })
      .onUpdate((event) => {
        lastMoveAt.set(Date.now());
        offset.set(sheetDragOffset(dragStart.get(), event.absoluteY - touchY.get()));
        if (sheetDragTicks(offset.get(), hapticGiven.get())) {
          hapticGiven.set(true);
          scheduleOnRN(playDragHaptic);
        }
      })
      .onEnd((event) => {
        const travel = event.absoluteY - touchY.get();
        if (sheetReleaseCloses(travel, event.velocityY, Date.now() - lastMoveAt.get())) {
          // Stays where it was released until the owner hides it.
          scheduleOnRN(requestClose);
        } else {
          offset.set(withSpring(0, { ...SHEET_MOTION.springBack, ...WHATEVER_REDUCE_MOTION }));
        }
      })
  );
}

/**
 * The app's one modal sheet. It never hides itself: backdrop taps, the system
 * back button and a dismissing drag of the handle only call `onClose`.
 */
export function BottomSheet({ visible, onClose, children, maxHeight = '80%', inline = false }: BottomSheetProps) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  // An inline preview created open is drawn at rest at once; a modal sheet slides in.
  const startsAtRest = inline && visible;
  const offset = useSharedValue(startsAtRest ? 0 : height);
  const backdrop = useSharedValue(startsAtRest ? 1 : 0);
  const dragStart = useSharedValue(0);
  const hapticGiven = useSharedValue(false);
  const touchY = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);

  // The drag is built once; it reaches the owner's latest onClose through this ref.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const requestClose = useCallback(() => onCloseRef.current(), []);

  useEffect(() => {
    if (visible) {
      offset.set(
        withTiming(0, {
          duration: SHEET_MOTION.openSlideMs,
          easing: Easing.out(Easing.cubic),
          ...WHATEVER_REDUCE_MOTION,
        }),
      );
      backdrop.set(withTiming(1, { duration: SHEET_MOTION.openFadeMs, ...WHATEVER_REDUCE_MOTION }));
    } else {
      // The window is already gone; this only readies the next opening to slide up from below.
      offset.set(withTiming(height, { duration: SHEET_MOTION.closeSlideMs, ...WHATEVER_REDUCE_MOTION }));
      backdrop.set(withTiming(0, { duration: SHEET_MOTION.closeFadeMs, ...WHATEVER_REDUCE_MOTION }));
    }
  }, [visible, height, offset, backdrop]);

  const drag = useMemo(
    // The drag calls requestClose only on release, never during render.
    // eslint-disable-next-line react-hooks/refs
    () => handleDrag({ offset, dragStart, hapticGiven, touchY, lastMoveAt }, requestClose),
    [offset, dragStart, hapticGiven, touchY, lastMoveAt, requestClose],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const dim = colors.isDark ? alpha(COLORS.black, 0.7) : alpha(COLORS.ink900, 0.45);

  const layer = (
    <Animated.View style={[styles.layer, { backgroundColor: dim }, backdropStyle]} testID="bottom-sheet-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={requestClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="bottom-sheet-dismiss"
      />
      <Animated.View
        style={[styles.sheet, { backgroundColor: colors.paper, maxHeight }, sheetStyle]}
        testID="bottom-sheet"
      >
        <GestureDetector gesture={drag}>
          <View style={styles.handleArea} testID="bottom-sheet-handle">
            <View style={[styles.handle, { backgroundColor: colors.ink200 }]} />
          </View>
        </GestureDetector>
        {children}
      </Animated.View>
    </Animated.View>
  );

  if (inline) return visible ? <View style={styles.inline}>{layer}</View> : null;
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={requestClose}>
      {/* A modal is its own native window, so gestures inside need their own root. */}
      <GestureHandlerRootView style={styles.fill}>{layer}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  inline: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 44, height: 5, borderRadius: 2.5 },
});
