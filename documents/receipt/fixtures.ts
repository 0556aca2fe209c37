// Sample shop, methods and invoices for tests and the rendered samples.
// Amounts are composed the way the invoice composer composes them.
import type {
  Discount,
  Invoice,
  InvoiceStatus,
  PaymentMethod,
  ReceiptSettings,
  ReceiptStyle,
  Shop,
  TaxSettings,
} from '../../core/types';
import { calcPercentDiscount, calcSubtotal, calcTaxAmount } from '../../core/util/money';
import { ACCENTS } from '../../ui/theme/tokens';
import type { BrandLogos, ReceiptInput } from './input';

/** 5 March 2025, 14:05 on the phone's own clock: the day and time every sample invoice was made. */
export const ISSUED_AT = new Date(2025, 2, 5, 14, 5).toISOString();
/**
 * Carries no logoUri, so samples built on it draw the shop's initial unless a logo is supplied, as
 * withLogoInput does. The object is shared by reference between samples; spread it to vary it
 * rather than changing it in place.
 */
export const SAMPLE_SHOP: Shop = {
  id: 'shop-1',
  userId: 'user-1',
  name: 'Auntie Esi Provisions',
  tagline: 'Fresh every morning',
  address: 'Stall 14, Makola Market, Accra',
  phone: '+233 24 555 0101',
};

/**
 * The mix reaches the different branches of the payment texts: in payLine a momo entry gives its
 * label and number, cash has no detail and reads "Cash: pay in person", and the bank entry joins
 * its account number and holder name with a middle dot.
 */
export const SAMPLE_METHODS: PaymentMethod[] = [
  { id: 'momo_mtn', shopId: 'shop-1', type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
  { id: 'momo_telecel', shopId: 'shop-1', type: 'momo', label: 'Telecel Cash', detail: '020 555 0102' },
  { id: 'cash', shopId: 'shop-1', type: 'cash', label: 'Cash' },
  {
    id: 'bank_0',
    shopId: 'shop-1',
    type: 'bank',
    label: 'GCB Bank',
    detail: '1021 3040 5060',
    holderName: 'Esi Mensah',
  },
];

/**
 * The rates stay filled in while both flags are off, so a sample that shows VAT or service here
 * has ignored the flags.
 */
export const TAX_OFF: TaxSettings = {
  id: 'tax-1',
  shopId: 'shop-1',
  vatEnabled: false,
  vatRate: 12.5,
  serviceEnabled: false,
  serviceRate: 10,
};

/**
 * Only the flags differ from TAX_OFF; the rates are still 12.5 and 10.
 */
export const TAX_ON: TaxSettings = { ...TAX_OFF, vatEnabled: true, serviceEnabled: true };

/**
 * The flags are spread last, so { showName: false } hides the name and leaves the other three
 * parts showing.
 */
export function receiptSettings(style: ReceiptStyle, flags: Partial<ReceiptSettings> = {}): ReceiptSettings {
  return {
    id: 'rs-1',
    shopId: 'shop-1',
    style,
    showName: true,
    showTagline: true,
    showAddress: true,
    showPhone: true,
    ...flags,
  };
}

const PRODUCE = [
  { name: 'Rice (5 kg bag)', price: 85 },
  { name: 'Sardines in tomato sauce', price: 12.5 },
  { name: 'Frytol cooking oil, 1 L', price: 38.99 },
  { name: 'Sugar cubes', price: 14.75 },
  { name: 'Evaporated milk', price: 9.2 },
  { name: 'Tomato paste (small tin)', price: 3.35 },
];

export interface SampleInvoiceOptions {
  /**
   * 3 when left out. Above 6, the length of PRODUCE, the items start to repeat.
   */
  lineCount?: number;
  status?: InvoiceStatus;
  customerName?: string;
  phone?: string;
  discount?: Discount;
  /**
   * Used only to compose the amounts. The same settings must also go into the input's taxSettings,
   * or the printed rates and the stored charges disagree.
   */
  tax?: TaxSettings;
  ref?: string;
}

/** An invoice whose amount, VAT and service are composed from its lines as the app composes them. */
export function sampleInvoice(options: SampleInvoiceOptions = {}): Invoice {
  const lineCount = options.lineCount ?? 3;
  // Item and quantity both cycle by position: the quantities run 1, 2, 3, 4, 1 and so on. Position
  // 6 wraps round to the rice again, with quantity 3. The default three lines come to 85, 25 and
  // 116.97, a subtotal of 226.97.
  const lines = Array.from({ length: lineCount }, (_, position) => {
    const item = PRODUCE[position % PRODUCE.length];
    // Once the list is longer than PRODUCE every name gets its number, not just the repeats, so
    // with seven lines the first is "Rice (5 kg bag) #1" and the last "Rice (5 kg bag) #7".
    return {
      id: `line-${position}`,
      invoiceId: 'inv-1',
      position,
      name: lineCount > PRODUCE.length ? `${item.name} #${position + 1}` : item.name,
      qty: (position % 4) + 1,
      price: item.price,
    };
  });
  const tax = options.tax ?? TAX_OFF;
  const subtotal = calcSubtotal(lines);
  const discount = options.discount;
  let discountAmount = 0;
  if (discount) {
    // A fixed discount is capped at the subtotal, so the base can't go below zero: 300 off 226.97
    // takes off 226.97.
    discountAmount =
      discount.type === 'percent' ? calcPercentDiscount(subtotal, discount.value) : Math.min(discount.value, subtotal);
  }
  // VAT and service are both taken on this discounted base, neither on top of the other. A base of
  // 200 with TAX_ON gives 25 VAT and 20 service, so the amount is 245.
  const base = subtotal - discountAmount;
  // A tax that is off is stored as 0, not left undefined. Readers such as charge in the chat
  // message take any stored number as it is and work the tax out only when none is stored.
  const vatAmt = tax.vatEnabled ? calcTaxAmount(base, tax.vatRate) : 0;
  const serviceAmt = tax.serviceEnabled ? calcTaxAmount(base, tax.serviceRate) : 0;
  const amount = base + vatAmt + serviceAmt;
  return {
    id: 'inv-1',
    shopId: 'shop-1',
    ref: options.ref ?? 'K7Q-INV-0042',
    customerName: options.customerName ?? 'Walk-in',
    phone: options.phone,
    amount,
    total: amount,
    status: options.status ?? 'sent',
    discount,
    vatAmt,
    serviceAmt,
    when: ISSUED_AT,
    createdAt: ISSUED_AT,
    lineCount,
    lines,
  };
}

/**
 * Overrides replace whole top-level fields and nothing is recomputed from them. Passing
 * taxSettings alone leaves the invoice composed with TAX_OFF, so pass a matching invoice as well.
 */
export function sampleInput(overrides: Partial<ReceiptInput> = {}): ReceiptInput {
  return {
    invoice: sampleInvoice(),
    shop: SAMPLE_SHOP,
    paymentMethods: SAMPLE_METHODS,
    taxSettings: TAX_OFF,
    receiptFooter: 'Thank you for your custom! Come again.',
    accentColor: ACCENTS.tangerine.primary,
    accentPartner: ACCENTS.tangerine.partner,
    receiptSettings: receiptSettings('modern'),
    brandLogos: {},
    ...overrides,
  };
}

/** A paid invoice with a named customer, a labelled discount, VAT and service. */
export function paidNamedInput(style: ReceiptStyle, logos: BrandLogos = {}): ReceiptInput {
  // TAX_ON is given twice on purpose: once to compose the stored VAT and service, once for the
  // rates shown beside them.
  return sampleInput({
    invoice: sampleInvoice({
      status: 'paid',
      customerName: 'Kwame Boateng',
      phone: '+233 20 123 4567',
      discount: { type: 'percent', value: 5, label: 'Loyal customer' },
      tax: TAX_ON,
      ref: 'K7Q-RCT-0042',
    }),
    taxSettings: TAX_ON,
    receiptSettings: receiptSettings(style),
    brandLogos: logos,
  });
}

/** An unpaid walk-in invoice: no BILLED TO, the HOW TO PAY list. */
export function unpaidWalkInInput(style: ReceiptStyle, logos: BrandLogos = {}): ReceiptInput {
  // Tax settings are left to the default TAX_OFF, which matches the zero charges sampleInvoice
  // stores when it is given no tax.
  return sampleInput({
    invoice: sampleInvoice({ status: 'sent', customerName: 'Walk-in' }),
    paymentMethods: SAMPLE_METHODS,
    receiptSettings: receiptSettings(style),
    brandLogos: logos,
  });
}

/** A shop logo as the web build keeps one (a data: address of a 96-pixel PNG: a tent under a sun, on green). */
export const SAMPLE_LOGO =
  'data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAMAAADVRocKAAABQVBMVEX/xT3+xT3Tv0j6xD/snjbGTSUlp3Mfp3SzJh7///8+q2zx' +
  'w0Dvw0FAq2wmqHL5xT6Wt1eUt1eStlflwkT4xD9osWLhwUQ/q23ww0Egp3T9xD5vsWHmwUM/rGxrsWLkwUTyw0Czu0/CvUtxsmCs' +
  'ulKqulLVv0jSv0jAvE2+vE1/tFziwkSQt1i8vE67vE73xD+muVNpsWKluVOkuVNmsWKRtlhUrmePtlijuVRlsWM9q222u0/zw0C1' +
  'u09nsGMkqHJNrWg8qm3tw0FMrWlLrWnWwEeYuFZKrWqtulG/vU2BtVxusmGrulKVt1fQv0i9vE2AtFxqsWFXrmbRv0mTt1jPv0nO' +
  'v0l9tF2puVNVrmdTrmf0xEBSrmhRrmjLvkqNtlk7q206q21jsGOMtlq0u1DDvUyFtVvCvUxwsmCGtFuDtFsVLbqBAAAACXBIWXMA' +
  'AAsTAAALEwEAmpwYAAACmUlEQVRo3u2ZV1vbMBSGFTt2Uo+EhEzIAAJltswyyypQaKF77z3//w9oL9tEZ8lur/Td+nnO+7yyJEvH' +
  'KvePoyzAAizAAizgj8S90u5JreG6jdrJbul7O1VA4cFZS/WlNblcSAlwsBQqbcKVoxQA61cyCs7bjwkB8YQiMlNPACiUi4pMZcE3' +
  'Bbx/olhx6maAznXFzFjVBHB/RLGT+SEGNG8qUYaaQoCw/m+CDDCnxPkpAXTAxZXNgu+hygfU4fnjeeCjVzEX4DtgkWw+DyqoRz4T' +
  'UIYH2svnYQW1wQO0K5gAplCMWYAJVABVmOUAHipcAFNQ6wwAJYAq3KIBB6QAqnBMApZIAVRhlQIUQloAU2j4BKDDEEAVqgTgjCOA' +
  'KUwRgBZHAFMYxgExTwBTCFBAjyeAKYyigBJTAFG4hgJ2mAKIwjgKuMwVgBUcFNDlCsAK8yggYguACjdQgMsWABWKBgCtAKRQNBgi' +
  'Tw/wDIaoCwpc6guoMC+fph4E8OTTdAd8AzqAVgFfaI/BN6AFeOKtogdOIS1Ap4Bvdm1wCukBGoVt/IMzDK0BPWBQgfjg5CahNQAA' +
  'BhSeE4BlaBEDgAGFNeGxxaMAfQoRdWzJrQC7EAToU9gkT3ZHwC4EAv5SyJzSh99vKkHuMU7XL5IAXnIuIDPm9a+ybjj1imn9xW3e' +
  'JXDBFPCJe42dNqt/d597EQ/GTOqHh/xWQjUjrz+yJWmGPJMDbsvaOUPS+iVpQ0pIuNMUt9TmJC21ryZNwT32XAq3zNqaH57y6k8H' +
  'po1Zf4Oxayy+20/QWg5myf3tMGFz/DXaHP/yJoX2/vFqQ1892jxN6QeFv3cxcF7qTq35qf5iCUbLn51a5LpRzRkvnwf2L5QFWIAF' +
  'WMD/BPwCFQ3PRMgCyj4AAAAASUVORK5CYII=';

/** A paid receipt of a shop with a logo, in the style, its page given the logo as the printer is. */
export function withLogoInput(style: ReceiptStyle, logos: BrandLogos = {}): ReceiptInput {
  // The shop is copied so that SAMPLE_SHOP itself stays without a logo. The logo is set both on
  // the shop and as shopLogo, because the page's tile is drawn from shopLogo and doesn't look at
  // logoUri.
  return { ...paidNamedInput(style, logos), shop: { ...SAMPLE_SHOP, logoUri: SAMPLE_LOGO }, shopLogo: SAMPLE_LOGO };
}
