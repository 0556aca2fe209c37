/*
 * Checks the pure rules behind the invoice detail: status groups, card looks, activity steps,
 * overdue counts, payment methods and the choice of bar, question and danger button. Nothing is
 * rendered and no data is stored; plain values go in and the results are compared. Time is passed
 * in as a fixed NOW where a rule depends on it, so the day counts don't change with the date of
 * the run. Colours are compared with the light and dark schemes built once at the top.
 */
import type { Invoice, PaymentMethod } from '../../../core/types';
import { buildThemeColors } from '../../../ui/theme/schemes';
import { ACCENTS, COLORS } from '../../../ui/theme/tokens';
import { listInvoice } from '../../../test/support/invoiceFixtures';
import {
  actionBarCase,
  cardReference,
  dangerButton,
  destroyPrompt,
  getMomoImage,
  getPaymentMethodInfo,
  invoiceName,
  methodDetail,
  methodsToShow,
  overdueLabel,
  type StatusGroup,
  statusCardLook,
  statusGroup,
  stepTime,
  timelineSteps,
} from './detailRules';

const accent = ACCENTS.tangerine;
/**
 * Both schemes share one accent, so differences between them come from the dark flag alone.
 */
const light = buildThemeColors(accent, false);
const dark = buildThemeColors(accent, true);

/**
 * Takes months from 1, unlike Date, and reads the parts as local time: local(6, 18, 9, 5) is 18
 * June 09:05 and is displayed as 09:05 in any time zone.
 */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).toISOString();

// An unknown status counts as open, which keeps the payment and resend actions within reach.
it.each<[string, StatusGroup]>([
  ['draft', 'draft'],
  ['sent', 'open'],
  ['due', 'open'],
  ['overdue', 'open'],
  ['paid', 'paid'],
  ['cancelled', 'cancelled'],
  ['partly-paid', 'open'],
])('status %s is in the %s group', (status, group) => {
  expect(statusGroup(status)).toBe(group);
});

it('names an invoice by its reference, or its id without one', () => {
  // The id's first eight characters are what the card shows after "#", while the invoice's name
  // keeps the id whole.
  const id = 'abcdef12-3456-4000-8000-000000000000';
  expect(invoiceName({ id, ref: 'KOF-INV-0007' })).toBe('KOF-INV-0007');
  expect(invoiceName({ id })).toBe(id);
  expect(cardReference({ id, ref: 'KOF-INV-0007' })).toBe('KOF-INV-0007');
  expect(cardReference({ id })).toBe('#abcdef12');
});

describe('statusCardLook', () => {
  // The columns are status, label, label colour and whether the card is flat. The unknown status
  // must look just like a draft.
  it.each<[string, string, string, boolean]>([
    ['draft', 'Draft total', light.ink500, false],
    ['sent', 'Invoice total', light.brandHover, true],
    ['due', 'Amount due', COLORS.mango700, false],
    ['overdue', 'Overdue balance', light.dangerText, false],
    ['paid', 'Paid in full', COLORS.basil700, true],
    ['cancelled', 'Cancelled', light.ink500, false],
    ['partly-paid', 'Draft total', light.ink500, false],
  ])('%s: "%s"', (status, label, labelColor, flat) => {
    // toMatchObject compares only the three keys given; borders have their own table below.
    expect(statusCardLook(status, light)).toMatchObject({ label, labelColor, flat });
  });

  it('takes the scheme colours in dark mode', () => {
    // In light mode due and paid use fixed palette colours, in dark mode those of the scheme, so
    // the two modes need separate checks.
    expect(statusCardLook('due', dark).labelColor).toBe(dark.warning);
    expect(statusCardLook('paid', dark).labelColor).toBe(dark.success);
    expect(statusCardLook('paid', dark).background).toBe(dark.successSoft);
  });

  // The flat cards, sent and paid, are the ones without a border; undefined here means that none
  // is drawn.
  it.each<[string, string | undefined]>([
    ['draft', light.line300],
    ['sent', undefined],
    ['due', light.warning],
    ['overdue', light.danger],
    ['paid', undefined],
    ['cancelled', light.line300],
  ])('%s card border', (status, border) => {
    expect(statusCardLook(status, light).border).toBe(border);
  });
});

describe('timelineSteps', () => {
  // Month 5 is June, so this is the same day as local(6, 18, …), at 15:00.
  const NOW = new Date(2026, 5, 18, 15, 0);
  const labels = (invoice: Invoice) => timelineSteps(invoice, light, accent, NOW).map((s) => [s.label, s.when]);

  it('a sent invoice: created and sent, with their local times, no closing step', () => {
    // A sent invoice is not yet due, so nothing follows the two stamped steps.
    const sent = listInvoice({ createdAt: local(6, 18, 9, 5), sentAt: local(6, 18, 9, 6), customerName: 'Walk-in' });
    expect(labels(sent)).toEqual([
      ['Invoice created', '09:05'],
      ['Sent to Walk-in', '09:06'],
    ]);
  });

  // Finished invoices close with their own stamp, while due and overdue ones, which are still
  // waiting, close with "now".
  it.each<[string, Partial<Invoice>, [string, string]]>([
    ['paid', { status: 'paid', paidAt: local(6, 18, 14, 30) }, ['Marked paid', '14:30']],
    ['cancelled', { status: 'cancelled', cancelledAt: local(6, 18, 16, 1) }, ['Cancelled', '16:01']],
    ['due', { status: 'due' }, ['Awaiting payment', 'now']],
    ['overdue', { status: 'overdue', dueDate: local(6, 15, 8) }, ['Overdue · 3 days', 'now']],
    // A payment stamp wins over a cancellation, whatever the status says.
    [
      'paid then cancelled',
      { status: 'cancelled', paidAt: local(6, 18, 10), cancelledAt: local(6, 18, 11) },
      ['Marked paid', '10:00'],
    ],
  ])('%s ends with its closing step', (_name, fields, last) => {
    // The first two steps are given stamps so that the closing one sits at index 2; the row's
    // fields come last and may override them.
    const steps = labels(listInvoice({ createdAt: local(6, 1, 8), sentAt: local(6, 1, 8), ...fields }));
    expect(steps).toHaveLength(3);
    expect(steps[2]).toEqual(last);
  });

  it('a status outside the vocabulary has no closing step; without sentAt there is no sent step', () => {
    // This invoice has no sentAt, so only the created step is left.
    const odd = listInvoice({ status: 'partly-paid' as Invoice['status'], createdAt: local(6, 1, 8) });
    expect(labels(odd)).toEqual([['Invoice created', '08:00']]);
  });

  it('colours each step by its kind', () => {
    const due = listInvoice({ status: 'due', sentAt: local(6, 1, 8) });
    expect(timelineSteps(due, light, accent, NOW).map((s) => [s.icon, s.color])).toEqual([
      ['sparkle', accent.primary],
      ['share', accent.primary],
      ['clock', COLORS.mango700],
    ]);
    // Only the closing step is checked again in dark mode, because its colour switches from the
    // palette to the scheme.
    expect(timelineSteps(due, dark, accent, NOW)[2].color).toBe(dark.warning);
  });

  it('shows a stamp that is no date as stored', () => {
    // Text that can't be parsed is returned unchanged instead of an invalid time. Real stamps are
    // padded to two digits, as in 07:09.
    expect(stepTime('yesterday')).toBe('yesterday');
    expect(stepTime(local(1, 2, 7, 9))).toBe('07:09');
  });
});

describe('overdueLabel', () => {
  const NOW = new Date(2026, 5, 18, 7, 0);
  // Calendar days count, not hours: from 15 June 23:00 to 18 June 07:00 only 56 hours pass, yet
  // the label says 3 days. The result never falls below one day, and if neither date can be read
  // the number is left out.
  it.each<[string, Partial<Invoice>, string]>([
    ['three calendar days after the due date', { dueDate: local(6, 15, 23) }, 'Overdue · 3 days'],
    ['one day after', { dueDate: local(6, 17, 8) }, 'Overdue · 1 day'],
    ['at least one day, even on the due date itself', { dueDate: local(6, 18, 6) }, 'Overdue · 1 day'],
    ['from the invoice date without a due date', { dueDate: undefined, when: local(5, 19, 12) }, 'Overdue · 30 days'],
    ['across the turn of a year', { dueDate: new Date(2025, 11, 31, 12).toISOString() }, 'Overdue · 169 days'],
    ['without any date', { dueDate: 'soon', when: 'last week' }, 'Overdue'],
  ])('%s', (_name, fields, label) => {
    // The row's fields override the default date of 1 June, so the last case really has no usable
    // date.
    expect(overdueLabel({ when: local(6, 1, 9), ...fields }, NOW)).toBe(label);
  });
});

describe('payment methods', () => {
  // satisfies checks the object against PaymentMethod without widening its type.
  const method = (id: string, type: PaymentMethod['type'], label: string, extra: Partial<PaymentMethod> = {}) =>
    ({ id, shopId: 'shop-1', type, label, ...extra }) satisfies PaymentMethod;
  const mtn = method('m1', 'momo', 'MTN MoMo', { detail: '0241234567' });
  const cash = method('m2', 'cash', 'Cash');
  const bank = method('m3', 'bank', 'GCB Bank', { holderName: 'Ama Foods', detail: '1234567890' });
  const all = [mtn, cash, bank];

  // The choice narrows to one method only if the invoice is paid and its method still exists. The
  // sent row carries a method id too, and it must be ignored.
  it.each<[string, Partial<Invoice>, PaymentMethod[]]>([
    ['a paid invoice lists the method it was paid with', { status: 'paid', paymentMethodId: 'm2' }, [cash]],
    ['a paid invoice whose method is gone lists them all', { status: 'paid', paymentMethodId: 'gone' }, all],
    ['a paid invoice without a method lists them all', { status: 'paid' }, all],
    ['an unpaid invoice lists them all', { status: 'sent', paymentMethodId: 'm2' }, all],
  ])('%s', (_name, fields, shown) => {
    expect(methodsToShow(listInvoice(fields), all)).toEqual(shown);
  });

  // Either the id or the label can settle the logo: "voda-1" does so although its label says only
  // Mobile Money. When neither matches the result is undefined and the row shows an icon.
  it.each<[string, string, string | undefined]>([
    ['momo', 'MTN MoMo', 'mtn'],
    ['m-9', 'MTN MoMo', 'mtn'],
    ['m-9', 'Telecel Cash', 'voda'],
    ['m-9', 'Vodafone Cash', 'voda'],
    ['m-9', 'AirtelTigo Money', 'at'],
    ['m-9', 'Tigo Cash', 'at'],
    ['m-9', 'Mobile Money', undefined],
    ['voda-1', 'Mobile Money', 'voda'],
    ['m-9', 'Hubtel', undefined],
    ['m-9', 'G-Money at the shop', 'at'],
  ])('a momo method %s labelled "%s" shows the %s logo', (id, label, logo) => {
    expect(getMomoImage(id, label)).toBe(logo);
  });

  // Holder and number are joined by a dot only if both are there, so neither leaves a stray
  // separator. Cash has a fixed text, and a card's detail is not shown.
  it.each<[PaymentMethod, string | undefined]>([
    [mtn, '0241234567'],
    [method('m', 'momo', 'MTN MoMo'), undefined],
    [cash, 'Pay in person'],
    [bank, 'Ama Foods · 1234567890'],
    [method('m', 'bank', 'GCB', { detail: '999' }), '999'],
    [method('m', 'bank', 'GCB', { holderName: 'Ama' }), 'Ama'],
    [method('m', 'bank', 'GCB'), undefined],
    [method('m', 'card', 'Visa', { detail: '4111' }), undefined],
  ])('%j: second line %s', (entry, detail) => {
    expect(methodDetail(entry)).toBe(detail);
  });

  // The last row is a type outside the known ones: it gets the coin icon on the same neutral tile
  // as bank and card.
  it.each<[string, string, string, string]>([
    ['momo', 'momo', light.warningSoft, COLORS.mango700],
    ['cash', 'cash', light.successSoft, COLORS.basil700],
    ['bank', 'bank', light.cream100, light.ink700],
    ['card', 'card', light.cream100, light.ink700],
    ['cheque', 'coin', light.cream100, light.ink700],
  ])('a %s method: %s icon on its tile', (type, icon, tile, iconColor) => {
    expect(getPaymentMethodInfo(light, type)).toEqual({ icon, tile, iconColor });
  });

  it('dark mode: the bank tile is ink100 at a tenth, momo and cash take the scheme colours', () => {
    expect(getPaymentMethodInfo(dark, 'bank').tile).toBe('rgba(236,229,220,0.1)');
    expect(getPaymentMethodInfo(dark, 'momo').iconColor).toBe(dark.warning);
    expect(getPaymentMethodInfo(dark, 'cash').iconColor).toBe(dark.success);
  });
});

describe('action bar and questions', () => {
  // The order of precedence shows here: an open destroy question wins over everything, and a
  // payment question counts only in the open group. A paid invoice with the payment flag still set
  // is closed.
  it.each<[StatusGroup, boolean, boolean, string]>([
    ['open', true, true, 'destroy'],
    ['draft', true, false, 'destroy'],
    ['draft', false, true, 'draft'],
    ['open', false, true, 'confirm'],
    ['open', false, false, 'open'],
    ['paid', false, true, 'closed'],
    ['cancelled', false, false, 'closed'],
  ])('%s, destroy %s, payment %s: %s', (group, destroy, payment, barCase) => {
    expect(actionBarCase(group, destroy, payment)).toBe(barCase);
  });

  // The target decides which callback the confirm button leads to. An unpaid invoice that was sent
  // is cancelled, a draft or a cancelled one is deleted, and a paid one has no question.
  it.each<[string, object | null]>([
    ['draft', { question: 'Delete this draft?', confirm: 'Yes, delete draft', target: 'delete' }],
    ['cancelled', { question: 'Delete this invoice?', confirm: 'Yes, delete', target: 'delete' }],
    ['overdue', { question: 'Cancel the invoice for Ama Serwaa?', confirm: 'Yes, cancel it', target: 'cancel' }],
    ['paid', null],
  ])('%s invoice question', (status, prompt) => {
    expect(destroyPrompt({ status: status as Invoice['status'], customerName: 'Ama Serwaa' })).toEqual(prompt);
  });

  // The flag matters for the cancelled invoice, which loses its button without it. Cancelling an
  // open invoice doesn't depend on it, and a paid one gets no button even when deletion is
  // possible.
  it.each<[StatusGroup, boolean, object | null]>([
    ['draft', true, { icon: 'trash', label: 'Delete draft' }],
    ['open', false, { icon: 'x', label: 'Cancel invoice' }],
    ['cancelled', true, { icon: 'trash', label: 'Delete invoice' }],
    ['cancelled', false, null],
    ['paid', true, null],
  ])('%s (can delete: %s) danger button', (group, canDelete, button) => {
    expect(dangerButton(group, canDelete)).toEqual(button);
  });
});
