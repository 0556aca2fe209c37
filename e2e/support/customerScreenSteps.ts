import type { Page } from 'playwright-core';

import { fill, press } from './pageActions';

// Browser steps for the gallery sections of the customer screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

/** The focused input lets go, so the picture shows no caret or focus border. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
const shown = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
};

/** Drags a customer row sideways with the mouse, as a finger would, and lets it settle open. */
export async function swipeRow(page: Page, customerName: string, dx: number): Promise<void> {
  const row = page.getByRole('button', { name: new RegExp(`^${customerName}, `) });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Steps of the customer screens' sections. */
export const CUSTOMER_STEPS: Readonly<Record<string, Steps>> = {
  'screen-customers-search': async (page) => {
    await fill(page, 'Search customers', 'ko');
    await blur(page);
  },
  'screen-customers-no-results': async (page) => {
    await fill(page, 'Search customers', 'zobo');
    await blur(page);
    await shown(page, 'No customers found');
  },
  'screen-customers-remove': async (page) => {
    await swipeRow(page, 'Abena Owusu', -120);
    await page.getByTestId('customer-swipe-c5').getByRole('button', { name: 'Delete', exact: true }).click();
    await shown(page, 'Remove Abena?');
  },
  'screen-customer-detail-notes': async (page) => {
    await page.getByTestId('CustomerDetailScreen').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  },
  'screen-customer-add-filled': async (page) => {
    await fill(page, 'Customer name', 'Adwoa Pokuaa');
    await fill(page, 'Phone number', '+233 27 555 0199');
    await fill(page, 'About them', 'Orders school uniforms every August.');
    await blur(page);
  },
  'screen-customer-edit': async (page) => {
    await fill(page, 'Phone number', '024 000 0001');
    await blur(page);
  },
  'screen-customer-edit-delete': (page) => press(page, 'Delete this contact'),
};
