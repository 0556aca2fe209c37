import { screenshot } from './support/browser';
import { BACKEND_ORIGIN, startApp, type AppUnderTest } from './support/app';

// The web build against its own local backend: the app reaches it under the
// build's backend address, and an account made through the auth API, with the
// code from the mailbox, is one the app's session is accepted for.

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
