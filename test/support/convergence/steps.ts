import * as fc from 'fast-check';

// A schedule: what the phones do, one step after another. Phones A and B
// (and C, once it has joined) belong to one trader; V is another trader's
// phone with a shop of its own. Steps name records by their place among the
// ones the phone shows (oldest first, counted round), so a schedule means
// the same every time it runs and shrinks to a readable list.

export type TraderPhone = 'A' | 'B' | 'C';
export type PhoneName = TraderPhone | 'V';
export const PHONES: readonly PhoneName[] = ['A', 'B', 'C', 'V'];

export type WriteOp =
  | { op: 'addCustomer'; name: number; phone: number; note: number }
  | { op: 'editCustomer'; pick: number; name: number; phone: number; note: number }
  | { op: 'deleteCustomer'; pick: number }
  | { op: 'addItem'; item: number; category: number | null }
  | { op: 'editItem'; pick: number; item: number; category: number | null }
  | { op: 'deleteItem'; pick: number }
  | { op: 'addCategory'; category: number }
  | { op: 'deleteCategory'; pick: number }
  | { op: 'importItems'; rows: [item: number, category: number | null][] }
  | { op: 'openShop'; name: number }
  | { op: 'savePaymentMethods'; methods: number[] }
  | { op: 'saveTax'; vat: boolean; rate: number; service: boolean }
  | { op: 'saveReceipt'; style: number; flags: number }
  | { op: 'editShop'; field: number; value: number }
  | { op: 'addInvoice'; customer: number; lines: number[]; draft: boolean; discount: boolean; due?: number }
  | { op: 'continueDraft'; pick: number; customer: number; lines: number[]; draft: boolean }
  | { op: 'recordPayment'; pick: number; method: number | null }
  | { op: 'cancelInvoice'; pick: number }
  | { op: 'deleteInvoice'; pick: number };

/**
 * How the line breaks during a step: request `at` (counted from the step's
 * first) meets the fault, and the rest of the step's requests are dropped
 * when the line stays down.
 */
export interface Cut {
  at: number;
  fault: 'drop' | 'lose-reply' | 'gateway';
  down: boolean;
}

/** Work done on the same phone while a push or pull waits on the backend. */
export interface Meanwhile {
  write?: WriteOp;
  push?: boolean;
  /** The push's request that waits for it (a pull waits at its first reads). */
  at: number;
}

export type Step =
  | { phone: PhoneName; act: 'write'; write: WriteOp; kill?: number }
  | { phone: PhoneName; act: 'push'; cut?: Cut; kill?: number; meanwhile?: Meanwhile }
  | { phone: PhoneName; act: 'pull'; cut?: Cut; kill?: number; meanwhile?: Meanwhile }
  | { phone: PhoneName; act: 'offline' | 'online' | 'restart' }
  | { phone: PhoneName; act: 'switchShop'; pick: number }
  | { phone: 'C'; act: 'join'; cut?: Cut; kill?: number }
  | { act: 'wait'; ms: number }
  /** The backend's due run, as of `DUE_RUN_TIMES[at]`. */
  | { act: 'dueRun'; at: number };

export interface Schedule {
  /** Phone B (or C) draws document references under A's prefix: a phone restored from A's backup. */
  sharedPrefix?: 'B' | 'C';
  /** Phone C is there from the start (else it may join later). */
  threePhones?: boolean;
  steps: Step[];
}

// Pools the steps draw from.
export const NAMES = ['Ama', 'Kofi Boateng', 'Esi', ' ama ', 'Yaw', 'Akosua', 'Walk-in', ''];
export const PHONE_NUMBERS = [undefined, '0241234567', '0201112223', '0551234567'];
export const NOTES = [undefined, '', 'Buys on credit', 'Pays by MoMo'];
export const ITEMS: readonly [emoji: string, name: string, price: number][] = [
  ['🍚', 'Rice 5kg', 85.5],
  ['🫗', 'Oil 1L', 25],
  ['🥚', 'Eggs', 2],
  ['🍞', 'Bread', 12.5],
  ['🧂', 'Sugar', 10],
];
export const CATEGORIES: readonly [name: string, emoji: string][] = [
  ['Grains', '🌾'],
  ['Drinks', '🥤'],
  ['Bakery', '🥖'],
];
export const NEW_SHOP_NAMES = ['Ama Foods Annex', 'Madina Branch', 'Kumasi Stall'];
/** Category names as the catalog import reads them off a photo: any case, blanks around. */
export const IMPORTED_CATEGORIES = ['Drinks', ' drinks ', 'GRAINS', 'Snacks'];
export const METHODS = [
  { type: 'momo', label: 'MTN MoMo', detail: '0241234567' },
  { type: 'cash', label: 'Cash' },
  { type: 'bank', label: 'GCB Bank', detail: '1234567890', holderName: 'Ama Mensah' },
  { type: 'momo', label: 'Telecel Cash', detail: '0201112223' },
] as const;
export const STYLES = ['modern', 'casual', 'professional', 'classic', 'dark'] as const;
/** What the shop editor may change, one field at a time, and the values typed. */
export const SHOP_FIELDS: readonly [field: 'name' | 'tagline' | 'address' | 'phone', values: string[]][] = [
  ['name', ['Ama Foods', 'Ama Fresh', 'Mensah Provisions']],
  ['tagline', ['', 'Fresh every day', 'Best prices in Madina']],
  ['address', ['', 'Madina Market, stall 12', 'Kaneshie']],
  ['phone', ['', '0241234567', '0509876543']],
];
export const WAITS_MS = [1_100, 6_000, 31_000, 301_000, 1_801_000];
/**
 * An invoice's due date (none, or a day around 10 March 2001) and the times
 * the backend's due run counts from: fixed days, so a schedule means the
 * same whatever the day it runs on.
 */
export const DUE_DATES = [
  undefined,
  '2001-03-08T10:00:00.000Z',
  '2001-03-10T10:00:00.000Z',
  '2001-03-11T10:00:00.000Z',
  '2001-03-17T10:00:00.000Z',
];
export const DUE_RUN_TIMES = [
  '2001-03-10T07:00:00.000Z',
  '2001-03-10T09:00:00.000Z',
  '2001-03-11T09:00:00.000Z',
  '2001-03-20T09:00:00.000Z',
];

const pick = fc.nat({ max: 9 });
const lines = fc.array(fc.nat({ max: ITEMS.length - 1 }), { minLength: 1, maxLength: 3 });
const customer = fc.nat({ max: NAMES.length - 1 });

export const writeOp: fc.Arbitrary<WriteOp> = fc.oneof(
  fc.record({
    op: fc.constant('addCustomer' as const),
    name: fc.nat({ max: NAMES.length - 3 }),
    phone: fc.nat({ max: PHONE_NUMBERS.length - 1 }),
    note: fc.nat({ max: NOTES.length - 1 }),
  }),
  fc.record({
    op: fc.constant('editCustomer' as const),
    pick,
    name: fc.nat({ max: NAMES.length - 3 }),
    phone: fc.nat({ max: PHONE_NUMBERS.length - 1 }),
    note: fc.nat({ max: NOTES.length - 1 }),
  }),
  fc.record({ op: fc.constant('deleteCustomer' as const), pick }),
  fc.record({
    op: fc.constant('addItem' as const),
    item: fc.nat({ max: ITEMS.length - 1 }),
    category: fc.option(pick, { nil: null }),
  }),
  fc.record({
    op: fc.constant('editItem' as const),
    pick,
    item: fc.nat({ max: ITEMS.length - 1 }),
    category: fc.option(pick, { nil: null }),
  }),
  fc.record({ op: fc.constant('deleteItem' as const), pick }),
  fc.record({ op: fc.constant('addCategory' as const), category: fc.nat({ max: CATEGORIES.length - 1 }) }),
  fc.record({ op: fc.constant('deleteCategory' as const), pick }),
  fc.record({
    op: fc.constant('importItems' as const),
    rows: fc.array(
      fc.tuple(
        fc.nat({ max: ITEMS.length - 1 }),
        fc.option(fc.nat({ max: IMPORTED_CATEGORIES.length - 1 }), { nil: null }),
      ),
      { minLength: 1, maxLength: 3 },
    ),
  }),
  fc.record({
    op: fc.constant('savePaymentMethods' as const),
    methods: fc.array(fc.nat({ max: METHODS.length - 1 }), { maxLength: 3 }),
  }),
  fc.record({
    op: fc.constant('saveTax' as const),
    vat: fc.boolean(),
    rate: fc.constantFrom(12.5, 15, 3),
    service: fc.boolean(),
  }),
  fc.record({
    op: fc.constant('saveReceipt' as const),
    style: fc.nat({ max: STYLES.length - 1 }),
    flags: fc.nat({ max: 15 }),
  }),
  fc.record({
    op: fc.constant('editShop' as const),
    field: fc.nat({ max: SHOP_FIELDS.length - 1 }),
    value: fc.nat({ max: 2 }),
  }),
  fc.record({
    op: fc.constant('addInvoice' as const),
    customer,
    lines,
    draft: fc.boolean(),
    discount: fc.boolean(),
    due: fc.nat({ max: DUE_DATES.length - 1 }),
  }),
  fc.record({ op: fc.constant('continueDraft' as const), pick, customer, lines, draft: fc.boolean() }),
  fc.record({ op: fc.constant('recordPayment' as const), pick, method: fc.option(pick, { nil: null }) }),
  fc.record({ op: fc.constant('cancelInvoice' as const), pick }),
  fc.record({ op: fc.constant('deleteInvoice' as const), pick }),
);

const cut: fc.Arbitrary<Cut> = fc.record({
  at: fc.nat({ max: 12 }),
  fault: fc.constantFrom('drop' as const, 'lose-reply' as const, 'gateway' as const),
  down: fc.boolean(),
});
// Most kills land inside the work (a push or a small write runs a handful of statements), some after it.
const kill = fc.oneof({ weight: 3, arbitrary: fc.nat({ max: 8 }) }, { weight: 1, arbitrary: fc.nat({ max: 40 }) });
const traderPhone = fc.constantFrom<PhoneName>('A', 'A', 'B', 'B', 'C');
const anyPhone = fc.constantFrom<PhoneName>('A', 'A', 'A', 'B', 'B', 'B', 'C', 'V', 'V');

/** A step that syncs, with at most one of: a broken line, the app killed, work done meanwhile. */
function syncStep(act: 'push' | 'pull'): fc.Arbitrary<Step> {
  const meanwhile: fc.Arbitrary<Meanwhile> =
    act === 'push'
      ? fc.record({ write: writeOp, at: fc.nat({ max: 8 }) })
      : fc.record({ write: writeOp, push: fc.boolean(), at: fc.constant(0) });
  return fc.oneof(
    { weight: 4, arbitrary: fc.record({ phone: anyPhone, act: fc.constant(act) }) },
    { weight: 2, arbitrary: fc.record({ phone: anyPhone, act: fc.constant(act), cut }) },
    { weight: 1, arbitrary: fc.record({ phone: anyPhone, act: fc.constant(act), kill }) },
    { weight: 1, arbitrary: fc.record({ phone: traderPhone, act: fc.constant(act), meanwhile }) },
  ) as fc.Arbitrary<Step>;
}

export const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 10, arbitrary: fc.record({ phone: anyPhone, act: fc.constant('write' as const), write: writeOp }) },
  {
    weight: 2,
    arbitrary: fc.record({ phone: anyPhone, act: fc.constant('write' as const), write: writeOp, kill }),
  },
  { weight: 5, arbitrary: syncStep('push') },
  { weight: 4, arbitrary: syncStep('pull') },
  {
    weight: 2,
    arbitrary: fc.record({ phone: anyPhone, act: fc.constantFrom('offline' as const, 'online' as const) }),
  },
  { weight: 1, arbitrary: fc.record({ phone: anyPhone, act: fc.constant('restart' as const) }) },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.record({
        phone: anyPhone,
        act: fc.constant('write' as const),
        write: fc.record({ op: fc.constant('openShop' as const), name: fc.nat({ max: NEW_SHOP_NAMES.length - 1 }) }),
      }),
      fc.record({ phone: anyPhone, act: fc.constant('switchShop' as const), pick }),
    ),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.record({ phone: fc.constant('C' as const), act: fc.constant('join' as const) }),
      fc.record({ phone: fc.constant('C' as const), act: fc.constant('join' as const), cut }),
      fc.record({ phone: fc.constant('C' as const), act: fc.constant('join' as const), kill }),
    ),
  },
  { weight: 1, arbitrary: fc.record({ act: fc.constant('wait' as const), ms: fc.constantFrom(...WAITS_MS) }) },
  {
    weight: 2,
    arbitrary: fc.record({ act: fc.constant('dueRun' as const), at: fc.nat({ max: DUE_RUN_TIMES.length - 1 }) }),
  },
) as fc.Arbitrary<Step>;

export function schedule(maxSteps: number): fc.Arbitrary<Schedule> {
  return fc.record(
    {
      sharedPrefix: fc.constantFrom<'B' | 'C' | undefined>(undefined, undefined, undefined, 'B', 'C'),
      threePhones: fc.boolean(),
      steps: fc.array(step, { maxLength: maxSteps, size: 'max' }),
    },
    { requiredKeys: ['steps'] },
  );
}

function describeWrite(w: WriteOp): string {
  const { op, ...rest } = w;
  const args = Object.entries(rest)
    .map(([k, v]) => `${k} ${JSON.stringify(v)}`)
    .join(', ');
  return args ? `${op} (${args})` : op;
}

function describeCut(c: Cut): string {
  return `request ${c.at} ${c.fault === 'drop' ? 'never arrives' : c.fault === 'lose-reply' ? 'loses its reply' : 'gets a gateway error'}${c.down ? ', line down after it' : ''}`;
}

/** One line per step, for a failure's report. */
export function describeSchedule(s: Schedule): string {
  const lines = s.steps.map((st, i) => {
    const n = `${String(i + 1).padStart(2)}.`;
    if (st.act === 'wait') return `${n} the clocks move on ${st.ms / 1000} s`;
    if (st.act === 'dueRun') return `${n} the backend's due run as of ${DUE_RUN_TIMES[st.at]}`;
    let text = `${n} ${st.phone}: ${st.act === 'write' ? describeWrite(st.write) : st.act}`;
    if (st.act === 'switchShop') text += ` (pick ${st.pick})`;
    if ('cut' in st && st.cut) text += `; ${describeCut(st.cut)}`;
    if ('kill' in st && st.kill !== undefined) text += `; the app is killed at statement ${st.kill}`;
    if ('meanwhile' in st && st.meanwhile) {
      const m = st.meanwhile;
      text += `; meanwhile (at request ${m.at})${m.write ? ` ${describeWrite(m.write)}` : ''}${m.push ? ' and a push' : ''}`;
    }
    return text;
  });
  const head =
    (s.threePhones ? 'phone C is there from the start\n' : '') +
    (s.sharedPrefix ? `phone ${s.sharedPrefix} shares A's reference prefix\n` : '');
  return head + lines.join('\n');
}
