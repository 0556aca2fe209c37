/*
 * Pins down the pure rules behind the customers tab: tier bounds, spending totals, the top-spender
 * ranking, letter sections with search, and the small text helpers. The rules need no rendering or
 * database, so each test passes plain customers built by one helper and compares the returned
 * values. Lists are mostly compared by name, which makes the expected order readable.
 */
import type { Customer } from '../../../core/types';
import {
  customerSections,
  customerTier,
  firstWord,
  isSearching,
  medalOf,
  ordersLabel,
  spendingSummary,
  topSpenders,
} from './customerList';

/**
 * Shared by the whole test module so that each customer built gets an id of its own: c1, c2 and so
 * on.
 */
let nextId = 0;
const customer = (name: string, spent = 0, orders = 0): Customer => ({
  id: `c${++nextId}`,
  userId: 'u1',
  name,
  orders,
  spent,
  last: '-',
});

const names = (list: readonly Customer[]) => list.map((c) => c.name);

describe('tiers', () => {
  // The pairs sit on both sides of each bound: 2999.99 is still New while 3000 is already Regular,
  // so changing >= to > would fail here.
  it.each([
    [0, 'New'],
    [2999.99, 'New'],
    [3000, 'Regular'],
    [9999.99, 'Regular'],
    [10000, 'VIP'],
    [250000, 'VIP'],
  ])('%p cedis spent is %s', (spent, tier) => {
    expect(customerTier(spent)).toBe(tier);
  });
});

describe('the spending summary', () => {
  // Sums are taken in whole hundredths. For the last row that is 10 + 20 + 123456 = 123486, giving
  // 1234.86, and a third of it is 411.62. In the half-pesewa row, 3 hundredths over two customers
  // is 1.5, which rounds up to 2, or 0.02.
  it.each<[string, number[], number, number]>([
    ['no customers', [], 0, 0],
    ['10 over 3 rounds to the pesewa', [10, 0, 0], 10, 3.33],
    ['5 over 2 keeps its half cedi', [5, 0], 5, 2.5],
    ['₵99.12 over two customers', [99.12, 0], 99.12, 49.56],
    ['a half pesewa rounds up', [0.01, 0.02], 0.03, 0.02],
    ['cents add up without float noise', [0.1, 0.2, 1234.56], 1234.86, 411.62],
  ])('%s', (_name, spent, total, average) => {
    expect(spendingSummary(spent.map((s) => customer('X', s)))).toEqual({ lifetimeTotal: total, avgSpend: average });
  });
});

describe('top spenders', () => {
  it('takes the four biggest, ties in list order, and never a fifth', () => {
    // Ama and Kofi tie at 500 and must keep this order; Akua, with 100, is the fifth and drops
    // out.
    const list = [
      customer('Ama', 500),
      customer('Esi', 9000),
      customer('Kofi', 500),
      customer('Yaw', 12000),
      customer('Akua', 100),
    ];
    expect(names(topSpenders(list))).toEqual(['Yaw', 'Esi', 'Ama', 'Kofi']);
  });

  it('counts customers who spent nothing when there are four or fewer', () => {
    expect(names(topSpenders([customer('Ama'), customer('Esi', 1), customer('Kofi')]))).toEqual(['Esi', 'Ama', 'Kofi']);
  });

  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, '#4'],
  ])('rank %i wears %s', (rank, medal) => expect(medalOf(rank)).toBe(medal));
});

describe('letter sections and the search', () => {
  const esi = customer('Esi Kwarley');
  const efiwa = customer('Efiwa Dankwor');
  const lower = customer('esi Mensah');
  const empty = customer('');
  const digit = customer('2nd Shop');
  const accented = customer('Émile');
  const zed = customer('Zainab');
  const ama = customer('Ama');
  // The list order matters: Esi Kwarley, Efiwa and esi Mensah must come out of the E section in
  // this same sequence, not alphabetically.
  const all = [zed, esi, empty, accented, efiwa, digit, lower, ama];

  const sections = (text: string) =>
    customerSections(all, text).sections.map((section) => [section.key, names(section.data)]);

  // Sections sort by code unit: "#" is 35, "2" is 50, "A" is 65, "Z" is 90 and "É" is 201, so the
  // accented letter lands after Z instead of beside E.
  it('groups by initial in code-unit order, customers in list order, any case together', () => {
    expect(sections('')).toEqual([
      ['#', ['']],
      ['2', ['2nd Shop']],
      ['A', ['Ama']],
      ['E', ['Esi Kwarley', 'Efiwa Dankwor', 'esi Mensah']],
      ['Z', ['Zainab']],
      ['É', ['Émile']],
    ]);
    expect(customerSections(all, '').resultCount).toBe(8);
  });

  // "WAR" finds Esi Kwarley through the middle of her surname, but not Efiwa Dankwor, whose
  // surname holds "wor".
  it.each<[string, string, [string, string[]][] | 'everyone', number]>([
    ['a match inside a word, case ignored', 'WAR', [['E', ['Esi Kwarley']]], 1],
    ['the text trimmed', '  mensah ', [['E', ['esi Mensah']]], 1],
    ['no match', 'zzz', [], 0],
    ['spaces only', '   ', 'everyone', 8],
  ])('searches with %s', (_name, text, expected, count) => {
    expect(sections(text)).toEqual(expected === 'everyone' ? sections('') : expected);
    expect(customerSections(all, text).resultCount).toBe(count);
  });

  it('is searching only when the trimmed text is not empty', () => {
    expect([isSearching(''), isSearching('   '), isSearching(' a ')]).toEqual([false, false, true]);
  });
});

// A leading blank makes the first piece of the split empty, so the whole name comes back, blank
// included.
it.each([
  ['Esi Kwarley', 'Esi'],
  ['Esi', 'Esi'],
  [' Esi', ' Esi'],
  ['', ''],
])('the first word of %j is %j', (name, word) => expect(firstWord(name)).toBe(word));

it.each([
  [0, '0 orders'],
  [1, '1 order'],
  [2, '2 orders'],
])('%i orders read %j', (count, text) => expect(ordersLabel(count)).toBe(text));
