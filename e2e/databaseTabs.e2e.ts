import type { Page } from 'playwright-core';

import { fillBackendShop } from '../test/support/backendShop';
import { screenshot } from './support/browser';
import { startApp, type AppUnderTest } from './support/app';
import { startedPastIntro } from './support/started';

// The browser keeps the app's database in files one page holds at a time: a
// second tab says so in words and can take it over (the first then says the
// app moved, with nothing it saved lost), and a reload right after a big
// first sync waits for the old page to let go instead of staying blank.

jest.setTimeout(600_000);

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

it('says in a second tab that Kolvi is open in another, and moves there on a tap, keeping what was saved', async () => {
  const account = await app.signUp({ name: 'Yaw Asante' });
  await app.createShop(account, { name: 'Yaw Provisions' });
  const first = await app.openApp({ session: account.session });
  await startedPastIntro(first.page);
  await first.page.getByRole('tab', { name: 'Catalog' }).click();
  await first.page.getByTestId('catalog-add').click();
  await first.page.getByLabel('Item name', { exact: true }).fill('Milo 400g');
  await first.page.getByLabel('Price in cedis and pesewas', { exact: true }).fill('45.50');
  await first.page.getByRole('button', { name: 'Add to catalog', exact: true }).click();
  await first.page.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });

  const second = await first.page.context().newPage();
  const secondErrors = watchErrors(second);
  await second.goto(app.webUrl);
  await second.getByText('Kolvi is open in another tab', { exact: true }).waitFor({ timeout: 30000 });
  await second.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await screenshot(second, 'database-open-in-another-tab');
  // The first tab goes on as it was.
  await first.page.getByRole('tab', { name: 'Home' }).click();
  await first.page.getByTestId('tab-bar').waitFor();

  await second.getByRole('button', { name: 'Use Kolvi here', exact: true }).click();
  await first.page.getByText('Kolvi moved to another tab', { exact: true }).waitFor({ timeout: 30000 });
  await first.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await screenshot(first.page, 'database-moved-to-another-tab');
  await startedPastIntro(second, 60000);
  await second.getByRole('tab', { name: 'Catalog' }).click();
  await second.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot(second, 'database-taken-over');

  // And back: the first tab takes it again, with the same item.
  await first.page.getByRole('button', { name: 'Use Kolvi here', exact: true }).click();
  await second.getByText('Kolvi moved to another tab', { exact: true }).waitFor({ timeout: 30000 });
  await startedPastIntro(first.page, 60000);
  await first.page.getByRole('tab', { name: 'Catalog' }).click();
  await first.page.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });

  // Closing the tab that holds it: the other comes up by itself.
  await first.page.close();
  await startedPastIntro(second, 60000);
  await second.getByRole('tab', { name: 'Catalog' }).click();
  await second.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });
  expect([...first.errors, ...secondErrors]).toEqual([]);
});

it('comes up by itself on a reload right after the first sync of a 5,000-invoice shop', async () => {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Ama Foods' });
  await fillBackendShop(app, account.id, shopId, { invoices: 5000, customers: 500, items: 100, maxLines: 3 });
  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page, 300000);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByLabel('All, 5000 invoices').waitFor({ timeout: 300000 });

  await page.reload();
  // Whatever the old page's worker still holds, the page never stays blank: the app, or the words why.
  const seen = await Promise.race([
    page
      .getByTestId('tab-bar')
      .waitFor({ timeout: 120000 })
      .then(() => 'app'),
    page
      .getByText('Kolvi is open in another tab', { exact: true })
      .waitFor({ timeout: 120000 })
      .then(() => 'message'),
  ]);
  if (seen === 'message') {
    // The old page's worker still held the files: the words are drawn once the splash has left.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await screenshot(page, 'database-reload-waiting');
  }
  await startedPastIntro(page, 120000);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByLabel('All, 5000 invoices').waitFor({ timeout: 60000 });
  await screenshot(page, 'database-reload-after-big-sync');
  expect(errors).toEqual([]);
});
