import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { startApp, type AppUnderTest } from './support/app';
import { foreground, settledShot as shot } from './support/appSteps';
import { eventually } from './support/eventually';
import { writeClothPhoto } from './support/pictures';
import { startedPastIntro } from './support/started';
import { startVisionProvider, type VisionProvider } from './support/visionProvider';

// The catalog in a real browser against the local backend: an item added with
// a photo, and a price list read through the real catalog-extract function,
// whose provider setting points at a stand-in on 127.0.0.1.

let app: AppUnderTest;
let provider: VisionProvider;
let pictures: string;

beforeAll(async () => {
  provider = await startVisionProvider();
  app = await startApp({
    functions: true,
    extract: { url: provider.url, apiKey: 'stand-in-key', model: 'stand-in-vision', timeoutMs: 3000 },
  });
  pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-catalog-e2e-'));
}, 180000);
afterAll(async () => {
  await app?.close();
  await provider?.close();
  if (pictures) fs.rmSync(pictures, { recursive: true, force: true });
});

/** A real picture file: a striped cloth, or a price list written on a board. */
async function pictureFile(name: string, kind: 'cloth' | 'price-list'): Promise<string> {
  const file = path.join(pictures, name);
  if (kind === 'cloth') {
    await writeClothPhoto(file);
    return file;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
      <rect width="800" height="600" fill="#1F2A24"/>
      <text x="60" y="140" font-size="56" fill="#FFFFFF" font-family="sans-serif">Coke 50cl ..... 6.00</text>
      <text x="60" y="260" font-size="56" fill="#FFFFFF" font-family="sans-serif">Malta ............ 8.50</text>
      <text x="60" y="380" font-size="56" fill="#FFFFFF" font-family="sans-serif">Plantain chips .. 5</text>
    </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toFile(file);
  return file;
}

async function openCatalog(): Promise<{ page: Page; errors: string[]; shopId: string; accountId: string }> {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Ama Fabrics & Provisions' });
  const { page, errors } = await app.openApp({ session: account.session });
  // The intro slides and the tour greet a first visit on a fresh browser; this test goes round them.
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('CatalogScreen').waitFor();
  return { page, errors, shopId, accountId: account.id };
}

/** Picks the file through the web image picker's file input, which the press opens. */
async function pickFile(page: Page, press: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

it('adds an item with a photo: it shows in the catalog and reaches the backend', async () => {
  const { page, errors, shopId } = await openCatalog();
  await page.getByLabel('Add item', { exact: true }).first().click();
  await page.getByText('New catalog item').waitFor();
  await page.getByRole('tab', { name: 'Photo mode' }).click();
  await pickFile(
    page,
    () => page.getByRole('button', { name: 'Choose product photo from library' }).click(),
    await pictureFile('kente.jpg', 'cloth'),
  );
  await page.getByRole('button', { name: 'Change product photo' }).waitFor();
  await page.getByRole('img', { name: 'Product photo preview' }).waitFor();
  await page.getByLabel('Item name', { exact: true }).fill('Kente cloth · 6 yds');
  await page.getByLabel('Price in cedis and pesewas').fill('450');
  await shot(page, 'catalog-item-editor-photo');
  await page.getByRole('button', { name: 'Add to catalog' }).click();

  await page.getByText('Item added to catalog').waitFor();
  const card = page.getByRole('button', { name: 'Kente cloth · 6 yds, ₵450.00' });
  await card.waitFor();
  await card.getByTestId('item-card-photo').waitFor();
  await shot(page, 'catalog-with-photo-item');

  // The next push (here, the page coming back to the foreground) sends the item.
  await foreground(page);
  await eventually(
    () => app.sql('select name, price from public.catalog_items where shop_id = $1', [shopId]),
    [{ name: 'Kente cloth · 6 yds', price: 450 }],
  );

  // Once the item is on the backend, the next start backs its photo up; the
  // photo itself survived the reload.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await card.getByTestId('item-card-photo').waitFor();
  await eventually(() => card.getByTestId('item-card-cloud').count(), 0);
  await shot(page, 'catalog-photo-backed-up');
  await foreground(page);
  const keyed = () =>
    app.sql<{ image_key: string | null }>('select image_key from public.catalog_items where shop_id = $1', [shopId]);
  await eventually(async () => (await keyed()).map((row) => row.image_key !== null), [true]);
  const [{ image_key: key }] = await keyed();
  expect(key).toMatch(new RegExp(`^${shopId}/catalog_items/[0-9a-f-]+/[0-9a-f]{32}\\.webp$`));
  const { dataDir, storage } = app.backend.settings;
  const stored = path.join(dataDir!, 'storage', storage.bucket, ...key!.split('/'));
  const meta = await sharp(stored).metadata();
  expect([meta.format, meta.width, meta.height]).toEqual(['webp', 600, 600]);
  expect(errors).toEqual([]);
});

it('imports a price list photo through the extraction function and the provider stand-in', async () => {
  const { page, errors, shopId } = await openCatalog();
  const before = provider.requests.length;
  provider.answer({
    kind: 'items',
    items: [
      { name: 'Coke 50cl', price: 6, emoji: '🥤', category: 'Drinks' },
      { name: 'Malta Guinness', price: '₵8.50', emoji: '🍺', category: 'drinks' },
      { name: 'Plantain chips', price: 5, emoji: '🍌', category: 'Snacks' },
      { name: 'Biscuits', price: null, emoji: '🍪', category: 'Snacks' },
    ],
  });
  await page.getByLabel('Import items from a photo').click();
  await page.getByText('Import your price list').waitFor();
  await shot(page, 'catalog-import-capture');
  await pickFile(
    page,
    () => page.getByRole('button', { name: 'Choose photos' }).click(),
    await pictureFile('price-list.jpg', 'price-list'),
  );
  await page.getByText('Review items').waitFor({ timeout: 20000 });

  // The function sent the photo itself, as a data address, to the provider with its settings.
  const sent = provider.requests[before];
  expect(provider.requests).toHaveLength(before + 1);
  expect(sent.authorization).toBe('Bearer stand-in-key');
  expect(sent.body.model).toBe('stand-in-vision');
  expect(JSON.stringify(sent.body.messages)).toContain('data:image/jpeg;base64,/9j/');

  await page.getByText("Fill in every selected item's price first.").waitFor();
  await shot(page, 'catalog-import-review');
  await page.getByLabel('Price of item 4').fill('7');
  await page.getByRole('button', { name: 'Add 4 items' }).click();

  await page.getByTestId('CatalogScreen').waitFor();
  await page.getByText('4 items · 2 categories').waitFor();
  await page.getByTestId('catalog-section-Drinks').waitFor();
  await page.getByTestId('catalog-section-Snacks').waitFor();
  await shot(page, 'catalog-after-import');

  await foreground(page);
  await eventually(
    () =>
      app.sql(
        `select i.name, i.price, c.name as category from public.catalog_items i
           join public.categories c on c.id = i.cat_id where i.shop_id = $1 order by i.name`,
        [shopId],
      ),
    [
      { name: 'Biscuits', price: 7, category: 'Snacks' },
      { name: 'Coke 50cl', price: 6, category: 'Drinks' },
      { name: 'Malta Guinness', price: 8.5, category: 'Drinks' },
      { name: 'Plantain chips', price: 5, category: 'Snacks' },
    ],
  );
  expect(errors).toEqual([]);
});

it.each<[string, Parameters<VisionProvider['answer']>[0], string]>([
  ['an empty answer', { kind: 'items', items: [] }, "Couldn't read any items. Try a clearer, well-lit photo."],
  [
    'malformed JSON',
    { kind: 'content', content: 'Sorry, I cannot read that {' },
    "Couldn't read any items. Try a clearer, well-lit photo.",
  ],
  ['a rate limit', { kind: 'status', status: 429 }, 'Usage limit reached. Wait a minute and try again.'],
  ['an error status', { kind: 'status', status: 500 }, 'Something went wrong. Please try again.'],
  ['a time-out', { kind: 'hang' }, 'Something went wrong. Please try again.'],
])('shows the error phase for %s from the provider', async (name, answer, text) => {
  const { page, errors } = await openCatalog();
  provider.answer(answer);
  await page.getByLabel('Import items from a photo').click();
  await pickFile(
    page,
    () => page.getByRole('button', { name: 'Choose photos' }).click(),
    await pictureFile(`list-${name.replace(/\W+/g, '-')}.jpg`, 'price-list'),
  );
  await page.getByText('Hmm...').waitFor({ timeout: 20000 });
  await page.getByText(text).waitFor();
  if (answer.kind === 'status' && answer.status === 429) await shot(page, 'catalog-import-quota');
  expect(errors).toEqual([]);
});
