/*
 * Checks two pure functions on invoices built in memory: which invoices belong to a customer, and
 * what balance a set of invoices gives. Both tables pair a customer or a list of statuses and
 * amounts with the exact result expected.
 */
import type { Invoice, InvoiceStatus } from '../../../core/types';
import { customerBalance, customerInvoices } from './customerHistory';

/**
 * The extra fields are spread last, so a case names only what matters to it. There is no
 * customerId by default, so such an invoice can match by name alone.
 */
const invoice = (id: string, extra: Partial<Invoice> = {}): Invoice => ({
  id,
  shopId: 's1',
  customerName: 'Esi Kwarley',
  amount: 100,
  total: 100,
  status: 'sent',
  when: '2025-03-14T09:00:00.000Z',
  createdAt: '2025-03-14T09:00:00.000Z',
  lineCount: 1,
  lines: [],
  ...extra,
});

describe("a customer's invoices", () => {
  const esi = { id: 'c-esi', name: 'Esi Kwarley' };
  const walkIn = { id: 'c-walk', name: 'Walk-in' };
  // Each entry differs in one way: "linked" has the id but another name, "other-esi" the name but
  // another id, and two names differ only by case or a trailing blank.
  const list = [
    invoice('linked', { customerId: 'c-esi', customerName: 'Esi K.' }),
    invoice('by-name'),
    invoice('other-esi', { customerId: 'c-other' }),
    invoice('lower-case', { customerName: 'esi kwarley' }),
    invoice('blank', { customerName: 'Esi Kwarley ' }),
    invoice('walk-in', { customerName: 'Walk-in' }),
  ];

  it.each([
    ['the linked ones and those of nobody under the exact name, in list order', esi, ['linked', 'by-name']],
    ['only an exact "Walk-in" takes the walk-in sales', walkIn, ['walk-in']],
    ['a stranger has none', { id: 'c-x', name: 'Kofi' }, []],
  ])('%s', (_name, customer, ids) => {
    expect(customerInvoices(list, customer).map((inv) => inv.id)).toEqual(ids);
  });
});

describe('the balance banner', () => {
  // Sets `amount` and leaves `total` at 100, so the sums below come out only if the balance reads
  // `amount`.
  const of = (...entries: [InvoiceStatus, number][]) =>
    customerBalance(entries.map(([status, amount], i) => invoice(`i${i}`, { status, amount })));

  // In floating point 0.1 + 0.2 is 0.30000000000000004, which toEqual would not take for 0.3;
  // adding 10 and 20 hundredths gives exactly 0.3.
  it.each<[string, ReturnType<typeof of>, ReturnType<typeof customerBalance>]>([
    ['no invoices: no banner', of(), { kind: 'none' }],
    ['drafts and cancelled only: settled', of(['draft', 80], ['cancelled', 20]), { kind: 'settled' }],
    ['paid only: settled', of(['paid', 80]), { kind: 'settled' }],
    ['one sent', of(['sent', 100]), { kind: 'outstanding', amount: 100, overdue: 0 }],
    [
      'sent and overdue add up with the overdue counted',
      of(['sent', 100], ['overdue', 50], ['paid', 999]),
      { kind: 'outstanding', amount: 150, overdue: 1 },
    ],
    [
      'due counts, cents without float noise',
      of(['due', 0.1], ['due', 0.2]),
      { kind: 'outstanding', amount: 0.3, overdue: 0 },
    ],
  ])('%s', (_name, balance, expected) => {
    expect(balance).toEqual(expected);
  });
});
