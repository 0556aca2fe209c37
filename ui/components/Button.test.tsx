/*
 * Renders Button and reads back its flattened styles, its accessibility props and what a press
 * sets off. The haptics module is replaced by a mock and `Animated.timing` is watched by a spy, so
 * a press is judged by the calls it makes. `body` finds the pressable, which carries fill, padding
 * and state, and `outer` finds the animated view round it, which carries opacity and flex. The
 * mock is cleared and the spy set anew before each test, so recorded calls stem from that test
 * alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Platform, processColor } from 'react-native';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { Button } from './Button';
import { hapticImpact } from './haptics';

// Jest lifts this call above the imports, so Button too receives the mock when it loads.
jest.mock('./haptics', () => ({ hapticImpact: jest.fn() }));

const haptic = jest.mocked(hapticImpact);
const body = () => screen.getByRole('button');
const outer = () => screen.UNSAFE_getByType(Animated.View);

/**
 * The spy still runs the real animation. It catches Button's calls because Button looks up
 * `Animated.timing` at the moment of each squeeze.
 */
let timing: jest.SpyInstance;
beforeEach(() => {
  haptic.mockClear();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

/**
 * Keeps target and duration of each animation in call order: a full tap gives [0.97, 80] from
 * press-in, then [1, 120] from press-out.
 */
const squeezes = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

it('is a primary md button by default: accent fill, paper label of 15, padding 18 by 12, radius 12', () => {
  render(<Button>Save</Button>);
  expect(flatStyle(body().props.style)).toMatchObject({
    backgroundColor: '#FF6B2C',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    flexDirection: 'row',
    gap: 8,
  });
  // A primary button has no border colour, so Button leaves out the whole border entry, width
  // included.
  expect(flatStyle(body().props.style).borderWidth).toBeUndefined();
  expect(flatStyle(screen.getByText('Save').props.style)).toEqual({
    fontFamily: 'Manrope_700Bold',
    fontSize: 15,
    color: '#FFFCF6',
  });
  expect(body().props.hitSlop).toBe(4);
});

it.each([
  ['sm', 14, 8, 13, 10, 16, 8],
  ['lg', 22, 16, 16, 14, 20, 0],
] as const)(
  '%s: padding %i by %i, label %i, radius %i, icons %i, touch margin %i',
  (size, px, py, label, r, icon, slop) => {
    render(
      <Button size={size} icon="plus" iconRight="chevron" kind="secondary">
        Add
      </Button>,
    );
    // The secondary kind is used here because it has a border, which lets the same cases check
    // width and colour as well.
    expect(flatStyle(body().props.style)).toMatchObject({
      paddingHorizontal: px,
      paddingVertical: py,
      borderRadius: r,
      borderWidth: 1,
      borderColor: '#EFE3D2',
    });
    expect(flatStyle(screen.getByText('Add').props.style).fontSize).toBe(label);
    // Icon hands this viewBox to its Svg, so the query finds the plus and the chevron, one on each
    // side of the label.
    const icons = screen.UNSAFE_getAllByProps({ viewBox: '0 0 24 24' });
    expect(icons.map((i) => [i.props.width, i.props.stroke, i.props.strokeWidth])).toEqual([
      [icon, '#1F1714', 2],
      [icon, '#1F1714', 2],
    ]);
    // Vertical padding and touch margin add up to 16 in each size: 8 + 8 for sm, 12 + 4 for md, 16
    // + 0 for lg.
    expect(body().props.hitSlop).toBe(slop);
  },
);

it('on a tap plays a medium haptic, squeezes to 0.97 in 80 ms and back in 120 ms, then calls onPress', async () => {
  const onPress = jest.fn();
  render(<Button onPress={onPress}>Go</Button>);
  // A user-event press goes through press-in, press-out and press, so all three handlers of Button
  // run.
  await userEvent.setup().press(body());
  expect(haptic.mock.calls).toEqual([['medium']]);
  expect(squeezes()).toEqual([
    [0.97, 80],
    [1, 120],
  ]);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('when disabled is drawn at 0.4 and drops the tap without haptic or squeeze', async () => {
  const onPress = jest.fn();
  render(
    <Button disabled onPress={onPress}>
      Go
    </Button>,
  );
  expect(flatStyle(outer().props.style).opacity).toBe(0.4);
  expect(body().props.accessibilityState).toMatchObject({ disabled: true });
  // The pressable itself is disabled here, so press-in and press-out stay silent too, not just
  // `onPress`.
  await userEvent.setup().press(body());
  expect(onPress).not.toHaveBeenCalled();
  expect(haptic).not.toHaveBeenCalled();
  expect(timing).not.toHaveBeenCalled();
});

it('when loading shows only a spinner, stays opaque, is announced disabled and still ticks and squeezes', async () => {
  const onPress = jest.fn();
  render(
    <Button loading icon="plus" onPress={onPress} kind="tinted">
      Go
    </Button>,
  );
  expect(screen.queryByText('Go')).toBeNull();
  // The query form returns an empty list when nothing matches, where the get form would throw.
  expect(screen.UNSAFE_queryAllByProps({ viewBox: '0 0 24 24' })).toHaveLength(0);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#EB5418' });
  // Fading follows `disabled` alone; `loading` changes the announced state but not the opacity.
  expect(flatStyle(outer().props.style).opacity).toBeUndefined();
  expect(body().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  // The web build reads the state from ARIA props only, and the spinner leaves the name to the text.
  expect(screen.UNSAFE_getByProps({ 'aria-disabled': true, 'aria-busy': true })).toBeTruthy();
  // The label text is not drawn now, so the name comes from the accessibility label, which Button
  // takes from string children.
  expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();

  // Only the announced state is disabled while loading. The pressable still receives the touch,
  // and Button's own check in its press handler holds back `onPress`.
  await userEvent.setup().press(body());
  expect(onPress).not.toHaveBeenCalled();
  expect(haptic.mock.calls).toEqual([['medium']]);
  expect(squeezes()).toEqual([
    [0.97, 80],
    [1, 120],
  ]);
});

it('keeps its content width unless full, which stretches it across its container', () => {
  const view = render(<Button>Fit</Button>);
  // Climbs from the animated view to the row wrapper. As a function it looks the tree up again, so
  // the check after the rerender sees the new styles.
  const wrapper = () => outer().parent!.parent!;
  expect(flatStyle(wrapper().props.style)).toEqual({ flexDirection: 'row' });
  view.rerender(<Button full>Wide</Button>);
  expect(flatStyle(wrapper().props.style)).toEqual({ flexDirection: 'row', alignSelf: 'stretch' });
  // The wrapper is a row, so stretching it is not enough: the animated view must also grow along
  // it to fill the width.
  expect(flatStyle(outer().props.style).flex).toBe(1);
});

it('draws a dark button in dark mode like a secondary one, and ripples ghost buttons in ink at 0.18', async () => {
  // Pressable turns its ripple setting into a native background on Android only, so the platform
  // is switched before rendering.
  jest.replaceProperty(Platform, 'OS', 'android');
  await renderThemed(
    <>
      <Button kind="dark">Dark</Button>
      <Button kind="ghost" size="lg">
        Ghost
      </Button>
    </>,
    'dark',
  );
  // Matches come in drawing order: the dark button first, then the ghost.
  const [darkButton, ghost] = screen.getAllByRole('button');
  expect(flatStyle(darkButton.props.style)).toMatchObject({
    backgroundColor: '#261E17',
    borderWidth: 1,
    borderColor: '#3C3025',
  });
  expect(flatStyle(screen.getByText('Dark').props.style).color).toBe('#FBF3E7');
  expect(flatStyle(ghost.props.style).backgroundColor).toBe('transparent');
  // The ripple is the label colour at 0.18: #FBF3E7 is 251, 243, 231 in decimal. The radius of 14
  // is that of the lg size.
  expect(ghost.props.nativeBackgroundAndroid).toMatchObject({
    color: processColor('rgba(251,243,231,0.18)'),
    rippleRadius: 14,
  });
});
