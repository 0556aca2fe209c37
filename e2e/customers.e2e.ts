import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './support/app';
import { foreground, settledShot as shot } from './support/appSteps';
import { eventually } from './support/eventually';
import { startedPastIntro } from './support/started';

// The customer screens in a real browser against the local backend: a
// customer added, an invoice started for them and generated, the invoice in
// their history, WhatsApp and the call handed their international number, the
// contact edited and deleted, and each change pushed to the backend.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
}, 180000);
afterAll(() => app?.close());

async function openCustomers(): Promise<{ page: Page; errors: string[]; shopId: string; userId: string }> {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Ama Fabrics & Provisions' });
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByTestId('CustomersScreen').waitFor();
  return { page, errors, shopId, userId: account.id };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

it('adds a customer, invoices them, sees it in their history, and edits and deletes the contact', async () => {
  const { page, errors, shopId, userId } = await openCustomers();
  const customerRows = () =>
    app.sql<{ name: string; phone: string; note: string | null; is_deleted: boolean }>(
      'select name, phone, note, is_deleted from public.customers where user_id = $1',
      [userId],
    );

  // Add the contact from the tab's header.
  await page.getByText('No customers yet').waitFor();
  await button(page, 'Add customer').first().click();
  await page.getByTestId('AddCustomerScreen').waitFor();
  await fill(page, 'Customer name', '  Esi Kwarley ');
  await fill(page, 'Phone number', '024 000 0000');
  await fill(page, 'About them', 'Buys Ankara before Christmas.');
  await shot(page, 'customers-add-contact');
  await button(page, 'Save contact').click();
  await page.getByText('Customer added').waitFor();
  const row = page.getByRole('button', { name: 'Esi Kwarley, New customer', exact: true });
  await row.waitFor();
  await page.getByText('1 regulars').waitFor();
  await shot(page, 'customers-tab-one-customer');
  await foreground(page);
  await eventually(customerRows, [
    { name: 'Esi Kwarley', phone: '024 000 0000', note: 'Buys Ankara before Christmas.', is_deleted: false },
  ]);

  // Her page: the phone reads in its international form, and chat and call get it too.
  await row.click();
  await page.getByTestId('CustomerDetailScreen').waitFor();
  await page.getByText('+233 24 000 0000', { exact: true }).waitFor();
  await page.getByText('No invoices yet').waitFor();
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp chat</title>' }),
    );
  const chat = page.waitForEvent('popup');
  await button(page, 'WhatsApp').click();
  const chatPage = await chat;
  expect(chatPage.url()).toBe('https://wa.me/233240000000');
  await chatPage.close();
  // A call is a followed tel: link; note where it leads without leaving the page.
  await page.evaluate(`(() => {
    window.__followed = [];
    const follow = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      window.__followed.push(this.href);
      if (!this.href.startsWith('tel:')) follow.call(this);
    };
  })()`);
  await button(page, 'Call').click();
  expect(await page.evaluate('window.__followed')).toEqual(['tel:+233240000000']);

  // An invoice for her: the editor opens with her name, and the invoice lands in her history.
  await button(page, 'Invoice').click();
  await page.getByTestId('NewInvoiceScreen').waitFor();
  await page.getByLabel('Add custom item', { exact: true }).click();
  await fill(page, 'Custom item name', 'Kente cloth · 6 yds');
  await fill(page, 'Custom item price', '450');
  await page.getByTestId('custom-item-add').click();
  await page.getByText('Next: Review', { exact: true }).click();
  // With her phone known, Review offers Generate at once; her details wait on the Customer tab.
  await page.getByRole('tab', { name: 'Customer', exact: true }).click();
  expect(await page.getByLabel('Customer name (optional)', { exact: true }).inputValue()).toBe('Esi Kwarley');
  await page.getByTestId('new-invoice-generate').click();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  await button(page, 'Go back').click();
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByRole('button', { name: 'Esi Kwarley, New customer', exact: true }).click();
  await page.getByTestId('CustomerDetailScreen').waitFor();
  await page.getByRole('button', { name: 'Esi Kwarley, ₵450.00, sent', exact: true }).waitFor();
  await page.getByText('₵450.00 outstanding', { exact: true }).waitFor();
  await shot(page, 'customers-detail-with-invoice');
  await foreground(page);
  await eventually(
    () =>
      app.sql<{ customer: string; total: number; status: string }>(
        `select c.name as customer, i.total, i.status
         from public.invoices i join public.customers c on c.id = i.customer_id where i.shop_id = $1`,
        [shopId],
      ),
    [{ customer: 'Esi Kwarley', total: 450, status: 'sent' }],
  );

  // Edit the contact: the page shows the change at once.
  await button(page, 'Edit customer').click();
  await page.getByTestId('EditCustomerScreen').waitFor();
  await fill(page, 'Customer name', 'Esi Kwarley-Mensah');
  await fill(page, 'Phone number', '+233 20 111 2223');
  await fill(page, 'About them', '');
  await shot(page, 'customers-edit-contact');
  await button(page, 'Save contact').click();
  await page.getByText('Contact updated').waitFor();
  await page.getByText('+233 20 111 2223', { exact: true }).waitFor();
  await page.getByTestId('customer-hero').getByText('Esi Kwarley-Mensah', { exact: true }).waitFor();
  await foreground(page);
  await eventually(customerRows, [
    { name: 'Esi Kwarley-Mensah', phone: '+233 20 111 2223', note: '', is_deleted: false },
  ]);

  // Delete it: the contact goes, her invoice stays.
  await button(page, 'Edit customer').click();
  await button(page, 'Delete this contact').click();
  await page.getByText('Delete Esi?', { exact: true }).waitFor();
  await shot(page, 'customers-delete-question');
  await button(page, 'Yes, delete').click();
  await page.getByText('Esi Kwarley-Mensah removed').waitFor();
  await page.getByText('No customers yet').waitFor();
  await page.getByText('0 regulars').waitFor();
  await foreground(page);
  await eventually(customerRows, [
    { name: 'Esi Kwarley-Mensah', phone: '+233 20 111 2223', note: '', is_deleted: true },
  ]);
  expect(await app.sql('select count(*)::int as n from public.invoices where shop_id = $1', [shopId])).toEqual([
    { n: 1 },
  ]);
  expect(errors).toEqual([]);
});
