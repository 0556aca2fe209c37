import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { eventually } from './support/eventually';
import { startedPastIntro } from './support/started';

// The settings in a real browser against the local backend (with its
// functions): the shop's name, logo, receipt style and VAT changed and seen on
// the receipt of a new invoice and on the backend; a change the backend
// refuses, seen under sync issues and retried once the backend takes it
// again; and the account deleted, its rows gone from the backend.

let app: AppUnderTest;
let pictures: string;

beforeAll(async () => {
  app = await startApp({ functions: true });
  pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-settings-e2e-'));
}, 180000);
afterAll(async () => {
  await app?.close();
  if (pictures) fs.rmSync(pictures, { recursive: true, force: true });
});

const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });

/** Something of the app reaches below the window and clicks scroll the page: put it back first. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.evaluate('window.scrollTo(0, 0)');
  await screenshot(page, name);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('SettingsScreen').waitFor();
}

const row = (page: Page, label: string) => page.getByTestId(`setting-row-${label}`);

/** A square logo picture: a needle on a mango disc. */
async function logoFile(): Promise<string> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
    <rect width="400" height="400" fill="#1E7A3C"/><circle cx="200" cy="200" r="140" fill="#FFB627"/>
    <path d="M120 280 L280 120" stroke="#1F1714" stroke-width="24" stroke-linecap="round"/></svg>`;
  const file = path.join(pictures, 'logo.png');
  await sharp(Buffer.from(svg)).png().toFile(file);
  return file;
}

/** Picks the file through the web image picker's file input, which the press opens. */
async function pickFile(page: Page, press: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

/** Opens the sync issues until the push has had its answer and the change shows there. */
async function syncIssuesShowing(page: Page, title: string): Promise<void> {
  const end = Date.now() + 30000;
  for (;;) {
    await row(page, 'Sync issues').click();
    await page.getByTestId('SyncIssuesScreen').waitFor();
    const found = page.getByText(title, { exact: true });
    const empty = page.getByText("You're all synced", { exact: true });
    await Promise.race([found.first().waitFor(), empty.waitFor()]);
    if ((await found.count()) > 0) return;
    if (Date.now() > end) throw new Error(`"${title}" never showed under sync issues`);
    await press(page, 'Go back');
    await page.waitForTimeout(1000);
  }
}

it('shows the shop, its logo, style and VAT on a new receipt and the backend, holds a refused change under sync issues until retried, and deletes the account with its rows', async () => {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await openSettings(page);
  await shot(page, 'settings-e2e-hub');

  // The shop's name and tagline.
  await press(page, 'Edit shop');
  await page.getByTestId('EditShopScreen').waitFor();
  await fill(page, 'Shop name (required)', ' Ama Fabrics & Provisions ');
  await fill(page, 'Tagline  e.g. Fine fabric, fast delivery', 'Fine fabric, fast delivery');
  await shot(page, 'settings-e2e-edit-shop');
  await press(page, 'Save shop');
  await toast(page, 'Shop updated');
  await page.getByTestId('settings-hero').getByText('Ama Fabrics & Provisions').waitFor();

  // A logo (stored the moment it is picked) and the dark style.
  await row(page, 'Look & Feel').click();
  await page.getByTestId('LogoHeaderScreen').waitFor();
  await pickFile(page, () => press(page, 'Add your logo'), await logoFile());
  await page.getByRole('button', { name: 'Change logo' }).waitFor();
  await page.getByRole('radio', { name: 'Dark style' }).click();
  await page.getByTestId('LogoHeaderScreen').hover();
  await page.mouse.wheel(0, -3000);
  await shot(page, 'settings-e2e-look');
  await press(page, 'Save receipt settings');
  await toast(page, 'Receipt header saved');
  await page.getByTestId('settings-logo').waitFor();

  // VAT at 15 %.
  await row(page, 'Tax & charges').click();
  await page.getByTestId('TaxChargeScreen').waitFor();
  await page.getByRole('switch', { name: 'Apply VAT to invoices' }).click();
  await fill(page, 'VAT rate', '15');
  await page.getByText('+ ₵30.00', { exact: true }).waitFor();
  await shot(page, 'settings-e2e-tax');
  await press(page, 'Save tax settings');
  await toast(page, 'Tax settings saved');
  expect(await row(page, 'Tax & charges').textContent()).toContain('VAT 15%');
  await shot(page, 'settings-e2e-hub-saved');

  // All of it on the backend, the logo backed up to storage.
  await eventually(
    () =>
      app.sql(
        `select s.name, s.tagline, r.style, t.vat_enabled, t.vat_rate, s.logo_key is not null as logo
           from public.shops s join public.receipt_settings r on r.shop_id = s.id join public.tax_settings t on t.shop_id = s.id
          where s.id = $1`,
        [shopId],
      ),
    [
      {
        name: 'Ama Fabrics & Provisions',
        tagline: 'Fine fabric, fast delivery',
        style: 'dark',
        vat_enabled: true,
        vat_rate: 15,
        logo: true,
      },
    ],
    40000,
  );

  // The logo's picture is in the backend's object store under the shop.
  const [{ logo_key: logoKey }] = await app.sql<{ logo_key: string }>(
    'select logo_key from public.shops where id = $1',
    [shopId],
  );
  expect(logoKey.startsWith(`${shopId}/`)).toBe(true);
  const { dataDir, storage } = app.backend.settings;
  const logoObject = path.join(dataDir!, 'storage', storage.bucket, ...logoKey.split('/'));
  expect(fs.existsSync(logoObject)).toBe(true);

  // An invoice (the receipts draw the shop's initial, not its picture): its receipt carries the name, the dark style and the VAT.
  await page.getByLabel('Create new invoice or receipt').click();
  await page.getByTestId('quick-action-invoice').click();
  await page.getByTestId('NewInvoiceScreen').waitFor();
  await press(page, 'Add custom item');
  await fill(page, 'Custom item name', 'Kente cloth, 2 yds');
  await fill(page, 'Custom item price', '200');
  await page.getByTestId('custom-item-add').click();
  await press(page, 'Next: Review');
  await press(page, 'Next: Customer');
  await fill(page, "Customer's WhatsApp number", '24 123 4567');
  await fill(page, 'Customer name (optional)', 'Kofi Boateng');
  await page.getByTestId('new-invoice-generate').click();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  await page.getByText('Ready to send', { exact: true }).waitFor();
  const ticket = page.getByTestId('receipt-ticket');
  await ticket.getByText('Ama Fabrics & Provisions').waitFor();
  await ticket.getByText('Fine fabric, fast delivery').waitFor();
  expect(await page.getByTestId('ticket-breakdown').textContent()).toContain('VAT₵30.00');
  expect(await page.getByTestId('ticket-total').textContent()).toBe('₵230.00');
  // The dark style's ink canvas, on the ticket and on the picture sent to the customer.
  const canvas = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(await canvas('receipt-ticket')).toBe('rgb(31, 23, 20)');
  expect(await canvas('receipt-picture-document')).toBe('rgb(31, 23, 20)');
  await shot(page, 'settings-e2e-receipt');
  await press(page, 'Go back');
  await page.getByTestId('tab-bar').waitFor();
  await eventually(
    () => app.sql('select total, vat_amt from public.invoices where shop_id = $1', [shopId]),
    [{ total: 230, vat_amt: 30 }],
  );

  // The backend refuses every change of the shop, as a row rule would.
  await app.sql(`create function public.refuse_shop_change() returns trigger language plpgsql as $$
    begin raise exception 'shops are closed for maintenance'; end $$`);
  await app.sql(
    'create trigger refuse_shop_change before update on public.shops for each row execute function public.refuse_shop_change()',
  );
  await openSettings(page);
  await press(page, 'Edit shop');
  await fill(page, 'Tagline  e.g. Fine fabric, fast delivery', 'Kente, batik and ankara');
  await press(page, 'Save shop');
  await toast(page, 'Shop updated');
  await syncIssuesShowing(page, 'Update · Shop');
  await page.getByText('shops are closed for maintenance', { exact: false }).first().waitFor();
  expect(await page.getByText(/^Failed \d+×$/).count()).toBeGreaterThan(0);
  await shot(page, 'settings-e2e-sync-issue');
  expect(await app.sql('select tagline from public.shops where id = $1', [shopId])).toEqual([
    { tagline: 'Fine fabric, fast delivery' },
  ]);

  // The backend takes changes again: a retry sends it.
  await app.sql('drop trigger refuse_shop_change on public.shops');
  await press(page, 'Retry all failed changes');
  await page.getByText("You're all synced", { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, 'settings-e2e-synced');
  await eventually(
    () => app.sql('select tagline from public.shops where id = $1', [shopId]),
    [{ tagline: 'Kente, batik and ankara' }],
  );
  await press(page, 'Go back');
  await page.getByTestId('SettingsScreen').waitFor();

  // The account goes, and every row of it with it.
  await press(page, 'Delete account');
  await page.getByTestId('DeleteAccountSheet').waitFor();
  await fill(page, 'Type DELETE to confirm', 'delete');
  await shot(page, 'settings-e2e-delete');
  await press(page, 'Delete my account');
  await page.getByTestId('LoginScreen').waitFor({ timeout: 30000 });
  await shot(page, 'settings-e2e-deleted');
  const left = await app.sql<{ rows: number }>(
    `select (select count(*) from auth.users where id = $1)
          + (select count(*) from public.shops where user_id = $1)
          + (select count(*) from public.invoices where shop_id = $2)
          + (select count(*) from public.invoice_lines where invoice_id in (select id from public.invoices where shop_id = $2))
          + (select count(*) from public.tax_settings where shop_id = $2)
          + (select count(*) from public.receipt_settings where shop_id = $2) as rows`,
    [account.id, shopId],
  );
  expect(Number(left[0].rows)).toBe(0);
  expect(fs.existsSync(logoObject)).toBe(false);
  expect(errors).toEqual([]);
}, 300000);
