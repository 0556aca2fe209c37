import type { SQLiteBindValue, SQLiteDatabase, SQLiteRunResult } from 'expo-sqlite';

export type BindValue = SQLiteBindValue;
export type RunResult = SQLiteRunResult;

/**
 * The part of expo-sqlite's async API the data layer uses. The app passes the
 * real `SQLiteDatabase`; Node tests pass an adapter over better-sqlite3. Both
 * must satisfy this shape, which tsc checks below.
 */
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: BindValue[]): Promise<RunResult>;
  getFirstAsync<T>(source: string, params: BindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: BindValue[]): Promise<T[]>;
  /** Whether a transaction is open on this connection. */
  isInTransactionAsync(): Promise<boolean>;
  closeAsync(): Promise<void>;
}

// Compile-time guard: expo-sqlite's database must stay usable as a connection.
export type AssertExpoShape = SQLiteDatabase extends SqlConnection ? true : never;
const expoShapeHolds: AssertExpoShape = true;
void expoShapeHolds;

/** What code outside a transaction sees: the connection plus a transaction runner. */
export interface Database {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: BindValue[]): Promise<RunResult>;
  getFirstAsync<T>(source: string, params?: BindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params?: BindValue[]): Promise<T[]>;
  /**
   * Runs `task` inside BEGIN ... COMMIT; any throw rolls back everything it did.
   * `task` must use the `tx` it is given: calling `db` from inside would wait
   * for the transaction to end and never run.
   */
  withTransaction<T>(task: (tx: Executor) => Promise<T>): Promise<T>;
}

/** A statement runner: `db` itself, or the `tx` handed to a transaction. */
export interface Executor {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: BindValue[]): Promise<RunResult>;
  getFirstAsync<T>(source: string, params?: BindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params?: BindValue[]): Promise<T[]>;
}
