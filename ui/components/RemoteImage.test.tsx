/*
 * Checks which address the picture shows and when it fetches, with the image cache replaced by a
 * mock so nothing is downloaded. A test queues a fetch it controls, renders or rerenders to
 * trigger it, then settles it at a chosen moment and reads the address off the image view. This
 * makes races reproducible: answers arriving out of order, after removal, or as failures. Console
 * warnings are captured both to keep the output quiet and to count logged failures.
 */
import { act, screen } from '@testing-library/react-native';

import { ensureLocal } from '../../core/backend/imageCache';
import { renderThemed } from '../../test/support/theme';
import { RemoteImage, type RemoteImageProps } from './RemoteImage';

// Jest hoists this call above the imports, so the component receives the mocked function as well.
jest.mock('../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));
const fetchLocal = jest.mocked(ensureLocal);

/** A fetch the test answers when it likes. */
function pendingFetch() {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the `!` tells the compiler so.
  let resolve!: (local: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Serves one call only, in the order queued, so this must come before the render that triggers
  // the fetch. With nothing queued the mock returns undefined and the component's `.then` would
  // throw.
  fetchLocal.mockReturnValueOnce(promise);
  return {
    // Settling inside act lets the component's handler and the resulting state update finish
    // before the test goes on.
    resolve: (local: string) => act(async () => resolve(local)),
    reject: (error: Error) => act(async () => reject(error)),
  };
}

// The image view normalises its source to a list of one.
const shown = (): string | undefined => {
  // Uses a query rather than a get, so a picture that is not drawn gives undefined instead of an
  // error.
  const source = screen.queryByTestId('picture')?.props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
const picture = (props: RemoteImageProps) => <RemoteImage testID="picture" {...props} />;

let warn: jest.SpyInstance;
beforeEach(() => {
  // A reset, not just a clear: it also drops queued fetches and any lasting return value along
  // with the recorded calls.
  fetchLocal.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

it('shows a local address as it is and fetches nothing, even with a key', async () => {
  await renderThemed(picture({ uri: 'file:///photos/a.jpg', remoteKey: 's1/a.webp', style: { width: 60 } }));
  expect(shown()).toBe('file:///photos/a.jpg');
  expect(screen.getByTestId('picture').props.contentFit).toBe('cover');
  expect(screen.getByTestId('picture').props.cachePolicy).toBe('disk');
  expect(fetchLocal).not.toHaveBeenCalled();
});

it('with neither draws nothing and fetches nothing', async () => {
  await renderThemed(picture({}));
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(fetchLocal).not.toHaveBeenCalled();
});

it('with a key alone fetches the copy, then shows it and tells the caller where it lies', async () => {
  const fetch = pendingFetch();
  const onResolved = jest.fn();
  await renderThemed(picture({ remoteKey: 's1/logo.webp', onResolved, contentFit: 'contain' }));
  expect(fetchLocal).toHaveBeenCalledWith('s1/logo.webp');
  expect(screen.queryByTestId('picture')).toBeNull();
  await fetch.resolve('file:///cache/kolvi-images/s1_logo.webp');
  expect(shown()).toBe('file:///cache/kolvi-images/s1_logo.webp');
  expect(screen.getByTestId('picture').props.contentFit).toBe('contain');
  expect(onResolved).toHaveBeenCalledWith('file:///cache/kolvi-images/s1_logo.webp');
});

it('drops the picture when its file goes away, then shows the fetched copy', async () => {
  const onResolved = jest.fn();
  const view = await renderThemed(picture({ uri: 'file:///photos/a.jpg', remoteKey: 's1/a.webp', onResolved }));
  // Queued only now because the first render has a `uri` and so fetches nothing.
  const fetch = pendingFetch();
  view.rerender(picture({ remoteKey: 's1/a.webp', onResolved }));
  // Already gone before the fetch answers: the change of `uri` is applied during rendering, not
  // once a new address arrives.
  expect(screen.queryByTestId('picture')).toBeNull();
  await fetch.resolve('file:///cache/s1_a.webp');
  expect(shown()).toBe('file:///cache/s1_a.webp');
  expect(onResolved).toHaveBeenCalledTimes(1);
});

it('ignores a fetch superseded by a new key: only the latest answer counts', async () => {
  const first = pendingFetch();
  const onResolved = jest.fn();
  const view = await renderThemed(picture({ remoteKey: 's1/old.webp', onResolved }));
  const second = pendingFetch();
  view.rerender(picture({ remoteKey: 's1/new.webp', onResolved }));
  // The newer fetch answers first and the older one last, the order in which a stale answer would
  // overwrite the right picture if superseded requests were not ignored.
  await second.resolve('file:///cache/new.webp');
  await first.resolve('file:///cache/old.webp');
  expect(shown()).toBe('file:///cache/new.webp');
  expect(onResolved).toHaveBeenCalledTimes(1);
  expect(onResolved).toHaveBeenCalledWith('file:///cache/new.webp');
});

it('changes nothing and calls nothing once removed, but still logs a failure', async () => {
  const success = pendingFetch();
  const onResolved = jest.fn();
  const view = await renderThemed(picture({ remoteKey: 's1/a.webp', onResolved }));
  view.unmount();
  await success.resolve('file:///cache/a.webp');
  expect(onResolved).not.toHaveBeenCalled();

  const failure = pendingFetch();
  const again = await renderThemed(picture({ remoteKey: 's1/b.webp', onResolved }));
  again.unmount();
  const error = new Error('download failed');
  // Removal silences only the success path; the rejection handler has no such check, so the
  // warning still appears.
  await failure.reject(error);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[RemoteImage] ensureLocal failed:', error);
});

it('logs a failed fetch once and keeps what it showed, retrying only when an input changes', async () => {
  const onResolved = jest.fn();
  const ok = pendingFetch();
  const view = await renderThemed(picture({ remoteKey: 's1/a.webp', onResolved }));
  await ok.resolve('file:///cache/a.webp');

  const failed = pendingFetch();
  // Only the key changes here. `uri` stays undefined, so the old picture is not dropped and
  // remains through the failed fetch.
  view.rerender(picture({ remoteKey: 's1/b.webp', onResolved }));
  const error = new Error('no download address');
  await failed.reject(error);
  expect(warn.mock.calls).toEqual([['[RemoteImage] ensureLocal failed:', error]]);
  expect(shown()).toBe('file:///cache/a.webp');

  // Same key and same `onResolved` reference, so the effect does not run again and the count stays
  // at two: one for a.webp, one for b.webp.
  view.rerender(picture({ remoteKey: 's1/b.webp', onResolved }));
  expect(fetchLocal).toHaveBeenCalledTimes(2);
});

it('fetches again on every display for a caller that passes a new onResolved each time', async () => {
  // Answers every call, unlike the queued kind, since this test expects two fetches of the same
  // key.
  fetchLocal.mockResolvedValue('file:///cache/a.webp');
  const view = await renderThemed(picture({ remoteKey: 's1/a.webp', onResolved: () => {} }));
  // An empty act gives the resolved promise time to reach the component.
  await act(async () => {});
  view.rerender(picture({ remoteKey: 's1/a.webp', onResolved: () => {} }));
  await act(async () => {});
  // `onResolved` is one of the effect's dependencies, so a fresh arrow function counts as a
  // changed input though the key is the same. A caller avoids the repeat by keeping the function
  // stable.
  expect(fetchLocal).toHaveBeenCalledTimes(2);
  expect(shown()).toBe('file:///cache/a.webp');
});
