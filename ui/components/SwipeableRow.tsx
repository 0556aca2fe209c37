import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { alpha, FONTS } from '../theme/tokens';
import { hapticImpact } from './haptics';
import { Icon, type IconName } from './Icon';
import { ARMED_AT_START, armingHandlers, useTapGuard } from './swipeArming';
import { WHATEVER_REDUCE_MOTION } from './motion';
import {
  actionWidth,
  panelWidth,
  SPRING,
  SWIPE_ACTIVATE_X,
  SWIPE_FAIL_Y,
  swipeDragOffset,
  swipeSnapTarget,
  swipeTicks,
} from './swipeSnap';
import { Text } from './Text';
import { Touchable } from './Touchable';

export { SPRING } from './swipeSnap';

export interface SwipeAction {
  /** Shown under the icon, and the name of the matching accessibility action. */
  label: string;
  icon: IconName;
  bg: string;
  iconColor: string;
  /** Points; 76 when not given. */
  width?: number;
  onPress: () => void;
}

export interface SwipeableRowProps {
  leftActions?: SwipeAction[];
  rightActions?: SwipeAction[];
  /** Radius of the panels' outer corners, matching the content's own. */
  borderRadius?: number;
  /** Must paint its own opaque background: the panels lie under it. */
  children?: ReactNode;
  testID?: string;
}

const NO_ACTIONS: SwipeAction[] = [];
// Snaps and closes spring the same whatever the reduce-motion setting.
const SNAP = { ...SPRING, ...WHATEVER_REDUCE_MOTION };

function playSwipeTick() {
  hapticImpact('light');
}

/** The accessibility actions of a row: one per swipe action, left first, looked up by label. */
function useAccessibleActions(leftActions: SwipeAction[], rightActions: SwipeAction[], close: () => void) {
  const allActions = useMemo(() => [...leftActions, ...rightActions], [leftActions, rightActions]);
  const accessibilityActions = useMemo(
    () => allActions.map((action) => ({ name: action.label, label: action.label })),
    [allActions],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const action = allActions.find((candidate) => candidate.label === event.nativeEvent.actionName);
      if (!action) return;
      close();
      action.onPress();
    },
    [allActions, close],
  );
  return allActions.length > 0 ? { accessible: true, accessibilityActions, onAccessibilityAction } : {};
}

const stayClosed = () => {};

/**
 * A row dragged sideways to uncover its actions: right shows the left panel,
 * left the right one. The content follows the finger on the UI thread and
 * snaps to the nearest of closed, left open and right open. Where the gesture
 * costs script work at mount (a browser), the row is drawn plain until a
 * pointer comes over it; the action panels are drawn at the first touch.
 */
export function SwipeableRow(props: SwipeableRowProps) {
  const [armed, setArmed] = useState(ARMED_AT_START);
  const { leftActions = NO_ACTIONS, rightActions = NO_ACTIONS, children, testID } = props;
  // A plain row is at rest, so an accessibility action has nothing to close.
  const accessible = useAccessibleActions(leftActions, rightActions, stayClosed);
  if (armed) return <SwipeFrame {...props} />;
  const hasActions = leftActions.length + rightActions.length > 0;
  return (
    <View style={styles.row} testID={testID} {...(hasActions ? armingHandlers(() => setArmed(true)) : undefined)}>
      <View testID={testID ? `${testID}-content` : undefined} {...accessible}>
        {children}
      </View>
    </View>
  );
}

function SwipeFrame({
  leftActions = NO_ACTIONS,
  rightActions = NO_ACTIONS,
  borderRadius = 16,
  children,
  testID,
}: SwipeableRowProps) {
  // The panels lie hidden under the content at rest: they are drawn from the first touch on.
  const [panelsDrawn, setPanelsDrawn] = useState(false);
  const { guardRef, swipeBegan, swipeTookOver } = useTapGuard();
  const leftWidth = panelWidth(leftActions);
  const rightWidth = panelWidth(rightActions);
  const hasActions = leftActions.length + rightActions.length > 0;

  const offset = useSharedValue(0);
  const startOffset = useSharedValue(0);
  const hapticGiven = useSharedValue(false);
  const touchX = useSharedValue(0);

  const close = useCallback(() => {
    offset.set(withSpring(0, SNAP));
  }, [offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}-pan` : 'swipeable-row-pan')
        .enabled(hasActions)
        .activeOffsetX([-SWIPE_ACTIVATE_X, SWIPE_ACTIVATE_X])
        .failOffsetY([-SWIPE_FAIL_Y, SWIPE_FAIL_Y])
        // Travel counts from touch-down, in window coordinates: the gesture's own
        // translation restarts at activation and would drop the first 8 points.
        .onBegin((event) => {
          scheduleOnRN(setPanelsDrawn, true);
          scheduleOnRN(swipeBegan);
          touchX.set(event.absoluteX);
          startOffset.set(offset.get());
          hapticGiven.set(false);
        })
        .onStart(() => {
          scheduleOnRN(swipeTookOver);
        })
        .onUpdate((event) => {
          offset.set(swipeDragOffset(startOffset.get(), event.absoluteX - touchX.get(), leftWidth, rightWidth));
          if (swipeTicks(offset.get(), hapticGiven.get())) {
            hapticGiven.set(true);
            scheduleOnRN(playSwipeTick);
          }
        })
        // Called on release and on a cancellation after activation alike.
        .onEnd(() => {
          offset.set(withSpring(swipeSnapTarget(offset.get(), leftWidth, rightWidth), SNAP));
        }),
    [testID, hasActions, leftWidth, rightWidth, offset, startOffset, hapticGiven, touchX, swipeBegan, swipeTookOver],
  );

  const accessible = useAccessibleActions(leftActions, rightActions, close);

  const runAction = (action: SwipeAction) => {
    close();
    hapticImpact('medium');
    action.onPress();
  };

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  // A panel shows only while its side is uncovered, so no colour fringes the content's corners at rest.
  const leftPanelStyle = useAnimatedStyle(() => ({ opacity: offset.get() > 0 ? 1 : 0 }));
  const rightPanelStyle = useAnimatedStyle(() => ({ opacity: offset.get() < 0 ? 1 : 0 }));

  // Only the outer button of each panel takes the content's corners.
  const leftCorners = { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius };
  const rightCorners = { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius };

  return (
    <View style={styles.row} testID={testID}>
      {panelsDrawn && leftActions.length > 0 && (
        <Animated.View style={[styles.panel, styles.leftPanel, { width: leftWidth }, leftPanelStyle]}>
          <ActionButtons actions={leftActions} roundedIndex={0} corners={leftCorners} onPress={runAction} />
        </Animated.View>
      )}
      {panelsDrawn && rightActions.length > 0 && (
        <Animated.View style={[styles.panel, styles.rightPanel, { width: rightWidth }, rightPanelStyle]}>
          <ActionButtons
            actions={rightActions}
            roundedIndex={rightActions.length - 1}
            corners={rightCorners}
            onPress={runAction}
          />
        </Animated.View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View style={contentStyle} testID={testID ? `${testID}-content` : undefined} {...accessible}>
          {/* In a browser a view's ref is its element, where the guard listens. */}
          {guardRef ? <View ref={guardRef as never}>{children}</View> : children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function ActionButtons({
  actions,
  roundedIndex,
  corners,
  onPress,
}: {
  actions: SwipeAction[];
  roundedIndex: number;
  corners: ViewStyle;
  onPress: (action: SwipeAction) => void;
}) {
  return actions.map((action, index) => (
    <ActionButton
      key={`${index}-${action.label}`}
      action={action}
      onPress={onPress}
      corners={index === roundedIndex ? corners : null}
    />
  ));
}

function ActionButton({
  action,
  onPress,
  corners,
}: {
  action: SwipeAction;
  onPress: (action: SwipeAction) => void;
  corners: ViewStyle | null;
}) {
  return (
    <Touchable
      onPress={() => onPress(action)}
      activeOpacity={0.85}
      rippleColor={alpha(action.iconColor, 0.15)}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      style={[styles.action, { width: actionWidth(action), backgroundColor: action.bg }, corners]}
    >
      <Icon name={action.icon} size={18} stroke={2.2} color={action.iconColor} />
      <Text style={[styles.actionLabel, { color: action.iconColor }]}>{action.label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  leftPanel: { left: 0 },
  rightPanel: { right: 0 },
  action: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actionLabel: { marginTop: 5, fontFamily: FONTS.bodyBold, fontSize: 10, letterSpacing: 0.2 },
});
