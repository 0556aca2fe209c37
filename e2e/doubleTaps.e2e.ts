/*
 * Checks that a double click leaves the same trace as a single one, by comparing how often the
 * backend wrote a row before and after. The setup hook logs row writes into a table of its own,
 * and the tests read that log through `writesTo`. A test seeds a fresh account through `openShop`,
 * double clicks in the page, lets `pushed` wait for the change to arrive, then compares counts.
 * The tests share one backend and one log that is never emptied, so counts are taken per row id.
 */
import type { Page } from 'playwright-core';

import type { TestAccount } from '../local-backend/testing';
import { startApp, type AppUnderTest } from './support/app';
import { foreground, settledShot as shot } from './support/appSteps';
import { screenshot } from './support/browser';
import { startedPastIntro } from './support/started';

// A double tap (a double click) on each of the main buttons that write, in a
// real browser against the local backend: the app stores one change, and one
// write reaches the backend. The backend counts the upserts it takes with a
// trigger of the test's own.

let app: AppUnderTest;

/**
 * Only these tables are logged, so the payment methods and invoice lines that `openShop` seeds add
 * nothing to the counts. The names go straight into the trigger SQL, and a table listed here needs
 * a uuid `id`, because the trigger function reads `new.id`.
 */
const WATCHED = ['invoices', 'catalog_items', 'customers'];

beforeAll(async () => {
  app = await startApp({ functions: false });
  await app.sql(`create schema if not exists e2e_watch`);
  await app.sql(
    `create table e2e_watch.writes (n serial primary key, tbl text not null, op text not null, row_id uuid)`,
  );
  // `security definer` runs the insert with the rights of the function's owner, so the role that
  // writes the row needs no grant on the log table.
  await app.sql(`create function e2e_watch.count_write() returns trigger language plpgsql security definer
    set search_path = e2e_watch as $$
    begin
      insert into e2e_watch.writes (tbl, op, row_id) values (tg_table_name, tg_op, new.id);
      return new;
    end $$`);
  for (const table of WATCHED) {
    // For each row, an upsert fires this once, as an insert or, on a conflict, as an update.
    // Seeded rows are therefore logged too, and so is a deletion that only sets `is_deleted`. A
    // real SQL delete would not be.
    await app.sql(`create trigger e2e_count_write after insert or update on public.${table}
      for each row execute function e2e_watch.count_write()`);
  }
}, 180000);
// `app` stays undefined when the start fails, and the optional call keeps that first error from
// being followed by a second one here.
afterAll(() => app?.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

/** The writes the backend took for a row. */
async function writesTo(rowId: string): Promise<number> {
  // `count(*)` is a bigint in Postgres; the cast to int lets it arrive as a plain number that
  // `toBe` can compare.
  const [{ n }] = await app.sql<{ n: number }>('select count(*)::int as n from e2e_watch.writes where row_id = $1', [
    rowId,
  ]);
  return n;
}

/**
 * Pushes, waits until the backend holds the change, then a while longer, so a
 * second write queued behind the first would have arrived too.
 */
async function pushed(page: Page, arrived: () => Promise<boolean>): Promise<void> {
  await foreground(page);
  // The polling gives up after 30 seconds without throwing. The check after the loop is what fails
  // the test, so a change that never arrives shows up as a failed expectation.
  const end = Date.now() + 30000;
  while (!(await arrived()) && Date.now() < end) {
    await page.waitForTimeout(250);
    await foreground(page);
  }
  expect(await arrived()).toBe(true);
  // The tests expect exact counts, so stopping at the first arrival could pass while a duplicate
  // is still on its way. The pause, another `foreground` and a last pause give that duplicate time
  // to be logged.
  await page.waitForTimeout(2000);
  await foreground(page);
  await page.waitForTimeout(1000);
}

const stamp = () => new Date().toISOString();
/**
 * `fields` is spread last, so a caller can override any default, the id included. The id is made
 * here, before anything is stored, which lets a test keep it for its locators and queries.
 */
const row = (fields: Record<string, unknown>) => ({
  id: crypto.randomUUID(),
  created_at: stamp(),
  updated_at: stamp(),
  last_modified_by: 'other-phone',
  ...fields,
});

async function upsert(account: TestAccount, table: string, entries: Record<string, unknown>[]): Promise<void> {
  for (const entry of entries) {
    const { error } = await account.client.from(table).upsert(entry, { onConflict: 'id' });
    // The client returns a failure in its result instead of throwing, so without this line a
    // refused seed row would only show later as a missing element.
    if (error) throw new Error(`${table}: ${error.message}`);
  }
}

/** A trader with a shop, a cash method and the given invoices, as another phone pushed them; the app open past the intro. */
async function openShop(name: string, invoices: (shopId: string) => Record<string, unknown>[] = () => []) {
  const account = await app.signUp({ name });
  const { shopId } = await app.createShop(account, { name: `${name} Provisions` });
  // Two methods of type `momo` are needed by the payment test, which opens the list of networks
  // and picks the second one.
  await upsert(account, 'payment_methods', [
    row({ shop_id: shopId, type: 'cash', label: 'Cash' }),
    row({ shop_id: shopId, type: 'momo', label: 'MTN MoMo', detail: '024 111 2222' }),
    row({ shop_id: shopId, type: 'momo', label: 'Telecel Cash', detail: '020 333 4444' }),
  ]);
  // `subtotal` is the one line's price, when it differs from the amount; it is no column.
  const stored = invoices(shopId);
  await upsert(
    account,
    'invoices',
    stored.map(({ subtotal: _subtotal, ...fields }) => fields),
  );
  // Each invoice gets exactly one line. With `subtotal: 196` and `amount: 216.09` the line costs
  // 196; an invoice without a subtotal, such as the default one, gets its amount, 250.
  await upsert(
    account,
    'invoice_lines',
    stored.map((invoice) =>
      row({
        invoice_id: invoice.id,
        position: 0,
        name: 'Kente cloth',
        emoji: '🧵',
        qty: 1,
        price: invoice.subtotal ?? invoice.amount,
      }),
    ),
  );
  // The app opens only after all rows are stored, so its first sync can bring them in.
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  return { account, shopId, page, errors };
}

const invoice = (shopId: string, fields: Record<string, unknown>) =>
  row({
    shop_id: shopId,
    customer_name: 'Kofi Boateng',
    amount: 250,
    total: 250,
    status: 'sent',
    when: stamp(),
    sent_at: stamp(),
    line_count: 1,
    ...fields,
  });

async function openInvoice(page: Page, id: string): Promise<void> {
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('InvoicesScreen').getByTestId(`invoice-row-${id}`).click();
  await page.getByTestId('InvoiceDetailScreen').waitFor();
  // The line's name is the one `openShop` gives every seeded line, so this wait ends only when the
  // invoice's lines are on screen too.
  await page.getByText('Kente cloth').waitFor();
}

it('records one payment, one receipt and one toast from a double click on "Payment received"', async () => {
  // The shop id exists only inside `openShop`, so the callback builds the invoice and hands it out
  // through this variable. It is filled by the time the await returns.
  let unpaid: Record<string, unknown> = {};
  const { page, errors } = await openShop('Ama Serwaa', (shopId) => {
    // Without a reference: each payment would draw a receipt number of its own.
    unpaid = invoice(shopId, { ref: null });
    return [unpaid];
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openInvoice(page, unpaid.id as string);
  // The seeding has already been logged for this row, so later counts are measured from this
  // baseline.
  const before = await writesTo(unpaid.id as string);
  await button(page, 'Confirm Payment Received').click();
  await button(page, 'Yes, got it').click();
  await page.getByTestId('payment-sheet').waitFor();
  await page.waitForTimeout(600);
  // Two networks: the MoMo chip asks which one was paid to.
  await button(page, 'MoMo').click();
  await page.getByTestId('payment-sheet-methods').waitFor();
  await button(page, 'Telecel Cash').click();
  await page.waitForTimeout(300);
  await shot(page, 'double-taps-payment-sheet-two-networks');
  await button(page, 'MoMo').click();
  await page.getByTestId('payment-sheet-methods').waitFor({ state: 'detached' });
  // A slowed processor holds the write long enough to picture the busy sheet.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 40 });
  await page.getByTestId('payment-sheet-confirm').dblclick();
  // The picture is optional: if the sheet has already closed, the failed read becomes null and the
  // test goes on.
  if (
    (await page
      .getByTestId('payment-sheet-confirm')
      .getAttribute('aria-busy')
      .catch(() => null)) === 'true'
  ) {
    await screenshot(page, 'double-taps-payment-busy');
  }
  // Normal speed has to be back before the timed waits below.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached', timeout: 30000 });
  await button(page, 'Share receipt').waitFor();
  await page.waitForTimeout(1500);

  const status = async () =>
    (
      await app.sql<{ status: string; ref: string | null }>('select status, ref from public.invoices where id = $1', [
        unpaid.id,
      ])
    )[0];
  await pushed(page, async () => (await status()).status === 'paid');
  const paid = await status();
  expect(paid.ref).toBeTruthy();
  expect(await writesTo(unpaid.id as string)).toBe(before + 1);
  expect(downloads).toEqual([`Receipt_${paid.ref}.pdf`]);
  // The toast may already have faded, so zero is accepted; only two would mean a repeated payment.
  expect(await page.getByText(`${paid.ref} marked as paid · payment`).count()).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});

it('stores one item from a double click on "Add to catalog", and one change from one on "Save changes"', async () => {
  const { page, errors, shopId } = await openShop('Yaw Asante');
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('catalog-add').click();
  await fill(page, 'Item name', 'Milo 400g');
  await fill(page, 'Price in cedis and pesewas', '45.50');
  await button(page, 'Add to catalog').dblclick();
  await page.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, 'double-taps-catalog-one-item');
  expect(await page.getByLabel('Milo 400g, ₵45.50', { exact: true }).count()).toBe(1);

  const items = () =>
    app.sql<{ id: string; price: number }>('select id, price from public.catalog_items where shop_id = $1', [shopId]);
  await pushed(page, async () => (await items()).length > 0);
  const [milo] = await items();
  // The two checks catch different repeats: a second item would make the list longer, while a
  // second push of the same item would raise its write count to 2.
  expect(await items()).toHaveLength(1);
  expect(await writesTo(milo.id)).toBe(1);

  await page.getByLabel('Milo 400g, ₵45.50', { exact: true }).click();
  await page.getByText('Edit item').waitFor();
  await fill(page, 'Price in cedis and pesewas', '48');
  await button(page, 'Save changes').dblclick();
  await page.getByLabel('Milo 400g, ₵48.00', { exact: true }).waitFor({ timeout: 20000 });
  await pushed(page, async () => (await items())[0]?.price === 48);
  // The total covers the row's whole life: one write for the insert and one for the new price.
  expect(await writesTo(milo.id)).toBe(2);
  expect(errors).toEqual([]);
});

it('cancels once and deletes once from double clicks on the invoice detail', async () => {
  let open: Record<string, unknown> = {};
  const { page, errors } = await openShop('Efua Owusu', (shopId) => {
    // ₵196.00 less 10 % is ₵176.40; VAT 12.5 % ₵22.05 and service 10 % ₵17.64 make ₵216.09.
    open = invoice(shopId, {
      ref: 'EFU-INV-0001',
      amount: 216.09,
      total: 216.09,
      subtotal: 196,
      discount_type: 'percent',
      discount_value: 10,
      vat_amt: 22.05,
      service_amt: 17.64,
    });
    return [open];
  });
  const id = open.id as string;
  const stored = async () =>
    (
      await app.sql<{ status: string; is_deleted: boolean }>(
        'select status, is_deleted from public.invoices where id = $1',
        [id],
      )
    )[0];
  await openInvoice(page, id);
  const before = await writesTo(id);
  // The rows between the line and the total, as the receipt has them.
  await page.getByTestId('invoice-summary').waitFor();
  // `innerText` puts each label and amount on its own line, so this compares the order of the rows
  // as well as their figures.
  expect(await page.getByTestId('invoice-summary').innerText()).toBe(
    'Subtotal\n₵196.00\nDiscount\n-₵19.60\nVAT (12.5%)\n₵22.05\nService (10%)\n₵17.64',
  );
  await page.getByTestId('invoice-summary').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1200);
  await shot(page, 'double-taps-invoice-detail-summary');

  await button(page, 'Cancel invoice').click();
  await page.getByText('Cancel the invoice for Kofi Boateng?').waitFor();
  await button(page, 'Yes, cancel it').dblclick();
  await button(page, 'Share receipt').waitFor();
  await pushed(page, async () => (await stored()).status === 'cancelled');
  expect(await writesTo(id)).toBe(before + 1);

  await button(page, 'Delete invoice').click();
  await page.getByText('Delete this invoice?').waitFor();
  await button(page, 'Yes, delete').dblclick();
  await page.getByTestId('InvoicesScreen').waitFor();
  await page.getByText('EFU-INV-0001 deleted').waitFor();
  await pushed(page, async () => (await stored()).is_deleted);
  // Still measured from the baseline taken before the cancellation: one write for the cancelled
  // status, one for the deletion flag.
  expect(await writesTo(id)).toBe(before + 2);
  expect(errors).toEqual([]);
});

it('removes a customer once from a double click on the edit form’s "Yes, delete"', async () => {
  const { page, errors, account } = await openShop('Abena Mensah');
  const esi = row({ user_id: account.id, name: 'Esi Kwarley', phone: '024 000 0000' });
  await upsert(account, 'customers', [esi]);
  // The customer arrives with the next pull: a new start.
  await page.reload();
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Clients' }).click();
  await page.getByTestId(`customer-row-${esi.id as string}`).click();
  await button(page, 'Edit customer').click();
  await button(page, 'Delete this contact').click();
  await button(page, 'Yes, delete').dblclick();
  await page.getByText('Esi Kwarley removed').waitFor();
  // The removed customer must still be in the table with its flag set; if the row were gone,
  // reading `is_deleted` would throw.
  const deleted = async () =>
    (await app.sql<{ is_deleted: boolean }>('select is_deleted from public.customers where id = $1', [esi.id]))[0]
      .is_deleted;
  await pushed(page, deleted);
  // The row as the other phone pushed it, then its removal.
  expect(await writesTo(esi.id as string)).toBe(2);
  expect(errors).toEqual([]);
});
