/*
 * Puts the boundary around a child that fails on demand and checks the normal draw, the fallback
 * page with its crash report, and what a press on "Reload" does when the platform reloads, rejects
 * or throws. The tests share the mutable `breaking` flag, which no hook resets, so a test that
 * draws `Flaky` sets it before rendering. The platform reload is a mock, and crash reports are
 * read from the Sentry fake's `captured` list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { reloadApp } from '../../core/util/appReload';
import { sentryFake } from '../../test/fakes/sentry';
import { ErrorBoundary } from './ErrorBoundary';

// Jest lifts this call above the imports, so the boundary gets the mock too. The default returns a
// promise because the boundary calls `.catch` on the result.
jest.mock('../../core/util/appReload', () => ({ reloadApp: jest.fn(() => Promise.resolve()) }));
const reload = jest.mocked(reloadApp);

const REASSURANCE = 'The app hit an unexpected error. Your data is safe on this device.';

/** Throws while drawing as long as `breaking.on` is set. */
const breaking = { on: false };
function Flaky() {
  if (breaking.on) throw new Error('Screen broke');
  return <Text>Home screen</Text>;
}

function ShopCard() {
  return <Flaky />;
}

const renderGuarded = () =>
  render(
    <ErrorBoundary>
      <ShopCard />
    </ErrorBoundary>,
  );

beforeEach(() => {
  sentryFake.reset();
  // Drops the recorded calls only, so the call count in the "Reload" test starts from 0.
  reload.mockClear();
  // React logs every caught render error; the test reads the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('draws its children unchanged while nothing fails', () => {
  breaking.on = false;
  renderGuarded();
  expect(screen.getByText('Home screen')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(sentryFake.captured).toEqual([]);
});

it('shows the fallback page and sends one crash report with the component stack', () => {
  breaking.on = true;
  renderGuarded();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(REASSURANCE)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  expect(screen.queryByText('Home screen')).toBeNull();

  expect(sentryFake.captured).toHaveLength(1);
  const [{ error, context }] = sentryFake.captured;
  expect((error as Error).message).toBe('Screen broke');
  const { extra } = context as { extra: { componentStack: string } };
  // An exact key list: any further field sent along with the component stack fails the test.
  expect(Object.keys(extra)).toEqual(['componentStack']);
  expect(extra.componentStack).toContain('Flaky');
  expect(extra.componentStack).toContain('ShopCard');
});

it('"Reload" clears the error, draws the children again and asks the platform to reload', () => {
  breaking.on = true;
  renderGuarded();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The flag must drop before the press, because the press redraws the children at once and they
  // would throw again.
  breaking.on = false;
  fireEvent.press(screen.getByText('Reload'));
  expect(screen.getByText('Home screen')).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('catches a second failure after "Reload" and reports it again', () => {
  breaking.on = true;
  renderGuarded();
  // The flag is still set, so the redrawn child throws again and brings a second report: 1 + 1 =
  // 2.
  fireEvent.press(screen.getByText('Reload'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(sentryFake.captured).toHaveLength(2);
});

it.each([
  ['rejects', () => Promise.reject(new Error('reload refused'))],
  [
    'throws',
    () => {
      throw new Error('no reload here');
    },
  ],
])('swallows a reload that %s and keeps the redrawn children', async (_how, failingReload) => {
  breaking.on = true;
  reload.mockImplementationOnce(failingReload);
  renderGuarded();
  breaking.on = false;
  fireEvent.press(screen.getByText('Reload'));
  // One microtask turn, in which the `.catch` on the rejected reload runs before the check.
  await Promise.resolve();
  expect(screen.getByText('Home screen')).toBeTruthy();
});

it('does not catch errors thrown in event handlers', () => {
  function Broken() {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          throw new Error('tap failed');
        }}
      >
        <Text>Pay</Text>
      </Pressable>
    );
  }
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  // The handler runs inside the press call, so its error comes out here and not through React's
  // render path.
  expect(() => fireEvent.press(screen.getByText('Pay'))).toThrow('tap failed');
  expect(screen.getByText('Pay')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(sentryFake.captured).toEqual([]);
});
