import { backendTestLine } from '../../test/support/backendTest';
import { switchToDevice } from '../../test/support/devices';
import { twoPhones } from '../../test/support/syncDevice';
import { updateCustomer } from '../repositories/customers';
import { memoryStore } from '../../test/fakes/asyncStorage';
import { DEVICE_KEYS } from '../util/deviceKeys';
import { pullChanges } from './pull';
import { pushPendingChanges } from './push';

// A stamp in the future on the backend (a clock that jumped, a hand edit)
// moves a phone's cursor there; the changes written after it must still
// reach the phone.

const line = backendTestLine();
const { pool } = line;

it('pulls a change written after a row stamped in the future, though the cursor went past the clock', async () => {
  const { u, a, b, data } = await twoPhones(line);
  // A maintenance edit past the stamping trigger leaves a customer in 2099. The trigger is passed over in
  // this session only: turned off for the table, it would miss the stamps of other files' writes meanwhile.
  const client = await pool.connect();
  try {
    await client.query('begin');
    await client.query('set local session_replication_role = replica');
    await client.query(
      `update customers set name = 'Edited by hand', updated_at = '2099-01-01T00:00:00.000Z' where id = $1`,
      [data.customerId],
    );
    await client.query('commit');
  } catch (error) {
    await client.query('rollback');
    throw error;
  } finally {
    client.release();
  }
  await pullChanges();
  expect(memoryStore.items.get(DEVICE_KEYS.pullCursor('customers', u.id))).toBe('2099-01-01T00:00:00.000Z');

  // Phone A renames the customer afterwards; phone B must see it.
  await switchToDevice(a);
  await updateCustomer(data.customerId, { name: 'Kofi Mensah' });
  await pushPendingChanges();
  await switchToDevice(b);
  await pullChanges();
  const local = b.database.conn.raw.prepare('SELECT name FROM customers WHERE id = ?').get(data.customerId) as {
    name: string;
  };
  expect(local.name).toBe('Kofi Mensah');
});
