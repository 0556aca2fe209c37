/*
 * Feeds the new-invoice editor and the receipt screen with a small sample shop. The editor wrapper
 * owns the cart and customer draft, hands the screen both values with their setters, and works out
 * the total from the cart. The receipt wrapper builds an invoice dated from the present moment and
 * shows it in the style it is given. The exported list pairs these wrappers with section ids, one
 * receipt section for each style plus one for the sent state.
 */
import { useState } from 'react';

import type { CatalogItem, Category, Customer, CustomerDraft, Invoice, ReceiptStyle } from '../../core/types';
import { calcSubtotal } from '../../core/util/money';
import { receiptSettings, SAMPLE_METHODS, SAMPLE_SHOP, sampleInvoice, TAX_ON } from '../../documents/receipt/fixtures';
import { NewInvoiceScreen } from '../../screens/selling/NewInvoiceScreen';
import { ReceiptScreen } from '../../screens/selling/ReceiptScreen';
import { cartLines, EMPTY_CUSTOMER_DRAFT, type Cart } from '../../core/invoices/cart';
import type { GallerySection } from '../kit';
import { failing, noop, pending, screenSection } from '../screens';

// A provisions stall writing an invoice, and the receipt it sends, in each style.

const food: Category = { id: 'c-food', shopId: 'shop-1', name: 'Provisions', emoji: '🍞' };
const drinks: Category = { id: 'c-drinks', shopId: 'shop-1', name: 'Drinks', emoji: '🥤' };
const categories = [food, drinks];

/**
 * Spreads catId in only when one is given, so an item without a category lacks the key altogether
 * instead of holding undefined. The soap, i7, is such an item.
 */
const item = (id: string, name: string, price: number, emoji: string, catId?: string): CatalogItem => ({
  id,
  shopId: 'shop-1',
  name,
  price,
  emoji,
  ...(catId ? { catId } : {}),
});

const catalog: CatalogItem[] = [
  item('i1', 'Rice (5 kg bag)', 85, '🍚', food.id),
  item('i2', 'Frytol cooking oil, 1 L', 38.99, '🫗', food.id),
  item('i3', 'Coca-Cola 50cl', 6, '🥤', drinks.id),
  item('i4', 'Sardines in tomato sauce', 12.5, '🐟', food.id),
  item('i5', 'Malta Guinness', 8.5, '🍺', drinks.id),
  item('i6', 'Sugar cubes', 14.75, '🧊', food.id),
  item('i7', 'Key soap, long bar', 4.5, '🧼'),
  item('i8', 'Tomato paste (small tin)', 3.35, '🥫', food.id),
];

/**
 * Leaves the phone key out when there is no number, as k3 shows. Orders, spend and last date are
 * the same for each customer, so the samples differ only in id, name and phone.
 */
const customer = (id: string, name: string, phone?: string): Customer => ({
  id,
  userId: 'user-1',
  name,
  ...(phone ? { phone } : {}),
  orders: 3,
  spent: 420,
  last: '2025-03-01T10:00:00.000Z',
});

const customers = [
  customer('k1', 'Esi Kwarley', '24 555 0101'),
  customer('k2', 'Kofi Boateng', '20 123 4567'),
  customer('k3', 'Abena Ofori'),
  customer('k4', 'Yaw Mensah', '55 987 6543'),
];

/**
 * Catalog lines are keyed by item id. The custom line has no catalog entry to look up, so it
 * carries its own name and emoji. Quantity times price gives 2 × 85 + 6 × 6 + 1 × 15 = 170 + 36 +
 * 15 = 221.
 */
const PICKED: Cart = {
  i1: { qty: 2, price: 85 },
  i3: { qty: 6, price: 6 },
  custom_1741170000000: { qty: 1, price: 15, name: 'Delivery to Osu', emoji: '📦' },
};

/**
 * Each field is optional: without them the editor opens on an empty cart, a blank customer, the
 * full catalog and a save that stays pending.
 */
interface EditorSample {
  cart?: Cart;
  customer?: CustomerDraft;
  items?: CatalogItem[];
  /**
   * Editor reads this through its rest object, because destructuring it by name would hide the
   * imported failing helper that the same function calls.
   */
  failing?: boolean;
}

/** The editor over a cart and customer of its own, as the shell would hold them. */
function Editor({
  cart: startCart = {},
  customer: startCustomer = EMPTY_CUSTOMER_DRAFT,
  items = catalog,
  ...sample
}: EditorSample) {
  // The props only seed the state on mount. After that the screen edits these copies through the
  // setters, so sections that start from the same PICKED cart do not change one another's.
  const [cart, setCart] = useState<Cart>(startCart);
  const [draft, setDraft] = useState<CustomerDraft>(startCustomer);
  // The total is worked out again on each render from the current cart and the same items the
  // screen lists, so it follows every edit without a state of its own.
  return (
    <NewInvoiceScreen
      catalog={items}
      categories={categories}
      customers={customers}
      cart={cart}
      setCart={setCart}
      customer={draft}
      setCustomer={setDraft}
      total={calcSubtotal(cartLines(cart, items))}
      taxSettings={TAX_ON}
      onGenerate={sample.failing ? failing('invoices insert refused') : pending}
      onSaveDraft={pending}
      onBack={noop}
    />
  );
}

/**
 * Same name and phone as customer k1. It serves as the typed customer in the failed save and as
 * the customer backup on the receipt.
 */
const named = { name: 'Esi Kwarley', phone: '24 555 0101', note: '' };

/** A generated invoice: a named customer, 10 % off, VAT and service, due in a week. */
function receiptInvoice(): Invoice {
  const invoice = sampleInvoice({
    customerName: 'Esi Kwarley',
    phone: '24 555 0101',
    discount: { type: 'percent', value: 10 },
    tax: TAX_ON,
    lineCount: 4,
  });
  // The spread comes first so that these dates replace the sample's own. A day is 86,400,000 ms,
  // so seven days add 604,800,000 ms and the due date stays a week ahead whenever the gallery is
  // opened.
  return {
    ...invoice,
    when: new Date().toISOString(),
    dueDate: new Date(Date.now() + 7 * 86_400_000).toISOString(),
    customerBackup: named,
  };
}

/**
 * Builds its invoice during render, so its dates are taken anew each time this component renders.
 */
function Receipt({ style }: { style: ReceiptStyle }) {
  return (
    <ReceiptScreen
      shop={SAMPLE_SHOP}
      invoice={receiptInvoice()}
      paymentMethods={SAMPLE_METHODS}
      taxSettings={TAX_ON}
      receiptSettings={receiptSettings(style)}
      receiptFooter="Thank you for your custom! Come again."
      onBack={noop}
      onShareDone={noop}
    />
  );
}

/**
 * The receipt sections are mapped from this list in this order, so a style added here gains a
 * section with the id receipt-<style>.
 */
export const RECEIPT_STYLES: readonly ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];

/** The new-invoice editor's tabs and states, and the receipt screen in every style, at phone size. */
export const sellingScreens: readonly GallerySection[] = [
  screenSection('new-invoice-items', 'New invoice: items picked', () => <Editor cart={PICKED} />),
  screenSection('new-invoice-empty', 'New invoice: empty catalog', () => <Editor items={[]} />),
  screenSection('new-invoice-custom', 'New invoice: custom item', () => <Editor cart={PICKED} />),
  screenSection('new-invoice-search', 'New invoice: no match', () => <Editor />),
  screenSection('new-invoice-review', 'New invoice: review with a discount', () => <Editor cart={PICKED} />),
  screenSection('new-invoice-review-empty', 'New invoice: nothing to review', () => <Editor />),
  screenSection('new-invoice-customer', 'New invoice: customer', () => <Editor cart={PICKED} />),
  screenSection('new-invoice-failed', 'New invoice: not saved', () => (
    <Editor cart={PICKED} customer={named} failing />
  )),
  ...RECEIPT_STYLES.map((style) =>
    screenSection(`receipt-${style}`, `Receipt: ${style}`, () => <Receipt style={style} />),
  ),
  screenSection('receipt-sent', 'Receipt: sent', () => <Receipt style="modern" />),
];
