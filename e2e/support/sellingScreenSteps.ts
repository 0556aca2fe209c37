import type { Page } from 'playwright-core';

// Browser steps for the gallery sections of the selling screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

/** The takings count up for 1100 ms; the gallery has waited 800 already. */
const countedUp = (page: Page) => page.waitForTimeout(600);

/** Scrolls the home tab to its end. */
async function scrollHome(page: Page): Promise<void> {
  await page.getByTestId('HomeScreen').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
}

/** Scrolls the PDF preview's document to its end. */
async function scrollPreview(page: Page): Promise<void> {
  await page.getByTestId('pdf-preview-document').hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
}

export const SELLING_STEPS: Readonly<Record<string, Steps>> = {
  'screen-home-typical': countedUp,
  'screen-home-hidden': countedUp,
  'screen-home-quick-actions': countedUp,
  'screen-home-notifications': countedUp,
  'screen-home-notifications-settled': countedUp,
  'screen-resend-shared': async (page) => {
    await page.getByRole('button', { name: 'Send as image. Shows right inside the chat, no extra tap' }).click();
    await page.getByText('Shared', { exact: true }).waitFor();
  },
  'screen-pdf-preview-walk-in-end': scrollPreview,
  'screen-home-typical-end': async (page) => {
    await countedUp(page);
    await scrollHome(page);
  },
};
