import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { eventually } from './support/eventually';
import { startedPastIntro } from './support/started';

// A quick receipt in a real browser against the local backend: two catalog
// items pulled at sign-in, picked from the home's quick receipt, generated,
// shared as chat text through the browser's share sheet under the reference
// the invoice was stored with, the sale with its lines on the backend, then
// found in the invoices tab under that reference and marked paid there.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ functions: false });
});
afterAll(() => app?.close());

// A browser share sheet that records what it was handed.
const WEB_SHARE = `
  window.__shared = [];
  navigator.share = async (data) => { window.__shared.push(data.text); };
`;

const tap = (page: Page, label: string) => page.getByLabel(label, { exact: true }).click();

it('saves a quick receipt of two items under the reference it shares; the backend gets it, and the invoices tab shows it and marks it paid', async () => {
  const account = await app.signUp({ name: 'Esi Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  await app.sql('update public.tax_settings set vat_enabled = true, vat_rate = 12.5 where shop_id = $1', [shopId]);
  const now = new Date().toISOString();
  for (const [name, emoji, price] of [
    ['Rice 5kg', '🍚', 85.5],
    ['Malt drink', '🥤', 11],
  ] as const) {
    const row = { id: crypto.randomUUID(), shop_id: shopId, name, emoji, price, created_at: now, updated_at: now };
    const { error } = await account.client.from('catalog_items').upsert(row, { onConflict: 'id' });
    if (error) throw new Error(`catalog_items: ${error.message}`);
  }

  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByTestId('HomeScreen').waitFor();
  await tap(page, 'Quick receipt, Fast cash sale');
  await page.getByTestId('QuickReceiptScreen').waitFor();
  await tap(page, 'Add Rice 5kg');
  await tap(page, 'Add one more Rice 5kg');
  await tap(page, 'Add Malt drink');
  await page.getByLabel('Customer name', { exact: true }).fill('Akosua Frimpong');
  expect(await page.getByTestId('quick-receipt-count').textContent()).toBe('3 items');
  expect(await page.getByTestId('quick-receipt-subtotal').textContent()).toBe('₵182.00');
  await page.waitForTimeout(400);
  // Filling a field brings it into view without scrolling the app's root: the screen stays where it is.
  expect(await page.evaluate(`document.querySelector('[data-testid="app-content"]').getBoundingClientRect().top`)).toBe(
    0,
  );
  await screenshot(page, 'quick-receipt-picked');

  await page.getByTestId('quick-receipt-generate').click();
  await page.getByTestId('QuickReceiptSheet').waitFor();
  // 182.00 with VAT at 12.5 % (22.75).
  expect(await page.getByTestId('quick-receipt-amount').textContent()).toBe('₵204.75');
  const ref = (await page.getByTestId('quick-receipt-ref').textContent()) ?? '';
  expect(ref).toMatch(/^[0-9A-Z]{3}-INV-\d{4,}$/);
  await page.waitForTimeout(700);
  await screenshot(page, 'quick-receipt-sheet');

  await page.evaluate(WEB_SHARE);
  await page.getByTestId('quick-receipt-share').click();
  await page.waitForFunction('window.__shared.length > 0');
  const shared = (await page.evaluate('window.__shared')) as string[];
  expect(shared).toHaveLength(1);
  const lines = shared[0].split('\n');
  expect(lines[0]).toBe('Receipt from Mama Esi Provisions');
  expect(lines.slice(2, 4)).toEqual(['  🍚 Rice 5kg ×2  ₵171.00', '  🥤 Malt drink ×1  ₵11.00']);
  expect(lines.slice(-4)).toEqual(['Subtotal ₵182.00', 'VAT      ₵22.75', 'Total  ₵204.75', `Ref    ${ref}`]);
  // The browser's own (here: none) from now on.
  await page.evaluate('delete navigator.share');

  await page.getByTestId('quick-receipt-done').click();
  await page.getByTestId('HomeScreen').waitFor();

  // The write trigger pushes the sale about a second later.
  await eventually(
    () =>
      app.sql('select ref, status, amount, customer_name, line_count from public.invoices where shop_id = $1', [
        shopId,
      ]),
    [{ ref, status: 'sent', amount: 204.75, customer_name: 'Akosua Frimpong', line_count: 2 }],
  );
  await eventually(
    () =>
      app.sql(
        'select l.name, l.qty, l.price from public.invoice_lines l join public.invoices i on i.id = l.invoice_id where i.shop_id = $1 order by l.position',
        [shopId],
      ),
    [
      { name: 'Rice 5kg', qty: 2, price: 85.5 },
      { name: 'Malt drink', qty: 1, price: 11 },
    ],
  );

  // The invoices tab lists the sale, still to be paid, under the shared reference.
  const [{ id }] = await app.sql<{ id: string }>('select id from public.invoices where shop_id = $1', [shopId]);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  const row = page.getByTestId('InvoicesScreen').getByTestId(`invoice-row-${id}`);
  expect(await row.getAttribute('aria-label')).toBe('Akosua Frimpong, ₵204.75, sent');
  await page.waitForTimeout(600);
  await screenshot(page, 'quick-receipt-in-invoices');
  await row.click();
  await page.getByTestId('InvoiceDetailScreen').waitFor();
  expect(await page.getByTestId('invoice-card-ref').textContent()).toBe(ref);

  // Paid in cash there: the list shows it paid, the reference unchanged, and the backend gets the payment.
  await page.getByRole('button', { name: 'Confirm Payment Received' }).click();
  await page.getByText('Got ₵204.75 from Akosua Frimpong?').waitFor();
  await page.getByRole('button', { name: 'Yes, got it' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  await page.getByRole('button', { name: 'Cash', exact: true }).click();
  const download = page.waitForEvent('download', { timeout: 30000 });
  await page.getByRole('button', { name: 'Payment received via Cash' }).click();
  expect((await download).suggestedFilename()).toBe(`Receipt_${ref}.pdf`);
  await page.getByText(`${ref} marked as paid · cash`).waitFor();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('InvoicesScreen').waitFor();
  expect(await row.getAttribute('aria-label')).toBe('Akosua Frimpong, ₵204.75, paid');
  await page.waitForTimeout(600);
  await screenshot(page, 'quick-receipt-paid-in-invoices');
  await eventually(
    () => app.sql('select ref, status from public.invoices where id = $1', [id]),
    [{ ref, status: 'paid' }],
  );
  expect(errors).toEqual([]);
});
