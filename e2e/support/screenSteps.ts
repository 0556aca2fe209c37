import type { Page } from 'playwright-core';

// Browser steps that bring a gallery screen section into the state it shows
// (an error line, a busy button), run after the section has drawn and before
// its screenshot. Keyed by section id; a section without steps is shot as drawn.

type Steps = (page: Page) => Promise<void>;

export const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
export const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const alertShown = (page: Page) => page.getByRole('alert').waitFor();

async function signIn(page: Page): Promise<void> {
  await fill(page, 'Phone or Email', 'ama@kolvi.test');
  await fill(page, 'Password', 'market-day');
  await press(page, 'Sign in');
}

async function signUp(page: Page): Promise<void> {
  await fill(page, 'Full Name', 'Ama Mensah');
  await fill(page, 'Email Address', 'ama@kolvi.test');
  await fill(page, 'Password', 'abc');
  await press(page, 'Create account');
}

export const SCREEN_STEPS: Readonly<Record<string, Steps>> = {
  'screen-login-error': async (page) => {
    await signIn(page);
    await alertShown(page);
  },
  'screen-login-busy': async (page) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Signing in…' }).waitFor();
  },
  'screen-signup-error': async (page) => {
    await signUp(page);
    await alertShown(page);
  },
  'screen-signup-busy': async (page) => {
    await signUp(page);
    await page.getByRole('button', { name: 'Creating account…' }).waitFor();
  },
};
