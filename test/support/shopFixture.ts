import type { TestConnection } from './betterSqlite';
import { seedUser } from './rows';
import { createShop } from '../../core/repositories/shops';

/** A user row and one shop of that user, made through the repository; returns the shop id. */
export async function seedShop(conn: TestConnection, userId = 'u1', name = 'Ama Foods'): Promise<string> {
  const known = conn.raw.prepare('SELECT 1 FROM users WHERE id = ?').get(userId);
  if (!known) seedUser(conn, userId);
  return (await createShop(userId, { name })).id;
}

/** Forgets the outbox rows written so far, so a test sees only its own. */
export function clearOutbox(conn: TestConnection): void {
  conn.raw.exec('DELETE FROM sync_queue');
}
