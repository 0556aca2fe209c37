import type { Page } from 'playwright-core';

/**
 * The splash has left and the signed-in app has drawn its tab area. A first
 * visit on a fresh browser opens on the intro slides (the tab bar waits behind
 * them) and then the tour: both are skipped. `timeout` bounds each wait (a
 * first start that pulls a big shop needs longer).
 */
export async function startedPastIntro(page: Page, timeout = 30000): Promise<void> {
  await page.getByTestId('app-content').waitFor({ state: 'attached', timeout });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout });
  const intro = page.getByLabel('Skip onboarding');
  const tabBar = page.getByTestId('tab-bar');
  await Promise.race([intro.waitFor({ timeout }), tabBar.waitFor({ timeout })]);
  if (await intro.isVisible().catch(() => false)) await intro.click();
  await tabBar.waitFor({ timeout });
  const tour = page.getByRole('button', { name: 'Skip', exact: true });
  if (await tour.isVisible().catch(() => false)) await tour.click();
}
