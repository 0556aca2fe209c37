import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { BACKEND_ORIGIN, startApp, type AppUnderTest } from './support/app';
import { screenshot, SCREENSHOT_DIR } from './support/browser';
import { eventually } from './support/eventually';
import { startedPastIntro } from './support/started';
import { readLocalDatabase } from './support/localDatabase';

// The app's main road in a real browser against the local backend: a new
// invoice of two catalog items and a typed line with 10 % off, generated
// while the backend is out of reach, its receipt sent as a picture (the browser's share fallback
// downloads it), home with the toast; the invoice in the browser's own
// database with its outbox rows, and after the next start's push in the
// backend's database.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
}, 180000);
afterAll(() => app?.close());

const RICE = { id: crypto.randomUUID(), emoji: '🍚', name: 'Rice 5kg', price: 85.5 };
const OIL = { id: crypto.randomUUID(), emoji: '🫗', name: 'Oil 1L', price: 25 };

/** The editor through the tab bar's create button and its quick actions. */
async function openEditor(page: Page): Promise<void> {
  await page.getByLabel('Create new invoice or receipt').click();
  await page.getByTestId('quick-action-invoice').click();
  await page.getByTestId('NewInvoiceScreen').waitFor();
}

/** Something of the app reaches below the window and clicks scroll the page: put it back first. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.evaluate('window.scrollTo(0, 0)');
  await screenshot(page, name);
}

const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

it('writes an invoice of catalog items and a typed line with 10 % off, sends its receipt picture and stores it here and on the backend', async () => {
  const account = await app.signUp({ name: 'Esi Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions', address: 'Makola Market, Accra' });
  // Two items and VAT, as the trader's other phone would have pushed them.
  const now = new Date().toISOString();
  for (const item of [RICE, OIL]) {
    const row = { ...item, shop_id: shopId, created_at: now, updated_at: now };
    const { error } = await account.client.from('catalog_items').upsert(row, { onConflict: 'id' });
    if (error) throw new Error(`catalog_items: ${error.message}`);
  }
  await app.sql('update public.tax_settings set vat_enabled = true, vat_rate = 12.5 where shop_id = $1', [shopId]);

  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  // The backend out of reach from here on, as on a market day without data: the invoice must be
  // written and sent all the same, and its outbox rows wait on the phone for the next push.
  // (The page itself stays online: in a browser, the picture's capture loads the fonts again.)
  const context = page.context();
  await context.route(`${BACKEND_ORIGIN}/**`, (route) => route.abort('internetdisconnected'));
  await openEditor(page);

  // Items: rice twice, oil once, and a typed line.
  await page.getByRole('button', { name: `Add ${RICE.name}`, exact: true }).click();
  await page.getByRole('button', { name: `Add one more ${RICE.name}`, exact: true }).click();
  await page.getByRole('button', { name: `Add ${OIL.name}`, exact: true }).click();
  await press(page, 'Add custom item');
  await fill(page, 'Custom item name', 'Delivery to Osu');
  await fill(page, 'Custom item price', '10');
  await page.getByTestId('custom-item-add').click();
  await page.getByText('4 items', { exact: true }).waitFor();
  await shot(page, 'new-invoice-e2e-items');

  // Review: 10 % off the ₵206.00; VAT at 12.5 % on the ₵185.40 left is ₵23.175, rounded up.
  await press(page, 'Next: Review');
  await press(page, 'Add discount');
  await fill(page, 'Discount value', '10');
  await page.getByText('saves ₵20.60', { exact: true }).waitFor();
  expect(await page.getByTestId('new-invoice-total').textContent()).toBe('₵208.58');
  await shot(page, 'new-invoice-e2e-review');

  // Customer, then Generate.
  await press(page, 'Next: Customer');
  await fill(page, "Customer's WhatsApp number", '24 123 4567');
  await fill(page, 'Customer name (optional)', 'Kofi Boateng');
  await press(page, '7 days');
  await shot(page, 'new-invoice-e2e-customer');
  await page.getByTestId('new-invoice-generate').click();

  // The receipt, once it has slid in.
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  await page.getByText('Ready to send', { exact: true }).waitFor();
  expect(await page.getByTestId('ticket-total').textContent()).toBe('₵208.58');
  const ref = await page.getByTestId('receipt-ref').textContent();
  expect(ref).toMatch(/^[A-Z0-9]{3}-INV-\d{4,}$/);
  await shot(page, 'new-invoice-e2e-receipt');

  // Send: without a share sheet for files, the browser downloads the picture.
  const download = page.waitForEvent('download');
  await press(page, 'Send to Kofi Boateng');
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('receipt.png');
  const saved = path.join(SCREENSHOT_DIR, 'new-invoice-e2e-receipt-picture.png');
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await picture.saveAs(saved);
  const png = await sharp(saved).metadata();
  expect(png.format).toBe('png');
  // The 480-point frame of the document, at the page's pixel ratio.
  expect(png.width).toBeGreaterThanOrEqual(480);
  expect(png.height!).toBeGreaterThan(png.width!);
  await page.getByText('Sent ✨', { exact: true }).waitFor();
  await shot(page, 'new-invoice-e2e-sent');

  // 1.2 s later: home, with the toast.
  await page.getByText('Receipt sent', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('tab-bar').waitFor();
  await shot(page, 'new-invoice-e2e-home');
  expect(errors).toEqual([]);

  // The browser's own database: the invoice, its lines and their outbox rows.
  await page.close();
  await context.unrouteAll();
  const local = await readLocalDatabase(context, app.webUrl);
  try {
    const invoice = local
      .prepare('SELECT id, ref, status, amount, total, vat_amt, discount_type, discount_value FROM invoices')
      .get() as Record<string, unknown>;
    expect(invoice).toMatchObject({
      ref,
      status: 'sent',
      amount: 208.58,
      total: 208.58,
      vat_amt: 23.18,
      discount_type: 'percent',
      discount_value: 10,
    });
    const lines = local
      .prepare('SELECT name, qty, price FROM invoice_lines WHERE invoice_id = ? ORDER BY position')
      .all(invoice.id);
    expect(lines).toEqual([
      { name: RICE.name, qty: 2, price: 85.5 },
      { name: OIL.name, qty: 1, price: 25 },
      { name: 'Delivery to Osu', qty: 1, price: 10 },
    ]);
    const queued = local.prepare('SELECT table_name, operation FROM sync_queue ORDER BY id').all() as {
      table_name: string;
      operation: string;
    }[];
    expect(queued.filter((row) => row.table_name === 'invoices')).toEqual([
      { table_name: 'invoices', operation: 'INSERT' },
    ]);
    expect(queued.filter((row) => row.table_name === 'invoice_lines')).toHaveLength(3);
  } finally {
    local.close();
  }

  // The next start pushes the outbox: the invoice and its lines reach the backend.
  const again = await context.newPage();
  const laterErrors: string[] = [];
  again.on('pageerror', (error) => laterErrors.push(error.message));
  await again.goto(app.webUrl);
  await startedPastIntro(again);
  await eventually(
    () =>
      app.sql<{ ref: string; total: number; vat_amt: number; status: string }>(
        'select ref, total, vat_amt, status from public.invoices where shop_id = $1',
        [shopId],
      ),
    [{ ref: ref!, total: 208.58, vat_amt: 23.18, status: 'sent' }],
    30000,
  );
  await eventually(
    () =>
      app.sql(
        `select l.name, l.qty, l.price from public.invoice_lines l
           join public.invoices i on i.id = l.invoice_id where i.shop_id = $1 order by l.position`,
        [shopId],
      ),
    [
      { name: RICE.name, qty: 2, price: 85.5 },
      { name: OIL.name, qty: 1, price: 25 },
      { name: 'Delivery to Osu', qty: 1, price: 10 },
    ],
  );
  expect(laterErrors).toEqual([]);
}, 240000);
