import type { Page } from 'playwright-core';

import { screenshot } from './browser';

// Steps shared by the browser tests that drive the app against a local backend.

/**
 * A picture of the page as the trader sees it. Something of the app reaches
 * 40 points below the window, and a click near the bottom scrolls the page
 * (overflow hidden or not) to reveal it: put it back first.
 */
export async function settledShot(page: Page, name: string): Promise<void> {
  // Tab screens slide in, and toasts fade: let them settle.
  await page.waitForTimeout(600);
  await page.evaluate('window.scrollTo(0, 0)');
  await screenshot(page, name);
}

/** The page comes back to the foreground: the app pushes its queued changes. */
export async function foreground(page: Page): Promise<void> {
  await page.evaluate(`document.dispatchEvent(new Event('visibilitychange'))`);
}
