/*
 * Drives a row with simulated pan gestures and checks where its content comes to rest, when
 * haptics play and in which order an action runs. Touches are given as distances from a fixed
 * start, fake timers run the spring, and the result is read from the content's horizontal shift.
 * The mocked spring, the mocked haptic and the actions' handlers write to one shared log, so tests
 * that compare it whole empty it after the opening swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { COLORS } from '../theme/tokens';
import { hapticImpact } from './haptics';
import { type SwipeAction, SwipeableRow } from './SwipeableRow';

// Records each spring the row starts, so the order of close, haptic and action shows.
const mockOrder: string[] = [];
// Jest lifts this call above the imports, and the factory may use an outer variable only if its
// name starts with mock. The log is touched only once a spring starts, when it already exists.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    withSpring: (target: number, ...rest: unknown[]) => {
      // The real spring still runs after the entry is made, so a test can read offsets as well as
      // the order.
      mockOrder.push(`spring ${target}`);
      return actual.withSpring(target, ...rest);
    },
  };
});
jest.mock('./haptics', () => ({ hapticImpact: jest.fn((style: string) => mockOrder.push(`haptic ${style}`)) }));

function action(label: string, extra: Partial<SwipeAction> = {}): SwipeAction {
  return {
    label,
    icon: 'check',
    bg: COLORS.basil,
    iconColor: COLORS.paper,
    onPress: jest.fn(() => mockOrder.push(`run ${label}`)),
    ...extra,
  };
}

function row(leftActions: SwipeAction[], rightActions: SwipeAction[]) {
  return (
    <SwipeableRow testID="row" leftActions={leftActions} rightActions={rightActions}>
      <View style={{ height: 64, backgroundColor: COLORS.paper }}>
        <Text>Ama Mensah</Text>
      </View>
    </SwipeableRow>
  );
}

const TOUCH_X = 200;

/**
 * Moves are distances from touch-down, not steps from the previous move: [10, 40] touches down at
 * 200, passes 210 and 240 and lifts at 240. The list needs at least one entry, since the last one
 * also places the release.
 */
async function swipe(moves: number[]) {
  fireGestureHandler(getByGestureTestId('row-pan'), [
    { state: State.BEGAN, absoluteX: TOUCH_X },
    ...moves.map((travel) => ({ state: State.ACTIVE, absoluteX: TOUCH_X + travel })),
    { state: State.END, absoluteX: TOUCH_X + moves[moves.length - 1] },
  ]);
  await settle();
}

/**
 * Two seconds of fake time let a snap finish; 16 ms is about one frame, enough to catch the row
 * mid-spring.
 */
async function settle(ms = 2000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function offset(): number {
  const style = getAnimatedStyle(screen.getByTestId('row-content')) as { transform: { translateX: number }[] };
  return style.transform[0].translateX;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocks write to this same array. The haptic gets mockClear, which
  // forgets its calls but keeps the implementation that logs them.
  mockOrder.length = 0;
  jest.mocked(hapticImpact).mockClear();
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('opens to each side and closes again when dragged back', async () => {
  await renderThemed(row([action('Paid')], [action('Delete')]));

  // One action makes a 76-point panel. The release at 40 is past its half, 38, so the row snaps
  // open.
  await swipe([10, 40]);
  expect(offset()).toBeCloseTo(76, 0);
  expect(hapticImpact).toHaveBeenCalledTimes(1);
  expect(hapticImpact).toHaveBeenCalledWith('light');

  // From 76: 38 back lands on the tie, which closes.
  await swipe([-20, -38]);
  expect(offset()).toBeCloseTo(0, 0);

  await swipe([-10, -39]);
  expect(offset()).toBeCloseTo(-76, 0);

  // Dragged far past the panel: held at its width.
  await swipe([-100, -200]);
  expect(offset()).toBeCloseTo(-76, 0);
});

it("springs to its snap under the animation library's reduce-motion setting", async () => {
  silenceReducedMotionWarning();
  await renderThemed(underLibraryReducedMotion(row([action('Paid')], [action('Delete')])));
  // Sent by hand because swipe() would run the spring to its end before the offset could be read.
  fireGestureHandler(getByGestureTestId('row-pan'), [
    { state: State.BEGAN, absoluteX: TOUCH_X },
    { state: State.ACTIVE, absoluteX: TOUCH_X + 10 },
    { state: State.ACTIVE, absoluteX: TOUCH_X + 40 },
    { state: State.END, absoluteX: TOUCH_X + 40 },
  ]);
  await settle(16);
  // A frame after release the row has left 40 but not reached 76. A snap that obeyed the setting
  // would already be at 76.
  expect(offset()).toBeGreaterThan(40);
  expect(offset()).toBeLessThan(76);
  await settle();
  expect(offset()).toBeCloseTo(76, 0);
  jest.restoreAllMocks();
});

it('holds a side without actions at rest', async () => {
  await renderThemed(row([], [action('Delete')]));
  await swipe([30, 120]);
  // Without left actions the left panel is 0 wide, so even a 120-point drag to the right leaves
  // the offset at exactly 0.
  expect(offset()).toBe(0);
  expect(hapticImpact).not.toHaveBeenCalled();
});

it('on an action tap closes, then ticks, then runs the action', async () => {
  const paid = action('Paid');
  await renderThemed(row([paid], [action('Delete')]));
  await swipe([10, 50]);
  mockOrder.length = 0;

  fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
  // No timers need to run first: the press starts the closing spring, plays the haptic and calls
  // the handler in one synchronous pass.
  expect(mockOrder).toEqual(['spring 0', 'haptic medium', 'run Paid']);
  expect(paid.onPress).toHaveBeenCalledTimes(1);
  await settle();
  expect(offset()).toBeCloseTo(0, 0);
});

it('offers the actions to accessibility, left first, and runs them without a haptic', async () => {
  const del = action('Delete');
  await renderThemed(row([action('Paid'), action('Remind')], [del]));
  const content = screen.getByTestId('row-content');
  expect(content.props.accessible).toBe(true);
  expect(content.props.accessibilityActions).toEqual([
    { name: 'Paid', label: 'Paid' },
    { name: 'Remind', label: 'Remind' },
    { name: 'Delete', label: 'Delete' },
  ]);

  await swipe([-10, -60]);
  expect(offset()).toBeCloseTo(-76, 0);
  mockOrder.length = 0;
  jest.mocked(hapticImpact).mockClear();

  // The name is matched against the actions' labels. This path closes the row and calls the
  // handler itself, without going through the button.
  fireEvent(content, 'accessibilityAction', { nativeEvent: { actionName: 'Delete' } });
  expect(mockOrder).toEqual(['spring 0', 'run Delete']);
  expect(hapticImpact).not.toHaveBeenCalled();
  await settle();
  expect(offset()).toBeCloseTo(0, 0);
});

it('does not move or group its content without actions', async () => {
  await renderThemed(row([], []));
  const content = screen.getByTestId('row-content');
  // An accessible container is read as one element, so without actions the prop is left off and
  // the children stay reachable on their own.
  expect(content.props.accessible).toBeUndefined();
  expect(content.props.accessibilityActions).toBeUndefined();
  await swipe([40, 90]);
  expect(offset()).toBe(0);
});

it('lays two right actions in a 166-point panel, rounding the outer one, drawn from the first touch', async () => {
  await renderThemed(row([], [action('Remind', { width: 76 }), action('Delete', { width: 90, bg: COLORS.chili600 })]));
  // At rest nothing but the content is drawn; its actions are still offered to accessibility.
  expect(screen.queryByRole('button', { name: 'Remind' })).toBeNull();
  expect(screen.getByTestId('row-content').props.accessibilityActions).toHaveLength(2);
  fireGestureHandler(getByGestureTestId('row-pan'), [{ state: State.BEGAN, absoluteX: TOUCH_X }]);
  await settle(16);
  const remind = screen.getByRole('button', { name: 'Remind' });
  const del = screen.getByRole('button', { name: 'Delete' });
  expect(remind).toHaveStyle({ width: 76 });
  expect(remind).not.toHaveStyle({ borderTopRightRadius: 16 });
  expect(del).toHaveStyle({ width: 90, borderTopRightRadius: 16, borderBottomRightRadius: 16 });

  // The panel is 76 + 90 = 166 wide, so its half is 83 and a drag of 84 opens it.
  await swipe([-10, -84]);
  expect(offset()).toBeCloseTo(-166, 0);
});
