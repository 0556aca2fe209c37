import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { type DimensionValue, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hapticImpact } from '../components/haptics';
import { useColors } from '../theme/ThemeProvider';
import { alpha, COLORS } from '../theme/tokens';
import { sheetDragOffset, sheetDragTicks, sheetReleaseCloses } from './sheetDrag';

export const SHEET_MOTION = {
  openSlideMs: 280,
  openFadeMs: 200,
  closeSlideMs: 200,
  closeFadeMs: 180,
  springBack: { damping: 20, stiffness: 300 },
} as const;

export interface BottomSheetProps {
  visible: boolean;
  /** Asks the owner to close; the owner hides the sheet by turning `visible` off, or ignores the call. */
  onClose: () => void;
  children?: ReactNode;
  /** A percentage of the window's height ("62%") or points. */
  maxHeight?: DimensionValue;
}

function playDragHaptic() {
  hapticImpact('light');
}

/**
 * The app's one modal sheet. It never hides itself: backdrop taps, the system
 * back button and a dismissing drag of the handle only call `onClose`.
 */
export function BottomSheet({ visible, onClose, children, maxHeight = '80%' }: BottomSheetProps) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const offset = useSharedValue(height);
  const backdrop = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const hapticGiven = useSharedValue(false);

  // The drag is built once; it reaches the owner's latest onClose through this ref.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const requestClose = useCallback(() => onCloseRef.current(), []);

  useEffect(() => {
    if (visible) {
      offset.set(withTiming(0, { duration: SHEET_MOTION.openSlideMs, easing: Easing.out(Easing.cubic) }));
      backdrop.set(withTiming(1, { duration: SHEET_MOTION.openFadeMs }));
    } else {
      // The window is already gone; this only readies the next opening to slide up from below.
      offset.set(withTiming(height, { duration: SHEET_MOTION.closeSlideMs }));
      backdrop.set(withTiming(0, { duration: SHEET_MOTION.closeFadeMs }));
    }
  }, [visible, height, offset, backdrop]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-drag')
        .onBegin(() => {
          dragStart.set(offset.get());
          hapticGiven.set(false);
        })
        .onUpdate((event) => {
          offset.set(sheetDragOffset(dragStart.get(), event.translationY));
          if (sheetDragTicks(offset.get(), hapticGiven.get())) {
            hapticGiven.set(true);
            scheduleOnRN(playDragHaptic);
          }
        })
        // The handlers run on gesture events, never during render, so reading the ref there is sound.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          if (sheetReleaseCloses(event.translationY, event.velocityY)) {
            // Stays where it was released until the owner hides it.
            scheduleOnRN(requestClose);
          } else {
            offset.set(withSpring(0, SHEET_MOTION.springBack));
          }
        }),
    [dragStart, offset, hapticGiven, requestClose],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const dim = colors.isDark ? alpha(COLORS.black, 0.7) : alpha(COLORS.ink900, 0.45);

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={requestClose}>
      {/* A modal is its own native window, so gestures inside need their own root. */}
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.fill, { backgroundColor: dim }, backdropStyle]} testID="bottom-sheet-backdrop">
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
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
