import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { startApp, type AppUnderTest } from './support/app';

// A new trader against the local backend: the mailed code pasted whole into
// the first box fills all six and is verified; shop set-up is put off; then a
// sale, a catalog item and "Complete your profile" each lead back to set-up,
// never to a silent tap or a blank screen; and set-up done there opens the shop.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

async function signUpInPage(page: Page, name: string): Promise<string> {
  const email = `${name.toLowerCase().replace(/\W+/g, '-')}-${Date.now()}@kolvi.test`;
  await page.getByLabel('Skip onboarding', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Create an account', { exact: true }).click({ timeout: 20000 });
  await page.getByLabel('Full Name', { exact: true }).fill(name);
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('market day 2027');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await page.getByTestId('OtpVerifyScreen').waitFor();
  return email;
}

const box = (page: Page, i: number) => page.getByLabel(`Code digit ${i + 1} of 6`, { exact: true });

async function boxes(page: Page): Promise<string> {
  let digits = '';
  for (let i = 0; i < 6; i++) digits += await box(page, i).inputValue();
  return digits;
}

/** Leads to set-up, says why, and the set-up screen is really drawn. */
async function expectSetUp(page: Page, shot: string): Promise<void> {
  await page.getByText('Set up your shop first', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('This is how customers see you on every invoice', { exact: true }).waitFor();
  await screenshot(page, shot);
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  // Back through the welcome's own way on: "later" again.
  await page.getByText("I'll do it later", { exact: true }).click({ timeout: 10000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 10000 });
}

it('a pasted code fills all six boxes and verifies; without a shop a sale, an item and the profile lead to set-up', async () => {
  const { page, errors } = await app.openApp();
  const email = await signUpInPage(page, 'Efua Mensah');
  const code = await app.latestCode(email, 'signup');

  // A wrong code pasted whole: all six boxes take it and it is checked at once (and refused).
  // Its digit differs from the code's first and last, so the box's own digit left beside the pasted code (before or
  // after it, wherever the caret stood) cannot be taken for part of it.
  const digit = [...'0123456789'].find((d) => d !== code[0] && d !== code[5])!;
  const wrong = digit.repeat(6);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await box(page, 0).focus();
  await page.keyboard.insertText(wrong);
  await page.getByRole('alert').waitFor({ timeout: 10000 });
  expect(await boxes(page)).toBe(wrong);
  await screenshot(page, 'shopless-code-pasted');
  // The right one pasted into the first box as the clipboard gives it, spaces and all: no press of Verify.
  await box(page, 0).focus();
  await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
  await page.getByRole('button', { name: 'Set up my shop', exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });

  await page.getByText("I'll do it later", { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  // The tour, when it opens for a first start, is put aside.
  const skipTour = page.getByRole('button', { name: /^Skip/ });
  if (await skipTour.count()) await skipTour.first().click();
  await screenshot(page, 'shopless-home');

  // A sale: the home's own "New invoice".
  await page.getByRole('button', { name: 'New invoice', exact: true }).click();
  await expectSetUp(page, 'shopless-sale-leads-to-set-up');

  // A catalog item.
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await page.getByTestId('catalog-add').first().click();
  await expectSetUp(page, 'shopless-item-leads-to-set-up');

  // Settings › "Complete your profile": set-up, with its way back, not a blank screen.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Open settings', { exact: true }).click();
  await page.getByLabel('Complete your shop profile', { exact: true }).click();
  await page.getByText('Set up your shop first', { exact: true }).waitFor({ timeout: 10000 });

  // Set-up done from there opens the shop.
  await page.getByLabel('Shop name  (required)', { exact: true }).fill('Efua Fabrics');
  // The focused field shows the brand's border, not the browser's square ring.
  const ring = await page.evaluate(`(() => {
    const input = document.querySelector('[aria-label="Shop name  (required)"]');
    const look = getComputedStyle(input);
    return [look.outlineWidth, document.activeElement === input, getComputedStyle(input.parentElement).borderTopColor];
  })()`);
  expect(ring).toEqual(['0px', true, 'rgb(255, 107, 44)']);
  await screenshot(page, 'shopless-setup-focused');
  await page.getByRole('button', { name: 'Open my shop 🎉', exact: true }).click();
  let shops: { name: string }[] = [];
  for (let waited = 0; shops.length === 0 && waited < 20000; waited += 250) {
    shops = await app.sql<{ name: string }>(
      'select s.name from public.shops s join auth.users a on a.id = s.user_id where a.email = $1',
      [email],
    );
    if (shops.length === 0) {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await page.waitForTimeout(250);
    }
  }
  expect(shops).toEqual([{ name: 'Efua Fabrics' }]);
  await page.getByText('Efua Fabrics').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await screenshot(page, 'shopless-shop-opened');
  expect(errors).toEqual([]);
});

it('a code filled in whole by the browser (autofill) is verified too', async () => {
  const { page, errors } = await app.openApp();
  const email = await signUpInPage(page, 'Kojo Badu');
  const code = await app.latestCode(email, 'signup');
  await box(page, 0).fill(code);
  await page.getByRole('button', { name: 'Set up my shop', exact: true }).waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
});
