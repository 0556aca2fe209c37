import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { startApp, type AppUnderTest } from './support/app';

// The backend's refusals as the account screens show them: the real app in
// the browser, its real account calls, a local backend's own replies.

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const unique = (name: string) => `${name}-${Math.random().toString(36).slice(2, 8)}@kolvi.test`;
const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const follow = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).click();
const alertText = async (page: Page) => (await page.getByRole('alert').textContent())?.trim();

/** The app signed out, past the intro slides of its first start. */
async function signedOutApp() {
  const opened = await app.openApp();
  // The launch splash plays out over the first screen, then leaves.
  await opened.page.getByTestId('OnboardingScreen').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
  await opened.page.getByRole('button', { name: 'Skip onboarding' }).click();
  await opened.page.getByTestId('LoginScreen').waitFor();
  return opened;
}

async function signUpInPage(page: Page, email: string, password: string) {
  await follow(page, 'Create an account');
  await fill(page, 'Full Name', 'Ama Mensah');
  await fill(page, 'Email Address', email);
  await fill(page, 'Password', password);
  await press(page, 'Create account');
}

async function enterCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await fill(page, `Code digit ${i + 1} of 6`, digit);
  await press(page, 'Verify');
}

it('shows a wrong password as the backend words it', async () => {
  const account = await app.signUp();
  const { page, errors } = await signedOutApp();
  await fill(page, 'Phone or Email', account.email);
  await fill(page, 'Password', 'not the password');
  await press(page, 'Sign in');
  await page.getByRole('alert').waitFor();
  expect(await alertText(page)).toBe('Invalid login credentials');
  await screenshot(page, 'account-refusal-wrong-password');
  expect(errors).toEqual([]);
});

it('refuses a weak password at sign-up, then signs in to an unconfirmed address with its own message', async () => {
  const { page, errors } = await signedOutApp();
  const email = unique('esi');
  await signUpInPage(page, email, 'abc');
  await page.getByRole('alert').waitFor();
  expect(await alertText(page)).toBe('Password should be at least 8 characters.');
  await screenshot(page, 'account-refusal-weak-password');

  await fill(page, 'Password', 'kenkey and fish');
  await press(page, 'Create account');
  await page.getByTestId('OtpVerifyScreen').waitFor();
  await follow(page, 'Sign in');
  await fill(page, 'Phone or Email', email);
  await fill(page, 'Password', 'kenkey and fish');
  await press(page, 'Sign in');
  await page.getByRole('alert').waitFor();
  expect(await alertText(page)).toBe('Email not confirmed');
  expect(errors).toEqual([]);
});

it('refuses a wrong code and a used one on the code screen, keeping the digits', async () => {
  const { page, errors } = await signedOutApp();
  const email = unique('kofi');
  await signUpInPage(page, email, 'kenkey and fish');
  await page.getByTestId('OtpVerifyScreen').waitFor();
  const code = await app.latestCode(email, 'signup');
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await enterCode(page, wrong);
  await page.getByRole('alert').waitFor();
  expect(await alertText(page)).toBe('Token has expired or is invalid');
  expect(await page.getByLabel('Code digit 6 of 6', { exact: true }).inputValue()).toBe(wrong[5]);
  await screenshot(page, 'account-refusal-wrong-code');

  // The trader's other phone used the code first.
  const other = await fetch(`${app.backend.url}/auth/v1/verify`, {
    method: 'POST',
    headers: { apikey: app.backend.settings.publishableKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'signup', email, token: code }),
  });
  expect(other.status).toBe(200);
  await enterCode(page, code);
  await page.getByRole('alert').filter({ hasText: 'Token' }).waitFor();
  expect(await alertText(page)).toBe('Token has expired or is invalid');
  expect(errors).toEqual([]);
});

it('tells a trader who asks for a second recovery code too soon when to ask again', async () => {
  const account = await app.signUp();
  const { page, errors } = await signedOutApp();
  await follow(page, 'Forgot password?');
  await fill(page, 'Phone or Email', account.email);
  await press(page, 'Send reset code');
  await page.getByLabel('6-digit code', { exact: true }).waitFor();
  // Out of recovery and in again: a fresh start at the contact step.
  await press(page, 'Go back');
  await follow(page, 'Forgot password?');
  await fill(page, 'Phone or Email', account.email);
  await press(page, 'Send reset code');
  await page.getByRole('alert').waitFor();
  expect(await alertText(page)).toMatch(/^For security purposes, you can only request this after \d+ seconds\.$/);
  await screenshot(page, 'account-refusal-too-soon');

  await follow(page, 'Sign in');
  await page.getByTestId('LoginScreen').waitFor();
  expect(errors).toEqual([]);
});
