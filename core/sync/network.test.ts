/*
 * Checks against a fake NetInfo that the one-time question and the listener read each state alike.
 */
import { netInfoFake } from '../../test/fakes/netInfo';
import { isConnected, onConnectivityChange } from './network';

beforeEach(() => netInfoFake.reset());

it('counts only a reported connection as connected, and passes every change on until unsubscribed', async () => {
  const seen: boolean[] = [];
  const stop = onConnectivityChange((connected) => seen.push(connected));

  await expect(isConnected()).resolves.toBe(true);
  netInfoFake.setConnected(false);
  await expect(isConnected()).resolves.toBe(false);
  netInfoFake.setConnected(null);
  await expect(isConnected()).resolves.toBe(false);
  netInfoFake.setConnected(true);
  stop();
  netInfoFake.setConnected(false);

  // The two false entries come from false and null; the change after stop adds none.
  expect(seen).toEqual([false, false, true]);
});
