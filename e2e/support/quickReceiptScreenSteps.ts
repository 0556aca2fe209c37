import type { Page } from 'playwright-core';

// Browser steps for the gallery sections of the quick receipt (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

const tap = (page: Page, label: string) => page.getByLabel(label, { exact: true }).click();
const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

/** Two rice, one malt, one oil: the rows tinted, the steppers popped in. */
async function pickSome(page: Page): Promise<void> {
  await tap(page, 'Add Rice 5kg');
  await tap(page, 'Add one more Rice 5kg');
  await tap(page, 'Add Malt drink');
  await tap(page, 'Add Cooking oil 1L');
  // A click scrolls the list to bring its row in; the picture starts at the top.
  await page.getByTestId('quick-receipt-items').hover();
  await page.mouse.wheel(0, -2000);
  // The stepper's pop and the subtotal's swell.
  await page.waitForTimeout(400);
}

/** The customer panel at the foot of the list, scrolled into view. */
async function scrollToCustomer(page: Page): Promise<void> {
  await page.getByTestId('quick-receipt-items').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
}

/** The focused field lets go, so the picture shows its resting border. */
const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

export const QUICK_RECEIPT_STEPS: Readonly<Record<string, Steps>> = {
  'screen-quick-receipt-picked': pickSome,
  'screen-quick-receipt-customer': async (page) => {
    await pickSome(page);
    await scrollToCustomer(page);
    await fill(page, "Customer's phone number", '24 555 0101');
    await fill(page, 'Customer name', 'Akosua Frimpong');
    await blur(page);
  },
  'screen-quick-receipt-no-match': async (page) => {
    await fill(page, 'Search items', 'kenkey');
    await blur(page);
  },
  'screen-quick-receipt-sheet': async (page) => {
    await pickSome(page);
    await tap(page, 'Add Sachet water (bag of 30)');
    await tap(page, 'Add Tomato paste');
    await page.getByTestId('quick-receipt-generate').click();
    await page.getByTestId('QuickReceiptSheet').waitFor();
    // The sheet slides up for 280 ms and the badge springs in.
    await page.waitForTimeout(700);
  },
  'screen-quick-receipt-failed': async (page) => {
    await pickSome(page);
    await page.getByTestId('quick-receipt-generate').click();
    await page.getByTestId('quick-receipt-failure').waitFor();
  },
};
