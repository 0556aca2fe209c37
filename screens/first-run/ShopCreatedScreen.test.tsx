/*
 * Runs the welcome screen on fake timers, so seconds of animation pass at once and each check can
 * stop at a chosen moment. The cases cover the name shown, the single onDone call, closing early,
 * and the start times of the animations.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderThemed } from '../../test/support/theme';
import { ShopCreatedScreen } from './ShopCreatedScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets React apply what the timers set off before the next expectation reads the
 * tree.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it.each([
  ['an empty name', '', 'Your Shop'],
  ['a name of spaces', '   ', 'Your Shop'],
  ['a name with spaces around it', '  Efiwa Threads ', 'Efiwa Threads'],
])('with %s greets %j', async (_case, shopName, shown) => {
  await renderThemed(<ShopCreatedScreen shopName={shopName} onDone={jest.fn()} />);
  expect(screen.getByRole('header')).toHaveTextContent(shown);
});

it('cuts a long name after two lines', async () => {
  await renderThemed(
    <ShopCreatedScreen shopName={'Auntie Efiwa’s Fine Fabrics and Tailoring House'} onDone={jest.fn()} />,
  );
  expect(screen.getByRole('header').props.numberOfLines).toBe(2);
});

it('calls onDone once, about 3.8 s after opening, with the progress full', async () => {
  const onDone = jest.fn();
  await renderThemed(<ShopCreatedScreen shopName="Efiwa Threads" onDone={onDone} />);
  // The bar waits 600 ms and fills for 3200 ms, so it ends near 3800: 3600 falls before that and
  // 4000 after it.
  await advance(3600);
  expect(onDone).not.toHaveBeenCalled();
  await advance(400);
  expect(onDone).toHaveBeenCalledTimes(1);
  await advance(10000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('calls nothing when closed before the bar has filled', async () => {
  const onDone = jest.fn();
  const view = await renderThemed(<ShopCreatedScreen shopName="Efiwa Threads" onDone={onDone} />);
  await advance(2000);
  // Unmounting stops the bar halfway, and a stopped animation must not count as a filled one.
  view.unmount();
  await advance(5000);
  expect(onDone).not.toHaveBeenCalled();
});

it('holds everything but the awning back until 380 ms, and shows the hint from 1,100 ms on', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await renderThemed(<ShopCreatedScreen shopName="Efiwa Threads" onDone={jest.fn()} />);
  // Each entry is target, delay and duration, in the order the screen builds them. The awning and
  // the badge scale are springs, so they don't pass through this spy; the progress bar is built
  // last.
  const starts = timing.mock.calls.map(([, config]) => [config.toValue, config.delay, config.duration]);
  expect(starts).toEqual([
    [1, 380, 320],
    [1, 600, 420],
    [0, 600, 420],
    [1, 820, 380],
    [0, 820, 380],
    [1, 1100, 300],
    [1, 600, 3200],
  ]);
  timing.mockRestore();
  const hint = () => screen.getByTestId('shop-created-hint').props.style.opacity;
  await advance(1050);
  expect(hint()).toBe(0);
  await advance(400);
  expect(hint()).toBe(1);
});
