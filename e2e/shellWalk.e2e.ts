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

async function skipIntroIfShown(page: Page): Promise<void> {
  const skip = page.getByLabel('Skip onboarding');
  const login = page.getByText('Welcome back');
  await Promise.race([skip.waitFor({ timeout: 20000 }), login.waitFor({ timeout: 20000 })]);
  if (await skip.isVisible()) await skip.click();
}

it('signs in on a fresh browser profile and gets the shop pulled from the backend, then keeps it over a reload', async () => {
  const account = await app.signUp({ name: 'Kofi Boateng' });
  const { shopId } = await app.createShop(account, { name: 'Kofi Provisions' });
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
  expect(errors).toEqual([]);
});
