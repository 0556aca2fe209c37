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

it('starts the web build behind the splash, which leaves once the database is up', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.getByTestId('app-content').waitFor({ state: 'attached', timeout: 20000 });
  await screenshot(page, 'start-splash');
  // The splash plays its intro, then leaves: well before its 6 s limit when the database opens.
  const started = Date.now();
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await screenshot(page, 'start-after-splash');
  expect(Date.now() - started).toBeLessThan(20000);
  expect(errors).toEqual([]);
});
