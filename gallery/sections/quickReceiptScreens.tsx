import type { CatalogItem, Category, Invoice, TaxSettings } from '../../core/types';
import { QuickReceiptScreen, type QuickReceiptScreenProps } from '../../screens/selling/QuickReceiptScreen';
import type { QuickReceiptRecord } from '../../core/invoices/quickReceipt';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';

// A provisions stall's quick sale: two categories and items without one, VAT
// and a service charge on. The save answers as the shell does, with the
// invoice "stored" under the shop's next reference.

const SHOP = 'gallery-quick-shop';
const drinks: Category = { id: 'c-drinks', shopId: SHOP, name: 'Drinks', emoji: '🥤' };
const grains: Category = { id: 'c-grains', shopId: SHOP, name: 'Grains & oil', emoji: '🌾' };
const categories = [drinks, grains];

const item = (id: string, name: string, price: number, emoji: string, catId?: string): CatalogItem => ({
  id,
  shopId: SHOP,
  name,
  price,
  emoji,
  ...(catId ? { catId } : {}),
});

const catalog: CatalogItem[] = [
  item('q1', 'Rice 5kg', 85.5, '🍚', grains.id),
  item('q2', 'Malt drink', 11, '🥤', drinks.id),
  item('q3', 'Cooking oil 1L', 25, '🫗', grains.id),
  item('q4', 'Sachet water (bag of 30)', 12, '💧', drinks.id),
  item('q5', 'Tomato paste', 4, '🥫'),
  item('q6', 'Sardines in tomato sauce, family tin', 9.5, '🐟'),
  item('q7', 'Sugar cubes', 14, '🧊'),
  item('q8', 'Key soap', 4.5, '🧼'),
];

const taxes: TaxSettings = {
  id: 'tax-1',
  shopId: SHOP,
  vatEnabled: true,
  vatRate: 12.5,
  serviceEnabled: true,
  serviceRate: 2.5,
};

const stored = async (record: QuickReceiptRecord): Promise<Invoice> => ({
  ...record,
  id: 'gallery-quick-stored',
  shopId: SHOP,
  ref: 'KV7-INV-0042',
  total: record.amount,
  lineCount: record.lines.length,
  lines: record.lines.map((line, position) => ({
    ...line,
    id: `l${position}`,
    invoiceId: 'gallery-quick-stored',
    position,
  })),
});

const Stall = ({ empty = false, onSave = stored }: { empty?: boolean; onSave?: QuickReceiptScreenProps['onSave'] }) => (
  <QuickReceiptScreen
    catalog={empty ? [] : catalog}
    categories={empty ? [] : categories}
    shopName="Mama Esi Provisions"
    taxSettings={taxes}
    onBack={noop}
    onSave={onSave}
  />
);

/** A save that stored nothing; the screen says so as it does for a failed write (without the log line). */
const storedNothing = async () => null;

/** The quick receipt: an empty catalog, items picked, the customer panel, a search that finds nothing, the sheet, a failed save. */
export const quickReceiptScreens: readonly GallerySection[] = [
  screenSection('quick-receipt-empty', 'Quick receipt: an empty catalog', () => <Stall empty />),
  screenSection('quick-receipt-picked', 'Quick receipt: items picked', () => <Stall />),
  screenSection('quick-receipt-customer', 'Quick receipt: the customer, scrolled down', () => <Stall />),
  screenSection('quick-receipt-no-match', 'Quick receipt: a search that finds nothing', () => <Stall />),
  screenSection('quick-receipt-sheet', 'Quick receipt: the receipt ready', () => <Stall />),
  screenSection('quick-receipt-failed', 'Quick receipt: a save that failed', () => <Stall onSave={storedNothing} />),
];
