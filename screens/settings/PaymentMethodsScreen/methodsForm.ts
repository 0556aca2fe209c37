import type { PaymentMethod } from '../../../core/types';

// The payment methods editor's rules: how the stored methods become the three
// network rows, cash and the bank entries, and the whole list Save hands back.
// Every stored method comes back: those the editor shows under their ids (so
// an invoice paid by one still names it), the others unchanged.

export interface MomoPreset {
  id: 'momo_mtn' | 'momo_voda' | 'momo_airteltigo';
  label: string;
  sub: string;
  /** Labels of a stored mobile-money method this row takes, then stored ids, tried in this order. */
  labels: readonly string[];
  ids: readonly string[];
}

export const MOMO_PRESETS: readonly MomoPreset[] = [
  {
    id: 'momo_mtn',
    label: 'MTN MoMo',
    sub: 'MTN mobile money number',
    labels: ['MTN MoMo'],
    ids: ['momo_mtn', 'momo'],
  },
  {
    id: 'momo_voda',
    label: 'Telecel Cash',
    sub: 'Telecel mobile money number',
    labels: ['Telecel Cash', 'Vodafone Cash'],
    ids: ['momo_voda'],
  },
  {
    id: 'momo_airteltigo',
    label: 'AirtelTigo Money',
    sub: 'AirtelTigo mobile money number',
    labels: ['AirtelTigo Money'],
    ids: ['momo_airteltigo'],
  },
];

export const MAX_BANK_ENTRIES = 5;
export const MOMO_NUMBER_LIMIT = 15;
/** What a bank method without a name of its own is called. */
export const BANK_TRANSFER = 'Bank Transfer';

export interface MomoRow {
  id: MomoPreset['id'];
  on: boolean;
  number: string;
  /** The stored method the row shows, if any. */
  storedId?: string;
}

export interface BankEntry {
  uid: string;
  bankName: string;
  accountNumber: string;
  holderName: string;
  storedId?: string;
}

export interface MethodsForm {
  momo: MomoRow[];
  cash: boolean;
  banks: BankEntry[];
}

/** The stored method a network row shows: the first test some method passes decides, earliest method first. */
export function matchMomo(preset: MomoPreset, methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  const tests: ((m: PaymentMethod) => boolean)[] = [
    (m) => m.type === 'momo' && preset.labels.includes(m.label),
    ...preset.ids.map((id) => (m: PaymentMethod) => m.id === id),
  ];
  for (const test of tests) {
    const found = methods.find(test);
    if (found) return found;
  }
  return undefined;
}

/**
 * The stored method the Cash row shows: the one called "Cash" (or stored as
 * "cash"). Other cash-type methods, such as "Payment on Delivery" from the
 * set-up, are ways of their own: the editor keeps them as they are.
 */
export function cashMethodOf(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  const cash = methods.filter((m) => m.type === 'cash');
  return cash.find((m) => m.label.trim().toLowerCase() === 'cash') ?? cash.find((m) => m.id === 'cash');
}

export const isBankMethod = (m: PaymentMethod) => m.type === 'bank' || m.id === 'bank' || m.id.startsWith('bank_');

export function initialMethodsForm(methods: readonly PaymentMethod[] | null | undefined): MethodsForm {
  const stored = methods ?? [];
  return {
    momo: MOMO_PRESETS.map((preset) => {
      const match = matchMomo(preset, stored);
      return match
        ? { id: preset.id, on: true, number: match.detail ?? '', storedId: match.id }
        : { id: preset.id, on: false, number: '' };
    }),
    cash: stored.length === 0 || cashMethodOf(stored) !== undefined,
    banks: stored.filter(isBankMethod).map((m, n) => ({
      uid: `bank_${n}_init`,
      bankName: m.label === BANK_TRANSFER ? '' : m.label,
      accountNumber: m.detail ?? '',
      holderName: m.holderName ?? '',
      storedId: m.id,
    })),
  };
}

/** Rows on, cash, and every bank entry (an empty one too). */
export function activeCount(form: MethodsForm): number {
  return form.momo.filter((row) => row.on).length + (form.cash ? 1 : 0) + form.banks.length;
}

export function activeSubtitle(form: MethodsForm): string {
  const count = activeCount(form);
  return count === 0 ? 'None active' : `${count} active`;
}

/** The title of a bank card: its trimmed name, or "Bank account <k>" counted from 1. */
export function bankTitle(entry: BankEntry, index: number): string {
  return entry.bankName.trim() || `Bank account ${index + 1}`;
}

export function newBankEntry(shopName: string | null | undefined, now: number): BankEntry {
  return { uid: `bank_${now}`, bankName: '', accountNumber: '', holderName: shopName ?? '' };
}

const optional = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** The placeholder id of a new method, kept clear of every stored id (those keep their methods). */
function unusedId(base: string, taken: ReadonlySet<string>): string {
  let id = base;
  for (let n = 2; taken.has(id); n++) id = `${base}_new${n}`;
  return id;
}

function withOptional(method: PaymentMethod, detail: string | undefined, holderName?: string): PaymentMethod {
  const withDetail = detail === undefined ? method : { ...method, detail };
  return holderName === undefined ? withDetail : { ...withDetail, holderName };
}

/**
 * The whole list Save hands back: the networks that are on, cash, the bank
 * entries, then every stored method the editor does not show, unchanged. A
 * method shown from storage carries its stored id; a new one a placeholder id
 * and the shop id "shop_stub".
 */
export function methodsFromForm(
  form: MethodsForm,
  stored: readonly PaymentMethod[] | null | undefined,
): PaymentMethod[] {
  const initial = stored ?? [];
  const taken = new Set(initial.map((m) => m.id));
  const claimed = new Set<string>();
  // A stored method goes back under its id once; a second row showing it makes a new one.
  const idFor = (storedId: string | undefined, base: string) => {
    if (storedId !== undefined && !claimed.has(storedId)) {
      claimed.add(storedId);
      return storedId;
    }
    return unusedId(base, taken);
  };
  const list: PaymentMethod[] = [];

  for (const row of form.momo) {
    if (!row.on) continue;
    const preset = MOMO_PRESETS.find((p) => p.id === row.id)!;
    const method: PaymentMethod = {
      id: idFor(row.storedId, row.id),
      shopId: 'shop_stub',
      type: 'momo',
      label: preset.label,
    };
    list.push(withOptional(method, optional(row.number)));
  }

  if (form.cash) {
    list.push({ id: idFor(cashMethodOf(initial)?.id, 'cash'), shopId: 'shop_stub', type: 'cash', label: 'Cash' });
  }

  form.banks.forEach((entry, i) => {
    const method: PaymentMethod = {
      id: idFor(entry.storedId, `bank_${i}`),
      shopId: 'shop_stub',
      type: 'bank',
      label: entry.bankName.trim() || BANK_TRANSFER,
    };
    list.push(withOptional(method, optional(entry.accountNumber), optional(entry.holderName)));
  });

  // What the editor showed is back above, or was switched off or removed; the rest goes back as it is.
  const shown = shownMethodIds(initial);
  for (const m of initial) if (!shown.has(m.id)) list.push(m);
  return list;
}

/** The stored methods the editor shows: the networks' matches, the Cash method and the bank entries. */
export function shownMethodIds(stored: readonly PaymentMethod[]): Set<string> {
  return new Set([
    ...MOMO_PRESETS.flatMap((preset) => matchMomo(preset, stored)?.id ?? []),
    ...[cashMethodOf(stored)?.id ?? []].flat(),
    ...stored.filter(isBankMethod).map((m) => m.id),
  ]);
}
