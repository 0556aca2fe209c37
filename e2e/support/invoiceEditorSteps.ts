/*
 * Drives the new-invoice editor and the receipt screen through a table of steps looked up by
 * section id. Each editor entry fills or presses what its picture needs, then calls settle so that
 * no focused border or half-played entrance is left. The receipt entries start by waiting for the
 * ready text, and only the sent one goes on to press a button. SCREEN_STEPS in screenSteps.ts
 * spreads this table into its own.
 */
import type { Page } from 'playwright-core';

import { fill, press } from './pageActions';

// Browser steps for the gallery sections of the new-invoice editor and the
// receipt screen (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
/** The focused input lets go, and the tab's entrance ends. */
const settle = async (page: Page) => {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(300);
};
const ready = (page: Page) => page.getByText('Ready to send', { exact: true }).waitFor();

/**
 * Each style becomes a key of the table below: 'modern' gives 'screen-receipt-modern', whose only
 * step is ready.
 */
const RECEIPT_STYLES = ['modern', 'professional', 'classic', 'casual', 'dark'];

/** Steps of the selling screens' sections. */
export const INVOICE_EDITOR_STEPS: Readonly<Record<string, Steps>> = {
  'screen-new-invoice-custom': async (page) => {
    await press(page, 'Add custom item');
    await fill(page, 'Custom item name', 'Tailoring, one kaba');
    await fill(page, 'Custom item price', '45');
    await settle(page);
    // The card stands under the list: show it whole.
    await page.getByTestId('new-invoice-items').evaluate((list) => void (list.scrollTop = list.scrollHeight));
    // The browser clamps scrollTop to its largest offset, so assigning scrollHeight lands at the
    // very end of the list; the pause lets it redraw there.
    await page.waitForTimeout(200);
  },
  'screen-new-invoice-search': async (page) => {
    await fill(page, 'Search items', 'zobo');
    await settle(page);
  },
  'screen-new-invoice-review': async (page) => {
    await tab(page, 'Review');
    await press(page, 'Add discount');
    await fill(page, 'Discount value', '10');
    await settle(page);
  },
  'screen-new-invoice-review-empty': async (page) => {
    await tab(page, 'Review');
    await settle(page);
  },
  'screen-new-invoice-customer': async (page) => {
    await tab(page, 'Customer');
    await fill(page, "Customer's WhatsApp number", '24 555 0101');
    await fill(page, 'Customer name (optional)', 'Esi Kwarley');
    await press(page, '7 days');
    await settle(page);
  },
  'screen-new-invoice-failed': async (page) => {
    await tab(page, 'Customer');
    await press(page, 'Generate');
    // The message is matched whole, so rewording it in the app makes this step time out instead of
    // picturing another state.
    await page.getByText('The invoice was not saved. Please try again.', { exact: true }).waitFor();
    await settle(page);
  },
  ...Object.fromEntries(RECEIPT_STYLES.map((style) => [`screen-receipt-${style}`, ready])),
  'screen-receipt-sent': async (page) => {
    await ready(page);
    await press(page, 'Send to Esi Kwarley');
    // Twenty seconds at most, less than Playwright's default wait of thirty.
    await page.getByText('Sent ✨', { exact: true }).waitFor({ timeout: 20000 });
    // The stamp's swing (360 ms).
    await page.waitForTimeout(500);
  },
};
