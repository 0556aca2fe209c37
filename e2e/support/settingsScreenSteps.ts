import type { Page } from 'playwright-core';

import { fill, press } from './pageActions';

// Browser steps for the gallery sections of the settings screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

/** The focused input lets go, so no focus ring covers the border the picture is about. */
const blur = (page: Page) => page.evaluate('document.activeElement && document.activeElement.blur()');

/** Scrolls the screen with that test id down by the distance (to its end by default). */
export const scrollDown =
  (testId: string, distance = 3000) =>
  async (page: Page) => {
    await page.getByTestId(testId).hover();
    await page.mouse.wheel(0, distance);
    await page.waitForTimeout(400);
  };

async function typeDelete(page: Page): Promise<void> {
  await fill(page, 'Type DELETE to confirm', 'delete');
  await blur(page);
}

/** Steps of the settings screens' sections. */
export const SETTINGS_STEPS: Readonly<Record<string, Steps>> = {
  'screen-settings-hub-end': scrollDown('SettingsScreen'),
  'screen-settings-edit-shop-invalid': async (page) => {
    await fill(page, 'Shop name (required)', '   ');
    await blur(page);
    await scrollDown('EditShopScreen')(page);
  },
  'screen-settings-look-dark': async (page) => {
    // The click scrolls the style into view: back to the preview for the picture.
    await page.getByRole('radio', { name: 'Dark style' }).click();
    await scrollDown('LogoHeaderScreen', -3000)(page);
  },
  'screen-settings-look-switches': async (page) => {
    await page.getByTestId('look-toggle-showTagline').click();
    await scrollDown('LogoHeaderScreen')(page);
  },
  'screen-settings-payment-methods-banks': scrollDown('PaymentMethodsScreen'),
  'screen-settings-payment-methods-none': scrollDown('PaymentMethodsScreen'),
  'screen-settings-tax-error': async (page) => {
    await fill(page, 'VAT rate', '150');
    await blur(page);
  },
  'screen-settings-footer-over': async (page) => {
    await fill(
      page,
      'Footer message',
      'Thank you for buying from Ama Fabrics & Provisions! Bring this receipt back within 7 days for an exchange. Follow us on WhatsApp for new arrivals every Friday 🧡',
    );
    await blur(page);
  },
  'screen-settings-delete-confirmed': typeDelete,
  'screen-settings-delete-running': async (page) => {
    await typeDelete(page);
    await press(page, 'Delete my account');
    await page.getByTestId('delete-account-spinner').waitFor();
  },
};
