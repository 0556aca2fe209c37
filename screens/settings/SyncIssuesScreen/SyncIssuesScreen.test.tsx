import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getFailedItems } from '../../../core/sync/outbox';
import { netInfoFake } from '../../../test/fakes/netInfo';
import { deferred } from '../../../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { storedRows } from '../../../test/support/rows';
import { flatStyle } from '../../../test/support/style';
import { COLORS } from '../../../ui/theme/tokens';
import { SyncIssuesScreen } from './';
import { OUTBOX_SERVICES, type SyncIssueServices } from './useSyncIssues';

// The screen over the real outbox on real SQLite; the push is a stand-in
// unless a test says otherwise.

const database = withScreenDatabase();
/**
 * Asked for at each use, so a test gets the connection that is current then and not one fetched
 * while the module loads.
 */
const conn = () => database().conn;

/** One outbox row; returns its id. */
function queued(row: { table: string; record: string; operation?: string; retries: number; error?: string }): number {
  // All rows share one created_at, so the newest-first order the tests expect cannot come from the
  // timestamp; it has to follow insertion.
  const result = conn()
    .raw.prepare(
      `INSERT INTO sync_queue (table_name, record_id, operation, payload, device_id, retry_count, last_error, created_at)
       VALUES (?, ?, ?, '{}', 'd1', ?, ?, '2027-01-01T10:00:00.000Z')`,
    )
    .run(row.table, row.record, row.operation ?? 'UPDATE', row.retries, row.error ?? null);
  // SQLite drivers may report a row id as a bigint. As a plain number it matches the item ids
  // under toEqual.
  return Number(result.lastInsertRowid);
}

/** A push that refuses every row it tries (a retried one: count 0) once more. */
const refusingPush = jest.fn(async () => {
  // Rows with another count are left alone, so a row that was not reset keeps its old badge and
  // error.
  conn().raw.exec(`UPDATE sync_queue SET retry_count = 1, last_error = 'still refused' WHERE retry_count = 0`);
});
/** A push the backend accepts: every row it tries leaves the outbox. */
const acceptingPush = jest.fn(async () => {
  conn().raw.exec(`DELETE FROM sync_queue WHERE retry_count = 0`);
});

/**
 * Returns once the loading marker is gone, when the first read has ended in a list, an empty state
 * or an error. The push refuses unless a test overrides it.
 */
async function renderScreen(overrides: Partial<SyncIssueServices> = {}) {
  const onBack = jest.fn();
  // Overrides are spread last and win over both the real services and the refusing push.
  const services = { ...OUTBOX_SERVICES, runSync: refusingPush, ...overrides };
  await renderWithData(<SyncIssuesScreen onBack={onBack} services={services} />);
  await waitFor(() => expect(screen.queryByTestId('sync-issues-loading')).toBeNull());
  return { onBack, services };
}

const card = (id: number) => within(screen.getByTestId(`sync-issue-${id}`));
/**
 * Cards share their button labels, so index picks one in screen order: 0 is the newest change. The
 * async act lets promises started by the press settle before the test goes on.
 */
const press = async (label: string, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label })[index]);
  });
};
/**
 * Matches the singular and the plural text, and gives null instead of throwing when there is no
 * subtitle.
 */
const subtitle = () => screen.queryByText(/need attention$/);

// mockClear forgets the calls but keeps the implementations. The connection is set again because
// one test leaves it offline.
beforeEach(() => {
  refusingPush.mockClear();
  acceptingPush.mockClear();
  netInfoFake.setConnected(true);
});

// A count of 0 means waiting, not failed, so such a row must not be listed. The seeds are
// functions because they can run only once the test has its database.
it.each([
  ['an empty outbox', () => undefined],
  ['rows that never failed', () => void queued({ table: 'invoices', record: 'inv-1', retries: 0 })],
])('with %s: all synced, no subtitle', async (_case, seed) => {
  seed();
  await renderScreen();
  expect(screen.getByText("You're all synced")).toBeTruthy();
  expect(subtitle()).toBeNull();
});

it('lists the failed changes newest first with their titles, badges, record ids and errors', async () => {
  // The counts sit on both sides of the "Stuck" limit, 20 and 19, and the third row has a table
  // and an operation without a friendly name.
  const stuck = queued({ table: 'invoices', record: '0f8c2d1e-5b4a-4c1d', retries: 20, error: 'permission denied' });
  const nineteen = queued({ table: 'invoice_lines', record: 'abc', operation: 'INSERT', retries: 19 });
  const odd = queued({ table: 'device_settings', record: 'x1', operation: 'MERGE', retries: 3 });
  await renderScreen();
  expect(screen.getByText('3 changes need attention')).toBeTruthy();
  expect(screen.getAllByTestId(/^sync-issue-/).map((v) => v.props.testID)).toEqual([
    `sync-issue-${odd}`,
    `sync-issue-${nineteen}`,
    `sync-issue-${stuck}`,
  ]);
  expect(card(stuck).getByText('Update · Invoice')).toBeTruthy();
  expect(card(stuck).getByText('Stuck')).toBeTruthy();
  expect(card(stuck).getByText('#0f8c2d1e')).toBeTruthy();
  expect(card(stuck).getByText('permission denied')).toBeTruthy();
  expect(card(nineteen).getByText('Create · Invoice line')).toBeTruthy();
  expect(card(nineteen).getByText('#abc')).toBeTruthy();
  // The mango shade belongs to the warning badge in light colours, so 19 failures must not yet
  // look stuck.
  expect(flatStyle(card(nineteen).getByText('Failed 19×').props.style).color).toBe(COLORS.mango700);
  // Unknown names are shown as stored instead of being hidden or failing.
  expect(card(odd).getByText('MERGE · device_settings')).toBeTruthy();
});

it('one change: "1 change need attention"', async () => {
  queued({ table: 'shops', record: 's1', retries: 2 });
  await renderScreen();
  expect(screen.getByText('1 change need attention')).toBeTruthy();
});

it('Retry tries a stuck change again; refused once more, it shows Failed 1×', async () => {
  // The count goes from 20 to 0 by the retry, then to 1 by the refusing push, and the read that
  // follows shows it.
  const id = queued({ table: 'invoices', record: 'inv-1', retries: 20 });
  await renderScreen();
  await press('Retry this change');
  expect(refusingPush).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(card(id).getByText('Failed 1×')).toBeTruthy());
  expect(card(id).getByText('still refused')).toBeTruthy();
});

it('Retry all clears every failed change and pushes; what the backend takes leaves the list', async () => {
  queued({ table: 'invoices', record: 'inv-1', retries: 4 });
  queued({ table: 'customers', record: 'c-1', retries: 20 });
  await renderScreen({ runSync: acceptingPush });
  await press('Retry all failed changes');
  await screen.findByText("You're all synced");
  expect(acceptingPush).toHaveBeenCalledTimes(1);
  // The accepting push deletes only rows at 0, so an empty table proves that both the 4 and the 20
  // were reset. One push served both rows.
  expect(storedRows(conn(), 'sync_queue')).toEqual([]);
});

it('Discard drops that change at once, without a push', async () => {
  const kept = queued({ table: 'invoices', record: 'inv-1', retries: 4 });
  const dropped = queued({ table: 'customers', record: 'c-1', retries: 2 });
  await renderScreen();
  // Index 0 is the card of the row queued last, which is the one meant to go.
  await press('Discard this change');
  await waitFor(() => expect(screen.queryByTestId(`sync-issue-${dropped}`)).toBeNull());
  expect(screen.getByTestId(`sync-issue-${kept}`)).toBeTruthy();
  expect(refusingPush).not.toHaveBeenCalled();
  // Read from the outbox itself, so a card that was merely hidden would not pass.
  expect((await getFailedItems()).map((item) => item.id)).toEqual([kept]);
});

it('runs one action at a time: every button is disabled while one runs, and a tap then is ignored', async () => {
  queued({ table: 'invoices', record: 'inv-1', retries: 4 });
  queued({ table: 'customers', record: 'c-1', retries: 2 });
  // Holds the first action open until the test resolves it, which gives time to look at the
  // buttons in between.
  const push = deferred<void>();
  const runSync = jest.fn(() => push.promise);
  // Wraps the real discard so that its calls can be counted without changing what it does.
  const { services } = await renderScreen({ runSync, discardItem: jest.fn(OUTBOX_SERVICES.discardItem) });
  await press('Retry this change');
  expect(screen.getByRole('button', { name: 'Retry all failed changes' })).toBeDisabled();
  for (const name of ['Retry this change', 'Discard this change']) {
    for (const button of screen.getAllByRole('button', { name })) expect(button).toBeDisabled();
  }
  expect(flatStyle(screen.getByRole('button', { name: 'Retry all failed changes' }).props.style).opacity).toBe(0.6);
  await press('Retry all failed changes');
  await press('Discard this change', 1);
  // One push from the first retry and no discard: the two later taps started nothing.
  expect([runSync.mock.calls.length, jest.mocked(services.discardItem).mock.calls.length]).toEqual([1, 0]);
  // Without this the first action would never end and the buttons would stay disabled.
  await act(async () => push.resolve());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Retry all failed changes' })).toBeEnabled());
});

it('offline, a retried change is no longer listed and waits in the outbox for the next push', async () => {
  const id = queued({ table: 'invoices', record: 'inv-1', retries: 5, error: 'network' });
  netInfoFake.setConnected(false);
  await renderScreen({ runSync: OUTBOX_SERVICES.runSync });
  await press('Retry this change');
  await screen.findByText("You're all synced");
  // The count went from 5 to 0 and the error was cleared, which takes the row off the list
  // although it is still stored.
  expect(storedRows(conn(), 'sync_queue').map((row) => [row.id, row.retry_count, row.last_error])).toEqual([
    [id, 0, null],
  ]);
});

it('a failed action stops there: no push, no new read, no message', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const id = queued({ table: 'invoices', record: 'inv-1', retries: 3 });
  const read = jest.fn(OUTBOX_SERVICES.getFailedItems);
  // This retry rejects before it touches the database, so the row keeps its count of 3.
  await renderScreen({ getFailedItems: read, retryItem: () => Promise.reject(new Error('disk I/O error')) });
  await press('Retry this change');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Retry this change' })).toBeEnabled());
  // The single read is the one made on mounting; a second would mean the list was refreshed after
  // the failure.
  expect([read.mock.calls.length, refusingPush.mock.calls.length]).toEqual([1, 0]);
  expect(card(id).getByText('Failed 3×')).toBeTruthy();
  warn.mockRestore();
});

describe('when the outbox cannot be read', () => {
  let error: jest.SpyInstance;
  // A new spy for each test, so calls logged in one do not count in the next.
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  it('at the first read: an error panel with a retry, never "all synced"', async () => {
    const id = queued({ table: 'invoices', record: 'inv-1', retries: 3 });
    // Fails once and then reads for real, so pressing "Try again" has to lead to an actual second
    // read.
    const read = jest
      .fn<ReturnType<typeof getFailedItems>, []>()
      .mockRejectedValueOnce(new Error('database is locked'))
      .mockImplementation(getFailedItems);
    await renderScreen({ getFailedItems: read });
    expect(screen.queryByText("You're all synced")).toBeNull();
    expect(screen.getByText("Couldn't read the changes waiting to upload")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByTestId(`sync-issue-${id}`);
    expect(screen.queryByText("Couldn't read the changes waiting to upload")).toBeNull();
  });

  it('logs why the outbox could not be read', async () => {
    // Renaming the table makes the real read fail inside SQLite, with no service mocked.
    conn().raw.exec('ALTER TABLE sync_queue RENAME TO sync_queue_gone');
    await renderScreen();
    expect(error).toHaveBeenCalledWith('[SyncIssues] load failed:', expect.any(Error));
    expect(screen.getByText("Couldn't read the changes waiting to upload")).toBeTruthy();
    // Puts the name back so that later statements on this database find the table again.
    conn().raw.exec('ALTER TABLE sync_queue_gone RENAME TO sync_queue');
  });

  it('later: the last list stays, and the screen says it could not refresh it', async () => {
    const id = queued({ table: 'invoices', record: 'inv-1', retries: 3 });
    // The reverse of the first-read case: the first read succeeds and all later ones fail.
    const read = jest
      .fn<ReturnType<typeof getFailedItems>, []>()
      .mockImplementationOnce(getFailedItems)
      .mockRejectedValue(new Error('database is locked'));
    // The accepting push removes the row from the database, so the card still shown afterwards can
    // only come from the earlier read.
    await renderScreen({ getFailedItems: read, runSync: acceptingPush });
    await press('Retry this change');
    await screen.findByTestId('sync-issues-stale');
    expect(screen.getByTestId(`sync-issue-${id}`)).toBeTruthy();
    expect(screen.getByText('1 change need attention')).toBeTruthy();
  });
});
