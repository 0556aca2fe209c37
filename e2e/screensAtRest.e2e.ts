// What a trader sees on a busy day, in the browser against the local backend:
// the unscrolled home leaves every control clear of the create button; the
// review line of the invoice editor holds its layout at the money limit
// (price tag tappable, nothing widened) and reads "1,200" typed key by key
// as twelve hundred; two notices in a row show one at a time.
import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { pushSales, type RemoteSale } from './support/remoteSales';
import { startedPastIntro } from './support/started';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
}, 180000);
afterAll(() => app?.close());

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

const SALES: RemoteSale[] = [
  {
    customerName: 'Efua Mensah',
    amount: 120,
    status: 'sent',
    when: minutesAgo(50),
    lines: [{ name: 'Gari', qty: 4, price: 30 }],
  },
  {
    customerName: 'Kwame Asante',
    amount: 96.25,
    status: 'paid',
    when: minutesAgo(30),
    lines: [{ name: 'Milo 400g', qty: 1, price: 96.25 }],
  },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The part of `box` inside `frame`, or null when none is. */
function clipped(box: Box, frame: Box): Box | null {
  const x = Math.max(box.x, frame.x);
  const y = Math.max(box.y, frame.y);
  const right = Math.min(box.x + box.width, frame.x + frame.width);
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** Every control of the home screen shown under the create button (inside the scroll's window), by its name. */
async function controlsUnderCreateButton(page: Page): Promise<string[]> {
  const fab = await page.getByTestId('tab-bar-fab').boundingBox();
  const home = page.getByTestId('HomeScreen');
  const frame = await home.boundingBox();
  if (!fab || !frame) throw new Error('no create button or home screen');
  const controls = home.locator('[role="button"], [role="link"], button, a, input');
  const covered: string[] = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    const shown = box ? clipped(box, frame) : null;
    if (shown && overlaps(shown, fab)) {
      covered.push((await control.getAttribute('aria-label')) ?? (await control.innerText()));
    }
  }
  return covered;
}

it('keeps every control of the unscrolled home screen clear of the create button', async () => {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  await pushSales(account, shopId, SALES);
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByText('Recent invoices', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'home-at-rest-create-button');
  expect(await controlsUnderCreateButton(page)).toEqual([]);
  expect(errors).toEqual([]);
}, 120000);

const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

it('keeps the review line at the money limit in its layout, and reads 1,200 typed key by key as twelve hundred', async () => {
  const account = await app.signUp({ name: 'Kofi Boateng' });
  await app.createShop(account, { name: 'Kofi Hardware' });
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByLabel('Create new invoice or receipt').click();
  await page.getByTestId('quick-action-invoice').click();
  await page.getByTestId('NewInvoiceScreen').waitFor();

  // Typed key by key, as a trader types it: the comma becomes a thousands separator at the third digit.
  await press(page, 'Add custom item');
  await fill(page, 'Custom item name', 'Cement, 50 bags');
  await page.getByLabel('Custom item price', { exact: true }).pressSequentially('1,200');
  expect(await page.getByLabel('Custom item price', { exact: true }).inputValue()).toBe('1200');
  await page.getByTestId('custom-item-add').click();

  // The longest price a field takes, typed with more digits than it keeps.
  const roofing = 'Warehouse roofing, complete';
  await press(page, 'Add custom item');
  await fill(page, 'Custom item name', roofing);
  await page.getByLabel('Custom item price', { exact: true }).pressSequentially('99999999.999');
  expect(await page.getByLabel('Custom item price', { exact: true }).inputValue()).toBe('9999999.99');
  await page.getByTestId('custom-item-add').click();

  await press(page, 'Next: Review');
  await page.getByRole('button', { name: 'Change the price of Cement, 50 bags, ₵1,200.00', exact: true }).waitFor();
  // 21 of them: a line total of nine digits of whole cedis.
  for (let i = 0; i < 20; i++) await press(page, `More ${roofing}`);
  await page.getByText('₵209,999,999.79', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'review-line-at-money-limit');

  const tag = page.getByRole('button', { name: `Change the price of ${roofing}, ₵9,999,999.99`, exact: true });
  const tagBox = (await tag.boundingBox())!;
  const line = (await page.locator('[data-testid^="review-line-"]').last().boundingBox())!;
  // Nothing lies over the tag: its middle is its own, and it stays inside its line.
  const centre = { x: tagBox.x + tagBox.width / 2, y: tagBox.y + tagBox.height / 2 };
  expect(
    await page.evaluate(
      `(() => { const e = document.elementFromPoint(${centre.x}, ${centre.y}); return !!e && !!e.closest('[aria-label="Change the price of ${roofing}, ₵9,999,999.99"]'); })()`,
    ),
  ).toBe(true);
  for (const other of [`Remove ${roofing}`, `More ${roofing}`]) {
    const box = (await page.getByRole('button', { name: other, exact: true }).boundingBox())!;
    expect(overlaps(tagBox, box)).toBe(false);
  }
  const total = (await page.getByText('₵209,999,999.79', { exact: true }).boundingBox())!;
  expect(overlaps(tagBox, total)).toBe(false);
  expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(line.x + line.width);
  // Nothing reaches past the phone's width.
  expect(await page.evaluate('document.documentElement.scrollWidth')).toBe(390);

  // On a narrower phone the tag wraps under the stepper and stays clear.
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForTimeout(400);
  await screenshot(page, 'review-line-at-money-limit-360');
  const narrow = (await tag.boundingBox())!;
  for (const other of [`Remove ${roofing}`, `More ${roofing}`]) {
    const box = (await page.getByRole('button', { name: other, exact: true }).boundingBox())!;
    expect(overlaps(narrow, box)).toBe(false);
  }
  expect(overlaps(narrow, (await page.getByText('₵209,999,999.79', { exact: true }).boundingBox())!)).toBe(false);
  expect(await page.evaluate('document.documentElement.scrollWidth')).toBe(360);
  await tag.click();
  await page.getByLabel(`Unit price of ${roofing}`, { exact: true }).waitFor();
  expect(errors).toEqual([]);
}, 120000);

/** How much of a notice shows: its opacity, 0 when it is not drawn at all. */
const shownOf = (page: Page, testId: string) =>
  page.evaluate(
    `(() => { const e = document.querySelector('[data-testid="${testId}"]'); return e ? Number(getComputedStyle(e).opacity) : 0; })()`,
  ) as Promise<number>;

it('shows the toast and the mascot toast of a payment one after the other, never both', async () => {
  const account = await app.signUp({ name: 'Efua Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Efua Fabrics' });
  const [unpaid] = await pushSales(account, shopId, [
    {
      customerName: 'Kofi Boateng',
      amount: 250,
      status: 'sent',
      when: minutesAgo(40),
      lines: [{ name: 'Kente cloth', qty: 1, price: 250 }],
    },
  ]);
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('InvoicesScreen').getByTestId(`invoice-row-${unpaid.id}`).click();
  await page.getByTestId('InvoiceDetailScreen').waitFor();
  await page.getByRole('button', { name: 'Confirm Payment Received' }).click();
  await page.getByRole('button', { name: 'Yes, got it' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await page.getByRole('button', { name: 'Cash', exact: true }).click();

  // Sampled every 50 ms from the tap until both have come and gone: never both at once.
  const samples: { toast: number; mascot: number }[] = [];
  await page.getByRole('button', { name: 'Payment received via Cash' }).click();
  await page.getByText(/marked as paid · cash$/).waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'payment-toast-alone');
  for (let i = 0; i < 60; i++) {
    samples.push({ toast: await shownOf(page, 'toast'), mascot: await shownOf(page, 'mascot-toast') });
    if (i === 30) await screenshot(page, 'payment-mascot-toast-alone');
    await page.waitForTimeout(50);
  }
  expect(samples.some((s) => s.mascot > 0.9)).toBe(true);
  expect(samples.filter((s) => s.toast > 0.2 && s.mascot > 0.2)).toEqual([]);
  expect(errors).toEqual([]);
}, 120000);
