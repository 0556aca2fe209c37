/*
 * Builds the gallery sections for the catalog tab, the item editor, the category manager and the
 * import. The sample shop, categories and items are created once when the module loads and shared
 * by the sections, so a change to one item shows in several pictures. Small helpers turn that data
 * into screens: catalogScreen varies the items, importScreen varies what the photo reading
 * returns. Sections with the same props, such as search and no results, start out alike and are
 * told apart by the browser steps run on them.
 */
import type { ReactNode } from 'react';

import type { ExtractionResult } from '../../core/backend/catalogExtraction';
import type { PickedImage } from '../../core/backend/imagePicker';
import type { CatalogItem, Category, Shop } from '../../core/types';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { AddItemScreen } from '../../screens/catalog/AddItemScreen';
import { CatalogScreen } from '../../screens/catalog/CatalogScreen';
import { ImportCatalogScreen, type ImportServices } from '../../screens/catalog/ImportCatalogScreen';
import { ManageCategoriesScreen } from '../../screens/catalog/ManageCategoriesScreen';
import type { GallerySection } from '../kit';
import { noop, pending, screenSection } from '../screens';

// A market stall's catalog: three categories, one of them empty, and a few
// photographed items (drawn pictures standing in for photos).

const shop: Shop = { id: 's1', userId: 'u1', name: 'Ama Fabrics & Provisions', address: 'Makola Market, Accra' };

/**
 * The category constants are named so that items can refer to their ids; a mistyped id in a plain
 * string would leave an item without a matching category and nothing would complain.
 */
const fabric: Category = { id: 'c-fabric', shopId: 's1', name: 'Fabric', emoji: '🧵' };
const provisions: Category = { id: 'c-prov', shopId: 's1', name: 'Provisions', emoji: '🍞' };
/**
 * No item in the catalog carries this id, which is what makes the empty category picture possible.
 * Giving an item this category would spoil that state.
 */
const beads: Category = { id: 'c-beads', shopId: 's1', name: 'Beads', emoji: '📿' };
const categories = [fabric, provisions, beads];

/** A drawn square "photo": stripes of the given colours, as an SVG data address. */
function drawnPhoto(colours: string[]): string {
  // Each colour becomes a band 40 wide, placed by its index: five colours start at 0, 40, 80, 120
  // and 160 and fill a width of 200.
  const stripes = colours
    .map((colour, index) => `<rect x="${index * 40}" y="0" width="40" height="200" fill="${colour}"/>`)
    .join('');
  // Transforms apply from right to left: five bands, 200 by 200, scale to 320 by 320, shift to run
  // from -60 to 260 across and -40 to 280 down, then turn 20 degrees about the centre. The surplus
  // keeps the corners of the 200 square covered after the turn. Four colours would end at 160 ×
  // 1.6 - 60 = 196 and leave a gap on one side.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="rotate(20 100 100) translate(-60 -40) scale(1.6)">${stripes}</g></svg>`;
  // The encoding is required: the colours contain #, which in an address starts the fragment and
  // would cut the picture off at the first fill.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * Makes a catalog item of the sample shop. Without a catId the key is left out altogether rather
 * than set to undefined, as for the shea butter jar. extra is spread last, so it adds the photo
 * fields and would also win over the named arguments.
 */
const item = (
  id: string,
  name: string,
  price: number,
  emoji: string,
  catId?: string,
  extra: Partial<CatalogItem> = {},
) => ({ id, shopId: 's1', name, price, emoji, ...(catId ? { catId } : {}), ...extra }) satisfies CatalogItem;

/**
 * The item the editor opens in the photographed state. It has both an image address and an image
 * key, while the Ankara item has the address alone.
 */
const kente = item('i1', 'Kente cloth · 6 yds', 450, '🧵', fabric.id, {
  imageUri: drawnPhoto(['#E8B007', '#1E7A3C', '#C4291D', '#1F1714', '#E8B007']),
  imageKey: 's1/catalog_items/i1/a.webp',
});
const ankara = item('i2', 'Ankara wax print, 2 yards', 85, '🎀', fabric.id, {
  imageUri: drawnPhoto(['#F25C7A', '#FFB627', '#2FA86A', '#FF6B2C', '#F25C7A']),
});
/**
 * The order matters: the delete question section takes catalog[3], the Milo tin, by position, so
 * an item inserted before it would change that picture. The list mixes photographed and emoji-only
 * items, whole and fractional prices, and one item with no category.
 */
const catalog: CatalogItem[] = [
  kente,
  ankara,
  item('i3', 'Batik scarf', 35, '🧣', fabric.id),
  item('i4', 'Milo 400g tin', 45.5, '🥫', provisions.id),
  item('i5', 'Tea bread', 12, '🍞', provisions.id),
  item('i6', 'Gari, 1 olonka', 20, '🍚', provisions.id),
  item('i7', 'Shea butter jar', 30, '🧴'),
];

const withTour = (screen: ReactNode) => <TourProvider>{screen}</TourProvider>;

/**
 * Only the items vary. The categories stay even for an empty list, so the empty catalog is a shop
 * that has three categories and nothing in them. The tour provider goes around this screen alone;
 * the editor, category manager and import are drawn without it.
 */
const catalogScreen = (items: CatalogItem[]) =>
  withTour(
    <CatalogScreen
      catalog={items}
      categories={categories}
      onAddItem={noop}
      onOpenItem={noop}
      onManageCategories={noop}
      onImport={noop}
    />,
  );

/**
 * The one photo both pickers return. The stub extraction takes no arguments, so these bytes have
 * no bearing on the items it reports.
 */
const PHOTO: PickedImage = { base64: 'QUJD', mediaType: 'image/jpeg' };
/**
 * A successful reading with categories to reconcile: Drinks and drinks differ in case alone,
 * Provisions is already one of the sample categories, and Snacks is new and used twice.
 */
const READ_ITEMS: ExtractionResult = {
  ok: true,
  items: [
    { name: 'Coca-Cola 50cl', price: 6, emoji: '🥤', category: 'Drinks' },
    { name: 'Malta Guinness', price: 8.5, emoji: '🍺', category: 'drinks' },
    { name: 'Tea bread', price: 12, emoji: '🍞', category: 'Provisions' },
    { name: 'Digestive biscuits', price: 7, emoji: '🍪', category: 'Snacks' },
    { name: 'Plantain chips', price: 5, emoji: '🍌', category: 'Snacks' },
  ],
};
/**
 * Covers both ways a price can be missing, null and 0, beside one item that has a price.
 */
const READ_WITHOUT_A_PRICE: ExtractionResult = {
  ok: true,
  items: [
    { name: 'Coca-Cola 50cl', price: 6, emoji: '🥤', category: 'Drinks' },
    { name: 'Digestive biscuits', price: null, emoji: '🍪', category: 'Snacks' },
    { name: 'Plantain chips', price: 0, emoji: '🍌', category: 'Snacks' },
  ],
};

/** Pickers that hand over one photo at once, and an extraction that gives `result` (or never answers). */
function importServices(result: ExtractionResult | null): ImportServices {
  // The screen gets these in place of the real camera, library and reading services, so the import
  // runs without a permission prompt or a network call.
  return {
    captureForImport: async () => PHOTO,
    captureMultipleFromLibrary: async () => [PHOTO],
    // null means never answer, which holds the reading state. A failed reading such as { ok:
    // false, reason: 'unreadable' } is still an object, so it resolves like a success and reaches
    // the screen as a result, not as a rejection.
    extractItemsFromImages: () => (result ? Promise.resolve(result) : pending()),
  };
}

/**
 * Committing never finishes here, so onDone cannot follow from a completed commit. The result
 * given decides how far the import gets: null stops it at reading, items lead to the review, and
 * ok: false leads to the error states.
 */
const importScreen = (result: ExtractionResult | null) => (
  <ImportCatalogScreen
    categories={categories}
    onCommit={pending}
    onBack={noop}
    onDone={noop}
    services={importServices(result)}
  />
);

/** The catalog tab, the item editor, the category manager and the import, each state at phone size. */
export const catalogScreens: readonly GallerySection[] = [
  screenSection('catalog', 'Catalog', () => catalogScreen(catalog)),
  screenSection('catalog-empty', 'Catalog: empty', () => catalogScreen([])),
  screenSection('catalog-search', 'Catalog: search', () => catalogScreen(catalog)),
  screenSection('catalog-no-results', 'Catalog: no results', () => catalogScreen(catalog)),
  screenSection('catalog-category', 'Catalog: one category', () => catalogScreen(catalog)),
  screenSection('catalog-empty-category', 'Catalog: empty category', () => catalogScreen(catalog)),
  screenSection('item-new', 'Item editor: new', () => (
    <AddItemScreen categories={categories} shop={shop} onSave={noop} onBack={noop} />
  )),
  screenSection('item-new-filled', 'Item editor: new, filled in', () => (
    <AddItemScreen categories={categories} shop={shop} onSave={noop} onBack={noop} />
  )),
  screenSection('item-edit-photo', 'Item editor: editing a photographed item', () => (
    <AddItemScreen item={kente} categories={categories} shop={shop} onSave={noop} onDelete={noop} onBack={noop} />
  )),
  screenSection('item-photo-empty', 'Item editor: photo mode without a photo', () => (
    <AddItemScreen categories={[]} shop={null} onSave={noop} onBack={noop} />
  )),
  screenSection('item-delete', 'Item editor: delete question', () => (
    <AddItemScreen item={catalog[3]} categories={categories} shop={shop} onSave={noop} onDelete={noop} onBack={noop} />
  )),
  screenSection('categories', 'Categories', () => (
    <ManageCategoriesScreen categories={categories} catalog={catalog} onBack={noop} onAdd={noop} onDelete={noop} />
  )),
  screenSection('categories-pending', 'Categories: removing one', () => (
    <ManageCategoriesScreen categories={categories} catalog={catalog} onBack={noop} onAdd={noop} onDelete={noop} />
  )),
  screenSection('categories-error', 'Categories: name taken', () => (
    <ManageCategoriesScreen categories={categories} catalog={catalog} onBack={noop} onAdd={noop} onDelete={noop} />
  )),
  screenSection('import', 'Import: capture', () => importScreen(READ_ITEMS)),
  screenSection('import-loading', 'Import: reading', () => importScreen(null)),
  screenSection('import-review', 'Import: review', () => importScreen(READ_ITEMS)),
  screenSection('import-review-blocked', 'Import: review, prices missing', () => importScreen(READ_WITHOUT_A_PRICE)),
  screenSection('import-error', 'Import: nothing read', () => importScreen({ ok: false, reason: 'unreadable' })),
  screenSection('import-quota', 'Import: usage limit', () => importScreen({ ok: false, reason: 'quota_exceeded' })),
];
