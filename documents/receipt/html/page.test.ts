/*
 * Checks the receipt HTML by building whole pages from sample data and searching the resulting
 * text. Tests pass overrides through `page` or `styled`, then usually cut out the part in question
 * (header, card, one section), because the same words can also stand in the head or in another
 * section. The clock is faked before each test and given back after it. The groups go from the
 * page as a whole to the payment sections, the escaping, and what differs between the five styles.
 * Sample invoices are shared between tests, so variants are made by spreading them, not by
 * changing them.
 */
import type { PaymentMethod, ReceiptStyle } from '../../../core/types';
import { COLORS } from '../../../ui/theme/tokens';
import { receiptSettings, SAMPLE_METHODS, SAMPLE_SHOP, sampleInput, sampleInvoice, TAX_ON } from '../fixtures';
import type { BrandLogos, ReceiptInput } from '../input';
import { buildReceiptHtmlFor } from './page';

/**
 * Drives the `it.each` tables below; a style left out here is skipped by those tests without any
 * failure.
 */
const STYLES: ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];

function page(overrides: Partial<ReceiptInput> = {}): string {
  return buildReceiptHtmlFor(sampleInput(overrides));
}

/**
 * The overrides are spread last, so a test that passes its own `receiptSettings` replaces the
 * plain ones made here; the showName tests depend on that.
 */
function styled(style: ReceiptStyle, overrides: Partial<ReceiptInput> = {}): string {
  return page({ receiptSettings: receiptSettings(style), ...overrides });
}

/**
 * Cuts from the first start marker through the next end marker, both included. A missing start
 * gives ''; without that check, slice(-1) would start from the last character of the page.
 */
const between = (html: string, start: string, end: string) => {
  const from = html.indexOf(start);
  return from < 0 ? '' : html.slice(from, html.indexOf(end, from) + end.length);
};
/**
 * The start marker leaves the tag open, so a header with attributes is found too.
 */
const header = (html: string) => between(html, '<header', '</header>');
/**
 * The sections inside the card are divs, so the first closing section tag after the start is the
 * card's own.
 */
const card = (html: string) => between(html, '<section class="card">', '</section>');
/**
 * Matches the exact class `contact`, so the `contact-text` of the CONTACT section is not taken for
 * it. Gives undefined when there is no such line.
 */
const contactLine = (html: string) => /<div class="contact">(.*?)<\/div>/.exec(html)?.[1];

/**
 * Reads each summary row back as "label amount", for example "Subtotal ₵200.00". It relies on
 * `summaryRows` writing the two spans with nothing between them; the Total has its own markup and
 * is not among the results.
 */
function summary(html: string): string[] {
  const rows = html.matchAll(/<span class="sum-label">(.*?)<\/span><span class="sum-value mono">(.*?)<\/span>/g);
  return Array.from(rows, (row) => `${row[1]} ${row[2]}`);
}

/**
 * "Walk-in" counts as no named customer, so pages of this invoice have no BILLED TO block.
 */
const walkIn = sampleInvoice({ customerName: 'Walk-in' });
const named = (status: 'paid' | 'sent' = 'sent') =>
  sampleInvoice({ customerName: 'Kwame Boateng', phone: '+233 20 123 4567', status });

// Months count from zero, so this is 5 March 2025, 14:05 local time: the date and time the page
// tests expect to read.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 5) });
});

// Jest's fake clock would otherwise stay in place for whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('the page', () => {
  it('is one self-contained UTF-8 page titled "Invoice", receipts too, with its rules and fit script in the head', () => {
    // A paid invoice is used because its header says RECEIPT while the title must still be
    // "Invoice".
    const html = page({ invoice: named('paid') });
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const head = between(html, '<head>', '</head>');
    expect(head).toContain('<meta charset="utf-8">');
    expect(head).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(head).toContain('<title>Invoice</title>');
    expect(head.match(/<style>/g)).toHaveLength(1);
    expect(head.match(/<script>/g)).toHaveLength(1);
    // 170mm, 1200px and 6mm 5mm are the constants of the shared rules. The match stops before the
    // background, whose colour depends on the palette.
    expect(head).toContain('@page { size: 170mm 1200px; margin: 6mm 5mm;');
    expect(head).toContain('print-color-adjust: exact');
    expect(head).toContain('font-family: -apple-system, "Helvetica Neue", Arial, sans-serif');
    expect(head).toContain('"Courier New"');
    // Nothing is fetched: no external sources or links.
    expect(html).not.toMatch(/(src|href)="(?!data:)/);
  });

  it('closes with the page footer, after the document', () => {
    const html = page();
    const footer = between(html, '<footer class="powered">', '</footer>');
    expect(footer).toBe('<footer class="powered">Powered by <b>Kolvi</b> \u00B7 kolvi.app</footer>');
    expect(html.indexOf(footer)).toBeGreaterThan(html.indexOf('</section>'));
  });

  it("shows the invoice's own date and time, also when printed again a week later", () => {
    // Moves the clock a week on before the page is built, so a page that printed the current time
    // would show 12 March and 09:30.
    jest.setSystemTime(new Date(2025, 2, 12, 9, 30));
    const html = page();
    expect(html).toContain('5 March 2025');
    expect(html).not.toContain('12 March 2025');
    expect(contactLine(html)).toBe(`${SAMPLE_SHOP.address}  \u00B7  ${SAMPLE_SHOP.phone}  \u00B7  14:05`);
  });

  it('without a shop: "My Shop", initial M, only the time in the contact line and no CONTACT section', () => {
    const html = page({ shop: null });
    // The initial is that of the fallback name, "My Shop".
    expect(header(html)).toContain('<div class="tile">M</div>');
    expect(header(html)).toContain('<div class="shop-name">My Shop</div>');
    expect(contactLine(html)).toBe('14:05');
    // Upper case matters here: the class names `contact` and `contact-text` are lower case and do
    // not match.
    expect(html).not.toContain('CONTACT');
  });

  it('without receipt settings: the modern style with name, address and phone; an unknown style is modern too', () => {
    const html = page({ receiptSettings: undefined });
    expect(header(html)).toContain('KOLVI \u00B7 INVOICE');
    expect(header(html)).toContain(SAMPLE_SHOP.name);
    expect(contactLine(html)).toContain(SAMPLE_SHOP.address);
    // The cast gets a style outside the union past the type checker, as a stored setting could
    // hold one.
    const unknown = page({ receiptSettings: { ...receiptSettings('modern'), style: 'neon' as ReceiptStyle } });
    // Compares the two pages whole, so the rules in the head must fall back to modern as well as
    // the header.
    expect(unknown).toBe(html);
  });

  it('with showPhone off: no phone in the contact line, but the CONTACT section still gives it', () => {
    const html = page({ receiptSettings: receiptSettings('modern', { showPhone: false }) });
    // Address and time close up with a single separator between them; the hidden phone leaves no
    // empty place.
    expect(contactLine(html)).toBe(`${SAMPLE_SHOP.address}  \u00B7  14:05`);
    expect(html).toContain(`For queries, reach us on WhatsApp at ${SAMPLE_SHOP.phone}.`);
  });

  it.each([
    ['a walk-in', 'Walk-in'],
    ['an empty name', ''],
  ])('draws no BILLED TO and no PAID stamp for %s, even when paid', (_, customerName) => {
    const html = page({ invoice: sampleInvoice({ customerName, status: 'paid' }) });
    expect(html).not.toContain('BILLED TO');
    // Looks for the attribute, not the word, because the shared rules in the head hold a `.stamp`
    // selector on every page.
    expect(html).not.toContain('class="stamp"');
  });

  it('draws BILLED TO for a named customer, with the PAID stamp only when paid', () => {
    const sent = card(page({ invoice: named('sent') }));
    expect(sent).toContain('<div class="cust-name">Kwame Boateng</div><div class="cust-phone">+233 20 123 4567</div>');
    expect(sent).not.toContain('class="stamp"');
    expect(card(page({ invoice: named('paid') }))).toContain('<div class="stamp">PAID</div>');
    // A customer without a phone gets no phone line.
    const noPhone = card(page({ invoice: { ...named('sent'), phone: undefined } }));
    // The second closing tag ends the `billed-who` block, so this also shows that nothing follows
    // the name.
    expect(noPhone).toContain('<div class="cust-name">Kwame Boateng</div></div>');
    expect(noPhone).not.toContain('cust-phone');
  });

  it('prints the discount as a minus amount, capped at the subtotal', () => {
    // One line of 2 × 100 gives a subtotal of 200. Ten percent of it is 20, while a fixed discount
    // of 500 is cut to 200.
    const invoice = { ...walkIn, lines: [{ ...walkIn.lines[0], qty: 2, price: 100 }] };
    expect(summary(page({ invoice: { ...invoice, discount: { type: 'percent', value: 10 } } }))).toEqual([
      'Subtotal ₵200.00',
      'Discount -₵20.00',
    ]);
    // A label on the discount takes the place of the word "Discount".
    expect(summary(page({ invoice: { ...invoice, discount: { type: 'fixed', value: 500, label: 'Gift' } } }))).toEqual([
      'Subtotal ₵200.00',
      'Gift -₵200.00',
    ]);
  });

  it('prints the stored VAT and service amounts, and the Total as stored', () => {
    // On 226.97, 12.5% is 28.371 and 10% is 22.697, shown as 28.37 and 22.70. The three rows add
    // up to the Total: 226.97 + 28.37 + 22.70 = 278.04.
    const invoice = sampleInvoice({ tax: TAX_ON });
    const html = page({ invoice, taxSettings: TAX_ON });
    expect(summary(html)).toEqual(['Subtotal ₵226.97', 'VAT (12.5%) ₵28.37', 'Service (10%) ₵22.70']);
    expect(html).toContain('<span class="total-figure mono">₵278.04</span>');
  });
});

describe('payment sections', () => {
  it('a paid invoice without methods has neither PAID VIA nor HOW TO PAY', () => {
    // With no methods there is nothing to show under PAID VIA, and `howToPay` returns '' for any
    // paid invoice.
    const html = page({ invoice: named('paid'), paymentMethods: [] });
    expect(html).not.toContain('PAID VIA');
    expect(html).not.toContain('HOW TO PAY');
  });

  it('a paid invoice shows the first method as PAID VIA, confirmed, and no HOW TO PAY', () => {
    const html = page({ invoice: named('paid') });
    // The label's own closing tag is followed by an opening one, so the first double closing is
    // the end of the section.
    const via = between(html, 'PAID VIA', '</div></div>');
    expect(via).toContain('MTN MoMo');
    expect(via).toContain('<span class="via-detail mono">024 555 0101</span>');
    expect(via).toContain('\u2713 Confirmed');
    expect(html).not.toContain('HOW TO PAY');
  });

  it('an unpaid invoice lists every method under HOW TO PAY, in order, with their rows', () => {
    const html = page({ invoice: walkIn });
    expect(html).not.toContain('PAID VIA');
    // Cut down to this section so that positions and counts below are not disturbed by text
    // elsewhere on the page.
    const section = html.slice(html.indexOf('HOW TO PAY'), html.indexOf('CONTACT'));
    // The angle brackets tie the label to a whole element, whether it was drawn as a chip or
    // beside a logo.
    const labels = SAMPLE_METHODS.map((method) => section.indexOf(`>${method.label}<`));
    expect(labels.every((at) => at > 0)).toBe(true);
    // Sorts a copy, since `sort` changes its array. The comparator is needed because the default
    // order compares as text and would put 1000 before 200.
    expect([...labels].sort((a, b) => a - b)).toEqual(labels);
    expect(section).toContain('<span class="pay-key">Send to</span><span class="pay-value mono">024 555 0101</span>');
    expect(section).toContain('<div class="pay-note">Pay in person at the shop</div>');
    expect(section).toContain(
      '<span class="pay-key">Account No.</span><span class="pay-value mono">1021 3040 5060</span>',
    );
    expect(section).toContain('<span class="pay-key">Account name</span><span class="pay-value">Esi Mensah</span>');
    // The first block has no block above it to be parted from, so it goes without `pay-next`.
    expect(section.match(/pay-block pay-next/g)).toHaveLength(SAMPLE_METHODS.length - 1);
  });

  // A different text for each network, so the address in the page tells which logo was picked.
  // They end in no, two and one "=" signs, the three endings `jpegDataUri` accepts.
  const logos: BrandLogos = { mtn: 'TVRO', voda: 'Vk9EQQ==', at: 'QVQ=' };
  const momo = (label: string, type: PaymentMethod['type'] = 'momo'): PaymentMethod => ({
    id: 'm',
    shopId: 'shop-1',
    type,
    label,
    detail: '024',
  });
  // Draws a page with one method and returns the head of its block. The default logos apply only
  // when the argument is left out; an empty record stays empty and leads to the chip.
  const markOf = (method: PaymentMethod, brandLogos = logos) => {
    const html = page({ invoice: walkIn, paymentMethods: [method], brandLogos });
    return between(html, '<div class="pay-head">', '</div>');
  };

  // Letter case is ignored, and Telecel and Vodafone share one logo. "voda or mtn" gets the MTN
  // logo because `getMomoLogo` tests for "mtn" first.
  it.each([
    ['MTN MoMo', 'data:image/jpeg;base64,TVRO'],
    ['my TeLeCeL wallet', 'data:image/jpeg;base64,Vk9EQQ=='],
    ['Vodafone Cash', 'data:image/jpeg;base64,Vk9EQQ=='],
    ['AirtelTigo Money', 'data:image/jpeg;base64,QVQ='],
    ['voda or mtn', 'data:image/jpeg;base64,TVRO'],
  ])('a MoMo method labelled %j shows its network logo', (label, uri) => {
    expect(markOf(momo(label))).toContain(`<img class="logo" src="${uri}" width="32" height="32" alt="">`);
  });

  // The first three rows end in an undefined logo. The last never reaches the lookup: the type is
  // compared before the label, so "MTN" in a bank's label changes nothing.
  it.each([
    ['no logos loaded', momo('Telecel Cash'), {}],
    ['a label naming no network', momo('G-Money'), logos],
    ['a network missing from the record', momo('MTN MoMo'), { voda: 'Vk9EQQ==' }],
    ['a method that is not MoMo', momo('MTN bank', 'bank'), logos],
  ])('draws the method chip for %s', (_, method, brandLogos) => {
    const mark = markOf(method, brandLogos);
    expect(mark).not.toContain('<img');
    expect(mark).toContain('class="chip"');
  });

  it.each([
    ['momo', COLORS.mango, COLORS.ink900],
    ['cash', COLORS.basil, COLORS.paper],
    ['bank', COLORS.ink600, COLORS.paper],
    ['card', COLORS.ink700, COLORS.paper],
    ['voucher', COLORS.ink400, COLORS.paper],
  ])('a %s chip is drawn in its colours', (type, fill, text) => {
    // An empty logo record makes the momo row draw a chip too, and "Wallet" names no network in
    // any case.
    const mark = markOf(momo('Wallet', type as PaymentMethod['type']), {});
    expect(mark).toContain(`style="background:${fill};color:${text}"`);
  });
});

describe('escaping', () => {
  // Holds all the characters of interest: angle brackets, double quotes, an ampersand and an
  // apostrophe. The apostrophe stays as it is in the escaped form.
  const nasty = '<b>"Tom" & Jerry\'s</b>';
  const escaped = "&lt;b&gt;&quot;Tom&quot; &amp; Jerry's&lt;/b&gt;";

  it('escapes every text taken from data, the ref included', () => {
    const invoice = {
      ...sampleInvoice({ status: 'sent', customerName: nasty, phone: nasty, ref: nasty }),
      discount: { type: 'fixed' as const, value: 1, label: nasty },
    };
    invoice.lines = invoice.lines.map((line) => ({ ...line, name: nasty }));
    // Both methods carry a holder name, but only the bank block prints one; this is why the count
    // below has a single holder.
    const method = { id: 'x', shopId: 's', label: nasty, detail: nasty, holderName: nasty };
    const html = page({
      invoice,
      shop: { ...SAMPLE_SHOP, name: nasty, address: nasty, phone: nasty },
      paymentMethods: [
        { ...method, type: 'bank' },
        { ...method, type: 'momo' },
      ],
      receiptFooter: nasty,
    });
    const body = between(html, '<body>', '</body>');
    // The quote after the tag matters: the page footer has a bold element of its own, which a
    // search for the bare tag would find.
    expect(body).not.toContain('<b>"');
    // shop name; address and phone in the contact line; phone under CONTACT; customer name;
    // ref; three line names; discount label; two labels; two details; holder; footer. The
    // customer's phone is printed by the phone rule, from its digits: this one has none.
    expect(body.split(escaped).length - 1).toBe(16);
  });

  it('writes an unknown status as it is, escaped, on a pill in the draft colours', () => {
    const invoice = { ...walkIn, status: 'on <hold>' as 'draft' };
    const html = page({ invoice });
    // The pill text is put in capitals before it is escaped. The other order would give
    // "&LT;HOLD&GT;" instead.
    expect(header(html)).toContain(
      `<span class="pill" style="background:${COLORS.ink100};color:${COLORS.ink700}">ON &lt;HOLD&gt;</span>`,
    );
    const casual = styled('casual', { invoice });
    expect(header(casual)).toContain('<div class="meta-value mono">on &lt;hold&gt;</div>');
  });

  it('escapes a shop initial of "&"', () => {
    // A name that begins with "&" makes the single initial itself a character that needs escaping.
    const html = page({ shop: { ...SAMPLE_SHOP, name: '&Sons' } });
    expect(header(html)).toContain('<div class="tile">&amp;</div>');
  });

  it('draws the thanks box also for an empty footer, and keeps the footer untrimmed', () => {
    expect(page({ receiptFooter: '' })).toContain('<div class="thanks keep"></div>');
    expect(page({ receiptFooter: ' hi ' })).toContain('<div class="thanks keep"> hi </div>');
  });

  it('lets only #RRGGBB accent colours into the style rules', () => {
    // The two colours are judged separately: the first fails the pattern and gives way to the
    // default accent, while the partner is kept as written.
    const html = page({ accentColor: 'red;}</style><script>alert(1)</script>', accentPartner: '#00FF00' });
    expect(html).not.toContain('alert(1)');
    expect(html).toContain('--stripe-b: #00FF00');
  });
});

describe('the five styles', () => {
  it.each(STYLES)('%s: showName off hides the shop name; a tile still shows the initial', (style) => {
    // With the name hidden, professional and classic get a tile too, although they have none when
    // the name is shown.
    const html = styled(style, { receiptSettings: receiptSettings(style, { showName: false }) });
    expect(header(html)).not.toContain('shop-name');
    expect(header(html)).not.toContain(SAMPLE_SHOP.name);
    expect(header(html)).toContain('<div class="tile">A</div>');
  });

  it.each(STYLES)('%s: with the name shown, a tile of the initial only where the style has one', (style) => {
    const tiled = style === 'modern' || style === 'casual' || style === 'dark';
    expect(header(styled(style)).includes('class="tile"')).toBe(tiled);
  });

  // Meets the logo pattern: an allowed picture type, then base64 text with one "=" at the end.
  const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

  it.each(STYLES)('%s: the shop logo is drawn as an embedded picture in place of the initial', (style) => {
    // The logo does not depend on showName, so it also gives a tile to the styles that draw no
    // initial beside the name.
    for (const showName of [true, false]) {
      const html = styled(style, { shopLogo: LOGO, receiptSettings: receiptSettings(style, { showName }) });
      expect(header(html)).toContain(`<div class="tile has-logo"><img class="shop-logo" src="${LOGO}" alt=""></div>`);
      expect(header(html)).not.toContain('<div class="tile">A</div>');
    }
  });

  // Each of these fails `LOGO_DATA` at a different place: the first two at the scheme, the third
  // at the quote, which is no base64 character, and the last at the type.
  it.each([
    ['an address outside the page', 'https://evil.example/logo.png'],
    ['a file address', 'file:///data/logo.png'],
    ['markup in the address', 'data:image/png;base64,AAA"><script>alert(1)</script>'],
    ['no picture type', 'data:text/html;base64,PGgxPg=='],
  ])('draws the initial, not %s', (_, shopLogo) => {
    const html = styled('modern', { shopLogo });
    expect(header(html)).toContain('<div class="tile">A</div>');
    expect(html).not.toContain('<img class="shop-logo"');
    expect(html).not.toContain('<script>alert(1)');
  });

  // The two ways of writing the colour agree: FF, 6B and 2C are 255, 107 and 44. `as const` keeps
  // the style names as literals, so `styled` accepts them.
  it.each([
    ['modern', '<span class="pill" style="background:rgba(255,107,44,0.15);color:#FF6B2C">SENT</span>'],
    ['dark', '<span class="pill" style="background:rgba(255,107,44,0.15);color:#FF6B2C">SENT</span>'],
    ['classic', '<span class="status-box">Sent</span>'],
    ['casual', '<div class="meta">STATUS</div><div class="meta-value mono">Sent</div>'],
  ] as const)('%s shows the status as %s', (style, markup) => {
    expect(header(styled(style, { invoice: walkIn }))).toContain(markup);
  });

  it('professional never shows the status', () => {
    for (const status of ['sent', 'paid', 'overdue'] as const) {
      const html = styled('professional', { invoice: sampleInvoice({ status }) });
      // "Paid in full" is spelled out because the search ignores case, and "Paid" alone would
      // match the PAID VIA heading of a paid invoice.
      expect(html).not.toMatch(/Sent|Paid in full|Overdue|class="pill"|status-box/i);
    }
  });

  it.each(STYLES)('%s reads RECEIPT wherever the document word stands when paid, else INVOICE', (style) => {
    const paid = header(styled(style, { invoice: sampleInvoice({ status: 'paid' }) }));
    const sent = header(styled(style, { invoice: walkIn }));
    expect(paid).not.toContain('INVOICE');
    expect(sent).not.toContain('RECEIPT');
    // Professional sets the word as its headline; the other four set it as a small `meta` label.
    const word = style === 'professional' ? '<div class="headline">RECEIPT</div>' : '<div class="meta">RECEIPT</div>';
    expect(paid).toContain(word);
    expect(sent).toContain(word.replace('RECEIPT', 'INVOICE'));
    if (style === 'modern') expect(paid).toContain('KOLVI \u00B7 RECEIPT');
  });

  it.each(STYLES)('%s lists the lines with the columns of its design', (style) => {
    const html = card(styled(style));
    // This line has a quantity of 2, so unit price and amount differ and cannot be mistaken for
    // each other: 2 × ₵12.50 = ₵25.00.
    const first = sampleInvoice().lines[1];
    if (style === 'casual') {
      expect(html).not.toContain('UNIT PRICE');
      expect(html).not.toContain('₵12.50');
      expect(html).toContain(`<div class="line-name">${first.name}</div><div class="line-qty">\u00D7 2</div>`);
      expect(html).toContain('<div class="line-amt mono">₵25.00</div>');
    } else {
      for (const heading of ['ITEM', 'QTY', 'UNIT PRICE', 'AMOUNT']) expect(html).toContain(`>${heading}</th>`);
      expect(html).toContain(
        `<td class="c-item">${first.name}</td><td class="c-qty mono">2</td>` +
          '<td class="c-unit mono">₵12.50</td><td class="c-amt mono">₵25.00</td>',
      );
    }
  });

  it.each(STYLES)('%s draws an invoice without lines as headings alone', (style) => {
    // `lineCount` is set along with the lines so that the two agree.
    const html = card(styled(style, { invoice: { ...walkIn, lines: [], lineCount: 0 } }));
    if (style === 'casual') {
      expect(html).toContain('ITEMS</div>');
      expect(html).not.toContain('line-card');
    } else {
      expect(html).toContain('<tbody></tbody>');
    }
  });

  it.each([
    [
      'a named customer',
      named('sent'),
      '</div><div class="rule"></div><div class="pro-rule"></div><table class="items">',
    ],
    ['a walk-in', walkIn, '<section class="card"><table class="items">'],
  ])(
    'professional with %s: BILLED TO and its rule, then the heavy rule; else the table at once',
    (_, invoice, markup) => {
      // The heavy rule belongs to the customer block, so a walk-in has neither rule and the table
      // follows the card's opening tag directly.
      expect(styled('professional', { invoice })).toContain(markup);
    },
  );

  it.each(STYLES)('%s puts the sections in order and the Total after the summary rows', (style) => {
    const html = card(styled(style, { invoice: named('sent') }));
    const order = ['BILLED TO', 'Rice', 'Subtotal', '₵226.97</', 'HOW TO PAY', 'CONTACT', 'class="thanks'];
    const at = order.map((marker) => html.indexOf(marker));
    // A marker that is not found gives -1, which would still count as sorted in first place; this
    // check has to stand beside the order check.
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});
