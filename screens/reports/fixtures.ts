// Invoices for the report tests: single invoices for edge cases and a year
// of sales crossing month, week and daylight-saving boundaries.
import type { Invoice, InvoiceStatus } from '../../core/types';

let counter = 0;

/** One invoice, as the data provider lists it (no lines). */
export function invoice(fields: Partial<Invoice> & { createdAt: string }): Invoice {
  counter += 1;
  const amount = fields.amount ?? 100;
  return {
    id: `inv-${String(counter).padStart(4, '0')}-0000-4000-8000-000000000000`,
    shopId: 'shop-1',
    customerName: 'Walk-in',
    amount,
    total: amount,
    status: 'paid',
    when: fields.createdAt,
    lineCount: 1,
    lines: [],
    ...fields,
  };
}

/** A small deterministic random source (mulberry32). */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Names that differ only in capitals and end blanks belong to one customer.
const CUSTOMERS = ['Ama Owusu', ' ama owusu ', 'AMA OWUSU', 'Kofi Mensah', 'Walk-in', 'Efua Boateng', 'Yaw Darko'];
const STATUSES: InvoiceStatus[] = [
  'paid',
  'paid',
  'paid',
  'paid',
  'sent',
  'sent',
  'due',
  'overdue',
  'draft',
  'cancelled',
];
// Many sales near midnight UTC, where local and UTC dates part.
const HOURS = [0, 0, 1, 6, 9, 12, 15, 18, 22, 23, 23];
const DAY_MS = 86_400_000;

/**
 * Invoices created every UTC day from `from` to `to` (YYYY-MM-DD), 0 to 4 a
 * day, newest first as the data provider keeps them. Some have no stored
 * total (their amount stands), some a total that differs from the amount.
 */
export function invoicesBetween(from: string, to: string, seed = 7): Invoice[] {
  const random = randomSource(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const invoices: Invoice[] = [];
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += DAY_MS) {
    const count = Math.floor(random() * 5);
    for (let i = 0; i < count; i++) {
      const minute = Math.floor(random() * 60);
      const createdAt = new Date(t + pick(HOURS) * 3_600_000 + minute * 60_000).toISOString();
      const amount = Math.floor(random() * 50_000 + 1) / 100;
      const shape = random();
      const total = shape < 0.05 ? (null as unknown as number) : shape < 0.15 ? amount + 12.5 : amount;
      invoices.push(
        invoice({
          createdAt,
          amount,
          total,
          status: pick(STATUSES),
          customerName: pick(CUSTOMERS),
          ref: random() < 0.8 ? `K7Q-INV-${String(invoices.length + 1).padStart(4, '0')}` : undefined,
          lineCount: 1 + Math.floor(random() * 6),
          dueDate: new Date(t + Math.floor(random() * 40 - 10) * DAY_MS).toISOString(),
        }),
      );
    }
  }
  return invoices.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}
