import type { Page } from 'playwright-core';

import { fill, press } from './screenSteps';

// Browser steps for the gallery sections of the settings screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

/** The focused input lets go, so no focus ring covers the border the picture is about. */
const blur = (page: Page) => page.evaluate('document.activeElement && document.activeElement.blur()');

/** Scrolls the screen with that test id to its end. */
export const scrollToEnd = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
};

async function typeDelete(page: Page): Promise<void> {
  await fill(page, 'Type DELETE to confirm', 'delete');
  await blur(page);
}

/** Steps of the settings screens' sections. */
export const SETTINGS_STEPS: Readonly<Record<string, Steps>> = {
  'screen-settings-hub-end': scrollToEnd('SettingsScreen'),
  'screen-settings-delete-confirmed': typeDelete,
  'screen-settings-delete-running': async (page) => {
    await typeDelete(page);
    await press(page, 'Delete my account');
    await page.getByTestId('delete-account-spinner').waitFor();
  },
};
