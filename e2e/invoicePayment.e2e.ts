/*
 * Runs two browser tests against one app instance that is started once and shared. Each test signs
 * up its own account and shop, writes invoices through that account's client, and only then opens
 * the page with its session, so the rows are already there to be pulled. The first follows one
 * payment from the list through the detail screen and payment sheet to the stored row; the second
 * works the list's swipe actions with raw mouse moves. Both end by requiring that the page
 * reported no errors.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { startedPastIntro } from './support/started';

// An invoice settled in a real browser against the local backend: the shop
// and its invoices pushed by the trader's other phone and pulled at sign-in,
// an unpaid invoice opened from the invoices tab, marked paid with MoMo, the
// tab's sums moved, and the payment pushed back to the backend.

let app: AppUnderTest;

beforeAll(async () => {
  // No edge functions: nothing here calls them.
  app = await startApp({ functions: false });
});
// The optional call matters when the start failed: app is then still undefined, and the start's
// own error stays the one reported.
afterAll(() => app?.close());

/**
 * Waits for the element to exist but not for a particular text, so callers first wait for a screen
 * that already shows the final sums.
 */
const figure = (page: Page, testId: string) => page.getByTestId(testId).textContent();

it('marks an unpaid invoice paid with MoMo from the invoices tab, and the backend gets the payment', async () => {
  const account = await app.signUp({ name: 'Ama Serwaa' });
  const { shopId } = await app.createShop(account, { name: 'Ama Fabrics' });
  const now = new Date().toISOString();
  // The given fields are spread last, so they can override the id and times. Ids are made here,
  // which lets rows refer to each other before anything is stored.
  const row = (fields: Record<string, unknown>) => ({
    id: crypto.randomUUID(),
    created_at: now,
    updated_at: now,
    ...fields,
  });
  const cash = row({ shop_id: shopId, type: 'cash', label: 'Cash' });
  const momo = row({ shop_id: shopId, type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
  const invoice = (ref: string, name: string, amount: number, status: string, extra: Record<string, unknown> = {}) =>
    row({
      shop_id: shopId,
      ref,
      customer_name: name,
      amount,
      total: amount,
      status,
      when: now,
      sent_at: now,
      line_count: 2,
      ...extra,
    });
  const unpaid = invoice('AMA-INV-0002', 'Kofi Boateng', 250, 'sent');
  const settled = invoice('AMA-INV-0001', 'Efua Owusu', 40, 'paid', { paid_at: now, payment_method_id: cash.id });
  // The lines add up to the unpaid invoice's amount: 1 × 200 + 10 × 5 = 250.
  const lines = [
    row({ invoice_id: unpaid.id, position: 0, name: 'Kente cloth', emoji: '🧵', qty: 1, price: 200 }),
    row({ invoice_id: unpaid.id, position: 1, name: 'Tea bread', emoji: '🍞', qty: 10, price: 5 }),
  ];
  // Order matters: the settled invoice names the cash method's id and the lines name the unpaid
  // invoice's id, so the rows referred to go in first.
  for (const [table, rows] of [
    ['payment_methods', [cash, momo]],
    ['invoices', [settled, unpaid]],
    ['invoice_lines', lines],
  ] as const) {
    for (const entry of rows) {
      // The client returns a failure instead of throwing it; unchecked, a refused row would only
      // show up later as a wrong sum on the page.
      const { error } = await account.client.from(table).upsert(entry, { onConflict: 'id' });
      if (error) throw new Error(`${table}: ${error.message}`);
    }
  }

  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('InvoicesScreen').waitFor();
  // The settled 40 and the unpaid 250 are the starting point; the payment must move the whole 250
  // from one figure to the other.
  expect(await figure(page, 'invoices-collected')).toBe('₵40.00');
  expect(await figure(page, 'invoices-outstanding')).toBe('₵250.00');
  await page.waitForTimeout(600);
  await screenshot(page, 'invoices-pulled');

  // The home tab, kept mounted behind, lists the same invoice.
  await page.getByTestId('InvoicesScreen').getByTestId(`invoice-row-${unpaid.id}`).click();
  await page.getByTestId('InvoiceDetailScreen').waitFor();
  await page.getByText('Kente cloth').waitFor();
  await page.getByRole('button', { name: 'Confirm Payment Received' }).click();
  await page.getByText('Got ₵250.00 from Kofi Boateng?').waitFor();
  await page.getByRole('button', { name: 'Yes, got it' }).click();
  await page.getByTestId('payment-sheet').waitFor();
  // Without exact, a name matches as a case-insensitive substring, so "MoMo" could also match
  // "Payment received via MoMo".
  await page.getByRole('button', { name: 'MoMo', exact: true }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'invoice-payment-sheet');
  // The receipt goes to the browser's share sheet or, here, a download of its PDF.
  const download = page.waitForEvent('download', { timeout: 30000 });
  // The wait for the download is already running before this click, because an event fired before
  // anyone listens is missed.
  await page.getByRole('button', { name: 'Payment received via MoMo' }).click();
  expect((await download).suggestedFilename()).toBe('Receipt_AMA-INV-0002.pdf');
  await page.getByText('AMA-INV-0002 marked as paid · momo').waitFor();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Share receipt' }).waitFor();
  // The activity, a step longer now, plays its entrance again.
  await page.waitForTimeout(1200);
  await screenshot(page, 'invoice-paid-detail');

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('InvoicesScreen').waitFor();
  // 40 + 250 = 290 collected and nothing outstanding; the pill counts the invoice settled from the
  // start and this one.
  expect(await figure(page, 'invoices-collected')).toBe('₵290.00');
  expect(await figure(page, 'invoices-outstanding')).toBe('₵0.00');
  expect(await figure(page, 'invoices-pill-Paid')).toBe('2 Paid');
  // Past the tab area's fade-in.
  await page.waitForTimeout(600);
  await screenshot(page, 'invoices-after-payment');

  // Back online: the connectivity event pushes the change.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  const stored = async () =>
    (
      await app.sql<{ status: string; payment_method_id: string | null; paid_at: string | null; ref: string }>(
        'select status, payment_method_id, paid_at, ref from public.invoices where id = $1',
        [unpaid.id],
      )
    )[0];
  const deadline = Date.now() + 30000;
  // Asks every 250 ms for up to 30 seconds. Running out of time does not throw; the expectations
  // below then fail and show the row as it was stored.
  while ((await stored()).status !== 'paid' && Date.now() < deadline) await page.waitForTimeout(250);
  const pushed = await stored();
  // The method must be the very row seeded as MoMo, so a payment kept under cash fails here.
  expect(pushed).toMatchObject({ status: 'paid', payment_method_id: momo.id, ref: 'AMA-INV-0002' });
  expect(pushed.paid_at).toBeTruthy();
  expect(errors).toEqual([]);
});

it('swipes an invoice row open on its first touch: "Paid" marks it paid, "Delete" asks first', async () => {
  const account = await app.signUp({ name: 'Yaa Asantewaa' });
  const { shopId } = await app.createShop(account, { name: 'Yaa Provisions' });
  const now = new Date().toISOString();
  const invoice = (ref: string, name: string, amount: number) => ({
    id: crypto.randomUUID(),
    created_at: now,
    updated_at: now,
    shop_id: shopId,
    ref,
    customer_name: name,
    amount,
    total: amount,
    status: 'due',
    when: now,
    sent_at: now,
    line_count: 1,
  });
  const owed = invoice('YAA-INV-0001', 'Kwesi Appiah', 120);
  const other = invoice('YAA-INV-0002', 'Esi Nyarko', 60);
  for (const entry of [owed, other]) {
    const { error } = await account.client.from('invoices').upsert(entry, { onConflict: 'id' });
    if (error) throw new Error(error.message);
  }
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  // Lookups stay within this screen because Playwright refuses to act on a locator that matches
  // several elements.
  const list = page.getByTestId('InvoicesScreen');
  await list.getByTestId(`invoice-row-${owed.id}`).waitFor();
  // Past the tab area's fade-in, so the rows stand still under the pointer.
  await page.waitForTimeout(600);

  /** A drag as one continuous touch: the pointer arrives and presses at once, then moves sideways. */
  const drag = async (id: string, dx: number) => {
    const box = (await list.getByTestId(`invoice-row-${id}`).boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve moves spread over about 200 ms: a dx of 90 goes 7.5 points at a time, so the row sees
    // a moving pointer and not one jump.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(from.x + (dx * step) / 12, from.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(500);
  };

  // A drag to the right uncovers "Paid"; the negative one below uncovers "Delete" on the other
  // side.
  await drag(owed.id, 90);
  await screenshot(page, 'invoices-row-swiped-paid');
  await page.getByTestId(`invoices-swipe-${owed.id}`).getByRole('button', { name: 'Paid', exact: true }).click();
  await page.getByText('YAA-INV-0001 marked as paid').waitFor();
  // Must be seen here first: the closing wait for it to be detached would pass at once if the
  // picture had never appeared.
  await page.getByTestId('mascot-toast-picture').waitFor();

  await drag(other.id, -90);
  await page.getByTestId(`invoices-swipe-${other.id}`).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Delete YAA-INV-0002?').waitFor();
  // Declining must leave the invoice alone, which the wait for its row then confirms.
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByText('Delete YAA-INV-0002?').waitFor({ state: 'detached' });
  await list.getByTestId(`invoice-row-${other.id}`).waitFor();

  // The mascot toast's card leaves, and its mascot with it.
  await page.getByTestId('mascot-toast-picture').waitFor({ state: 'detached', timeout: 10000 });
  expect(errors).toEqual([]);
});
