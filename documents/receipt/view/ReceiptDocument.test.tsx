/*
 * Draws ReceiptDocument inside the theme and checks what appears on screen for each receipt style,
 * first the header and then the body. A test builds a ReceiptInput from the fixtures, passes it to
 * draw, which turns it into props and renders it, and then queries the result by testID or text
 * through the small helpers at the top. Many tests loop over the five styles and state the
 * exceptions inline, so a change to one style shows up as a failed condition on its name. Texts
 * and amounts are compared exactly, to keep the screen in step with the printed page.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Invoice, ReceiptStyle } from '../../../core/types';
import { flatStyle } from '../../../test/support/style';
import { renderThemed } from '../../../test/support/theme';
import { alpha, ACCENTS, COLORS } from '../../../ui/theme/tokens';
import {
  paidNamedInput,
  receiptSettings,
  SAMPLE_METHODS,
  SAMPLE_SHOP,
  sampleInput,
  sampleInvoice,
  TAX_OFF,
  TAX_ON,
  unpaidWalkInInput,
} from '../fixtures';
import type { ReceiptInput } from '../input';
import { ReceiptDocument, type ReceiptDocumentProps } from './ReceiptDocument';

const STYLES: ReceiptStyle[] = ['professional', 'classic', 'casual', 'dark', 'modern'];
/**
 * Has to be the accent the document is drawn with: the "sent" badge and the dark style's paid
 * stamp are compared with it.
 */
const ACCENT = ACCENTS.tangerine;

/**
 * Copies the fields by name, so others on the input, such as shopLogo, do not reach the component.
 * extra is spread last and wins over the input.
 */
function propsOf(input: ReceiptInput, extra: Partial<ReceiptDocumentProps> = {}): ReceiptDocumentProps {
  return {
    invoice: input.invoice,
    shop: input.shop,
    paymentMethods: input.paymentMethods,
    taxSettings: input.taxSettings,
    receiptFooter: input.receiptFooter,
    receiptSettings: input.receiptSettings,
    ...extra,
  };
}

/**
 * May be called several times in one test: screen refers to the latest render, so the queries that
 * follow see the newest document.
 */
async function draw(input: ReceiptInput, extra: Partial<ReceiptDocumentProps> = {}) {
  await renderThemed(<ReceiptDocument {...propsOf(input, extra)} />);
  return screen.getByTestId('receipt-document');
}

/**
 * queryByTestId gives null for no match but throws for several, so this also fails when an element
 * is drawn twice.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/** Every string drawn inside a node, in order. */
function allText(node: ReactTestInstance): string {
  // Recurses because a text can be split over nested elements; the pieces are joined without a
  // separator.
  return node.children.map((child) => (typeof child === 'string' ? child : allText(child))).join('');
}
const textOf = (testID: string) => allText(screen.getByTestId(testID));

/** The fill of the nearest element around the node that has one. */
function fillAround(node: ReactTestInstance): string | undefined {
  // Starts at the node itself and climbs towards the root, so the innermost background wins;
  // undefined means that no element on the way has one.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const fill = flatStyle(at.props.style).backgroundColor;
    if (fill) return String(fill);
  }
  return undefined;
}

describe('header', () => {
  it.each(STYLES)('%s: no shop gives "My Shop", no tagline, no contact line and no CONTACT section', async (style) => {
    await draw(sampleInput({ shop: null, receiptSettings: receiptSettings(style) }));
    // These two styles have no tile while the name is shown. In the other three the tile takes its
    // letter from the fallback name, hence "M".
    if (style !== 'professional' && style !== 'classic') {
      expect(within(screen.getByTestId('receipt-initial-tile')).getByText('M')).toBeTruthy();
    }
    expect(screen.getByTestId('receipt-shop-name').props.children).toBe('My Shop');
    expect(has('receipt-tagline')).toBe(false);
    expect(has('receipt-contact')).toBe(false);
    expect(has('receipt-contact-section')).toBe(false);
  });

  it.each(STYLES)('%s: showName off hides the name line; a tile still shows the initial', async (style) => {
    await draw(sampleInput({ receiptSettings: receiptSettings(style, { showName: false }) }));
    expect(has('receipt-shop-name')).toBe(false);
    // Holds for professional and classic as well: hiding the name gives them the tile they
    // otherwise lack, so the shop can still be recognised.
    expect(within(screen.getByTestId('receipt-initial-tile')).getByText('A')).toBeTruthy();
  });

  it.each(STYLES)('%s: with the name shown, a tile only where the style has one', async (style) => {
    await draw(sampleInput({ receiptSettings: receiptSettings(style) }));
    expect(has('receipt-initial-tile')).toBe(style === 'modern' || style === 'dark' || style === 'casual');
  });

  const LOGO_FILE = 'file:///data/kolvi/logo.png';

  it.each(STYLES)('%s: the shop logo takes the tile once drawn, with the name shown or not', async (style) => {
    // With a logo set, the tile is expected in both rounds and in every style, including
    // professional and classic with the name shown, which draw no tile without a logo.
    for (const showName of [true, false]) {
      const shop = { ...SAMPLE_SHOP, logoUri: LOGO_FILE };
      await draw(sampleInput({ shop, receiptSettings: receiptSettings(style, { showName }) }));
      const tile = screen.getByTestId('receipt-initial-tile');
      const logo = within(tile).getByTestId('receipt-logo');
      expect(logo.props.source).toEqual([expect.objectContaining({ uri: LOGO_FILE })]);
      // The initial stands in until the picture is drawn.
      expect(within(tile).getByText('A')).toBeTruthy();
      // No picture is really loaded under Jest, so the load event is fired by hand. act lets the
      // resulting state change reach the tree before the initial is looked for again.
      await act(async () => logo.props.onLoad?.({ nativeEvent: {} }));
      expect(within(tile).queryByText('A')).toBeNull();
    }
  });

  it('keeps the initial when the logo cannot be drawn', async () => {
    await draw(sampleInput({ shop: { ...SAMPLE_SHOP, logoUri: 'file:///gone.png' } }));
    const tile = screen.getByTestId('receipt-initial-tile');
    // After an error the picture stays undrawn, so the tile must go on showing the letter instead
    // of turning blank.
    await act(async () => within(tile).getByTestId('receipt-logo').props.onError?.({ nativeEvent: {} }));
    expect(within(tile).getByText('A')).toBeTruthy();
  });

  // The flags govern the header line alone. The separator, a middle dot with two spaces on either
  // side, belongs to the expected text and appears just when both parts are shown.
  it.each<[string, { showAddress: boolean; showPhone: boolean }, string | null]>([
    ['both', { showAddress: true, showPhone: true }, 'Stall 14, Makola Market, Accra  \u00B7  +233 24 555 0101'],
    ['the address alone', { showAddress: true, showPhone: false }, 'Stall 14, Makola Market, Accra'],
    ['the phone alone', { showAddress: false, showPhone: true }, '+233 24 555 0101'],
    ['no contact line', { showAddress: false, showPhone: false }, null],
  ])('the contact line holds %s, and CONTACT still shows the phone', async (_, flags, line) => {
    for (const style of STYLES) {
      await draw(sampleInput({ receiptSettings: receiptSettings(style, flags) }));
      if (line === null) expect(has('receipt-contact')).toBe(false);
      else expect(screen.getByTestId('receipt-contact').props.children).toBe(line);
      // The phone is expected here even with showPhone off, because this section depends on the
      // shop having a number and not on the header flags.
      expect(textOf('receipt-contact-section')).toContain('For queries, reach us on WhatsApp at +233 24 555 0101.');
    }
  });

  it('shows the tagline only in the modern header, and only with showTagline on', async () => {
    for (const style of STYLES) {
      await draw(sampleInput({ receiptSettings: receiptSettings(style) }));
      expect(has('receipt-tagline')).toBe(style === 'modern');
    }
    await draw(sampleInput({ receiptSettings: receiptSettings('modern', { showTagline: false }) }));
    expect(has('receipt-tagline')).toBe(false);
  });

  it('a style outside the five, or none at all, draws the modern header and body on paper', async () => {
    // The cast lets a value through that the type forbids, as stored settings could hold one; null
    // then stands for having no settings at all.
    const settings = { ...receiptSettings('modern'), style: 'neon' as ReceiptStyle };
    for (const receipt of [settings, null]) {
      const doc = await draw(sampleInput({ receiptSettings: receipt }));
      expect(flatStyle(doc.props.style).backgroundColor).toBe(COLORS.paper);
      expect(screen.getByText('KOLVI \u00B7 INVOICE')).toBeTruthy();
    }
  });

  it('the style input takes the place of the settings\u2019 style', async () => {
    // The settings say modern and the prop says dark; the ink900 background shows that the prop
    // won.
    const doc = await draw(sampleInput({ receiptSettings: receiptSettings('modern') }), { style: 'dark' });
    expect(flatStyle(doc.props.style).backgroundColor).toBe(COLORS.ink900);
  });

  // "layaway" is outside the known statuses, so its text is shown unchanged and its badge takes
  // the neutral ink colours. "sent" is the row that follows the accent, as a 15% tint behind text
  // in the full colour.
  it.each([
    ['sent', 'Sent', { fill: alpha(ACCENT.primary, 0.15), text: ACCENT.primary }],
    ['paid', 'Paid in full', { fill: COLORS.basil100, text: COLORS.basil700 }],
    ['overdue', 'Overdue', { fill: COLORS.hibiscus100, text: COLORS.hibiscus600 }],
    ['layaway', 'layaway', { fill: COLORS.ink100, text: COLORS.ink700 }],
  ] as const)(
    'a %s invoice: the status text and its colours in every style that shows one',
    async (status, text, colours) => {
      const invoice = { ...sampleInvoice(), status: status as Invoice['status'] };
      for (const style of STYLES) {
        await draw(sampleInput({ invoice, receiptSettings: receiptSettings(style) }));
        // The professional style shows no status anywhere, so the text is searched for across the
        // whole document and not just in a badge.
        if (style === 'professional') {
          expect(has('receipt-status')).toBe(false);
          expect(screen.queryByText(text)).toBeNull();
          continue;
        }
        if (style === 'casual') {
          // Plain text under STATUS, as written.
          expect(screen.getByText(text)).toBeTruthy();
          continue;
        }
        const badge = screen.getByTestId('receipt-status');
        // textTransform changes how the letters are painted, not the string in the tree, so the
        // pill is found by its mixed-case text.
        const label = within(badge).getByText(text);
        expect(flatStyle(badge.props.style).backgroundColor).toBe(colours.fill);
        expect(flatStyle(label.props.style).color).toBe(colours.text);
        // Pills in capitals; the classic badge as written.
        expect(flatStyle(label.props.style).textTransform).toBe(style === 'classic' ? undefined : 'uppercase');
      }
    },
  );

  it('reads "RECEIPT" when paid and "INVOICE" otherwise in every style, as the printed page does', async () => {
    for (const style of STYLES) {
      await draw(paidNamedInput(style));
      // The patterns are case-sensitive, so a word such as "Invoice" in ordinary text does not
      // count against the paid receipt.
      expect(screen.queryAllByText(/INVOICE/)).toEqual([]);
      expect(screen.getAllByText(/RECEIPT/).length).toBeGreaterThan(0);
      await draw({ ...paidNamedInput(style), invoice: { ...paidNamedInput(style).invoice, status: 'sent' } });
      expect(screen.queryAllByText(/RECEIPT/)).toEqual([]);
      expect(screen.getAllByText(/INVOICE/).length).toBeGreaterThan(0);
    }
  });

  it("shows the invoice's own date, also when drawn again on a later day", async () => {
    // The clock starts one minute before midnight on 5 March (months count from 0). setImmediate,
    // nextTick and queueMicrotask stay real so that the awaited rendering can finish while the
    // other timers are faked.
    jest.useFakeTimers({
      now: new Date(2025, 2, 5, 23, 59),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const input = sampleInput();
      const { rerender } = await renderThemed(<ReceiptDocument {...propsOf(input)} />);
      expect(screen.getByText('5 March 2025')).toBeTruthy();
      // The clock moves to 12 March and the same input is drawn again: a date taken from the clock
      // instead of the invoice would change here.
      jest.setSystemTime(new Date(2025, 2, 12, 0, 1));
      rerender(<ReceiptDocument {...propsOf(input)} />);
      expect(screen.getByText('5 March 2025')).toBeTruthy();
      expect(screen.queryByText('12 March 2025')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('body', () => {
  // Lists the texts of the summary box in drawing order, label and amount in turn. Comparing the
  // whole list catches an extra, missing or misplaced row.
  const summaryTexts = () =>
    within(screen.getByTestId('receipt-summary'))
      .queryAllByText(/.+/)
      .map((t) => String(t.props.children));

  it.each(STYLES)(
    '%s: a paid named customer gets BILLED TO with the stamp, PAID VIA and every method',
    async (style) => {
      await draw(paidNamedInput(style));
      const billed = screen.getByTestId('receipt-billed-to');
      expect(within(billed).getByText('Kwame Boateng')).toBeTruthy();
      expect(within(billed).getByText('+233 20 123 4567')).toBeTruthy();
      // Looked up inside BILLED TO, because the stamp belongs to that block; this is also why a
      // walk-in, who has no such block, gets no stamp even when paid.
      const stamp = within(billed).getByTestId('receipt-paid-stamp');
      expect(flatStyle(stamp.props.style).borderColor).toBe(style === 'dark' ? ACCENT.primary : COLORS.basil);
      const paidVia = screen.getByTestId('receipt-paid-via');
      expect(within(paidVia).getByText('MTN MoMo')).toBeTruthy();
      expect(within(paidVia).getByText('Confirmed')).toBeTruthy();
      const howToPay = screen.getByTestId('receipt-how-to-pay');
      // getByText throws unless there is exactly one match, so each label has to appear once in
      // the block, whichever method PAID VIA names.
      for (const method of SAMPLE_METHODS) expect(within(howToPay).getByText(method.label)).toBeTruthy();
    },
  );

  it.each(STYLES)('%s: a walk-in, paid or not, gets no BILLED TO and no stamp', async (style) => {
    for (const status of ['sent', 'paid'] as const) {
      const input = unpaidWalkInInput(style);
      await draw({ ...input, invoice: { ...input.invoice, status } });
      expect(has('receipt-billed-to')).toBe(false);
      expect(has('receipt-paid-stamp')).toBe(false);
    }
  });

  it('a paid invoice without methods has neither PAID VIA nor HOW TO PAY', async () => {
    // Being paid is not enough for PAID VIA: without a method there is nothing to name, and both
    // blocks are left out instead of being drawn empty.
    await draw({ ...paidNamedInput('modern'), paymentMethods: [] });
    expect(has('receipt-paid-via')).toBe(false);
    expect(has('receipt-how-to-pay')).toBe(false);
  });

  // null means that the summary box itself is absent. Professional and dark keep it for the
  // subtotal alone; the others draw it once there is something to add or take off.
  it.each<[ReceiptStyle, string[] | null]>([
    ['professional', ['Subtotal', '₵226.97']],
    ['dark', ['Subtotal', '₵226.97']],
    ['classic', null],
    ['casual', null],
    ['modern', null],
  ])('%s without discount, VAT or service: summary rows %p', async (style, rows) => {
    await draw(sampleInput({ receiptSettings: receiptSettings(style), taxSettings: TAX_OFF }));
    if (rows === null) expect(has('receipt-summary')).toBe(false);
    else expect(summaryTexts()).toEqual(rows);
  });

  it.each(STYLES)('%s: the figures of the printed page, the discount label as the style writes it', async (style) => {
    const invoice = sampleInvoice({ discount: { type: 'percent', value: 10, label: 'Promo' }, tax: TAX_ON });
    await draw(sampleInput({ invoice, taxSettings: TAX_ON, receiptSettings: receiptSettings(style) }));
    // The 10% discount on 226.97 is 22.70, leaving 204.27. VAT and service are both taken from
    // that reduced figure: 12.5% gives 25.53 and 10% gives 20.43. Service is not charged on the
    // VAT, and the total is 204.27 + 25.53 + 20.43 = 250.23, drawn outside the summary box.
    expect(summaryTexts()).toEqual([
      'Subtotal',
      '₵226.97',
      style === 'professional' ? 'Promo (10%)' : 'Promo',
      '-₵22.70',
      'VAT (12.5%)',
      '₵25.53',
      'Service (10%)',
      '₵20.43',
    ]);
    expect(textOf('receipt-total')).toContain('₵250.23');
  });

  it('a percent discount of 10 on ₵200.00 reads -₵20.00, and the Total is the stored amount', async () => {
    // The stored amount is 185 although 200 less 20 is 180, so a total worked out again from the
    // lines would fail. The discount has no label, which brings up the plain word "Discount".
    const base = sampleInvoice();
    const invoice = {
      ...base,
      lines: [{ ...base.lines[0], qty: 2, price: 100 }],
      discount: { type: 'percent', value: 10 },
      amount: 185,
    } as Invoice;
    await draw(sampleInput({ invoice }));
    expect(summaryTexts()).toEqual(['Subtotal', '₵200.00', 'Discount', '-₵20.00']);
    expect(textOf('receipt-total')).toContain('₵185.00');
  });

  it.each([
    ['a discount of 0', { type: 'percent', value: 0 }],
    ['a negative discount', { type: 'fixed', value: -5 }],
  ] as const)('%s: no discount row', async (_, discount) => {
    // Drawn in the dark style because it keeps its summary box without a discount; the missing row
    // can then be told from a missing box.
    await draw(
      sampleInput({
        invoice: { ...sampleInvoice(), discount: { ...discount } },
        receiptSettings: receiptSettings('dark'),
      }),
    );
    expect(summaryTexts()).toEqual(['Subtotal', '₵226.97']);
  });

  it('a fixed discount above the subtotal is printed as the page prints it: the whole subtotal', async () => {
    // The discount of 500 is cut down to the subtotal of 226.97, so the row never takes off more
    // than was charged.
    await draw(sampleInput({ invoice: { ...sampleInvoice(), discount: { type: 'fixed', value: 500 }, amount: 0 } }));
    expect(summaryTexts()).toEqual(['Subtotal', '₵226.97', 'Discount', '-₵226.97']);
  });

  it.each(STYLES)('%s: one row per line; the unit price only in the tables', async (style) => {
    await draw(sampleInput({ receiptSettings: receiptSettings(style) }));
    expect(screen.getAllByTestId('receipt-item-row')).toHaveLength(3);
    // The casual style lays items out as cards under an ITEMS heading, without a unit column; the
    // other four use a table with UNIT. The query also throws if ₵12.50 is drawn more than once.
    expect(screen.queryByText('₵12.50') !== null).toBe(style !== 'casual');
    expect(screen.queryByText('UNIT') !== null).toBe(style !== 'casual');
    expect(screen.queryByText('ITEMS') !== null).toBe(style === 'casual');
  });

  it('a long item name takes two lines at most in a table and all it needs in a casual card', async () => {
    const base = sampleInvoice({ lineCount: 1 });
    const name = 'Hand-woven kente cloth, six yards, gold and green, for the wedding of the year';
    const invoice = { ...base, lines: [{ ...base.lines[0], name }] };
    for (const style of STYLES) {
      await draw(sampleInput({ invoice, receiptSettings: receiptSettings(style) }));
      // An undefined numberOfLines sets no limit, so the name wraps as far as it needs.
      expect(screen.getByText(name).props.numberOfLines).toBe(style === 'casual' ? undefined : 2);
    }
  });

  // Each row gives the complete text of the block after its heading, so anything extra fails. The
  // card's detail "4242" must therefore stay hidden, and a missing number must not leave an empty
  // label behind.
  it.each<[string, ReceiptInput['paymentMethods'], string[]]>([
    [
      'a momo method without a number: the chip alone',
      [{ id: 'm', shopId: 's', type: 'momo', label: 'MTN MoMo' }],
      ['MTN MoMo'],
    ],
    [
      'a bank with a holder name but no number: the chip and "Account name"',
      [{ id: 'b', shopId: 's', type: 'bank', label: 'GCB Bank', holderName: 'Esi Mensah' }],
      ['GCB Bank', 'Account name', 'Esi Mensah'],
    ],
    ['a card: the chip alone', [{ id: 'c', shopId: 's', type: 'card', label: 'Visa', detail: '4242' }], ['Visa']],
    [
      'cash: the in-person line',
      [{ id: 'cash', shopId: 's', type: 'cash', label: 'Cash' }],
      ['Cash', 'Pay in person at the shop'],
    ],
  ])('%s', async (_, methods, texts) => {
    await draw(sampleInput({ paymentMethods: methods }));
    const block = screen.getByTestId('receipt-how-to-pay');
    expect(
      within(block)
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['HOW TO PAY', ...texts]);
  });

  it('the card chip is ink700 with paper text', async () => {
    await draw(sampleInput({ paymentMethods: [{ id: 'c', shopId: 's', type: 'card', label: 'Visa' }] }));
    const label = within(screen.getByTestId('receipt-how-to-pay')).getByText('Visa');
    expect(flatStyle(label.props.style).color).toBe(COLORS.paper);
    // The background may sit on an element around the label, so it is searched for outwards from
    // the text.
    expect(fillAround(label)).toBe(COLORS.ink700);
  });

  it('a shop without a phone has no CONTACT section in any style', async () => {
    for (const style of STYLES) {
      // An empty string counts as no phone, just like a missing shop.
      await draw(sampleInput({ shop: { ...SAMPLE_SHOP, phone: '' }, receiptSettings: receiptSettings(style) }));
      expect(has('receipt-contact-section')).toBe(false);
    }
  });

  it('an empty footer still draws the thanks box, empty; the closing line is always there', async () => {
    await draw(sampleInput({ receiptFooter: '' }));
    // An empty result proves more than absence: textOf throws when the box is missing, so the box
    // is there and holds no text.
    expect(textOf('receipt-thanks')).toBe('');
    expect(textOf('receipt-closing')).toBe('Powered by Kolvi \u00B7 kolvi.app');
  });
});
