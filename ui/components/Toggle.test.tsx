/*
 * Checks the switch from outside: where the knob sits, what colour the track has, and who receives
 * a tap. The toggle keeps no value of its own, so the tests move it by rendering it again with a
 * new `value` and watch `Animated.spring` for the motion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { Toggle } from './Toggle';
import { Touchable } from './Touchable';

/**
 * Gives undefined when the knob has no transform, so a missing offset fails the comparison instead
 * of throwing.
 */
const knobOffset = () =>
  (flatStyle(screen.getByTestId('t-knob').props.style).transform?.[0] as { translateX?: number } | undefined)
    ?.translateX;
const trackColor = () => flatStyle(screen.getByTestId('t-track').props.style).backgroundColor;

let spring: jest.SpyInstance;
// The spy still calls the real spring; it only records the arguments, of which the second is the
// configuration.
beforeEach(() => (spring = jest.spyOn(Animated, 'spring')));
afterEach(() => spring.mockRestore());

it('places a toggle created on at 18 at once, then springs it to 0 with the track turning ink300 at once', () => {
  const view = render(<Toggle testID="t" value color="#FF6B2C" />);
  // 18 is the free travel inside the track: 44 wide, less 2 of padding on each side and the
  // 22-point knob.
  expect(knobOffset()).toBe(18);
  expect(trackColor()).toBe('#FF6B2C');
  // The first render must place the knob directly, or every screen would open with its switches
  // sliding.
  expect(spring).not.toHaveBeenCalled();

  view.rerender(<Toggle testID="t" value={false} color="#FF6B2C" />);
  expect(trackColor()).toBe('#C0B4AA');
  expect(spring).toHaveBeenCalledTimes(1);
  expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0, bounciness: 0, speed: 16 });

  view.rerender(<Toggle testID="t" value color="#FF6B2C" />);
  expect(spring.mock.calls[1][1]).toMatchObject({ toValue: 18 });
});

it('draws a 44 by 26 track and a 22-point white knob with an ink shadow, in the dark ink300 when off', async () => {
  await renderThemed(<Toggle testID="t" value={false} color="#FF6B2C" />, 'dark');
  expect(knobOffset()).toBe(0);
  expect(trackColor()).toBe('#7E7060');
  expect(flatStyle(screen.getByTestId('t-track').props.style)).toMatchObject({
    width: 44,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 2,
  });
  expect(flatStyle(screen.getByTestId('t-knob').props.style)).toMatchObject({
    width: 22,
    height: 22,
    backgroundColor: '#FFFFFF',
    shadowColor: '#ECE0CF',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  });
});

it('with onToggle calls it with no argument on a tap, and leaves the value to the caller', () => {
  const onToggle = jest.fn();
  render(<Toggle testID="t" value={false} color="#FF6B2C" onToggle={onToggle} />);
  fireEvent.press(screen.getByTestId('t'), { nativeEvent: {} });
  expect(onToggle).toHaveBeenCalledTimes(1);
  // The press event is held back, so a handler with optional parameters never receives it by
  // accident.
  expect(onToggle.mock.calls[0]).toEqual([]);
  // The tap alone moves nothing, since the caller has not passed a new value.
  expect(knobOffset()).toBe(0);
});

it('without onToggle takes no touches, so a tap reaches the row around it', () => {
  const onRow = jest.fn();
  render(
    <Touchable testID="row" onPress={onRow}>
      <Toggle testID="t" value color="#FF6B2C" />
    </Touchable>,
  );
  const toggle = screen.getByTestId('t');
  expect(flatStyle(toggle.props.style).pointerEvents).toBe('none');
  // Looks for a press handler under either prop name; having none, the toggle cannot claim the
  // touch.
  expect(toggle.props.onClick ?? toggle.props.onResponderRelease).toBeUndefined();
  fireEvent.press(screen.getByTestId('row'));
  expect(onRow).toHaveBeenCalledTimes(1);
});
