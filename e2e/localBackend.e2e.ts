import { screenshot } from './support/browser';
import { BACKEND_ORIGIN, startApp, type AppUnderTest } from './support/app';

// The web build against its own local backend: the app reaches it under the
// build's backend address; an account made through the auth API, or in the
// page, with the code from the mailbox, is accepted; and what the app queues
// reaches the backend's tables through their row rules.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

it('starts against the local backend with a confirmed account signed in', async () => {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { page, errors } = await app.openApp({ session: account.session });
  await page.getByTestId('app-content').waitFor({ state: 'attached', timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });

  // From the page's own origin, under the build's backend address, with the
  // session the app keeps: the backend answers as the account, row rules and all.
  // (A text, not a function: the test's own code is compiled for Node.)
  const seen = await page.evaluate(`(async () => {
    const stored = JSON.parse(window.localStorage.getItem('kolvi-auth-session') ?? 'null');
    const headers = { apikey: ${JSON.stringify(app.backend.settings.publishableKey)}, Authorization: 'Bearer ' + stored?.access_token };
    const reply = await fetch('${BACKEND_ORIGIN}/rest/v1/users?select=email,name', { headers });
    return { status: reply.status, rows: await reply.json() };
  })()`);
  expect(seen).toEqual({ status: 200, rows: [{ email: account.email, name: 'Ama Mensah' }] });
  expect(await app.sql('select count(*)::int as n from public.users')).toEqual([{ n: 1 }]);
  await screenshot(page, 'local-backend-root');
  expect(errors).toEqual([]);
});

it('signs a new trader up in the page with the code from the mailbox', async () => {
  const { page, errors } = await app.openApp();
  const email = `esi-${Date.now()}@kolvi.test`;
  // A first start shows the intro slides before sign-in.
  await page.getByLabel('Skip onboarding', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Create an account', { exact: true }).click({ timeout: 20000 });
  await page.getByLabel('Full Name', { exact: true }).fill('Esi Owusu');
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('market day 2027');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();

  await page.getByTestId('OtpVerifyScreen').waitFor();
  const code = await app.latestCode(email, 'signup');
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`Code digit ${i + 1} of 6`, { exact: true }).fill(digit);
  }
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByRole('button', { name: 'Set up my shop', exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'local-backend-signed-up');

  // The account is confirmed on the backend, with the name given in the page.
  const rows = await app.sql<{ name: string; confirmed: boolean }>(
    `select u.name, a.email_confirmed_at is not null as confirmed
     from public.users u join auth.users a on a.id = u.id where a.email = $1`,
    [email],
  );
  expect(rows).toEqual([{ name: 'Esi Owusu', confirmed: true }]);
  expect(errors).toEqual([]);
});

it("pushes a row the app queued to the backend, under the trader's own shop", async () => {
  const account = await app.signUp({ name: 'Yaw Asante' });
  const { shopId } = await app.createShop(account, { name: 'Yaw Provisions' });
  const { page, errors } = await app.openApp({ session: account.session });
  await page.getByLabel('Skip onboarding', { exact: true }).click({ timeout: 30000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('catalog-add').click();
  await page.getByLabel('Item name', { exact: true }).fill('Milo 400g');
  await page.getByLabel('Price in cedis and pesewas', { exact: true }).fill('45.50');
  await page.getByRole('button', { name: 'Add to catalog', exact: true }).click();
  await page.getByLabel('Milo 400g, ₵45.50', { exact: true }).waitFor({ timeout: 20000 });

  // The outbox goes up at the next "connected" report: the line drops and comes back.
  await page.context().setOffline(true);
  await page.waitForTimeout(500);
  await page.context().setOffline(false);
  // The app's outbox reaches the backend through its row rules, under this shop.
  let rows: { shop_id: string; name: string; price: number }[] = [];
  for (let waited = 0; rows.length === 0 && waited < 20000; waited += 250) {
    rows = await app.sql('select shop_id, name, price from public.catalog_items where name = $1', ['Milo 400g']);
    if (rows.length === 0) await page.waitForTimeout(250);
  }
  expect(rows).toEqual([{ shop_id: shopId, name: 'Milo 400g', price: 45.5 }]);
  await screenshot(page, 'local-backend-item-pushed');
  expect(errors).toEqual([]);
});
