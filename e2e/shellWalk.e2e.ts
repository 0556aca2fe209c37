import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { startApp, type AppUnderTest } from './support/app';

// The shell's roads in a real browser against the local backend: start-up,
// the shop lookup and first-run pull, the tab area, a reload.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** The splash has left and the shell has drawn. */
async function started(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ state: 'attached', timeout: 30000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
}

/** Reads until the check holds (or 20 s pass), and gives the last reading. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  const end = Date.now() + 20000;
  let value = await read();
  while (!check(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

async function skipIntroIfShown(page: Page): Promise<void> {
  const skip = page.getByLabel('Skip onboarding');
  const login = page.getByText('Welcome back');
  await Promise.race([skip.waitFor({ timeout: 20000 }), login.waitFor({ timeout: 20000 })]);
  if (await skip.isVisible()) await skip.click();
}

it('signs up with the mailed code, sets up a shop, lands in the tab area with the tour and comes back to it after a reload', async () => {
  const email = `walk-${Date.now()}@kolvi.test`;
  const { page, errors } = await app.openApp();
  await started(page);
  await page.getByTestId('OnboardingScreen').waitFor({ timeout: 20000 });
  await screenshot(page, 'walk-intro');
  await page.getByLabel('Skip onboarding').click();
  await page.getByText('Welcome back').waitFor();
  await page.getByText('Create an account').click();

  await page.getByLabel('Full Name').fill('Efiwa Dankwor');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('market day 2027');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('OtpVerifyScreen').waitFor({ timeout: 20000 });
  await page.getByText(email).waitFor();
  const code = await app.latestCode(email, 'signup');
  for (const [i, digit] of code.split('').entries()) await page.getByLabel(`Code digit ${i + 1} of 6`).fill(digit);
  await screenshot(page, 'walk-code');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText("You're all set!").waitFor({ timeout: 20000 });
  // The lookup finds no shop, and the welcome stays up through its entrance.
  await page.waitForTimeout(1500);
  await screenshot(page, 'walk-signup-success');
  await page.getByRole('button', { name: 'Set up my shop' }).click();

  await page.getByTestId('SetupShopScreen').waitFor({ timeout: 20000 });
  await page.getByLabel('Shop name  (required)').fill('Efiwa Threads');
  await page.getByRole('checkbox', { name: 'MTN MoMo' }).click();
  await page.getByLabel('MoMo number  e.g. 024 000 0000').fill('024 555 0101');
  await screenshot(page, 'walk-setup-filled');
  await page.getByLabel('Open my shop 🎉').click();
  await page.getByTestId('ShopCreatedScreen').waitFor({ timeout: 20000 });
  await page.getByText('Efiwa Threads').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'walk-shop-created');

  // The welcome hands over to the home tab, with the tour the first time.
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByText('Welcome to your dashboard').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-home-tour');
  // The tour switches the shell's tab for its catalog steps.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('tour-card').getByText('Your catalog').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-tour-catalog');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Welcome to your dashboard').waitFor({ state: 'detached' });

  await page.reload();
  await started(page);
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  // The same shop, no set-up, no sign-in, and the tour is not shown twice.
  expect(await page.getByTestId('SetupShopScreen').count()).toBe(0);
  expect(await page.getByText('Welcome to your dashboard').count()).toBe(0);
  await screenshot(page, 'walk-signed-up-reloaded');

  // The shop and its payment way reached the backend.
  const [user] = await app.sql<{ id: string }>('select id from auth.users where email = $1', [email]);
  const pushed = () =>
    app.sql(
      'select s.name, m.label, m.detail from public.shops s join public.payment_methods m on m.shop_id = s.id where s.user_id = $1',
      [user.id],
    );
  expect(await eventually(pushed, (rows) => rows.length > 0)).toEqual([
    { name: 'Efiwa Threads', label: 'MTN MoMo', detail: '024 555 0101' },
  ]);
  expect(errors).toEqual([]);
});

it('signs in on a fresh browser profile and gets the shop pulled from the backend, keeps it over a reload, signs out and signs in again to the same shop', async () => {
  const account = await app.signUp({ name: 'Kofi Boateng' });
  const { shopId } = await app.createShop(account, { name: 'Kofi Provisions' });
  const now = new Date().toISOString();
  const { error: itemError } = await account.client.from('catalog_items').upsert(
    {
      id: crypto.randomUUID(),
      shop_id: shopId,
      emoji: '🍚',
      name: 'Jasmine Rice 5kg',
      price: 85.5,
      created_at: now,
      updated_at: now,
    },
    { onConflict: 'id' },
  );
  expect(itemError).toBeNull();
  const { page, errors } = await app.openApp();
  await started(page);
  await skipIntroIfShown(page);
  await page.getByText('Welcome back').waitFor();
  await page.getByLabel('Phone or Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await screenshot(page, 'walk-sign-in-filled');
  await page.getByRole('button', { name: 'Sign in' }).click();

  // No shop on this device: the pull brings it, and the home tab opens with the tab bar.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-area').waitFor({ timeout: 30000 });
  await screenshot(page, 'walk-signed-in-pulled');
  // The shop's catalog came with it.
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByText('Jasmine Rice 5kg').waitFor({ timeout: 20000 });
  // The tab slides in from the right over 220 ms.
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-pulled-catalog');
  const signedInAs = await page.evaluate(
    `JSON.parse(window.localStorage.getItem('kolvi-auth-session') ?? 'null')?.user?.id ?? null`,
  );
  expect(signedInAs).toBe(account.id);

  await page.reload();
  await started(page);
  // Signed in still, with the same shop: no sign-in and no set-up, the tab area at once.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  expect(await page.getByText('Welcome back').count()).toBe(0);
  await screenshot(page, 'walk-reloaded');
  expect(await app.sql('select id from public.shops where user_id = $1', [account.id])).toEqual([{ id: shopId }]);

  // Signing out from the settings asks first, then leaves for the sign-in screen.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('SettingsScreen').waitFor();
  await page.getByTestId('SettingsScreen').getByRole('button', { name: 'Sign out', exact: true }).click();
  const sheet = page.getByTestId('SignOutSheet');
  await sheet.waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-sign-out-sheet');
  await sheet.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByText('Welcome back').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-signed-out');
  expect(
    await page.evaluate(`JSON.parse(window.localStorage.getItem('kolvi-auth-session') ?? 'null')?.user?.id ?? null`),
  ).toBeNull();
  // A reload stays signed out.
  await page.reload();
  await started(page);
  await page.getByText('Welcome back').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('tab-bar').count()).toBe(0);

  // Signing in again opens the same shop, its catalog still there.
  await page.getByLabel('Phone or Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByText('Jasmine Rice 5kg').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-hero').getByText('Kofi Provisions').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'walk-signed-in-again');
  expect(
    await page.evaluate(`JSON.parse(window.localStorage.getItem('kolvi-auth-session') ?? 'null')?.user?.id ?? null`),
  ).toBe(account.id);
  expect(await app.sql('select id from public.shops where user_id = $1', [account.id])).toEqual([{ id: shopId }]);
  expect(errors).toEqual([]);
});
