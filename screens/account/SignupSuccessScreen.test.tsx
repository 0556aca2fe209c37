/*
 * Checks the success screen's two buttons and the settings of its animations. A spy on
 * `Animated.timing` records each configuration in call order, so the tests compare targets, delays
 * and durations instead of watching frames. The order in which the component starts its animations
 * is therefore part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { button } from '../../test/support/forms';
import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { makePieces } from './confetti';
import { ConfettoPiece, SignupSuccessScreen } from './SignupSuccessScreen';

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps the second argument of each recorded call and drops the animated value it belongs to.
 */
const configs = () => timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);

it('offers shop set-up and a later start, over 60 confetti pieces', async () => {
  const callbacks = { onSetupShop: jest.fn(), onSkip: jest.fn() };
  await renderThemed(<SignupSuccessScreen {...callbacks} />);
  expect(screen.getAllByTestId(/^confetto-/)).toHaveLength(60);
  fireEvent.press(button('Set up my shop'));
  fireEvent.press(button("I'll do it later"));
  expect(callbacks.onSetupShop).toHaveBeenCalledTimes(1);
  expect(callbacks.onSkip).toHaveBeenCalledTimes(1);
  expect(screen.getByText("You're all set!")).toBeTruthy();
});

it('fades the content in from 300 ms and pops the disc from 200 ms', async () => {
  await renderThemed(<SignupSuccessScreen onSetupShop={jest.fn()} onSkip={jest.fn()} />);
  // The pieces start theirs first: their effects run before the screen's own.
  const entrance = configs().slice(-3);
  expect(entrance.map((c) => [c.toValue, c.duration, c.delay])).toEqual([
    [1, 400, 300],
    [1, 420, 300],
    [1, 300, 200],
  ]);
});

// The fall ends at 800 + 30 = 830, and the fade takes the length of 0.3 of the fall. Halving the
// width from 400 to 200 halves the left edge from 335.39 to about 167.69.
it('drops piece 0 of a 400-wide window from x 335.39, from −20 to 30 below the bottom, and keeps its fall when the width changes', async () => {
  const [piece] = makePieces(400);
  const view = await renderThemed(<ConfettoPiece data={piece} screenH={800} />);
  expect(flatStyle(screen.getByTestId('confetto-0').props.style).left).toBeCloseTo(335.39, 2);
  const [fall, drift, turn, fade] = configs();
  expect([fall.toValue, fall.delay, fall.duration]).toEqual([830, piece.delay, piece.duration]);
  expect(drift.toValue).toBe(piece.driftX);
  expect(turn.toValue).toBe(piece.rotateEnd);
  expect([fade.toValue, fade.duration]).toEqual([0, 0.3 * piece.duration]);

  // The count is taken before the rerender; an equal count afterwards shows that new data and a
  // new height started no further animation.
  const calls = timing.mock.calls.length;
  await act(async () => view.rerender(<ConfettoPiece data={makePieces(200)[0]} screenH={500} />));
  expect(flatStyle(screen.getByTestId('confetto-0').props.style).left).toBeCloseTo(167.69, 2);
  expect(timing.mock.calls.length).toBe(calls);
});
