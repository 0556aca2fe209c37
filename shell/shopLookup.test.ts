/*
 * Runs lookUpShop against a real test database with a scripted pull, and records what it does to
 * the sync status, the active shop and the shell's actions. Most cases await the whole lookup and
 * compare those records. The last group changes the session while a lookup is still under way and
 * expects it to leave no trace.
 */
import { createShop, getShopByUserId } from '../core/repositories/shops';
import type { Shop, SyncStatus } from '../core/types';
import { withTestDatabase } from '../test/support/database';
import { deferred, storedShop } from '../test/support/dataStore';
import { seedUser } from '../test/support/rows';
import { lookUpShop } from './shopLookup';
import type { ShellAction } from './state';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * Starts the lookup without awaiting it, so a test can step in before awaiting `done`. The default
 * pull finds nothing.
 */
function run(
  userId: string,
  options: { pull?: (id: string) => Promise<boolean>; session?: { id: string | null } } = {},
) {
  const statuses: SyncStatus[] = [];
  const actions: ShellAction[] = [];
  const activated: (Shop | null)[] = [];
  // A shared object, not a copied id: a test changes `session.id` and the lookup sees it at its
  // next check.
  const session = options.session ?? { id: userId };
  const pulls: string[] = [];
  const done = lookUpShop({
    userId,
    currentUserId: () => session.id,
    getShopByUserId,
    pullUserData: (id) => {
      pulls.push(id);
      return options.pull ? options.pull(id) : Promise.resolve(false);
    },
    setSyncStatus: (status) => statuses.push(status),
    setActiveShop: (shop) => activated.push(shop),
    dispatch: (action) => actions.push(action),
  });
  return { done, statuses, actions, activated, pulls, session };
}

it('activates the shop on this device and shows the home tab, without a pull', async () => {
  const shop = await storedShop(conn());
  const r = run('u1');
  await r.done;
  expect(r.activated.map((s) => s?.id)).toEqual([shop.id]);
  expect(r.actions).toEqual([{ type: 'shopLookupDone', userId: 'u1', found: true }]);
  // A shop found locally skips the pull branch, so the status is never touched.
  expect([r.pulls, r.statuses]).toEqual([[], []]);
});

it('pulls a shop that exists only on the backend while the status says syncing', async () => {
  seedUser(conn(), 'u1');
  const r = run('u1', {
    // The shop is written during the pull, and true makes the lookup read the database a second
    // time. That second read is what finds it.
    pull: async () => {
      await createShop('u1', { name: 'Pulled Foods' });
      return true;
    },
  });
  await r.done;
  expect(r.statuses).toEqual(['syncing', 'idle']);
  expect(r.activated.map((s) => s?.name)).toEqual(['Pulled Foods']);
  expect(r.actions).toEqual([{ type: 'shopLookupDone', userId: 'u1', found: true }]);
});

// Both cases end alike because a failed pull is caught inside the lookup and counts as one that
// found nothing.
it.each([
  ['the pull finds nothing (or there is no connection)', () => Promise.resolve(false)],
  ['the pull fails', () => Promise.reject(new Error('503'))],
])('sends the trader to shop set-up when %s, the status back to idle', async (_name, pull) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const r = run('u1', { pull });
  await r.done;
  expect(r.statuses).toEqual(['syncing', 'idle']);
  expect([r.activated, r.actions]).toEqual([[], [{ type: 'shopLookupDone', userId: 'u1', found: false }]]);
  error.mockRestore();
});

it('sends the trader to set-up when the local read fails', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  conn().raw.exec('DROP TABLE invoice_lines; DROP TABLE invoices; DROP TABLE payment_methods;');
  // Without its table the read throws instead of returning no shop, so the lookup's outer catch
  // answers and no pull is tried.
  conn().raw.exec('ALTER TABLE shops RENAME TO gone');
  const r = run('u1');
  await r.done;
  expect(r.actions).toEqual([{ type: 'shopLookupDone', userId: 'u1', found: false }]);
  expect(error).toHaveBeenCalledWith('[Kolvi] shop load failed:', expect.anything());
  error.mockRestore();
});

describe('a lookup outlived by its session', () => {
  it('drops a slow pull of the previous user: the new user’s screen stays', async () => {
    const slow = deferred<boolean>();
    const pulling = deferred<void>();
    const r = run('u1', {
      pull: () => {
        pulling.resolve();
        return slow.promise;
      },
    });
    // Waits until the pull has begun, so the user changes after the check that precedes it. The
    // check after the pull is then the one that must drop the result.
    await pulling.promise;
    r.session.id = 'u2';
    slow.resolve(false);
    await r.done;
    expect([r.actions, r.activated]).toEqual([[], []]);
  });

  it('activates nothing of a user who signed out during the read', async () => {
    await storedShop(conn());
    const r = run('u1');
    // The read has started but its result is not handled yet. A shop will be found, and must still
    // not be activated.
    r.session.id = null;
    await r.done;
    expect([r.actions, r.activated]).toEqual([[], []]);
  });
});
