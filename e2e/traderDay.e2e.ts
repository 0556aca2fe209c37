/*
 * Drives the web app with Playwright as one chain of tests, comparing what the screens show with
 * the rows in the backend's database. The module's variables carry the state: the set-up step
 * fills `page`, `errors`, `userId` and `shopId`, and the first invoice step fills `sold`. Later
 * steps read them, so a step can't run alone or move ahead of the one that fills what it needs.
 * The helpers take the page as an argument because the last step but one drives a second page
 * beside the first. Prices, references and settings also carry over: the final totals depend on a
 * price and a VAT rate changed earlier.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { addressOf, clientOf, type TestAccount } from '../local-backend/testing';
import { startApp, type AppUnderTest } from './support/app';
import { foreground, settledShot } from './support/appSteps';
import { eventually } from './support/eventually';
import { writeClothPhoto } from './support/pictures';
import { pushSales } from './support/remoteSales';

// A trader's whole day in the web build against the local backend, through
// the screens only: the intro, sign-up with the mailed code, set-up, the
// tour, the catalog, a customer, invoices (a discounted one sent as a
// picture, a quick receipt, one paid, a draft continued), the bell, the
// month's report, a setting, sign-out; then a second phone of the same
// account pulls it all and changes an item the first one then sees; and two
// invoices written offline reach the backend once each. The steps run in
// order and share the day's browser pages.

const EMAIL = `day-${Date.now()}@kolvi.test`;
const PASSWORD = 'market day 2027';
const SHOP = 'Ama Fabrics & Provisions';
/**
 * `card` is the accessible name of the item's card in the catalog, made of the name and the price
 * with two decimals, so it must change together with `name` and `price`.
 */
const KENTE = { name: 'Kente cloth · 6 yds', price: '450', card: 'Kente cloth · 6 yds, ₵450.00' };
const BREAD = { name: 'Tea bread', price: '5', emoji: '🍞' };
const SHEA = { name: 'Shea butter 250g', price: '25', emoji: '🧴' };
const CUSTOMER = { name: 'Esi Kwarley', phone: '024 000 0000' };
const DAY_MS = 86_400_000;

let app: AppUnderTest;
let folder: string;
/** The first phone's page, kept through the whole day. */
let page: Page;
/**
 * Comes from `openApp` together with `page`. The last step expects it to be empty, so whatever it
 * gathered during the day fails the run there.
 */
let errors: string[];
/**
 * Read from the database at the end of the set-up step; `backendInvoices` and the later queries
 * filter by it, so they give nothing useful before that.
 */
let shopId: string;
/**
 * Finds the shop in the set-up step and identifies the account that the bell step pushes an
 * invoice with.
 */
let userId: string;
/** The discounted invoice's reference and total, as its receipt showed them. */
let sold: { ref: string; total: string };

// One app and one temporary folder serve all steps; the start may take up to three minutes.
beforeAll(async () => {
  app = await startApp();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-day-'));
}, 180000);
afterAll(async () => {
  // When `beforeAll` fails half-way, `app` or `folder` is still unset; the checks keep that first
  // error from being joined by a second one from the clean-up.
  await app?.close();
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
});

const shot = (on: Page, name: string) => settledShot(on, `day-${name}`);
/**
 * The exact match matters: by default Playwright matches part of a name and ignores case, so
 * `Next` would also find `Next: Review`, and a click on more than one match throws.
 */
const button = (on: Page, name: string) => on.getByRole('button', { name, exact: true });
const fill = (on: Page, label: string, text: string) => on.getByLabel(label, { exact: true }).fill(text);
const tab = (on: Page, name: string) => on.getByRole('tab', { name, exact: true }).click();

/** The splash has left and the app has drawn its content. */
async function started(on: Page): Promise<void> {
  // The order matters. A `detached` wait passes at once when the element isn't in the page yet, so
  // the content is awaited first. `attached` asks only that it is in the DOM, even if the splash
  // still covers it.
  await on.getByTestId('app-content').waitFor({ state: 'attached', timeout: 30000 });
  await on.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
}

/** Signs in on the sign-in screen; the tab bar shows once the shop is on the phone (pulled, on a new one). */
async function signIn(on: Page, name: string): Promise<void> {
  // The intro isn't handled here: on a fresh browser the caller has to get past it first, as the
  // second phone's step does.
  await on.getByText('Welcome back').waitFor({ timeout: 20000 });
  await fill(on, 'Phone or Email', EMAIL);
  await on.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await shot(on, `${name}-sign-in`);
  await button(on, 'Sign in').click();
  await on.getByTestId('tab-bar').waitFor({ timeout: 30000 });
}

/** The editor through the tab bar's create button and its quick actions. */
async function openEditor(on: Page): Promise<void> {
  // The create button belongs to the tab bar, so callers first leave any receipt or sheet that
  // hides it.
  await on.getByLabel('Create new invoice or receipt').click();
  await on.getByTestId('quick-action-invoice').click();
  await on.getByTestId('NewInvoiceScreen').waitFor();
}

/** From the editor's Review tab: the customer's details, Generate, and the receipt's reference. */
async function generateFor(on: Page, customer: { name: string; phone: string }): Promise<string> {
  // Opens the Customer tab itself, so callers can stop at Review. It fills both fields whatever
  // they held before, also when the editor was opened from a customer.
  await on.getByRole('tab', { name: 'Customer', exact: true }).click();
  await fill(on, "Customer's WhatsApp number", customer.phone);
  await fill(on, 'Customer name (optional)', customer.name);
  await on.getByTestId('new-invoice-generate').click();
  await on.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  return (await on.getByTestId('receipt-ref').textContent()) ?? '';
}

/** The shop's invoices on the backend (not deleted ones), by reference. */
const backendInvoices = () =>
  app.sql<{ ref: string; status: string; total: number }>(
    'select ref, status, total from public.invoices where shop_id = $1 and not is_deleted order by ref',
    [shopId],
  );

/** Picks the file through the web image picker's file input, which the press opens. */
async function pickFile(on: Page, press: () => Promise<void>, file: string): Promise<void> {
  // The listener is set up before the press and awaited after it. Awaiting it first would wait for
  // ever, and setting it up after the press could miss the event.
  const chooser = on.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

/** Saves the download the press starts into the day's folder and gives its name and path. */
async function downloadOf(on: Page, press: () => Promise<void>): Promise<{ name: string; file: string }> {
  // The wait and the press start together, so a download that begins at once isn't missed.
  const [started] = await Promise.all([on.waitForEvent('download', { timeout: 30000 }), press()]);
  const file = path.join(folder, started.suggestedFilename());
  // Playwright removes its own copy of a download when the browser context closes, so the file is
  // saved where the step can read it.
  await started.saveAs(file);
  return { name: started.suggestedFilename(), file };
}

/** The day's steps build on each other: after a failed one, the rest stop at once instead of timing out. */
let broken: string | null = null;
/**
 * Registers one test of the chain. The first failure stores its step's name and is thrown on, so
 * it is reported as itself; if `adds a customer` fails, each later step ends at once with `Not
 * run: the step "adds a customer" failed` and doesn't touch the page.
 */
function step(name: string, run: () => Promise<void>, timeout: number): void {
  it(
    name,
    async () => {
      // Thrown outside the `try`, so `broken` keeps the name of the step that really failed and
      // isn't overwritten by the ones that were held back.
      if (broken) throw new Error(`Not run: the step "${broken}" failed`);
      try {
        await run();
      } catch (error) {
        broken = name;
        throw error;
      }
    },
    timeout,
  );
}

describe("a trader's day", () => {
  step(
    'opens on the intro, signs up with the mailed code and sets up the shop with MoMo and cash',
    async () => {
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as an assignment to the two variables.
      ({ page, errors } = await app.openApp());
      await started(page);
      await page.getByTestId('OnboardingScreen').waitFor({ timeout: 20000 });
      // Goes on until no Next button is left, so the number of slides isn't fixed here. `count`
      // reads the page as it is, without waiting. The limit stops after seven presses, so a button
      // that never goes away can't loop for ever.
      for (let slide = 1; (await button(page, 'Next').count()) > 0 && slide < 8; slide += 1) {
        await shot(page, `intro-${slide}`);
        await button(page, 'Next').click();
      }
      await shot(page, 'intro-last');
      await button(page, 'Open Kolvi').click();

      await page.getByText('Welcome back').waitFor();
      await page.getByText('Create an account').click();
      await fill(page, 'Full Name', 'Ama Serwaa');
      await fill(page, 'Email Address', EMAIL);
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await shot(page, 'sign-up');
      await button(page, 'Create account').click();
      await page.getByTestId('OtpVerifyScreen').waitFor({ timeout: 20000 });
      const code = await app.latestCode(EMAIL, 'signup');
      // Each digit has its own input, labelled from 1, while `entries` counts from 0: the first
      // character goes into `Code digit 1 of 6`.
      for (const [i, digit] of code.split('').entries()) await page.getByLabel(`Code digit ${i + 1} of 6`).fill(digit);
      await shot(page, 'code');
      await button(page, 'Verify').click();
      await page.getByText("You're all set!").waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      await shot(page, 'signed-up');
      await button(page, 'Set up my shop').click();

      await page.getByTestId('SetupShopScreen').waitFor({ timeout: 20000 });
      await page.getByLabel('Shop name  (required)').fill(SHOP);
      await page.getByRole('checkbox', { name: 'MTN MoMo' }).click();
      await page.getByLabel('MoMo number  e.g. 024 000 0000').fill('024 555 0101');
      await page.getByRole('checkbox', { name: 'Cash', exact: true }).click();
      expect(await page.getByRole('checkbox', { name: 'Cash', exact: true }).getAttribute('aria-checked')).toBe('true');
      await shot(page, 'setup');
      await page.getByLabel('Open my shop 🎉').click();
      await page.getByTestId('ShopCreatedScreen').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1200);
      await shot(page, 'shop-created');

      // `EMAIL` holds the time of the run, so the query finds this run's user and not one left
      // from another.
      const [user] = await app.sql<{ id: string }>('select id from auth.users where email = $1', [EMAIL]);
      userId = user.id;
      // The screen can be ahead of the database, so the shop is polled for before its id is read;
      // taking `id` from an empty result would throw.
      await eventually(
        async () => (await app.sql('select id from public.shops where user_id = $1', [userId])).length,
        1,
      );
      [{ id: shopId }] = await app.sql<{ id: string }>('select id from public.shops where user_id = $1', [userId]);
      // The rows come sorted by type, so cash stands before momo although MoMo was ticked first.
      // The number is expected with the spaces it was typed with, and cash has no detail.
      await eventually(
        () =>
          app.sql('select type, label, detail from public.payment_methods where shop_id = $1 order by type', [shopId]),
        [
          { type: 'cash', label: 'Cash', detail: null },
          { type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
        ],
      );
    },
    180000,
  );

  step(
    'takes the whole tour',
    async () => {
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      const card = page.getByTestId('tour-card');
      await card.getByText('Welcome to your dashboard').waitFor({ timeout: 20000 });
      // The titles are those of the cards after the welcome card. Each pass takes a picture of the
      // current card, presses Next and waits for the title that follows, so `tour-1` shows the
      // welcome and the sixth picture is taken after the loop. Inside the loop `step` is the index
      // and hides the function of that name.
      for (const [step, title] of [
        'Your catalog',
        'Add items with AI',
        'Invoices',
        'Customers',
        "You're all set",
      ].entries()) {
        await shot(page, `tour-${step + 1}`);
        await button(page, 'Next').click();
        await card.getByText(title, { exact: true }).waitFor();
      }
      await shot(page, 'tour-6');
      await button(page, 'Done').click();
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('HomeScreen').waitFor();
      await shot(page, 'home-empty');
    },
    120000,
  );

  step(
    'adds three catalog items, one with a photo',
    async () => {
      await tab(page, 'Catalog');
      await page.getByTestId('CatalogScreen').waitFor();
      const photo = path.join(folder, 'kente.jpg');
      await writeClothPhoto(photo);

      // More than one element may carry this label, and Playwright refuses to click an ambiguous
      // match, so the first is taken.
      await page.getByLabel('Add item', { exact: true }).first().click();
      await page.getByText('New catalog item').waitFor();
      await page.getByRole('tab', { name: 'Photo mode' }).click();
      await pickFile(page, () => button(page, 'Choose product photo from library').click(), photo);
      await page.getByRole('img', { name: 'Product photo preview' }).waitFor();
      await fill(page, 'Item name', KENTE.name);
      await fill(page, 'Price in cedis and pesewas', KENTE.price);
      await shot(page, 'item-photo');
      await button(page, 'Add to catalog').click();
      // Waits for the photo inside the card and not just for the card, so an item saved without
      // its picture fails here.
      await page.getByRole('button', { name: KENTE.card }).getByTestId('item-card-photo').waitFor();

      for (const item of [BREAD, SHEA]) {
        await page.getByLabel('Add item', { exact: true }).first().click();
        await page.getByText('New catalog item').waitFor();
        await button(page, `Use ${item.emoji} emoji`).click();
        await fill(page, 'Item name', item.name);
        await fill(page, 'Price in cedis and pesewas', item.price);
        // Compares the object itself, so a picture is taken only for the second item of the loop.
        if (item === SHEA) await shot(page, 'item-emoji');
        await button(page, 'Add to catalog').click();
        await page.getByTestId('CatalogScreen').waitFor();
      }
      await page.getByText('3 items', { exact: false }).first().waitFor();
      await shot(page, 'catalog');
      await foreground(page);
      // Sorted by name, which differs from the order of entry: Kente, Shea, Tea. Prices are
      // compared as numbers in cedis, so the typed `450` must arrive as 450 and not as pesewas.
      await eventually(
        () => app.sql('select name, price from public.catalog_items where shop_id = $1 order by name', [shopId]),
        [
          { name: KENTE.name, price: 450 },
          { name: SHEA.name, price: 25 },
          { name: BREAD.name, price: 5 },
        ],
      );
    },
    120000,
  );

  step(
    'adds a customer',
    async () => {
      await tab(page, 'Clients');
      await page.getByTestId('CustomersScreen').waitFor();
      await button(page, 'Add customer').first().click();
      await page.getByTestId('AddCustomerScreen').waitFor();
      await fill(page, 'Customer name', CUSTOMER.name);
      await fill(page, 'Phone number', CUSTOMER.phone);
      await shot(page, 'customer-form');
      await button(page, 'Save contact').click();
      await page.getByText('Customer added').waitFor();
      // The next step opens the customer through this same label, which holds as long as the
      // customer has no invoice.
      await button(page, `${CUSTOMER.name}, New customer`).waitFor();
      await shot(page, 'customers');
    },
    60000,
  );

  step(
    'invoices the customer for the photo item with 10 % off and sends the receipt as a picture',
    async () => {
      await button(page, `${CUSTOMER.name}, New customer`).click();
      await page.getByTestId('CustomerDetailScreen').waitFor();
      await button(page, 'Invoice').click();
      await page.getByTestId('NewInvoiceScreen').waitFor();

      // The item added with a photo is in the editor's list; its row draws the item's emoji tile, as every row does.
      const kente = page.getByTestId('NewInvoiceScreen').locator('[data-testid^="pick-row-"]', { hasText: KENTE.name });
      // The row was found by the start of its test id and the item's name, since the rest of the
      // id isn't known here, and only inside the editor, so the same name on another screen
      // doesn't count.
      await kente.waitFor();
      expect(await kente.getByText('₵450.00').count()).toBe(1);
      await shot(page, 'editor-items');
      await button(page, `Add ${KENTE.name}`).click();
      await button(page, `Add ${BREAD.name}`).click();
      // Once an item is in the invoice, its button has another label. The counter counts pieces,
      // not lines: one cloth and two breads make 3 items.
      await button(page, `Add one more ${BREAD.name}`).click();
      await page.getByText('3 items', { exact: true }).waitFor();

      await button(page, 'Next: Review').click();
      await button(page, 'Add discount').click();
      await fill(page, 'Discount value', '10');
      // 450 plus 2 × 5 is 460, and 10 % of that is 46.00, which leaves 414 to pay.
      await page.getByText('saves ₵46.00', { exact: true }).waitFor();
      const total = (await page.getByTestId('new-invoice-total').textContent()) ?? '';
      await shot(page, 'editor-review');
      const ref = await generateFor(page, CUSTOMER);
      // Three capitals or digits, `-INV-` and at least four digits, such as `ABC-INV-0001`. An
      // empty reference from `generateFor` fails here too.
      expect(ref).toMatch(/^[A-Z0-9]{3}-INV-\d{4,}$/);
      // Compares the shown texts, so the receipt must agree with the editor in amount and in
      // formatting.
      expect(await page.getByTestId('ticket-total').textContent()).toBe(total);
      // Later steps look for this exact total in row labels and for the reference in file names,
      // messages and the report.
      sold = { ref, total };
      await shot(page, 'receipt');

      const picture = await downloadOf(page, () => page.getByTestId('receipt-send').click());
      expect(picture.name).toBe('receipt.png');
      // Bytes 1 to 3 of a PNG file are the letters PNG; byte 0 isn't text and is skipped.
      expect(fs.readFileSync(picture.file).subarray(1, 4).toString()).toBe('PNG');
      // The day's folder is deleted at the end, so the picture is copied out. `copyFileSync`
      // doesn't create folders, so the target folder must exist by now.
      fs.copyFileSync(picture.file, path.resolve(__dirname, '../artifacts/screenshots/day-receipt-picture.png'));
      await page.getByText('Receipt sent', { exact: true }).waitFor({ timeout: 10000 });
      await shot(page, 'home-after-send');
      // Gives an empty list until the invoice arrives and then one status. A duplicate row would
      // give two entries and not match.
      await eventually(
        async () => (await backendInvoices()).filter((row) => row.ref === ref).map((row) => row.status),
        ['sent'],
      );
    },
    120000,
  );

  step(
    'rings up a quick receipt',
    async () => {
      await page.getByTestId('HomeScreen').waitFor();
      await page.getByLabel('Quick receipt, Fast cash sale', { exact: true }).click();
      await page.getByTestId('QuickReceiptScreen').waitFor();
      await page.getByLabel(`Add ${BREAD.name}`, { exact: true }).click();
      await page.getByLabel(`Add ${SHEA.name}`, { exact: true }).click();
      expect(await page.getByTestId('quick-receipt-count').textContent()).toBe('2 items');
      await shot(page, 'quick-receipt');
      await page.getByTestId('quick-receipt-generate').click();
      await page.getByTestId('QuickReceiptSheet').waitFor();
      // Read while the sheet is open, because Done closes it and the backend check below needs the
      // reference.
      const ref = (await page.getByTestId('quick-receipt-ref').textContent()) ?? '';
      await page.waitForTimeout(700);
      await shot(page, 'quick-receipt-sheet');
      await page.getByTestId('quick-receipt-done').click();
      await page.getByTestId('HomeScreen').waitFor();
      await eventually(
        async () => (await backendInvoices()).filter((row) => row.ref === ref).map((row) => row.status),
        ['sent'],
      );
    },
    60000,
  );

  step(
    'marks the discounted invoice paid with MoMo',
    async () => {
      await tab(page, 'Invoices');
      await page.getByTestId('InvoicesScreen').waitFor();
      // The row's label joins customer, total and status, so finding it also proves that the list
      // shows the discounted total.
      const row = page
        .getByTestId('InvoicesScreen')
        .getByLabel(`${CUSTOMER.name}, ${sold.total}, sent`, { exact: true });
      await row.click();
      await page.getByTestId('InvoiceDetailScreen').waitFor();
      expect(await page.getByTestId('invoice-card-ref').textContent()).toBe(sold.ref);
      await button(page, 'Confirm Payment Received').click();
      await button(page, 'Yes, got it').click();
      await page.getByTestId('payment-sheet').waitFor();
      await button(page, 'MoMo').click();
      await page.waitForTimeout(300);
      await shot(page, 'payment-sheet');
      // Confirming the payment also starts the download of the PDF receipt, so the press has to
      // happen inside `downloadOf`.
      const receipt = await downloadOf(page, () => button(page, 'Payment received via MoMo').click());
      expect(receipt.name).toBe(`Receipt_${sold.ref}.pdf`);
      await page.getByText(`${sold.ref} marked as paid · momo`).waitFor();
      await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(1200);
      await shot(page, 'paid');
      await button(page, 'Go back').click();
      // The same row is looked up again with `paid` in its label, which shows that the list has
      // taken over the new status.
      await page
        .getByTestId('InvoicesScreen')
        .getByLabel(`${CUSTOMER.name}, ${sold.total}, paid`, { exact: true })
        .waitFor();
      await foreground(page);
      await eventually(
        async () => (await backendInvoices()).filter((row) => row.ref === sold.ref).map((row) => row.status),
        ['paid'],
      );
    },
    90000,
  );

  step(
    'saves a draft and continues it later',
    async () => {
      await openEditor(page);
      await button(page, `Add ${SHEA.name}`).click();
      await button(page, 'Next: Review').click();
      // The draft is saved from the Customer tab with no customer entered; the name and number
      // come only when it is continued.
      await button(page, 'Next: Customer').click();
      await page.getByTestId('new-invoice-draft').click();
      await page.getByText(/^Draft .+ saved$/).waitFor();
      await shot(page, 'draft-saved');

      await tab(page, 'Invoices');
      await page.getByTestId('invoices-chip-Draft').click();
      const draft = page.getByTestId('InvoicesScreen').locator('[data-testid^="invoice-row-"]');
      // Exactly one row must be left under the Draft chip: the click below uses the same locator
      // and would throw on two.
      await eventually(() => draft.count(), 1);
      await shot(page, 'drafts');
      await draft.click();
      await page.getByTestId('InvoiceDetailScreen').waitFor();
      await button(page, 'Continue editing').click();
      await page.getByTestId('NewInvoiceScreen').waitFor();
      // The draft's line comes back as it was saved, and takes one more on the Review tab.
      await page.getByRole('tab', { name: 'Review', exact: true }).click();
      await button(page, `More ${SHEA.name}`).click();
      // One more of the ₵25.00 item makes 2 × 25 = ₵50.00. The amount can stand in several places,
      // so the first is enough.
      await page.getByText('₵50.00', { exact: true }).first().waitFor();
      await shot(page, 'draft-continued');
      const ref = await generateFor(page, { name: 'Kwame Asante', phone: '20 111 2223' });
      await shot(page, 'draft-generated');
      await button(page, 'Go back').click();
      await page.getByTestId('tab-bar').waitFor();
      await eventually(
        async () => (await backendInvoices()).filter((row) => row.ref === ref).map((row) => row.status),
        ['sent'],
      );
      // The continued draft became this invoice: no draft is left behind (the saved one is deleted).
      await eventually(async () => (await backendInvoices()).filter((row) => row.status === 'draft').length, 0);
    },
    120000,
  );

  step(
    "shows the other phone's invoice, past its due date, under the bell as overdue after the backend's due run",
    async () => {
      // The other phone pushes a sent invoice due two days ago; the backend's due run marks it overdue.
      const client = await clientOf(addressOf(app.backend));
      // Signs in with the same account from Node, outside the browser, so the page's own session
      // isn't used.
      const { data, error } = await client.auth.signInWithPassword({ email: EMAIL, password: PASSWORD });
      if (error) throw error;
      const account: TestAccount = { id: userId, email: EMAIL, password: PASSWORD, session: data.session!, client };
      // Turns a number of days into a time in the past: the invoice was written 8 days ago and
      // fell due 2 days ago.
      const day = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY_MS).toISOString();
      // The amount agrees with its line: 2 × 107.5 = 215.
      const [overdue] = await pushSales(account, shopId, [
        {
          customerName: 'Yaw Darko',
          amount: 215,
          status: 'sent',
          when: day(8),
          dueDate: day(2),
          lines: [{ name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 107.5 }],
        },
      ]);
      // Called directly, so the status has changed before the page reloads. The query below checks
      // that first; if the bell is wrong afterwards, the cause lies in the app and not in this
      // run.
      await app.sql('select private.mark_due_invoices()');
      expect(await app.sql('select status from public.invoices where id = $1', [overdue.id])).toEqual([
        { status: 'overdue' },
      ]);
      await page.reload();
      await started(page);
      await page.getByTestId('HomeScreen').waitFor({ timeout: 30000 });
      // The number of pending notices is left open, since only the row checked below matters here.
      const bell = page.getByLabel(/^Notifications, \d+ pending$/);
      await bell.waitFor({ timeout: 20000 });
      await bell.click();
      const sheet = page.getByTestId('NotificationsSheet');
      await sheet.waitFor();
      await sheet.getByText('OVERDUE', { exact: true }).waitFor();
      // The pattern fixes customer, amount and reference but leaves the number of days open,
      // because it depends on how the app counts part days.
      expect(await page.getByTestId(`notice-row-${overdue.id}`).getAttribute('aria-label')).toMatch(
        /^Yaw Darko, ₵215\.00, OTH-INV-0001 · \d+ days? overdue$/,
      );
      await page.waitForTimeout(1000);
      await shot(page, 'bell');
      // The browser's Escape stands for the phone's back button.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    },
    90000,
  );

  step(
    "exports the month's report as CSV and PDF",
    async () => {
      await page.getByLabel('Open monthly report', { exact: true }).click();
      await page.getByTestId('ReportsScreen').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'report');
      // Waits until the export button is enabled again before returning, so the second export
      // doesn't start while the first is still busy.
      const exportAs = async (option: string) => {
        await button(page, 'Export Report').click();
        const file = await downloadOf(page, () => page.getByRole('button', { name: option }).click());
        await page.getByRole('button', { name: 'Export Report', exact: true, disabled: false }).waitFor();
        return file;
      };
      const csv = await exportAs('CSV Spreadsheet');
      expect(csv.name).toMatch(/^Kolvi_Monthly_[A-Z][a-z]+_\d{4}\.csv$/);
      const text = fs.readFileSync(csv.file, 'utf8');
      expect(text).toContain(SHOP);
      expect(text).toContain(sold.ref);
      const pdf = await exportAs('PDF Summary');
      // Both exports must share one base name: `Kolvi_Monthly_May_2030.csv` goes with
      // `Kolvi_Monthly_May_2030.pdf`.
      expect(pdf.name).toBe(csv.name.replace(/\.csv$/, '.pdf'));
      // A PDF file starts with these five characters.
      expect(fs.readFileSync(pdf.file).subarray(0, 5).toString()).toBe('%PDF-');
      await button(page, 'Go back').click();
      await page.getByTestId('HomeScreen').waitFor();
    },
    90000,
  );

  step(
    'changes settings: VAT at 12.5 % in the tax editor, and the dark theme, kept over a restart',
    async () => {
      await tab(page, 'Settings');
      await page.getByTestId('SettingsScreen').waitFor();
      await page.getByTestId('setting-row-Tax & charges').click();
      await page.getByTestId('TaxChargeScreen').waitFor();
      await page.getByRole('switch', { name: 'Apply VAT to invoices' }).click();
      await fill(page, 'VAT rate', '12.5');
      await shot(page, 'settings-tax');
      await button(page, 'Save tax settings').click();
      await page.getByText('Tax settings saved', { exact: true }).waitFor({ timeout: 10000 });
      expect(await page.getByTestId('setting-row-Tax & charges').textContent()).toContain('VAT 12.5%');
      await foreground(page);
      // This rate stays on for the rest of the day, and the offline invoices at the end are
      // checked with it.
      await eventually(
        () => app.sql('select vat_enabled, vat_rate from public.tax_settings where shop_id = $1', [shopId]),
        [{ vat_enabled: true, vat_rate: 12.5 }],
      );

      await page.getByRole('radio', { name: 'Dark theme' }).click();
      expect(await page.getByRole('radio', { name: 'Dark theme' }).getAttribute('aria-checked')).toBe('true');
      await shot(page, 'settings-dark');
      // A reload drops everything the page held in memory, so the dark theme can come back only
      // from what was stored.
      await page.reload();
      await started(page);
      await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
      await tab(page, 'Settings');
      expect(await page.getByRole('radio', { name: 'Dark theme' }).getAttribute('aria-checked')).toBe('true');
      // Back to light, so the pictures of the following steps aren't taken in the dark theme.
      await page.getByRole('radio', { name: 'Light theme' }).click();
    },
    90000,
  );

  step(
    'signs out, and back in',
    async () => {
      // The screen and the sheet both have a button named `Sign out`, so each click is limited to
      // its own container.
      await page.getByTestId('SettingsScreen').getByRole('button', { name: 'Sign out', exact: true }).click();
      const sheet = page.getByTestId('SignOutSheet');
      await sheet.waitFor();
      await page.waitForTimeout(500);
      await shot(page, 'sign-out');
      await sheet.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByText('Welcome back').waitFor({ timeout: 20000 });
      // `getItem` gives null for a missing key, so this proves that the stored session was removed
      // and not just hidden behind the sign-in screen.
      expect(await page.evaluate(`window.localStorage.getItem('kolvi-auth-session')`)).toBeNull();
      await shot(page, 'signed-out');
      await signIn(page, 'first-again');
      await page.getByTestId('HomeScreen').waitFor();
      await shot(page, 'signed-in-again');
    },
    90000,
  );

  step(
    'a second phone signs in, finds the day pulled, and changes an item; the first sees it at its next start',
    async () => {
      // The photo was backed up by now (each start after the push backs pictures up).
      await foreground(page);
      // The query asks only whether a key is set, because its value can't be known here. The
      // second phone has never held the photo, so its card can show it only once the picture is on
      // the backend.
      await eventually(
        async () =>
          (
            await app.sql<{ k: boolean }>(
              'select image_key is not null as k from public.catalog_items where shop_id = $1 and name = $2',
              [shopId, KENTE.name],
            )
          ).map((row) => row.k),
        [true],
        30000,
      );
      // Starts like a new phone, with the intro in front, and brings its own error list, which is
      // checked before it closes.
      const second = await app.openApp();
      await started(second.page);
      const skip = second.page.getByLabel('Skip onboarding');
      await skip.waitFor({ timeout: 20000 });
      await skip.click();
      await signIn(second.page, 'second');
      const tour = button(second.page, 'Skip');
      // `isVisible` answers at once without waiting, so the tour is skipped if it is showing and
      // the step goes on if it isn't.
      if (await tour.isVisible().catch(() => false)) await tour.click();

      await tab(second.page, 'Catalog');
      const kente = second.page.getByRole('button', { name: KENTE.card });
      await kente.getByTestId('item-card-photo').waitFor({ timeout: 20000 });
      await button(second.page, `${BREAD.name}, ₵5.00`).waitFor();
      await button(second.page, `${SHEA.name}, ₵25.00`).waitFor();
      await shot(second.page, 'second-catalog');
      await tab(second.page, 'Clients');
      await second.page.locator('[data-testid^="customer-row-"]', { hasText: CUSTOMER.name }).waitFor();
      await tab(second.page, 'Invoices');
      await second.page.getByTestId('InvoicesScreen').getByLabel(`${CUSTOMER.name}, ${sold.total}, paid`).waitFor();
      // The count is read from the backend and not written down: it takes in the discounted
      // invoice, the quick receipt, the continued draft and the one pushed for Yaw Darko, 4 in
      // all.
      const all = (await backendInvoices()).length;
      expect(await second.page.getByTestId('invoices-chip-All').getAttribute('aria-label')).toBe(
        `All, ${all} invoices`,
      );
      await shot(second.page, 'second-invoices');

      await tab(second.page, 'Catalog');
      await button(second.page, `${BREAD.name}, ₵5.00`).click();
      await second.page.getByText('Save changes').waitFor();
      await fill(second.page, 'Price in cedis and pesewas', '6');
      await button(second.page, 'Save changes').click();
      // The label holds the price, so a button with ₵6.00 exists only after the change has reached
      // the list.
      await button(second.page, `${BREAD.name}, ₵6.00`).waitFor();
      await foreground(second.page);
      await eventually(
        () => app.sql('select price from public.catalog_items where shop_id = $1 and name = $2', [shopId, BREAD.name]),
        [{ price: 6 }],
      );
      expect(second.errors).toEqual([]);
      // Closes the second phone's whole context; the first phone's page goes on to the end of the
      // day.
      await second.page.context().close();

      await page.reload();
      await started(page);
      await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
      await tab(page, 'Catalog');
      await button(page, `${BREAD.name}, ₵6.00`).waitFor({ timeout: 20000 });
      await shot(page, 'first-pulled-change');
    },
    180000,
  );

  step(
    'writes two invoices offline; back online, both reach the backend once',
    async () => {
      const context: BrowserContext = page.context();
      // Taken before the connection is cut, as the base for both later comparisons.
      const before = await backendInvoices();
      // Cuts the network for the browser context only. The test's own queries run in Node, so the
      // backend can still be read while the app is offline.
      await context.setOffline(true);
      const refs: string[] = [];
      for (const [item, customer] of [
        [KENTE.name, { name: 'Kofi Boateng', phone: '24 123 4567' }],
        [BREAD.name, { name: 'Abena Owusu', phone: '27 765 4321' }],
      ] as const) {
        await openEditor(page);
        await button(page, `Add ${item}`).click();
        await button(page, 'Next: Review').click();
        refs.push(await generateFor(page, customer));
        await shot(page, `offline-receipt-${refs.length}`);
        await button(page, 'Go back').click();
        await page.getByTestId('tab-bar').waitFor();
      }
      // Both references were given out without the backend, so they must differ on the phone's own
      // account.
      expect(new Set(refs).size).toBe(2);
      // That nothing arrives can't be polled for, so the test waits two seconds and then compares
      // the full list, with statuses and totals.
      await page.waitForTimeout(2000);
      expect(await backendInvoices()).toEqual(before);

      await context.setOffline(false);
      await foreground(page);
      // The backend's rows come sorted by reference, while `refs` is in the order of writing, so a
      // sorted copy is compared and `refs` itself stays as it is.
      await eventually(
        async () => (await backendInvoices()).filter((row) => refs.includes(row.ref)).map((row) => row.ref),
        [...refs].sort(),
        30000,
      );
      // Once each, with one line each, and nothing else came or went.
      await page.waitForTimeout(3000);
      const after = await backendInvoices();
      // Compared with the list from before the cut: a second copy of either invoice would make the
      // difference larger than two, even under another reference.
      expect(after).toHaveLength(before.length + 2);
      // The VAT set in the settings is on them: ₵450.00 and ₵6.00 at 12.5 %.
      expect(refs.map((ref) => after.find((row) => row.ref === ref)?.total)).toEqual([506.25, 6.75]);
      // The inner join drops an invoice without lines, so a missing line shortens the result and a
      // doubled one gives 2. `count` is a bigint, which Postgres drivers often hand over as a
      // string, hence the cast to int.
      const lines = await app.sql<{ ref: string; n: number }>(
        `select i.ref, count(l.id)::int as n from public.invoices i join public.invoice_lines l on l.invoice_id = i.id
         where i.shop_id = $1 and i.ref = any($2) group by i.ref order by i.ref`,
        [shopId, refs],
      );
      expect(lines).toEqual([...refs].sort().map((ref) => ({ ref, n: 1 })));
      await tab(page, 'Invoices');
      await shot(page, 'offline-synced');
      // Covers the first page's whole day, the time offline included, which is why it stands at
      // the very end.
      expect(errors).toEqual([]);
    },
    180000,
  );
});
