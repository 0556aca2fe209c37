/*
 * Pins down the rules behind the invoice editor: cart changes, custom lines, money text, item
 * search, discount and tax figures, due dates, phone hints and the bottom button. The cases are
 * mostly tables of input and expected result run against plain functions, with no rendering. A
 * small shared catalog feeds the cart and search cases, and fixed dates and timestamps keep the
 * date and key cases repeatable. One group also composes the invoice through the core cart module
 * and requires the editor's figures to equal it exactly.
 */
import type { CatalogItem, Category, TaxSettings } from '../../../core/types';
import { calcSubtotal, cleanMoneyInput } from '../../../core/util/money';
import { cartLines, composeInvoice, type Cart } from '../../../core/invoices/cart';
import {
  addCustomItem,
  addToCart,
  badgeText,
  barAction,
  canAddCustom,
  categoryChips,
  committedPrice,
  type DiscountDraft,
  discountDraftOf,
  DUE_DATE_OPTIONS,
  dueByText,
  EDITOR_TABS,
  editorFigures,
  firstWord,
  getDueDateISO,
  getDueDateString,
  invoiceOptions,
  isPhoneReady,
  itemCount,
  itemsLabel,
  noItemsText,
  phoneHint,
  pickableItems,
  removeLine,
  reviewLines,
  setPrice,
  setQty,
  subFromCart,
  tabBadges,
} from './editorRules';

/**
 * Leaves the catId key out altogether when no category is given, instead of setting it to
 * undefined.
 */
const item = (id: string, name: string, price: number, catId?: string, emoji = '🍚'): CatalogItem => ({
  id,
  shopId: 's1',
  name,
  price,
  emoji,
  ...(catId ? { catId } : {}),
});

const rice = item('rice', 'Rice 5kg', 85.5, 'c-food');
const oil = item('oil', 'Oil 1L', 25, 'c-food', '🫗');
const soap = item('soap', 'Key soap', 4.5, 'c-home', '🧼');
/**
 * Its category is absent from the categories list below, which exercises the chip that is labelled
 * by its id.
 */
const kente = item('kente', 'Kente cloth', 450, 'c-gone', '🧵');
/**
 * Has no category, so it must show under All without producing a chip.
 */
const loose = item('loose', 'Loose sweets', 0.5);
/**
 * This order matters to the search and chip cases: c-food is used first here, while the categories
 * list starts with c-home.
 */
const catalog = [rice, soap, oil, kente, loose];
const categories: Category[] = [
  { id: 'c-home', shopId: 's1', name: 'Home', emoji: '🏠' },
  { id: 'c-food', shopId: 's1', name: 'Food', emoji: '🍞' },
];

/**
 * A null rate switches that tax off but still fills in a rate, so a case with switched-off taxes
 * shows that the switch decides and not the number.
 */
const taxes = (vat: number | null, service: number | null): TaxSettings => ({
  id: 't1',
  shopId: 's1',
  vatEnabled: vat !== null,
  vatRate: vat ?? 12.5,
  serviceEnabled: service !== null,
  serviceRate: service ?? 10,
});

describe('the cart as the editor changes it', () => {
  // The catalog price is taken only when the line is first created. After setPrice puts it at 80,
  // the fourth tap raises the quantity and leaves 80 in place of 85.5.
  it('adds a catalog item once per tap at its catalog price, and an edited price survives later taps', () => {
    let cart: Cart = {};
    for (let tap = 0; tap < 3; tap += 1) cart = addToCart(cart, rice.id, catalog);
    expect(cart).toEqual({ rice: { qty: 3, price: 85.5 } });
    cart = setPrice(cart, rice.id, 80);
    cart = addToCart(cart, rice.id, catalog);
    expect(cart).toEqual({ rice: { qty: 4, price: 80 } });
  });

  // An unknown id is added at price 0 instead of throwing or being ignored.
  it('prices an id outside the catalog at 0', () => {
    expect(addToCart({}, 'gone', catalog)).toEqual({ gone: { qty: 1, price: 0 } });
  });

  // The order of the cart's keys is the order of the lines, so each row expects a list of keys. In
  // the second row rice goes to 2, oil at 1 is removed, and rice returns to 1 without losing its
  // place.
  it.each<[string, (cart: Cart) => Cart, string[]]>([
    ['minus at 1 removes the line', (c) => subFromCart(c, 'rice'), ['oil']],
    [
      'minus above 1 keeps its place',
      (c) => subFromCart(subFromCart(addToCart(c, 'rice', catalog), 'oil'), 'rice'),
      ['rice'],
    ],
    ['a quantity of 0 removes the line', (c) => setQty(c, 'oil', 0), ['rice']],
    ['a negative quantity removes the line', (c) => setQty(c, 'oil', -2), ['rice']],
    ['a quantity change keeps the order', (c) => setQty(c, 'rice', 5), ['rice', 'oil']],
    [
      'a line removed and added again goes last',
      (c) => addToCart(removeLine(c, 'rice'), 'rice', catalog),
      ['oil', 'rice'],
    ],
    ['removing a missing key changes nothing', (c) => removeLine(c, 'nothing'), ['rice', 'oil']],
    // A second tap on the minus of a line the first tap removed.
    ['minus on a line already gone changes nothing', (c) => subFromCart(subFromCart(c, 'rice'), 'rice'), ['oil']],
  ])('%s', (_name, change, keys) => {
    const start: Cart = { rice: { qty: 1, price: 85.5 }, oil: { qty: 1, price: 25 } };
    // Comparing the keys as an array checks their order, which toEqual on two objects would
    // ignore.
    expect(Object.keys(change(start))).toEqual(keys);
  });

  it('minus at 2 or more takes one off', () => {
    const cart: Cart = { rice: { qty: 3, price: 85.5 } };
    expect(subFromCart(cart, 'rice')).toEqual({ rice: { qty: 2, price: 85.5 } });
    // Starts again from the cart of 3 and ends at 1, which holds only if the call on the line
    // before left the given cart unchanged.
    expect(subFromCart(subFromCart(cart, 'rice'), 'rice')).toEqual({ rice: { qty: 1, price: 85.5 } });
  });

  // A cart entry gets its name from the catalog or from itself. The entry deleted_item has neither
  // and is dropped, so its quantity of 4 must not reach the counts either.
  it('derives the lines in key order, names from the catalog, and drops entries neither listed nor named', () => {
    const cart: Cart = {
      custom_1: { qty: 2, price: 15, name: 'Alterations', emoji: '' },
      oil: { qty: 1, price: 25 },
      deleted_item: { qty: 4, price: 3 },
      line_9: { qty: 1, price: 7, name: 'From a draft', emoji: '🥭' },
    };
    const lines = reviewLines(cart, catalog);
    // An empty emoji on a named entry is replaced by the parcel, while an emoji of its own, as on
    // line_9, is kept.
    expect(lines.map((l) => [l.id, l.name, l.emoji, l.qty, l.price])).toEqual([
      ['custom_1', 'Alterations', '📦', 2, 15],
      ['oil', 'Oil 1L', '🫗', 1, 25],
      ['line_9', 'From a draft', '🥭', 1, 7],
    ]);
    // Counts units: 2 + 1 + 1 = 4. The review badge below counts lines and so reads 3.
    expect(itemCount(lines)).toBe(4);
    expect(tabBadges(lines, '')).toEqual({ items: '4', review: '3', customer: null });
    // Any text for the customer turns the badge to "1"; the empty text above gives null, meaning
    // no badge.
    expect(tabBadges(lines, 'Esi')).toMatchObject({ customer: '1' });
  });

  // Zero gives null so that no badge is drawn, and 99 is the last number written out.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a badge of %s reads %s', (value, text) => expect(badgeText(value)).toBe(text));
});

describe('custom lines', () => {
  // The name must hold more than spaces and the price must be above 0; a lone "." counts as no
  // price.
  it.each([
    ['Alterations', '15', true],
    ['  Alterations  ', '0.5', true],
    ['   ', '15', false],
    ['Alterations', '', false],
    ['Alterations', '0', false],
    ['Alterations', '0.00', false],
    ['Alterations', '.', false],
  ])('name %j with price %j can be added: %s', (name, price, allowed) => {
    expect(canAddCustom(name, price)).toBe(allowed);
    // Called for refused input too: addCustomItem applies the rule itself, so a caller that skips
    // canAddCustom still gets a cart with just the rice line.
    const cart = addCustomItem({ rice: { qty: 1, price: 85.5 } }, name, price, 1700000000000);
    expect(Object.keys(cart)).toHaveLength(allowed ? 2 : 1);
  });

  // The time is passed in as the last argument, which makes the key predictable here.
  it('adds a trimmed line with the parcel emoji at the end, keyed by the time', () => {
    const cart = addCustomItem({ rice: { qty: 1, price: 85.5 } }, '  Delivery ', '12.5', 1700000000000);
    // Entries are compared as an array so that the new line's place at the end is checked along
    // with its content.
    expect(Object.entries(cart)).toEqual([
      ['rice', { qty: 1, price: 85.5 }],
      ['custom_1700000000000', { qty: 1, price: 12.5, name: 'Delivery', emoji: '📦' }],
    ]);
    // A second line in the same millisecond does not overwrite the first.
    expect(Object.keys(addCustomItem(cart, 'Bag', '1', 1700000000000))).toHaveLength(3);
  });
});

describe('money fields', () => {
  // Extra decimals are cut, not rounded: "12.345" gives "12.34". A comma before three digits is
  // dropped, as in "1,500", but kept in "1,5". A trailing point survives, since the field is
  // cleaned on each keystroke and "5." may be on its way to "5.5".
  it.each([
    ['1,5', '1,5'],
    ['1,500', '1500'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['₵ 20', '20'],
    ['abc', ''],
    ['', ''],
    ['007', '007'],
    ['5.', '5.'],
  ])('cleanMoneyInput(%j) gives %j', (typed, cleaned) => expect(cleanMoneyInput(typed)).toBe(cleaned));

  // Text with no digits sets the price to 0, so a cleared field never yields NaN.
  it.each([
    ['', 0],
    ['.', 0],
    ['5.', 5],
    ['12.5', 12.5],
    ['007', 7],
  ])('a committed price field of %j sets %s', (text, price) => expect(committedPrice(text)).toBe(price));
});

describe('the items tab', () => {
  // The expected order follows the catalog and not the categories list: Food comes first because
  // rice does. An id without a category entry serves as its own label.
  it('offers All, then each category the catalog uses in order of first use, named or by id', () => {
    expect(categoryChips(catalog, categories)).toEqual([
      { id: 'All', label: 'All' },
      { id: 'c-food', label: 'Food' },
      { id: 'c-home', label: 'Home' },
      { id: 'c-gone', label: 'c-gone' },
    ]);
  });

  // Filter and search both have to match. A search of spaces alone is ignored, but otherwise
  // spaces count: "key " is found in "Key soap", while "soap " is not, because the name ends
  // there.
  it.each<[string, string, string, string[]]>([
    ['everything', 'All', '', ['rice', 'soap', 'oil', 'kente', 'loose']],
    ['one category', 'c-food', '', ['rice', 'oil']],
    ['a search in any letter case', 'All', 'OIL', ['oil']],
    ['a search within a category', 'c-home', 'o', ['soap']],
    ['spaces only: no search', 'All', '   ', ['rice', 'soap', 'oil', 'kente', 'loose']],
    ['a trailing space counts', 'All', 'key ', ['soap']],
    ['a trailing space that no name has', 'All', 'soap ', []],
  ])('%s', (_name, filter, search, ids) => {
    expect(pickableItems(catalog, filter, search).map((i) => i.id)).toEqual(ids);
  });

  // Uses the same notion of an empty search as the item list, and quotes any other search exactly
  // as typed, spaces included.
  it.each([
    ['zobo', 'No items match "zobo"'],
    [' zobo ', 'No items match " zobo "'],
    ['', 'No items in your catalog yet.'],
    ['  ', 'No items in your catalog yet.'],
  ])('with no rows, a search of %j says %j', (search, text) => expect(noItemsText(search)).toBe(text));
});

describe('figures', () => {
  const open = (type: 'percent' | 'fixed', text: string): DiscountDraft => ({ open: true, type, text });
  // Carries the text "10" on purpose: a closed card must give no discount even when a value is
  // still in it.
  const closed: DiscountDraft = { open: false, type: 'percent', text: '10' };

  // Both taxes are charged on the discounted amount and not on each other. With 100 and 10 % off
  // the base is 90, so VAT is 11.25, service 9 and the total 110.25. With 206 less 6.5 the base is
  // 199.5, VAT is 24.9375 rounded to 24.94, service 19.95 and the total 244.39.
  it.each<[string, number, TaxSettings | null, DiscountDraft, [number, number, number, number]]>([
    ['10 % off, VAT 12.5 and service 10', 100, taxes(12.5, 10), open('percent', '10'), [10, 11.25, 9, 110.25]],
    ['150 % counts as 100', 50, taxes(12.5, null), open('percent', '150'), [50, 0, 0, 0]],
    ['a fixed discount above the subtotal takes the subtotal', 50, null, open('fixed', '80'), [50, 0, 0, 0]],
    ['a fixed discount', 206, taxes(12.5, 10), open('fixed', '6.5'), [6.5, 24.94, 19.95, 244.39]],
    ['a closed card gives no discount', 100, taxes(12.5, null), closed, [0, 12.5, 0, 112.5]],
    ['an empty field gives none', 100, null, open('percent', ''), [0, 0, 0, 100]],
    ['no tax settings charge nothing', 85.5, null, open('percent', '0'), [0, 0, 0, 85.5]],
    ['taxes switched off charge nothing', 85.5, taxes(null, null), closed, [0, 0, 0, 85.5]],
    ['VAT rounds half a pesewa up', 185.4, taxes(12.5, null), closed, [0, 23.18, 0, 208.58]],
  ])('%s', (_name, subtotal, taxSettings, draft, [discount, vat, service, total]) => {
    expect(editorFigures(subtotal, taxSettings, draft)).toMatchObject({ subtotal, discount, vat, service, total });
  });

  // The totals shown are what Generate stores: the shell's composition over the same cart.
  const carts: [string, Cart, DiscountDraft, TaxSettings][] = [
    [
      'three lines, 10 %',
      { rice: { qty: 2, price: 85.5 }, oil: { qty: 1, price: 25 } },
      open('percent', '10'),
      taxes(12.5, 10),
    ],
    [
      'odd pesewas, 33.33 %',
      { soap: { qty: 7, price: 4.35 }, loose: { qty: 13, price: 0.55 } },
      open('percent', '33.33'),
      taxes(12.5, 2.5),
    ],
    ['fixed 0.01', { loose: { qty: 3, price: 0.33 } }, open('fixed', '0.01'), taxes(15, 10)],
    ['fixed above the subtotal', { soap: { qty: 1, price: 4.5 } }, open('fixed', '9'), taxes(12.5, 10)],
    [
      'many lines, no discount',
      { rice: { qty: 17, price: 85.55 }, kente: { qty: 3, price: 449.99 } },
      closed,
      taxes(17.5, 7.5),
    ],
  ];
  // Guards against the editor and the stored invoice rounding differently. In the first cart the
  // subtotal is 2 × 85.5 + 25 = 196, less 19.6 is 176.4, plus 22.05 VAT and 17.64 service makes
  // 216.09. The other carts use awkward prices and rates, where a different order of rounding
  // would show.
  it.each(carts)('agree with the stored invoice to the pesewa: %s', (_name, cart, draft, taxSettings) => {
    const lines = cartLines(cart, catalog);
    const subtotal = calcSubtotal(lines);
    const shown = editorFigures(subtotal, taxSettings, draft);
    // Customer, status and time are filled in because the composition takes them; only the amounts
    // are compared.
    const stored = composeInvoice({
      subtotal,
      taxSettings,
      customer: { name: '', phone: '0241234567', note: '' },
      options: invoiceOptions(draft, null),
      status: 'sent',
      now: '2027-01-05T10:00:00.000Z',
    });
    // Compared with toBe and no tolerance, so both sides must round to the identical number.
    expect(shown.total).toBe(stored.total);
    // The stored tax amounts are optional, so an absent one is read as the 0 the editor reports.
    expect(shown.vat).toBe(stored.vatAmt ?? 0);
    expect(shown.service).toBe(stored.serviceAmt ?? 0);
  });
});

describe('options handed to Generate and Save draft', () => {
  // A fixed local time, 5 January 2027 at 14:30, as months count from 0. Expected ISO texts are
  // mostly built from local dates as well, so they shift with the time zone of the machine along
  // with the results.
  const now = new Date(2027, 0, 5, 14, 30, 0);

  // A discount is handed over only when the card is open and its value is above 0; the due date
  // only when a number of days is chosen. From 5 January, 7 days give 12 January at the same time.
  it.each<[string, DiscountDraft, number | null, object]>([
    ['nothing chosen', { open: false, type: 'percent', text: '' }, null, {}],
    ['a closed card with text', { open: false, type: 'fixed', text: '5' }, null, {}],
    ['an open card at 0', { open: true, type: 'fixed', text: '0' }, null, {}],
    [
      'a percentage',
      { open: true, type: 'percent', text: '12.5' },
      null,
      { discount: { type: 'percent', value: 12.5 } },
    ],
    [
      'a fixed amount and a due date',
      { open: true, type: 'fixed', text: '20' },
      7,
      {
        discount: { type: 'fixed', value: 20 },
        dueDate: new Date(2027, 0, 12, 14, 30, 0).toISOString(),
      },
    ],
  ])('%s', (_name, draft, dueDays, options) => {
    // toEqual treats an undefined property like an absent one, so an empty object here means that
    // neither option has a value.
    expect(invoiceOptions(draft, dueDays, now)).toEqual(options);
  });

  // Order of precedence: a chosen number of days wins, then the date kept from the draft, then
  // none.
  it.each<[string, number | null, string | null, string | undefined, string | null]>([
    [
      'a continued draft keeps its own due date',
      null,
      '2031-05-20T10:00:00.000Z',
      '2031-05-20T10:00:00.000Z',
      'Due by 20 May 2031',
    ],
    [
      'a chip chosen since replaces it',
      7,
      '2031-05-20T10:00:00.000Z',
      new Date(2027, 0, 12, 14, 30).toISOString(),
      'Due by 12 Jan 2027',
    ],
    ['no chip and no kept date: none', null, null, undefined, null],
  ])('%s', (_name, dueDays, kept, dueDate, line) => {
    expect(invoiceOptions({ open: false, type: 'percent', text: '' }, dueDays, now, kept).dueDate).toBe(dueDate);
    // Mind the argument order: dueByText takes the kept date before now, invoiceOptions takes now
    // before the kept date.
    expect(dueByText(dueDays, kept, now)).toBe(line);
  });

  // A stored discount of 0 is treated like none, so the card comes back closed and on percent even
  // though the stored type was fixed.
  it.each<[string, Parameters<typeof discountDraftOf>[0], DiscountDraft]>([
    ['none', undefined, { open: false, type: 'percent', text: '' }],
    ['10 %', { type: 'percent', value: 10 }, { open: true, type: 'percent', text: '10' }],
    ['₵12.50 off', { type: 'fixed', value: 12.5 }, { open: true, type: 'fixed', text: '12.5' }],
    ['a zero discount', { type: 'fixed', value: 0 }, { open: false, type: 'percent', text: '' }],
  ])('a stored discount of %s opens the card as it was', (_name, discount, draft) => {
    expect(discountDraftOf(discount)).toEqual(draft);
    // The round trip: a discount turned into a draft and back must be equal, or saving a continued
    // draft untouched would change it.
    if (discount && discount.value > 0) expect(invoiceOptions(draft, null, now).discount).toEqual(discount);
  });

  // Zero days means today at the current time, not the end of the day. Thirty days from 5 January
  // pass the 31st and land on 4 February.
  it.each([
    [0, new Date(2027, 0, 5, 14, 30), '5 Jan 2027'],
    [7, new Date(2027, 0, 12, 14, 30), '12 Jan 2027'],
    [30, new Date(2027, 1, 4, 14, 30), '4 Feb 2027'],
  ])('a due date %s days on is the same time of day, %s', (days, date, text) => {
    expect(getDueDateISO(days, now)).toBe(date.toISOString());
    expect(getDueDateString(days, now)).toBe(text);
  });

  // From 20 December, 30 days is 50 counted in December, less its 31 days: 19 January of the next
  // year.
  it('counts calendar days across the year end', () => {
    expect(getDueDateString(30, new Date(2026, 11, 20, 9, 0))).toBe('19 Jan 2027');
  });
});

describe('the phone and the bottom bar', () => {
  // Only digits count towards the minimum of 7: "24 12 34" has six and is refused, "241 2345" has
  // seven and passes. The warning waits until the field was touched and is not given for an empty
  // one.
  it.each([
    ['', false, false, 'The receipt goes here via WhatsApp.'],
    ['', true, false, 'The receipt goes here via WhatsApp.'],
    ['24 1 2 3', true, false, 'Enter at least 7 digits'],
    ['24 1 2 3', false, false, 'The receipt goes here via WhatsApp.'],
    ['24 12 34', true, false, 'Enter at least 7 digits'],
    ['241 2345', true, true, 'The receipt goes here via WhatsApp.'],
    ['24 000 0000', true, true, 'The receipt goes here via WhatsApp.'],
    ['+(24)-a-b-c', true, false, 'Enter at least 7 digits'],
  ])('phone %j (touched: %s): ready %s, hint %j', (phone, touched, ready, hint) => {
    expect(isPhoneReady(phone)).toBe(ready);
    // The warning flag is derived from the expected hint, which ties the two together: only the
    // digits message may be flagged.
    expect(phoneHint(phone, touched)).toEqual({ text: hint, warning: hint === 'Enter at least 7 digits' });
  });

  it.each([
    ['Kofi', 'Kofi'],
    ['Esi Kwarley', 'Esi'],
    ['Ama Serwaa Boateng', 'Ama'],
  ])('a recent customer %j is shown as %j', (name, shown) => expect(firstWord(name)).toBe(shown));

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%s in the cart reads %j', (count, text) => expect(itemsLabel(count)).toBe(text));

  // The order of the tabs counts too, because the tab pill takes its positions from their indexes.
  it('names its tabs and due dates as the editor shows them', () => {
    expect(EDITOR_TABS.map((t) => t.label)).toEqual(['Items', 'Review', 'Customer']);
    expect(DUE_DATE_OPTIONS.map((o) => [o.label, o.days])).toEqual([
      ['Today', 0],
      ['7 days', 7],
      ['30 days', 30],
    ]);
  });

  // With items in the cart the button leads from Items to Review, then to Customer only while the
  // phone is empty. "024" is too short to be ready, yet it already gives generate on Review, so
  // the choice rests on presence and not on length. An empty cart gives generate on both Items and
  // Review.
  it.each<[string, string, 'items' | 'review' | 'customer', number, string]>([
    ['an empty cart on Items', 'generate', 'items', 0, ''],
    ['items on Items', 'next-review', 'items', 2, '0241234567'],
    ['items on Review without a phone', 'next-customer', 'review', 2, ''],
    ['items on Review with a phone', 'generate', 'review', 2, '024'],
    ['an empty cart on Review', 'generate', 'review', 0, ''],
    ['the Customer tab', 'generate', 'customer', 2, ''],
  ])('%s offers %s', (_name, action, tab, count, phone) => {
    expect(barAction(tab, count, phone)).toBe(action);
  });
});
