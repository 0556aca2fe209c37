import type { BindValue, RunResult, SqlConnection } from '../../core/db/types';
import { openBetterSqlite, type TestConnection } from './betterSqlite';

// A phone's database connection that can die the way an app killed by the
// system does: at a chosen statement, and from then on every statement
// fails. Nothing of an open transaction survives: `revive` closes the file's
// connection (SQLite rolls the transaction back) and opens the file again,
// as the next start of the app would.

export class AppKilled extends Error {
  constructor() {
    super('the app was killed');
    this.name = 'AppKilled';
  }
}

export interface KillableConnection extends TestConnection {
  /**
   * The statement after `statements` more dies (0: the next one), and
   * `onKill` runs at that moment (to keep what the phone had stored then).
   */
  armKill(statements: number, onKill: () => void): void;
  /** Lifts an armed kill that has not fired. */
  disarm(): void;
  /** True from the kill until `revive`. */
  readonly dead: boolean;
  /** Statements run (or refused by the kill) since the connection was made. */
  readonly statements: number;
  /** Closes the dead connection and opens the file again. */
  revive(): void;
}

export function killableConnection(file: string, first: TestConnection): KillableConnection {
  let inner = first;
  let dead = false;
  let statements = 0;
  let armed: { left: number; onKill: () => void } | null = null;

  const check = () => {
    statements += 1;
    if (dead) throw new AppKilled();
    if (!armed) return;
    if (armed.left > 0) {
      armed.left -= 1;
      return;
    }
    const { onKill } = armed;
    armed = null;
    dead = true;
    onKill();
    throw new AppKilled();
  };

  return {
    get raw() {
      return inner.raw;
    },
    get dead() {
      return dead;
    },
    get statements() {
      return statements;
    },
    armKill(left, onKill) {
      armed = { left, onKill };
    },
    disarm() {
      armed = null;
    },
    revive() {
      armed = null;
      if (inner.raw.open) inner.raw.close();
      inner = openBetterSqlite(file);
      dead = false;
    },
    async execAsync(sql: string) {
      check();
      return inner.execAsync(sql);
    },
    async runAsync(sql: string, params: BindValue[]): Promise<RunResult> {
      check();
      return inner.runAsync(sql, params);
    },
    async getFirstAsync<T>(sql: string, params: BindValue[]): Promise<T | null> {
      check();
      return inner.getFirstAsync<T>(sql, params);
    },
    async getAllAsync<T>(sql: string, params: BindValue[]): Promise<T[]> {
      check();
      return inner.getAllAsync<T>(sql, params);
    },
    async isInTransactionAsync() {
      if (dead) throw new AppKilled();
      return inner.isInTransactionAsync();
    },
    async closeAsync() {
      // The data layer drops a connection it thinks broken; a dead one stays dead until revived.
      if (dead) return;
      await inner.closeAsync();
    },
  } satisfies SqlConnection & KillableConnection;
}
