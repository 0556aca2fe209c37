// Invoices the backend marks overdue, seen on the phone: another phone of the
// trader pushed a sent invoice whose due date has passed, the backend's due
// run marks it overdue, and this phone shows it under the bell with its
// lateness, in the Overdue chip, on the customer's page and in the monthly
// report's receivables.
import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { pushSales } from './support/remoteSales';
import { startedPastIntro } from './support/started';

const DAY_MS = 86_400_000;

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const shot = (page: Page, name: string) => screenshot(page, `due-${name}`);

it('an invoice past its due date, after the due run: under the bell, in the Overdue chip, on the customer page and in the report', async () => {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  const now = new Date().toISOString();
  const { error } = await account.client.from('customers').upsert({
    id: crypto.randomUUID(),
    user_id: account.id,
    name: 'Yaw Darko',
    phone: '0241234567',
    created_at: now,
    updated_at: now,
  });
  if (error) throw new Error(error.message);
  // Sent an hour ago, due five days ago (the day it was promised); another due next week.
  const [late, later] = await pushSales(account, shopId, [
    {
      customerName: 'Yaw Darko',
      amount: 215,
      status: 'sent',
      when: new Date(Date.now() - 3600_000).toISOString(),
      dueDate: new Date(Date.now() - 5 * DAY_MS).toISOString(),
      lines: [{ name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 107.5 }],
    },
    {
      customerName: 'Kofi Boateng',
      amount: 40,
      status: 'sent',
      when: new Date(Date.now() - 1800_000).toISOString(),
      dueDate: new Date(Date.now() + 7 * DAY_MS).toISOString(),
      lines: [{ name: 'Sugar', emoji: '🧂', qty: 4, price: 10 }],
    },
  ]);

  const [run] = await app.sql<{ moved: number }>('select private.mark_due_invoices() as moved');
  expect(run.moved).toBe(1);
  const statuses = await app.sql<{ id: string; status: string; last_modified_by: string | null }>(
    'select id, status, last_modified_by from public.invoices where shop_id = $1 order by ref',
    [shopId],
  );
  expect(statuses).toEqual([
    { id: late.id, status: 'overdue', last_modified_by: null },
    { id: later.id, status: 'sent', last_modified_by: 'other-phone' },
  ]);

  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });

  // The bell: the overdue invoice, late by the days since its due date.
  const bell = page.getByLabel('Notifications, 2 pending', { exact: true });
  await bell.waitFor({ timeout: 20000 });
  await bell.click();
  const sheet = page.getByTestId('NotificationsSheet');
  await sheet.waitFor();
  await sheet.getByText('OVERDUE', { exact: true }).waitFor();
  expect(await page.getByTestId(`notice-row-${late.id}`).getAttribute('aria-label')).toBe(
    'Yaw Darko, ₵215.00, OTH-INV-0001 · 5 days overdue',
  );
  // The invoice due next week is sent, not due: it is not listed.
  expect(await page.getByTestId(`notice-row-${later.id}`).count()).toBe(0);
  await page.waitForTimeout(800);
  await shot(page, 'bell');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The invoices tab: the Overdue chip and pill count it.
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('invoices-chips').waitFor();
  await page.getByLabel('Overdue, 1 invoices', { exact: true }).waitFor();
  expect(await page.getByTestId('invoices-pill-Overdue').textContent()).toBe('1 Overdue');
  expect(await page.getByTestId('invoices-pill-Due').textContent()).toBe('0 Due');
  await page.getByLabel('Overdue, 1 invoices', { exact: true }).click();
  const list = page.getByTestId('InvoicesScreen');
  await list.getByLabel('Yaw Darko, ₵215.00, overdue', { exact: true }).waitFor();
  expect(await list.getByLabel('Kofi Boateng, ₵40.00, sent', { exact: true }).count()).toBe(0);
  await page.waitForTimeout(500);
  await shot(page, 'invoices-overdue-chip');

  // The customer's page: the overdue banner.
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page
    .getByRole('button', { name: /^Yaw Darko, / })
    .first()
    .click();
  await page.getByTestId('CustomerDetailScreen').waitFor();
  const banner = page.getByTestId('customer-balance-overdue');
  await banner.waitFor();
  await page.getByText('₵215.00 outstanding · 1 overdue', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'customer-overdue');
  await page.getByLabel('Go back', { exact: true }).click();

  // The monthly report's receivables.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('HomeScreen').waitFor();
  await page.getByLabel('Open monthly report', { exact: true }).click();
  await page.getByTestId('ReportsScreen').waitFor();
  const receivables = page.getByTestId('reports.receivables');
  await receivables.scrollIntoViewIfNeeded();
  await receivables.getByText('Overdue', { exact: true }).waitFor();
  await receivables.getByText('5 days overdue · 1 invoice', { exact: true }).waitFor();
  await receivables.getByText('₵215.00', { exact: true }).waitFor();
  expect(await receivables.getByText('Due soon', { exact: true }).count()).toBe(0);
  await page.waitForTimeout(500);
  await shot(page, 'report-receivables');

  expect(errors).toEqual([]);
}, 120000);
