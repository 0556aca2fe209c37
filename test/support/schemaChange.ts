import type { Pool } from 'pg';

// A schema change (a policy made or dropped) while the other test files run
// against the same tables. Such a change takes the table's strongest lock,
// and every request behind it waits in line: should the change itself wait
// for a transaction that waits for one of those requests (a test's open
// session waiting for a pull), the whole backend would hang. So it waits
// for its lock only briefly, and tries again.

const LOCK_WAIT = '200ms';
const TRIES = 150;

export async function changeSchema(pool: Pool, sql: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const client = await pool.connect();
    try {
      await client.query('begin');
      await client.query(`set local lock_timeout = '${LOCK_WAIT}'`);
      await client.query(sql);
      await client.query('commit');
      return;
    } catch (error) {
      await client.query('rollback');
      // 55P03: the lock was not free in time.
      if ((error as { code?: string }).code !== '55P03' || attempt >= TRIES) throw error;
    } finally {
      client.release();
    }
    await new Promise((resolve) => setTimeout(resolve, 20 * Math.min(attempt, 10)));
  }
}
