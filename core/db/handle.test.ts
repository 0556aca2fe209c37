/*
 * Runs the database handle on a SQLite file through better-sqlite3 and checks its transactions and
 * its closing. Each test opens its own database; some then swap in a wrapped connection that
 * refuses chosen statements, together with a function that reopens the file. Results are read back
 * from the table, so what counts is which rows survived.
 */
import { closeDatabase, db, replaceConnection } from './handle';
import type { SqlConnection } from './types';
import { closeTestDatabase, openTestDatabase, type TestDatabase } from '../../test/support/database';
import { openBetterSqlite, type TestConnection } from '../../test/support/betterSqlite';

// The transaction wrapper must leave the connection usable, and a failed
// transaction's rows gone, whatever fails on the way out.

let test: TestDatabase | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await closeTestDatabase(test);
  test = undefined;
});

const USER = `INSERT INTO users (id, email, created_at, updated_at) VALUES (?, 'e', 't', 't')`;

/** The connection with the statements named in `failing` refused that many times each. */
function faulty(conn: TestConnection, failing: Record<string, number>): SqlConnection {
  // Copied because the counts are used up, which would otherwise alter the caller's object.
  const left = { ...failing };
  const refuse = (sql: string) => {
    // The whole trimmed statement is the key, so only a bare `ROLLBACK` or `COMMIT` matches. With
    // `{ ROLLBACK: 1 }` the first one throws and the second reaches the real connection.
    const word = sql.trim().toUpperCase();
    if ((left[word] ?? 0) > 0) {
      left[word] -= 1;
      throw new Error(`disk I/O error (${word})`);
    }
  };
  return {
    execAsync: async (sql) => {
      refuse(sql);
      return conn.execAsync(sql);
    },
    runAsync: (sql, params) => conn.runAsync(sql, params),
    getFirstAsync: (sql, params) => conn.getFirstAsync(sql, params),
    getAllAsync: (sql, params) => conn.getAllAsync(sql, params),
    isInTransactionAsync: () => conn.isInTransactionAsync(),
    closeAsync: () => conn.closeAsync(),
  };
}

async function wireFaulty(failing: Record<string, number>): Promise<void> {
  const t = test as TestDatabase;
  await replaceConnection(faulty(t.conn, failing), async () => {
    // What the app does after dropping a connection: open the file again.
    t.conn = openBetterSqlite(t.file);
    // `t.conn` is replaced too, so a test that later reads `test.conn` sees the connection now in
    // use.
    return t.conn;
  });
}

/** A transaction that writes one row, then fails. */
const halfWritten = () =>
  db.withTransaction(async (tx) => {
    // This insert succeeds, so there is a row to undo when the throw follows.
    await tx.runAsync(USER, ['half']);
    throw new Error('the second write failed');
  });

describe('withTransaction', () => {
  it.each([
    ['the rollback fails once', { ROLLBACK: 1 }],
    ['every rollback fails', { ROLLBACK: 99 }],
  ])('after a failed write where %s, drops the half-written rows and keeps working', async (_, failing) => {
    test = await openTestDatabase();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await wireFaulty(failing);

    // The caller must get the error of the write, not the one from the failed rollback.
    await expect(halfWritten()).rejects.toThrow('the second write failed');

    expect(await db.getAllAsync('SELECT id FROM users')).toEqual([]);
    await db.withTransaction((tx) => tx.runAsync(USER, ['next']));
    expect(await db.getAllAsync('SELECT id FROM users')).toEqual([{ id: 'next' }]);
    expect(test.conn.raw.inTransaction).toBe(false);
  });

  it('rolls back a transaction whose commit fails, and keeps working', async () => {
    test = await openTestDatabase();
    await wireFaulty({ COMMIT: 1 });

    // The insert itself goes through and only the `COMMIT` is refused, so the row must be undone
    // although the callback succeeded.
    await expect(db.withTransaction((tx) => tx.runAsync(USER, ['lost']))).rejects.toThrow('disk I/O error (COMMIT)');

    expect(await db.getAllAsync('SELECT id FROM users')).toEqual([]);
    await db.withTransaction((tx) => tx.runAsync(USER, ['next']));
    expect(await db.getAllAsync('SELECT id FROM users')).toEqual([{ id: 'next' }]);
  });

  it('abandons a transaction left open on the connection before it begins its own', async () => {
    test = await openTestDatabase();
    // Opened directly on the raw connection, without the wrapper knowing. SQLite refuses a `BEGIN`
    // inside an open transaction, so the leftover one has to end first.
    test.conn.raw.exec('BEGIN');
    test.conn.raw.prepare(USER).run('stray');

    await db.withTransaction((tx) => tx.runAsync(USER, ['mine']));

    // Without `stray` in the list, the leftover transaction was rolled back and not committed.
    expect(await db.getAllAsync('SELECT id FROM users')).toEqual([{ id: 'mine' }]);
    expect(test.conn.raw.inTransaction).toBe(false);
  });
});

describe('closeDatabase', () => {
  it('lets what was queued write its rows, then closes, and runs nothing asked for after', async () => {
    test = await openTestDatabase();
    // Not awaited, so the transaction is still unfinished when the close is asked for.
    const queued = db.withTransaction(async (tx) => {
      await tx.runAsync(USER, ['queued-1']);
      await tx.runAsync(USER, ['queued-2']);
    });
    const closing = closeDatabase();
    let ranAfter = false;
    // Not awaited either: a promise that never settles would hang the test.
    void db.runAsync(USER, ['after']).then(() => {
      ranAfter = true;
    });
    await closing;
    await queued;
    // A second connection to the same file sees only committed rows, and the missing `after` shows
    // that the late insert stored nothing.
    const check = openBetterSqlite(test.file);
    try {
      expect(await check.getAllAsync('SELECT id FROM users ORDER BY id', [])).toEqual([
        { id: 'queued-1' },
        { id: 'queued-2' },
      ]);
    } finally {
      await check.closeAsync();
    }
    expect(ranAfter).toBe(false);
  });
});
