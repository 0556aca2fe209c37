// The invoices the gallery's invoice screens show, and the long lists the
// invoice list's benchmark draws. Dates are set from the moment the page
// opens, so "Today" and the month's figures always have something in them.
import type { Invoice, InvoiceLine, InvoiceStatus, PaymentMethod } from '../core/types';

/** Now moved back by whole days, at the given local time. */
function daysAgo(days: number, hour: number, minute = 0): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

function minutesAfter(stamp: string, minutes: number): string {
  return new Date(new Date(stamp).getTime() + minutes * 60_000).toISOString();
}

let counter = 0;

function sample(
  customerName: string,
  status: InvoiceStatus,
  amount: number,
  when: string,
  fields: Partial<Invoice> = {},
): Invoice {
  counter += 1;
  const number = String(counter).padStart(4, '0');
  return {
    id: `5e1f${number}-9a7c-4d2e-8b3a-${number}c0ffee00`,
    shopId: 'gallery-shop',
    ref: `AMA-INV-${number}`,
    customerName,
    amount,
    total: amount,
    status,
    when,
    createdAt: when,
    sentAt: status === 'draft' ? undefined : minutesAfter(when, 1),
    lineCount: 3,
    lines: [],
    ...fields,
  };
}

/** A market stall's invoices, newest first, in every status. */
export const SAMPLE_INVOICES: readonly Invoice[] = [
  sample('Ama Serwaa', 'sent', 184.5, daysAgo(0, 14, 20)),
  sample('Walk-in', 'paid', 36, daysAgo(0, 11, 5), { paidAt: daysAgo(0, 11, 9), lineCount: 1 }),
  sample('Kwame Asare', 'draft', 92, daysAgo(0, 9, 40), { lineCount: 2 }),
  sample('Efua Boateng', 'due', 412.75, daysAgo(1, 16, 30), { dueDate: daysAgo(0, 8) }),
  sample('Yaw Darko', 'overdue', 265, daysAgo(9, 10, 15), { dueDate: daysAgo(2, 8) }),
  sample('Abena Mensah', 'paid', 1250, daysAgo(9, 8, 50), { paidAt: daysAgo(8, 12) }),
  sample('Kofi Boateng', 'cancelled', 500, daysAgo(12, 13), { cancelledAt: daysAgo(11, 9, 30) }),
  sample('Akosua Ofori', 'paid', 78.25, daysAgo(40, 15), { paidAt: daysAgo(40, 15, 30), lineCount: 4 }),
];

/** The first sample invoice of a status. */
export function sampleOf(status: InvoiceStatus): Invoice {
  return SAMPLE_INVOICES.find((invoice) => invoice.status === status)!;
}

const line = (invoiceId: string, position: number, name: string, emoji: string, qty: number, price: number) =>
  ({ id: `${invoiceId}-line-${position}`, invoiceId, position, name, emoji, qty, price }) satisfies InvoiceLine;

const GOODS: readonly [string, string, number][] = [
  ['Milo 400g tin', '🥫', 24.5],
  ['Tea bread', '🍞', 5],
  ['Gari, 1 olonka', '🍚', 20],
];

/** The invoice as the detail shows it once its lines are read: small goods, and a length of cloth for the rest. */
export function withLines(invoice: Invoice): Invoice {
  const small = GOODS.slice(0, invoice.lineCount - 1).map(([name, emoji, price], index) =>
    line(invoice.id, index + 1, name, emoji, index + 1, price),
  );
  const rest = small.reduce((left, item) => left - item.qty * item.price, invoice.amount);
  const cloth = line(invoice.id, 0, 'Kente cloth · 6 yds', '🧵', 1, Math.round(rest * 100) / 100);
  return { ...invoice, lines: [cloth, ...small] };
}

export const SAMPLE_METHODS: readonly PaymentMethod[] = [
  { id: 'pm-mtn', shopId: 'gallery-shop', type: 'momo', label: 'MTN MoMo', detail: '024 123 4567' },
  { id: 'pm-telecel', shopId: 'gallery-shop', type: 'momo', label: 'Telecel Cash', detail: '020 765 4321' },
  {
    id: 'pm-bank',
    shopId: 'gallery-shop',
    type: 'bank',
    label: 'GCB Bank',
    holderName: 'Ama Fabrics',
    detail: '1021 3456 7890',
  },
  { id: 'pm-cash', shopId: 'gallery-shop', type: 'cash', label: 'Cash' },
];

const STATUS_CYCLE: readonly InvoiceStatus[] = ['paid', 'paid', 'sent', 'paid', 'due', 'draft', 'overdue', 'cancelled'];
const NAMES = ['Ama Serwaa', 'Kwame Asare', 'Walk-in', 'Efua Boateng', 'Yaw Darko', 'Abena Mensah', 'Kofi Boateng'];

/** `count` invoices, newest first, about a dozen a day going back from today, as a busy stall's year. */
export function manyInvoices(count: number): Invoice[] {
  return Array.from({ length: count }, (_, index) => {
    const number = String(index + 1).padStart(5, '0');
    const when = daysAgo(Math.floor(index / 12), 18 - (index % 12), (index * 7) % 60);
    return {
      id: `be9${number}-0000-4000-8000-${number}0000000`,
      shopId: 'bench-shop',
      ref: `BEN-INV-${number}`,
      customerName: NAMES[index % NAMES.length],
      amount: 10 + ((index * 37) % 900) + (index % 4) * 0.25,
      total: 0,
      status: STATUS_CYCLE[index % STATUS_CYCLE.length],
      when,
      createdAt: when,
      lineCount: 1 + (index % 5),
      lines: [],
    };
  });
}
