import type { TaxSettings } from '../../../core/types';
import { calcTaxAmount } from '../../../core/util/money';
import { rateText, readRate } from '../rates';

// The tax and charges editor's rules: the rate field's cleaning and checks,
// the starting values, what Save hands back and the example on ₵200.

export const VAT_RATE_PRESETS = ['0', '12.5', '15', '20'] as const;
export const SERVICE_RATE_PRESETS = ['5', '10', '15'] as const;
export const EXAMPLE_SUBTOTAL = 200;
const RATE_TEXT_LIMIT = 6;

/** Every keystroke's text: commas as points, digits and one point only, at most 6 characters. */
export function cleanRateInput(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const [head, ...rest] = kept.split('.');
  const joined = rest.length > 1 ? `${head}.${rest.join('')}` : kept;
  return joined.slice(0, RATE_TEXT_LIMIT);
}

/** The first problem of a rate text, or "" when it is a rate from 0 to 100. */
export function validateRate(text: string): string {
  if (text === '') return 'Rate cannot be empty';
  const rate = readRate(text);
  if (rate === null) return 'Enter a valid number';
  if (rate < 0) return 'Rate cannot be negative';
  if (rate > 100) return 'Rate cannot exceed 100%';
  return '';
}

export interface Charge {
  on: boolean;
  text: string;
  error: string;
}

export interface TaxForm {
  vat: Charge;
  service: Charge;
}

export function initialTaxForm(initial: TaxSettings | null | undefined): TaxForm {
  return {
    vat: { on: initial?.vatEnabled ?? false, text: initial ? rateText(initial.vatRate) : '12.5', error: '' },
    service: { on: initial?.serviceEnabled ?? false, text: initial ? rateText(initial.serviceRate) : '10', error: '' },
  };
}

/** Switching a charge checks its text when it turns on, and forgets the problem when it turns off. */
export function toggledCharge(charge: Charge): Charge {
  const on = !charge.on;
  return { ...charge, on, error: on ? validateRate(charge.text) : '' };
}

export function typedCharge(charge: Charge, typed: string): Charge {
  const text = cleanRateInput(typed);
  return { ...charge, text, error: charge.on ? validateRate(text) : '' };
}

export function presetCharge(charge: Charge, preset: string): Charge {
  return { ...charge, text: preset, error: '' };
}

const blocks = (charge: Charge) => charge.on && (charge.error !== '' || charge.text === '');

/** A charge that is off never holds Save back. */
export function canSave(form: TaxForm): boolean {
  return !blocks(form.vat) && !blocks(form.service);
}

/** What Save hands over; a charge that is off sends whatever number its text holds. */
export function taxFromForm(initial: TaxSettings | null | undefined, form: TaxForm): TaxSettings {
  return {
    id: initial ? initial.id : 'tax_stub',
    shopId: initial ? initial.shopId : 'shop_stub',
    vatEnabled: form.vat.on,
    vatRate: readRate(form.vat.text) ?? 0,
    serviceEnabled: form.service.on,
    serviceRate: readRate(form.service.text) ?? 0,
  };
}

/** A charge's rate in the example: 0 when it reads no number or one outside 0 to 100. */
export function exampleRate(text: string): number {
  const rate = readRate(text);
  return rate === null || rate < 0 || rate > 100 ? 0 : rate;
}

/** Both charges on the example subtotal (neither on the other) and the total. */
export function exampleBreakdown(form: TaxForm): { vat: number; service: number; total: number } {
  const vat = form.vat.on ? calcTaxAmount(EXAMPLE_SUBTOTAL, exampleRate(form.vat.text)) : 0;
  const service = form.service.on ? calcTaxAmount(EXAMPLE_SUBTOTAL, exampleRate(form.service.text)) : 0;
  return { vat, service, total: EXAMPLE_SUBTOTAL + vat + service };
}
