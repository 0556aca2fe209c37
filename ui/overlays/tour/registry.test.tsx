/*
 * Covers the path from a mounted target to a measured rectangle: TourTarget registers its view
 * under an id, the provider's registry looks the id up, and measureView turns the native callback
 * into a promise. Stub views stand in for native ones, and the TourTarget tests swap the provider
 * for a spy registry so that the calls themselves can be checked. Failure to measure is expected
 * to come out as null, not as a rejection.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  measureView,
  TourProvider,
  TourRegistryContext,
  useTourMeasure,
  useTourRegistry,
  type TourRegistry,
} from './registry';
import { TourTarget } from './TourTarget';

/**
 * Has the one method measuring needs and answers synchronously, inside the call.
 */
const viewAt = (x: number, y: number, width: number, height: number) => ({
  measureInWindow: (answer: (x: number, y: number, width: number, height: number) => void) =>
    answer(x, y, width, height),
});

describe('measureView', () => {
  it.each([
    ['a view on screen', viewAt(10, 20, 30, 40), { x: 10, y: 20, width: 30, height: 40 }],
    ['a hidden view of zero width', viewAt(10, 20, 0, 40), null],
    ['a view of zero height', viewAt(10, 20, 30, 0), null],
    ['a detached view reporting no numbers', viewAt(NaN, NaN, NaN, NaN), null],
    [
      'a view whose measuring throws',
      {
        measureInWindow: () => {
          throw new Error('no native view');
        },
      },
      null,
    ],
    ['no view', null, null],
  ])('answers %s', async (_case, view, expected) => {
    await expect(measureView(view)).resolves.toEqual(expected);
  });
});

it('useTourRegistry fails outside a provider with a message that says so', () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useTourRegistry())).toThrow('useTourRegistry must be used within a TourProvider');
});

it('the provider keeps the same operations for its whole life and answers null for an unknown id', async () => {
  const { result, rerender } = renderHook(() => ({ registry: useTourRegistry(), measure: useTourMeasure() }), {
    wrapper: TourProvider,
  });
  const first = result.current;
  rerender({});
  // Identity matters, not just equality: TourTarget's effect depends on register and unregister,
  // so new functions on a render would make the targets unregister and register again.
  expect(result.current.registry).toBe(first.registry);
  expect(result.current.measure).toBe(first.registry.measure);
  await expect(first.measure('tour-ai-import')).resolves.toBeNull();
});

it('the last registration of an id wins', async () => {
  const { result } = renderHook(() => useTourRegistry(), { wrapper: TourProvider });
  result.current.register('tour-tab-catalog', { current: viewAt(1, 1, 5, 5) });
  result.current.register('tour-tab-catalog', { current: viewAt(2, 2, 9, 9) });
  await expect(result.current.measure('tour-tab-catalog')).resolves.toEqual({ x: 2, y: 2, width: 9, height: 9 });
  // Unregistering leaves nothing under the id; the first, replaced view does not come back.
  result.current.unregister('tour-tab-catalog');
  await expect(result.current.measure('tour-tab-catalog')).resolves.toBeNull();
});

describe('TourTarget', () => {
  const spyRegistry = (): TourRegistry => ({ register: jest.fn(), unregister: jest.fn(), measure: jest.fn() });
  const target = (registry: TourRegistry, id: 'tour-tab-catalog' | 'tour-ai-import') => (
    <TourRegistryContext.Provider value={registry}>
      <TourTarget id={id} style={{ flex: 1 }}>
        <Text>Import</Text>
      </TourTarget>
    </TourRegistryContext.Provider>
  );

  it('registers a view that is not flattened away, re-registers on an id change and unregisters when it goes', () => {
    const registry = spyRegistry();
    const view = render(target(registry, 'tour-ai-import'));
    // The ref must already hold a view when the effect registers it, since expect.anything() does
    // not match null.
    expect(registry.register).toHaveBeenCalledWith(
      'tour-ai-import',
      expect.objectContaining({ current: expect.anything() }),
    );
    // Climbs two parents from the text to reach the view with the prop, so an extra wrapper around
    // the text would break this lookup.
    expect(view.getByText('Import').parent?.parent?.props.collapsable).toBe(false);

    // The registry object stays the same, so the id alone makes the effect run again: its cleanup
    // releases the old id before the new one is registered.
    view.rerender(target(registry, 'tour-tab-catalog'));
    expect(registry.unregister).toHaveBeenCalledWith('tour-ai-import');
    expect(registry.register).toHaveBeenLastCalledWith('tour-tab-catalog', expect.anything());

    view.unmount();
    expect(registry.unregister).toHaveBeenLastCalledWith('tour-tab-catalog');
  });
});
