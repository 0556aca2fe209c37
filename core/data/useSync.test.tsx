/*
 * Checks the start-up order of `useSync` and when it pushes. The migrations and the wait reset are
 * promises the tests settle by hand, which lets them look at the hook between the steps. The fake
 * also collects the foreground listeners and the status receivers, so a test can play a return to
 * the foreground or a sync status report itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StartupServices, SyncStatusReceiver } from './services';
import { useSync } from './useSync';

/**
 * Hands out a promise with its own `resolve` and `reject`; the executor runs synchronously, so
 * both are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeStartup() {
  const migrations = deferred();
  const reset = deferred();
  const foreground = new Set<() => void>();
  // Filled in call order: the connectivity trigger's receiver is at index 0 and the write
  // trigger's at index 1.
  const receivers: SyncStatusReceiver[] = [];
  const services = {
    runMigrations: jest.fn(() => migrations.promise),
    resetSyncBackoff: jest.fn(() => reset.promise),
    startSyncOnConnect: jest.fn((receiver: SyncStatusReceiver) => {
      receivers.push(receiver);
      return () => undefined;
    }),
    startSyncOnWrites: jest.fn((receiver: SyncStatusReceiver) => {
      receivers.push(receiver);
      return () => undefined;
    }),
    runSync: jest.fn(async (_receiver?: SyncStatusReceiver) => undefined),
    onReturnToForeground: jest.fn((listener: () => void) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    }),
  } satisfies StartupServices;
  const returnToForeground = () => act(() => foreground.forEach((listener) => listener()));
  return { services, migrations, reset, foreground, receivers, returnToForeground };
}

afterEach(() => jest.restoreAllMocks());

it('is ready only after the migrations and the wait reset, then starts the connectivity trigger once', async () => {
  const fake = fakeStartup();
  const { result, rerender } = renderHook(() => useSync(fake.services));
  expect(result.current).toMatchObject({ dbReady: false, syncStatus: 'idle' });
  // With the migrations still pending, a reset here would mean the hook did not wait for them.
  expect(fake.services.resetSyncBackoff).not.toHaveBeenCalled();

  await act(async () => fake.migrations.resolve());
  expect(fake.services.resetSyncBackoff).toHaveBeenCalledTimes(1);
  expect(result.current.dbReady).toBe(false);
  expect(fake.services.startSyncOnConnect).not.toHaveBeenCalled();

  expect(fake.services.startSyncOnWrites).not.toHaveBeenCalled();

  await act(async () => fake.reset.resolve());
  expect(result.current.dbReady).toBe(true);
  expect(fake.services.startSyncOnConnect).toHaveBeenCalledTimes(1);
  expect(fake.services.startSyncOnWrites).toHaveBeenCalledTimes(1);

  // Both triggers report through the hook's own status receiver.
  expect(fake.receivers[1]).toBe(fake.receivers[0]);
  // Calling the receiver directly stands for a status report from a running push, and the hook's
  // state must follow it.
  act(() => fake.receivers[1]('syncing'));
  expect(result.current.syncStatus).toBe('syncing');
  act(() => result.current.setSyncStatus('error'));
  expect(result.current.syncStatus).toBe('error');

  // Re-rendering must not start the database a second time.
  rerender({});
  expect(fake.services.runMigrations).toHaveBeenCalledTimes(1);
});

it.each([
  ['the migrations', 'migrations'],
  ['the wait reset', 'reset'],
] as const)('stays not ready and never pushes when %s fail', async (_name, failing) => {
  const fake = fakeStartup();
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { result } = renderHook(() => useSync(fake.services));
  // The hook reaches the reset only after the migrations succeed, so that case has to resolve them
  // first; in the other case the migrations themselves reject.
  if (failing === 'reset') await act(async () => fake.migrations.resolve());
  await act(async () => fake[failing].reject(new Error('disk full')));
  expect(result.current.dbReady).toBe(false);
  expect(fake.services.startSyncOnConnect).not.toHaveBeenCalled();
  expect(fake.services.startSyncOnWrites).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith('[Kolvi] database start-up failed:', expect.any(Error));
  // The foreground listener is added only once `dbReady` is true, so after a failed start this
  // finds no listener to call.
  fake.returnToForeground();
  expect(fake.services.runSync).not.toHaveBeenCalled();
});

it('pushes at each return to the foreground once ready, not before, and stops at unmount', async () => {
  const fake = fakeStartup();
  const { result, unmount } = renderHook(() => useSync(fake.services));
  // Tried both before the migrations end and between them and the reset, as readiness needs the
  // two steps.
  fake.returnToForeground();
  await act(async () => fake.migrations.resolve());
  fake.returnToForeground();
  expect(fake.services.runSync).not.toHaveBeenCalled();

  await act(async () => fake.reset.resolve());
  fake.returnToForeground();
  fake.returnToForeground();
  // Only the two returns after readiness count; the two earlier ones are not made up for later.
  expect(fake.services.runSync).toHaveBeenCalledTimes(2);
  expect(fake.services.runSync).toHaveBeenCalledWith(result.current.setSyncStatus);

  unmount();
  expect(fake.foreground.size).toBe(0);
});

it('logs a failed foreground push and goes on', async () => {
  const fake = fakeStartup();
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderHook(() => useSync(fake.services));
  // Both can be resolved together: the hook still awaits them in order, and the second is already
  // settled when it gets there.
  await act(async () => {
    fake.migrations.resolve();
    fake.reset.resolve();
  });
  // Only the next call rejects; later calls go back to the resolving default.
  fake.services.runSync.mockRejectedValueOnce(new Error('boom'));
  fake.returnToForeground();
  // An empty async `act` gives the rejected push time to reach the hook's `catch` before the log
  // is checked.
  await act(async () => undefined);
  expect(error).toHaveBeenCalledWith('[Kolvi] foreground sync failed:', expect.any(Error));
});
