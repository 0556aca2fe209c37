/*
 * Checks what needs no backend: the retry waits, the table order and the pull's page size against
 * the configured row limit.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PULL_PAGE_SIZE } from './backendReads';
import { retryWaitMs } from './push';
import { tableRank } from './tables';

// The push and pull themselves are tested against the backend (*.backend.ts).

it('waits 1 s, 5 s, 30 s, 5 min, then 30 min, by the retry count before the failure', () => {
  // Counts past the table's end use its last wait, so 19 gives 30 minutes.
  expect([0, 1, 2, 3, 4, 5, 19].map(retryWaitMs)).toEqual([
    1_000, 5_000, 30_000, 300_000, 1_800_000, 1_800_000, 1_800_000,
  ]);
});

it('puts a table outside the order after all of it', () => {
  expect(tableRank('users')).toBe(0);
  expect(tableRank('invoice_lines')).toBe(9);
  expect(tableRank('sync_queue')).toBe(10);
});

it('asks for no more rows a page than the backend answers', () => {
  const config = fs.readFileSync(path.join(__dirname, '../../supabase/config.jsonc'), 'utf8');
  // If the setting is not found this is NaN, and the comparison fails.
  const maxRows = Number(/"max_rows":\s*(\d+)/.exec(config)?.[1]);
  expect(PULL_PAGE_SIZE).toBeLessThanOrEqual(maxRows);
});
