/*
 * Checks the introduction from the outside: which emojis fill the grid, that finishing is reported
 * once, how the button follows the scroll position, whose name the receipt bears and when the scan
 * runs. renderIntro mounts the screen with an empty catalog unless told otherwise and returns the
 * onDone mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { CatalogItem, Shop } from '../../../core/types';
import { button } from '../../../test/support/forms';
import { renderThemed } from '../../../test/support/theme';
import { OnboardingScreen, SAMPLE_EMOJIS } from '.';

const item = (i: number): CatalogItem => ({ id: `i${i}`, shopId: 's1', emoji: `E${i}`, name: `Item ${i}`, price: 1 });
/**
 * The tile's child may be plain text or an element holding it, so both forms are unwrapped.
 */
const tiles = () =>
  Array.from({ length: 9 }, (_, i) => screen.getByTestId(`intro-tile-${i}`).children[0]).map(
    (text) => (typeof text === 'string' ? text : text.props.children) as string,
  );
/**
 * Stands in for a swipe by reporting only where the scroll came to rest.
 */
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x } } });

async function renderIntro(props: { shop?: Shop | null; catalog?: CatalogItem[] } = {}) {
  const onDone = jest.fn();
  await renderThemed(<OnboardingScreen shop={props.shop} catalog={props.catalog ?? []} onDone={onDone} />);
  return onDone;
}

// Eight items fall one short of the grid and leave the samples in place; twelve are cut to the
// first nine.
it.each([
  ['no catalog', 0, SAMPLE_EMOJIS],
  ['eight items', 8, SAMPLE_EMOJIS],
  ['twelve items', 12, [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `E${i}`)],
])('fills the catalog slide from %s', async (_case, count, shown) => {
  await renderIntro({ catalog: Array.from({ length: count }, (_, i) => item(i)) });
  expect(tiles()).toEqual([...shown]);
});

// The mock does not unmount the screen, so later presses still reach it and could call onDone
// again.
it.each([
  ['Skip twice', ['Skip onboarding', 'Skip onboarding']],
  ['Skip, then Open Kolvi', ['Skip onboarding', 'Next', 'Next', 'Next', 'Open Kolvi']],
  ['Open Kolvi twice', ['Next', 'Next', 'Next', 'Open Kolvi', 'Open Kolvi']],
])('calls onDone once after %s', async (_case, presses) => {
  const onDone = await renderIntro();
  for (const name of presses) fireEvent.press(button(name));
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('turns "Next" into "Open Kolvi" once a swipe to the last slide comes to rest', async () => {
  await renderIntro();
  expect(button('Next')).toBeTruthy();
  // With a window 750 wide this is 2,290 / 750 = 3.05, which rounds to the last slide. Below, 700
  // / 750 = 0.93 rounds to slide 1.
  restAt(750 * 3 + 40);
  expect(button('Open Kolvi')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  restAt(700);
  expect(button('Next')).toBeTruthy();
});

it('names the shop on the last slide, or "Efiwa\'s Threads" without one, on one line', async () => {
  await renderIntro();
  expect(screen.getByTestId('intro-receipt-shop')).toHaveTextContent("Efiwa's Threads");
  await renderIntro({ shop: { id: 's1', userId: 'u1', name: 'Auntie Ama’s Provisions and Cold Store' } });
  const name = screen.getByTestId('intro-receipt-shop');
  expect(name).toHaveTextContent('Auntie Ama’s Provisions and Cold Store');
  expect(name.props.numberOfLines).toBe(1);
});

it('scans only while the scan slide is shown, and stops when it is left', async () => {
  const loop = jest.spyOn(Animated, 'loop');
  await renderIntro();
  // The scan picture is already mounted here, as all slides are, so mounting alone must not start
  // the loop.
  expect(loop).not.toHaveBeenCalled();
  fireEvent.press(button('Next'));
  fireEvent.press(button('Next'));
  expect(loop).toHaveBeenCalledTimes(1);
  // Has to be in place before the slide is left, so that the cleanup calls the spied stop.
  const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
  await act(async () => fireEvent.press(button('Next')));
  expect(stop).toHaveBeenCalled();
  loop.mockRestore();
});
