import type { KeyboardTypeOptions } from 'react-native';

import type { PaymentMethod, PaymentMethodType, ShopInput } from '../../../core/types';
import type { ShopTexts } from '../../components/shopTexts';

// What the set-up form holds and what it hands over: the shop's details and
// the payment ways the trader chose, as the records the shop will keep.

export interface SetupPaymentField {
  key: string;
  placeholder: string;
  /** The ordinary keyboard when absent. */
  keyboardType?: KeyboardTypeOptions;
}

export interface SetupPaymentOption {
  id: string;
  emoji: string;
  label: string;
  sublabel?: string;
  fields: readonly SetupPaymentField[];
}

export const SETUP_PAYMENT_OPTIONS: readonly SetupPaymentOption[] = [
  {
    id: 'bank',
    emoji: '🏦',
    label: 'Bank Transfer',
    fields: [
      { key: 'bankName', placeholder: 'Bank name  e.g. Ecobank, GCB' },
      { key: 'accountNumber', placeholder: 'Account number', keyboardType: 'number-pad' },
    ],
  },
  {
    id: 'mtn',
    emoji: '📲',
    label: 'MTN MoMo',
    sublabel: 'Mobile Money',
    fields: [{ key: 'number', placeholder: 'MoMo number  e.g. 024 000 0000', keyboardType: 'phone-pad' }],
  },
  {
    id: 'vodacash',
    emoji: '📲',
    label: 'Telecel Cash',
    sublabel: 'Telecel mobile money',
    fields: [{ key: 'number', placeholder: 'Telecel number  e.g. 020 000 0000', keyboardType: 'phone-pad' }],
  },
  {
    id: 'airteltigo',
    emoji: '📲',
    label: 'AirtelTigo Money',
    sublabel: 'AirtelTigo',
    fields: [{ key: 'number', placeholder: 'AirtelTigo number  e.g. 027 000 0000', keyboardType: 'phone-pad' }],
  },
  { id: 'pod', emoji: '🚚', label: 'Payment on Delivery', fields: [] },
  { id: 'cash', emoji: '💵', label: 'Cash', fields: [] },
];

/** A payment method the trader names. */
export interface CustomMethodDraft {
  /** Its creation time in epoch milliseconds, as decimal text. */
  id: string;
  name: string;
  details: string;
}

/** The texts typed for each option: option id → field key → text. */
export type OptionDetails = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The shop's record: each text trimmed, the optional ones left out when empty. */
export function buildShopInput(texts: ShopTexts): ShopInput {
  const input: ShopInput = { name: texts.name.trim() };
  for (const key of ['tagline', 'address', 'phone', 'whatsapp'] as const) {
    const value = texts[key].trim();
    if (value) input[key] = value;
  }
  return input;
}

/** The shop does not exist yet; the shell stores the methods under the new shop's id. */
export const PENDING_SHOP_ID = '';

// The ids and labels the payment-methods editor in Settings recognises, so the
// methods chosen here open there as the same rows.
const MOMO_METHODS: Readonly<Record<string, { id: string; label: string }>> = {
  mtn: { id: 'momo_mtn', label: 'MTN MoMo' },
  vodacash: { id: 'momo_voda', label: 'Telecel Cash' },
  airteltigo: { id: 'momo_airteltigo', label: 'AirtelTigo Money' },
};

function method(id: string, type: PaymentMethodType, label: string, detail?: string): PaymentMethod {
  const record: PaymentMethod = { id, shopId: PENDING_SHOP_ID, type, label };
  const text = detail?.trim();
  if (text) record.detail = text;
  return record;
}

/**
 * The chosen payment ways as payment-method records, in the form's order:
 * the chosen options, then the trader's own methods. A network keeps its
 * number, a bank its name (or "Bank Transfer") and account number; cash and
 * payment on delivery are cash methods. A method the trader named is kept as
 * a bank-like account (its details shown as the account on receipts, and
 * editable in Settings); one left without a name or details is dropped, one
 * with details alone is called "Other".
 */
export function chosenPaymentMethods(
  chosen: ReadonlySet<string>,
  details: OptionDetails,
  customMethods: readonly CustomMethodDraft[],
): PaymentMethod[] {
  const methods: PaymentMethod[] = [];
  for (const option of SETUP_PAYMENT_OPTIONS) {
    if (!chosen.has(option.id)) continue;
    const typed = details[option.id] ?? {};
    const momo = MOMO_METHODS[option.id];
    if (momo) methods.push(method(momo.id, 'momo', momo.label, typed.number));
    else if (option.id === 'bank')
      methods.push(method('bank_0', 'bank', typed.bankName?.trim() || option.label, typed.accountNumber));
    else methods.push(method(option.id, 'cash', option.label));
  }
  customMethods.forEach((custom, i) => {
    const name = custom.name.trim();
    if (!name && !custom.details.trim()) return;
    methods.push(method(`custom_${i}`, 'bank', name || 'Other', custom.details));
  });
  return methods;
}
