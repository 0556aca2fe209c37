import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { PoolClient } from 'pg';

import { supabase } from '../core/backend/supabase';
import { pullChanges } from '../core/sync/pull';
import { BackendTables } from '../core/sync/tables';
import { memoryStore } from '../test/fakes/asyncStorage';
import { backendPool, createAccount, signInDevice } from '../test/support/backendAccounts';
import { closeDevices, newDevice } from '../test/support/devices';

// One tenant's pull beside another tenant's flood, on PostgreSQL behind the
// test REST layer: 300,000 rows of another account changed since the
// victim's cursor, and two rows of the victim's. Prints the victim's pull
// time, each table read's time and plan as the REST layer runs it, and what
// a read without a scope of its own (an older app's pull) costs under the
// row rules' lookup form and under a per-row ownership function.

const ATTACKER_ROWS = 300_000;
const VICTIM_INVOICES = 2_000;
const TIMED_RUNS = 15;
const PULL_TARGET_MS = 50;
const BIG_TABLE = 10_000;

const print = (line = '') => process.stdout.write(`${line}\n`);
const ms = (value: number) => value.toFixed(2).padStart(9);
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs `sql` as the signed-in user, the way the REST layer runs a request, and returns its time and plan. */
async function asUser(client: PoolClient, userId: string, sql: string, params: unknown[]) {
  await client.query('begin');
  try {
    await client.query('set local role authenticated');
    await client.query(`select set_config('request.jwt.claims', $1, true)`, [
      JSON.stringify({ sub: userId, role: 'authenticated' }),
    ]);
    const start = performance.now();
    const result = await client.query(sql, params);
    const time = performance.now() - start;
    const plan = await client.query(`explain (format json) ${sql}`, params);
    return { time, rows: result.rowCount ?? 0, plan: plan.rows[0]['QUERY PLAN'][0].Plan as PlanNode };
  } finally {
    await client.query('rollback');
  }
}

interface PlanNode {
  'Node Type': string;
  'Relation Name'?: string;
  'Index Name'?: string;
  Plans?: PlanNode[];
}

function scans(node: PlanNode): string[] {
  const on = node['Relation Name'] ? ` on ${node['Relation Name']}` : '';
  const using = node['Index Name'] ? ` using ${node['Index Name']}` : '';
  const here = on || using ? [`${node['Node Type']}${on}${using}`] : [];
  return [...here, ...(node.Plans ?? []).flatMap(scans)];
}

const SCOPE: Record<string, string> = { users: 'id', shops: 'user_id', customers: 'user_id' };

describe('pull benchmark', () => {
  it("times one tenant's pull beside another tenant's 300,000 changed rows", async () => {
    const pool = backendPool();
    const client = await pool.connect();
    try {
      const victim = await createAccount(pool, 'Ama Victim');
      const attacker = await createAccount(pool, 'Bad Actor');
      const victimShop = randomUUID();
      const attackerShop = randomUUID();

      // Stamps set here rather than by the server's trigger, so the victim's
      // own history lies well behind its cursor.
      const fillStart = performance.now();
      await client.query('set session_replication_role = replica');
      await client.query(
        `insert into shops (id, user_id, name, created_at, updated_at) values ($1, $2, 'Ama Foods', $4, $4), ($3, $5, 'Flood', $4, $4)`,
        [victimShop, victim.id, attackerShop, ago(180), attacker.id],
      );
      await client.query(
        `insert into customers (id, user_id, name, created_at, updated_at)
         select gen_random_uuid(), $1, 'Customer ' || g, $2, $2 from generate_series(1, 200) g`,
        [victim.id, ago(180)],
      );
      await client.query(
        `insert into invoices (id, shop_id, amount, total, status, "when", created_at, updated_at)
         select gen_random_uuid(), $1, 10, 10, 'paid', $2, $2, $2 from generate_series(1, $3)`,
        [victimShop, ago(180), VICTIM_INVOICES],
      );
      await client.query(
        `insert into invoice_lines (id, invoice_id, shop_id, position, name, qty, price, created_at, updated_at)
         select gen_random_uuid(), i.id, i.shop_id, 0, 'Rice', 1, 10, i.created_at, i.updated_at from invoices i where i.shop_id = $1`,
        [victimShop],
      );
      // The flood: half invoices, half their lines, all changed after the
      // victim's cursor and after its own changes, so inside every read window.
      await client.query(
        `insert into invoices (id, shop_id, amount, total, status, "when", created_at, updated_at)
         select gen_random_uuid(), $1, 1, 1, 'sent', $2,
                $2, to_char(($3::timestamptz + (g || ' ms')::interval) at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')
         from generate_series(1, $4) g`,
        [attackerShop, ago(20), ago(20), ATTACKER_ROWS / 2],
      );
      await client.query(
        `insert into invoice_lines (id, invoice_id, shop_id, position, name, qty, price, created_at, updated_at)
         select gen_random_uuid(), i.id, i.shop_id, 0, 'x', 1, 1, i.created_at, i.updated_at from invoices i where i.shop_id = $1`,
        [attackerShop],
      );
      await client.query('set session_replication_role = origin');
      await client.query('analyze');
      const fillMs = performance.now() - fillStart;

      // The victim's phone holds its history; its cursors stand behind the flood.
      await newDevice('victim');
      signInDevice(victim);
      await pullChanges();
      for (const key of [...memoryStore.items.keys()].filter((k) => k.startsWith('kolvi_pull_cursor_'))) {
        memoryStore.items.set(key, ago(120));
      }
      // Another phone of the victim's changes two rows, after the flood began.
      await client.query('set session_replication_role = replica');
      await client.query(
        `update customers set name = 'Changed', updated_at = $2 where id = (select id from customers where user_id = $1 limit 1)`,
        [victim.id, ago(30)],
      );
      await client.query(
        `update invoices set status = 'sent', updated_at = $2 where id = (select id from invoices where shop_id = $1 limit 1)`,
        [victimShop, ago(30)],
      );
      await client.query('set session_replication_role = origin');

      const version = (await client.query('show server_version')).rows[0].server_version as string;
      print();
      print(`Kolvi pull benchmark: PostgreSQL ${version}, behind the test REST layer on 127.0.0.1`);
      print(
        `Data: another account with ${ATTACKER_ROWS} rows changed since the victim's cursor (invoices and their lines); ` +
          `the victim with ${VICTIM_INVOICES} invoices, their lines and 200 customers, 2 of its rows changed (filled in ${fillMs.toFixed(0)} ms)`,
      );

      const cursorKeys = [...memoryStore.items.keys()].filter((k) => k.startsWith('kolvi_pull_cursor_'));
      const times: number[] = [];
      for (let run = 0; run < TIMED_RUNS + 2; run++) {
        // Each run reads from behind the victim's two changes, the flood inside its window.
        for (const key of cursorKeys) memoryStore.items.set(key, ago(120));
        const start = performance.now();
        await pullChanges();
        if (run >= 2) times.push(performance.now() - start);
      }
      const pull = median(times);
      const one: number[] = [];
      for (let i = 0; i < TIMED_RUNS; i++) {
        const start = performance.now();
        await supabase.from('users').select('*').eq('id', victim.id).gt('updated_at', ago(35)).limit(1000);
        one.push(performance.now() - start);
      }
      print();
      print(
        `${"victim's pullChanges, 10 reads".padEnd(44)}${ms(pull)} ms   target < ${PULL_TARGET_MS} ms: ${pull < PULL_TARGET_MS ? 'met' : 'MISSED'}` +
          ` (median of ${TIMED_RUNS}; fastest ${Math.min(...times).toFixed(2)}, slowest ${Math.max(...times).toFixed(2)})`,
      );
      print(`${'one read through the REST layer, for scale'.padEnd(44)}${ms(median(one))} ms`);

      print();
      print("Each read of the victim's pull, as the REST layer runs it (signed in, row rules on):");
      const since = ago(125);
      const indexed: string[] = [];
      for (const table of BackendTables) {
        const scope = SCOPE[table] ?? 'shop_id';
        const value = scope === 'shop_id' ? victimShop : victim.id;
        const read = await asUser(
          client,
          victim.id,
          `select * from public.${table} where ${scope} = $1 and updated_at > $2 order by updated_at, id limit 1000`,
          [value, since],
        );
        const steps = scans(read.plan);
        // A table of a few rows is read whole, as PostgreSQL should; a big one never.
        const size = Number((await client.query(`select count(*) as n from public.${table}`)).rows[0].n);
        if (size < BIG_TABLE || steps.every((step) => !step.startsWith('Seq Scan'))) indexed.push(table);
        print(
          `  ${table.padEnd(18)}${ms(read.time)} ms ${String(read.rows).padStart(5)} rows of ${String(size).padStart(7)}   ${steps.join('; ')}`,
        );
      }
      print(
        indexed.length === BackendTables.length
          ? `  Every read of a table of ${BIG_TABLE} rows or more uses an index.`
          : `  Reads of a big table without an index: ${BackendTables.filter((t) => !indexed.includes(t)).join(', ')}`,
      );

      // The invoices read under both forms of the row rule: the pull's own,
      // and an older app's (the cursor only, no scope).
      const scoped = `select * from public.invoices where shop_id = $2 and updated_at > $1 order by updated_at, id limit 1000`;
      const unscoped = `select * from public.invoices where updated_at > $1 order by id limit 1000`;
      const lookup = await asUser(client, victim.id, unscoped, [ago(120)]);
      const lookupScoped = await asUser(client, victim.id, scoped, [ago(120), victimShop]);
      await client.query('begin');
      await client.query(`create function pg_temp.owns_shop(p uuid) returns boolean language sql stable security definer
        as $$ select exists (select 1 from public.shops s where s.id = p and s.user_id = (select auth.uid())) $$`);
      await client.query('grant execute on function pg_temp.owns_shop(uuid) to authenticated');
      await client.query(`drop policy "Users read the invoices of their shops" on public.invoices`);
      await client.query(
        `create policy "per-row function" on public.invoices for select to authenticated using (pg_temp.owns_shop(shop_id))`,
      );
      await client.query('savepoint rules');
      await client.query('set local role authenticated');
      await client.query(`select set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify({ sub: victim.id, role: 'authenticated' }),
      ]);
      const timed = async (sql: string, params: unknown[]) => {
        const start = performance.now();
        const result = await client.query(sql, params);
        return { time: performance.now() - start, rows: result.rowCount ?? 0 };
      };
      const perRowScoped = await timed(scoped, [ago(120), victimShop]);
      const perRow = await timed(unscoped, [ago(120)]);
      await client.query('rollback');
      const row = (name: string, read: { time: number; rows: number }) =>
        print(`  ${name.padEnd(66)}${ms(read.time)} ms ${String(read.rows).padStart(5)} rows`);
      print();
      print("The victim's read of invoices (its 1 changed invoice) under the two forms of the row rule:");
      row("the pull's read, rule by one shop lookup per statement (in use)", lookupScoped);
      row("the pull's read, rule by an ownership function per row", perRowScoped);
      row("an older app's read (no scope), rule by one shop lookup", lookup);
      row("an older app's read (no scope), rule by a function per row", perRow);
      print();

      expect(indexed).toEqual([...BackendTables]);
    } finally {
      client.release();
      await closeDevices();
      await pool.end();
    }
  });
});
