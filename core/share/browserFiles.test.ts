/*
 * Checks that `withExtension` appends a known type's extension only when the name lacks it,
 * ignoring letter case, and leaves names of unknown types alone.
 */
import { withExtension } from './browserFiles';

it.each([
  ['receipt-inv-1', 'application/pdf', 'receipt-inv-1.pdf'],
  ['receipt-inv-1.pdf', 'application/pdf', 'receipt-inv-1.pdf'],
  ['RECEIPT.PDF', 'application/pdf', 'RECEIPT.PDF'],
  ['report', 'text/csv', 'report.csv'],
  ['receipt.v2', 'application/pdf', 'receipt.v2.pdf'],
  ['notes', 'application/x-unknown', 'notes'],
])('saves %p of type %s as %p', (name, type, saved) => {
  expect(withExtension(name, type)).toBe(saved);
});
