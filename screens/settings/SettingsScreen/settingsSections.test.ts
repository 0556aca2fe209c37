/*
 * Checks the functions that turn stored settings into the hub's texts, rows and colours, without
 * rendering a component. The tables of cases feed the summaries and the hero helpers directly. The
 * section tests go through one builder with fixed data, so that the light and dark results differ
 * by scheme alone.
 */
import type { PaymentMethod, Shop } from '../../../core/types';
import { buildThemeColors } from '../../../ui/theme/schemes';
import { ACCENTS, COLORS } from '../../../ui/theme/tokens';
import {
  actionWord,
  buildSettingsSections,
  heroPills,
  isActiveRow,
  paymentSummary,
  reportMonthLabel,
  shopInitial,
  taxSummary,
} from './settingsSections';

/**
 * Holds just the fields taxSummary reads; the section builder adds the ids that make it a full
 * settings object.
 */
const tax = (vatEnabled: boolean, vatRate: number, serviceEnabled: boolean, serviceRate: number) => ({
  vatEnabled,
  vatRate,
  serviceEnabled,
  serviceRate,
});

// The switches decide, not the rates: a stored 12.5 stays out of the text while VAT is off, and a
// rate of 0 is shown while VAT is on. The expected text sits second in each case because the test
// title prints the first two values.
it.each([
  ['both on', 'VAT 12.5% · Service 10%', tax(true, 12.5, true, 10)],
  ['service alone', 'Service 10%', tax(false, 12.5, true, 10)],
  ['VAT alone at a whole rate', 'VAT 15%', tax(true, 15, false, 10)],
  ['VAT on at 0', 'VAT 0%', tax(true, 0, false, 10)],
  ['both off', 'Off', tax(false, 12.5, false, 10)],
])('the tax summary with %s reads %p', (_case, expected, settings) => {
  expect(taxSummary(settings)).toBe(expected);
});

const method = (type: PaymentMethod['type']) => ({ type });

// Order and duplicates in the input must not matter. Cash, momo, momo gives "MoMo · Cash", since
// the summary walks its own fixed list of kinds and asks whether each one occurs.
it.each([
  ['no method', 'None', []],
  ['cash only', 'Cash', [method('cash')]],
  ['two networks and cash, in any order', 'MoMo · Cash', [method('cash'), method('momo'), method('momo')]],
  ['every kind', 'MoMo · Cash · Bank · Card', [method('card'), method('bank'), method('cash'), method('momo')]],
])('the payment summary with %s reads %p', (_case, expected, methods) => {
  expect(paymentSummary(methods)).toBe(expected);
});

// Month indexes start at 0, so 6 is July. The first two cases sit at the edges of a month, five
// minutes after it starts and in its last minute, where a reading in UTC instead of local time
// could land in the neighbouring month.
it.each([
  ['January 2027', new Date(2027, 0, 1, 0, 5)],
  ['July 2027', new Date(2027, 6, 31, 23, 59)],
  ['December 2026', new Date(2026, 11, 15)],
])('the report month is %p on the local day %s (the month the reports open on)', (label, now) => {
  expect(reportMonthLabel(now)).toBe(label);
});

describe('the sections', () => {
  // The mocks are never called here. Their presence is what makes a row count as active.
  const actions = {
    onLogoHeader: jest.fn(),
    onPaymentMethods: jest.fn(),
    onTaxCharge: jest.fn(),
    onReports: jest.fn(),
    onSyncIssues: jest.fn(),
    onReceiptFooter: jest.fn(),
    onOnboarding: jest.fn(),
    onShowTour: jest.fn(),
    onRate: jest.fn(),
  };
  const build = (isDark: boolean) =>
    buildSettingsSections({
      colors: buildThemeColors(ACCENTS.tangerine, isDark),
      accent: ACCENTS.tangerine,
      paymentMethods: [{ id: 'm', shopId: 's', type: 'momo', label: 'MTN MoMo' }],
      taxSettings: { id: 't', shopId: 's', ...tax(true, 12.5, false, 10) },
      now: new Date(2027, 4, 3),
      actions,
    });

  it('lists the rows in order, with the worked-out details and what each row shows at its end', () => {
    // The third column follows a fallback: detail, then badge, then the action word of an active
    // row. A dash would mean an inactive row with nothing at its end, and none is expected.
    const rows = build(false).flatMap((section) =>
      section.rows.map((row) => [
        section.title,
        row.label,
        row.detail ?? row.badge ?? (isActiveRow(row) ? actionWord(row.label) : '-'),
        isActiveRow(row),
      ]),
    );
    // "What's new" is inactive without being muted, because it has no onPress. The month follows
    // from the fixed date, where index 4 is May.
    expect(rows).toEqual([
      ['Shop', 'Look & Feel', 'Edit', true],
      ['Shop', 'Payment methods', 'MoMo', true],
      ['Shop', 'Tax & charges', 'VAT 12.5%', true],
      ['Analytics', 'Monthly report', 'May 2027', true],
      ['Data', 'Sync issues', 'Edit', true],
      ['Communication', 'WhatsApp Business', 'SOON', false],
      ['Communication', 'Country code', 'SOON', false],
      ['Communication', 'Receipt footer', 'Edit', true],
      ['About', 'Help & support', 'Open', true],
      ['About', 'Show app tour', 'Edit', true],
      ['About', "What's new", 'NEW', false],
      ['About', 'Rate Kolvi', 'Rate', true],
    ]);
  });

  // The dark shop tile is the accent's primary colour at 0.14 opacity, written out as a literal so
  // the test does not repeat the calculation.
  it.each([
    [false, COLORS.tangerine50, COLORS.mango700, COLORS.tangerine700, COLORS.basil700],
    [true, 'rgba(255,107,44,0.14)', COLORS.mango, COLORS.tangerine400, COLORS.basil400],
  ])('dark %p: tiles and badges take their scheme colours', (isDark, shopTile, soonText, newText, talkIcon) => {
    const sections = build(isDark);
    const byTitle = Object.fromEntries(sections.map((s) => [s.title, s]));
    // The non-null assertion makes a renamed label throw here instead of comparing undefined with
    // a colour.
    const badge = (label: string) => sections.flatMap((s) => s.rows).find((r) => r.label === label)!.badgeFg;
    expect([byTitle.Shop.iconBg, byTitle.Shop.iconColor]).toEqual([shopTile, COLORS.tangerine600]);
    expect([badge('Country code'), badge("What's new"), byTitle.Communication.iconColor]).toEqual([
      soonText,
      newText,
      talkIcon,
    ]);
  });
});

describe('the hero', () => {
  // The name starts with a letter outside ASCII, so the initial proves that upper-casing covers
  // such letters: ɛ becomes Ɛ.
  const shop: Shop = { id: 's', userId: 'u', name: 'ɛsi Fabrics' };
  it.each([
    ['no shop', null, 'S', []],
    ['a name only', shop, 'Ɛ', []],
    ['an address only', { ...shop, tagline: '', address: 'Makola' }, 'Ɛ', ['Makola']],
    ['all three', { ...shop, tagline: 'Fine', address: 'Makola', phone: '024' }, 'Ɛ', ['Fine', 'Makola', '024']],
  ])('with %s: the initial and the pills', (_case, given, initial, pills) => {
    expect([shopInitial(given), heroPills(given).map((p) => p.text)]).toEqual([initial, pills]);
  });
});
