// Home, the bell, the resend sheet and the PDF preview in the app against its
// own local backend: sales another phone pushed are pulled; home's takings
// and what is owed agree with them; the bell lists the overdue one, late by
// its due date; "Send as text" hands the invoice's chat text to the web
// build's fallback (the clipboard); the preview switches styles and saves.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Invoice } from '../core/types';
import { DEFAULT_RECEIPT_FOOTER, fmt } from '../core/util/money';
import { buildInvoiceMessage } from '../documents/invoiceMessage';
import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { pdfInfo } from './support/pdf';
import { pictureFacts } from './support/pictures';
import { pushSales, type PushedSale, type RemoteSale } from './support/remoteSales';
import { startedPastIntro } from './support/started';

const OUT = path.resolve(__dirname, '../artifacts/home-e2e');
const DAY_MS = 86_400_000;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
});
afterAll(() => app?.close());

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/** Noon of the local day `days` back: a due date is a day on the calendar. */
const noonDaysAgo = (days: number) => {
  const day = new Date(Date.now() - days * DAY_MS);
  day.setHours(12, 0, 0, 0);
  return day.toISOString();
};

const SALES: RemoteSale[] = [
  // Written a week ago, due yesterday: one day late, not seven.
  {
    customerName: 'Yaw Darko',
    amount: 215,
    status: 'overdue',
    when: noonDaysAgo(7),
    dueDate: noonDaysAgo(1),
    lines: [
      { name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85 },
      { name: 'Oil 1L', emoji: '🫗', qty: 1, price: 45 },
    ],
  },
  {
    customerName: 'Efua Mensah',
    amount: 120,
    status: 'due',
    when: noonDaysAgo(2),
    lines: [{ name: 'Gari', qty: 4, price: 30 }],
  },
  {
    customerName: 'Kwame Asante',
    amount: 96.25,
    status: 'sent',
    when: minutesAgo(30),
    lines: [{ name: 'Milo 400g', qty: 1, price: 96.25 }],
  },
  {
    customerName: 'Akosua Frimpong',
    amount: 184.5,
    status: 'paid',
    when: minutesAgo(20),
    lines: [{ name: 'Rice 5kg', qty: 2, price: 92.25 }],
  },
  {
    customerName: 'Walk-in',
    amount: 42,
    status: 'paid',
    when: minutesAgo(10),
    lines: [{ name: 'Sugar', qty: 2, price: 21 }],
  },
];

/** The invoice as this phone holds it once pulled, for the chat text it builds. */
function asInvoice(sale: PushedSale, shopId: string): Invoice {
  return {
    id: sale.id,
    shopId,
    ref: sale.ref,
    customerName: sale.customerName,
    amount: sale.amount,
    total: sale.amount,
    status: sale.status,
    when: sale.when,
    dueDate: sale.dueDate,
    sentAt: sale.when,
    createdAt: sale.when,
    lineCount: sale.lines.length,
    lines: sale.lines.map((line, position) => ({
      id: `${sale.id}-${position}`,
      invoiceId: sale.id,
      position,
      ...line,
    })),
  };
}

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim();

it('shows the pulled sales on home, the overdue one under the bell, resends it as text and previews it in every style', async () => {
  const account = await app.signUp({ name: 'Esi Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  const pushed = await pushSales(account, shopId, SALES);
  const [overdue] = pushed;

  const { page, errors } = await app.openApp({ session: account.session });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.webUrl });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await startedPastIntro(page);

  // Home: today's two paid sales count up to ₵226.50, to the pesewa;
  // the sent, due and overdue ones are owed.
  await page.getByTestId('HomeScreen').waitFor();
  await page.getByLabel('Notifications, 3 pending', { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForFunction(
    `document.querySelector('[data-testid="home-takings"]')?.textContent === '₵226.50'`,
    undefined,
    { timeout: 10000 },
  );
  expect(await text(page, 'home-outstanding')).toContain(fmt(215 + 120 + 96.25));
  expect(await text(page, 'home-outstanding')).toContain('1 overdue · 2 due');
  expect(await text(page, 'home-top-seller')).toContain('Rice 5kg');
  await screenshot(page, 'home-e2e-home');
  // The bell's halo loops while home is seen (in a browser a CSS animation): its fade moves from one moment to the next.
  const fades: string[] = [];
  for (let sample = 0; sample < 3; sample += 1) {
    fades.push(
      await page.getByTestId('bell-halo').evaluate((halo) => getComputedStyle(halo.firstElementChild!).opacity),
    );
    await page.waitForTimeout(400);
  }
  expect(new Set(fades).size).toBeGreaterThan(1);

  // The bell lists the overdue and due ones, not the sent one.
  await page.getByLabel('Notifications, 3 pending', { exact: true }).click();
  const sheet = page.getByTestId('NotificationsSheet');
  await sheet.waitFor();
  await page.waitForTimeout(1200);
  expect(await sheet.getByText('OVERDUE', { exact: true }).count()).toBe(1);
  expect(await sheet.getByText('DUE SOON', { exact: true }).count()).toBe(1);
  const overdueRow = page.getByTestId(`notice-row-${overdue.id}`);
  expect(await overdueRow.getAttribute('aria-label')).toBe(`Yaw Darko, ₵215.00, ${overdue.ref} · 1 day overdue`);
  expect(await sheet.getByText('Kwame Asante').count()).toBe(0);
  await screenshot(page, 'home-e2e-bell');

  // Its detail, then the reminder as chat text: the browser has no share sheet, so it lands on the clipboard.
  await overdueRow.click();
  await page.getByRole('button', { name: 'Send Reminder', exact: true }).click();
  await page.getByText('Send a reminder', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-e2e-resend');
  await page.getByRole('button', { name: 'Send as text. Plain message with payment details' }).click();
  await page.getByText('Invoice message shared', { exact: true }).waitFor({ timeout: 10000 });
  const expected = buildInvoiceMessage({
    invoice: asInvoice(overdue, shopId),
    shop: { id: shopId, userId: account.id, name: 'Mama Esi Provisions' },
    paymentMethods: [],
    taxSettings: { id: '', shopId, vatEnabled: false, vatRate: 12.5, serviceEnabled: false, serviceRate: 10 },
    receiptFooter: DEFAULT_RECEIPT_FOOTER,
  });
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe(expected);
  expect(expected).toContain(`Ref: ${overdue.ref}`);
  expect(dialogs).toEqual([
    'Message copied\n\nThis browser has no share sheet, so the message is on your clipboard: paste it into a chat.',
  ]);
  // The sheet closes by itself after the share.
  await page.getByTestId('ResendInvoiceSheet').waitFor({ state: 'detached', timeout: 5000 });

  // Again, as a picture: the document drawn out of sight, downloaded as a PNG 480 wide.
  await page.getByRole('button', { name: 'Send Reminder', exact: true }).click();
  const [picture] = await Promise.all([
    page.waitForEvent('download', { timeout: 20000 }),
    page.getByRole('button', { name: 'Send as image. Shows right inside the chat, no extra tap' }).click(),
  ]);
  expect(picture.suggestedFilename()).toBe('invoice.png');
  const png = path.join(OUT, 'resend-picture.png');
  await picture.saveAs(png);
  const facts = await pictureFacts(png);
  expect(facts.width).toBe(480);
  expect(facts.height).toBeGreaterThan(480);
  expect(facts.drawn).toBeGreaterThan(0.05);
  await page.getByText('Invoice image shared', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('ResendInvoiceSheet').waitFor({ state: 'detached', timeout: 5000 });

  // The PDF preview: it opens in the shop's style, switches at a tap, and saves the PDF.
  await page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  await page.getByTestId('PdfPreviewScreen').waitFor();
  const chosen = async () =>
    page
      .locator('[data-testid^="pdf-style-"][aria-pressed="true"]')
      .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')));
  expect(await chosen()).toEqual(['pdf-style-modern']);
  // The document holds no control: the scrolled region itself is the tab stop after the last chip.
  expect(await page.getByTestId('pdf-preview-scroll').getAttribute('tabindex')).toBe('0');
  await page.getByTestId('pdf-style-dark').focus();
  await page.keyboard.press('Tab');
  expect(await page.evaluate('document.activeElement?.dataset.testid')).toBe('pdf-preview-scroll');
  const documentBackgrounds: string[] = [];
  for (const style of ['professional', 'casual', 'modern', 'classic', 'dark']) {
    await page.getByTestId(`pdf-style-${style}`).click();
    expect(await chosen()).toEqual([`pdf-style-${style}`]);
    await page.waitForTimeout(400);
    documentBackgrounds.push(
      await page.getByTestId('pdf-preview-document').evaluate((node) => getComputedStyle(node).backgroundColor),
    );
    await page.screenshot({ path: path.join(OUT, `preview-${style}.png`) });
  }
  expect(await text(page, 'pdf-style-description')).toBe('Night surface · accent-lit total');
  // The dark style alone draws the document on a night surface.
  expect(new Set(documentBackgrounds).size).toBeGreaterThan(1);
  expect(documentBackgrounds[4]).not.toBe(documentBackgrounds[2]);

  const [saved] = await Promise.all([page.waitForEvent('download'), page.getByTestId('pdf-preview-save').click()]);
  expect(saved.suggestedFilename()).toBe(`receipt-${overdue.id}.pdf`);
  const file = path.join(OUT, saved.suggestedFilename());
  await saved.saveAs(file);
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  expect(pdfInfo(file).pages).toBe(1);
  await page.getByText('Saved', { exact: true }).waitFor();

  // Back to the detail; the shop's stored style is still its own.
  await page.getByLabel('Go back', { exact: true }).click();
  await page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  expect(await chosen()).toEqual(['pdf-style-modern']);
  const stored = await app.sql<{ style: string }>('select style from public.receipt_settings where shop_id = $1', [
    shopId,
  ]);
  expect(stored).toEqual([{ style: 'modern' }]);
  expect(errors).toEqual([]);
});
