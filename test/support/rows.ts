import type { TestConnection } from './betterSqlite';

// Small helpers for repository tests: seed the rows a repository needs but
// never writes itself, and read back what it wrote.

export const SEED_TIME = '2025-03-14T09:26:53.589Z';

/** The users row that shops and customers need (only a pull writes it in the app). */
export function seedUser(conn: TestConnection, id = 'u1'): string {
  conn.raw
    .prepare('INSERT INTO users (id, email, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(id, `${id}@kolvi.test`, SEED_TIME, SEED_TIME);
  return id;
}

export interface OutboxRow {
  id: number;
  tableName: string;
  recordId: string;
  operation: string;
  payload: Record<string, unknown>;
  deviceId: string;
}

/** Every outbox row in recorded order, payload parsed. */
export function outboxRows(conn: TestConnection): OutboxRow[] {
  const rows = conn.raw
    .prepare('SELECT id, table_name, record_id, operation, payload, device_id FROM sync_queue ORDER BY id')
    .all() as {
    id: number;
    table_name: string;
    record_id: string;
    operation: string;
    payload: string;
    device_id: string;
  }[];
  return rows.map((r) => ({
    id: r.id,
    tableName: r.table_name,
    recordId: r.record_id,
    operation: r.operation,
    payload: JSON.parse(r.payload) as Record<string, unknown>,
    deviceId: r.device_id,
  }));
}

/** Rows of a table as stored (snake-case columns). */
export function storedRows(conn: TestConnection, table: string, where = '1 = 1'): Record<string, unknown>[] {
  return conn.raw.prepare(`SELECT * FROM ${table} WHERE ${where}`).all() as Record<string, unknown>[];
}

/** Makes every insert into the table fail from now on, to test that nothing of an operation stays. */
export function failInsertsInto(conn: TestConnection, table: string, when = '1'): void {
  conn.raw.exec(
    `CREATE TRIGGER fail_${table}_insert BEFORE INSERT ON ${table} WHEN ${when} BEGIN SELECT RAISE(ABORT, '${table} insert refused'); END;`,
  );
}

/** Makes every update of the table fail from now on. */
export function failUpdatesOf(conn: TestConnection, table: string): void {
  conn.raw.exec(
    `CREATE TRIGGER fail_${table}_update BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(ABORT, '${table} update refused'); END;`,
  );
}
