import type { Browser } from 'playwright-core';

import { launchBrowser, screenshot } from './support/browser';
import { serveWebBuild } from './support/webBuild';

let browser: Browser;
let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  server = await serveWebBuild();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('opens the web build and draws the root screen', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.getByTestId('root-screen').waitFor({ state: 'visible' });
  await expect(page.getByText('Kolvi', { exact: true }).isVisible()).resolves.toBe(true);
  // The migrations ran on expo-sqlite's web worker: the database opened in the browser.
  await page.getByText('Ready', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await screenshot(page, 'root-screen');
  expect(errors).toEqual([]);
});
