/*
 * Pins the wording the sync issues screen uses for a failed change: its title, badge, count and
 * short id.
 */
import { issueBadge, issuesSubtitle, issueTitle, shortRecordId } from './syncLabels';

// The last three rows cover values without a label, shown as stored. "toString" and "constructor"
// exist on every plain object, so a lookup without the own-property check would return an
// inherited function.
it.each([
  ['UPDATE', 'invoices', 'Update · Invoice'],
  ['INSERT', 'invoice_lines', 'Create · Invoice line'],
  ['DELETE', 'catalog_items', 'Delete · Item'],
  ['INSERT', 'users', 'Create · Account'],
  ['UPSERT', 'invoices', 'UPSERT · Invoice'],
  ['UPDATE', 'device_settings', 'Update · device_settings'],
  ['toString', 'constructor', 'toString · constructor'],
])('%s on %s reads %p', (operation, tableName, title) => {
  expect(issueTitle({ operation: operation as never, tableName })).toBe(title);
});

// 19 and 20 sit on either side of the cut-off, so a different MAX_RETRIES fails here.
it.each([
  [1, 'Failed 1×', 'failed'],
  [19, 'Failed 19×', 'failed'],
  [20, 'Stuck', 'stuck'],
  [27, 'Stuck', 'stuck'],
])('%p failures: %p', (count, text, kind) => {
  expect(issueBadge(count)).toEqual({ text, kind });
});

it.each([
  [0, ''],
  [1, '1 change need attention'],
  [2, '2 changes need attention'],
])('%p items: %p', (count, subtitle) => {
  expect(issuesSubtitle(count)).toBe(subtitle);
});

it('shows eight characters of the record id, or a shorter id whole', () => {
  expect([shortRecordId('0f8c2d1e-aaaa-bbbb'), shortRecordId('abc')]).toEqual(['#0f8c2d1e', '#abc']);
});
