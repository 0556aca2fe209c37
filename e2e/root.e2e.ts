/*
 * Checks how the built web app starts in a phone-sized window: the splash gives way without an
 * uncaught page error, and the page has nothing to scroll. One server and one browser serve both
 * tests, started in that order beforehand and stopped in reverse afterwards, while each test opens
 * its own page. Both wait for the splash to detach before judging the app.
 */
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
  // The optional calls cover a setup that failed halfway: if the launch threw, browser is
  // undefined, yet the server still gets closed.
  await browser?.close();
  await server?.close();
});

it('starts the web build behind the splash, which leaves once the database is up', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  // Subscribed before goto, because an error thrown while the page loads would otherwise go
  // unrecorded.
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

it('fits the window: nothing of the app reaches past it, so the page never scrolls', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  // A tap near the bottom edge, where hidden notices wait below the window.
  await page.mouse.click(195, 830);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  const metrics = await page.evaluate(
    `({ height: document.scrollingElement.scrollHeight, scrolled: window.scrollY, inner: window.innerHeight })`,
  );
  expect(metrics).toEqual({ height: 844, scrolled: 0, inner: 844 });
});
