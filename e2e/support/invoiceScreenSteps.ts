import type { Page } from 'playwright-core';

import { fill, press } from './pageActions';

// Browser steps for the gallery sections of the invoice screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
// Waits for the text, then for its panel's entrance to end.
const shown = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.waitForTimeout(450);
};
const search = async (page: Page, text: string) => {
  await press(page, 'Search invoices');
  await fill(page, 'Search by name or invoice ID', text);
};
/** Drags a row sideways by `dx` and lets it settle. */
const swipe = async (page: Page, testId: string, dx: number) => {
  const row = (await page.getByTestId(testId).boundingBox())!;
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + row.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(row.x + row.width / 2 + (dx * i) / 12, y);
  await page.mouse.up();
  await page.waitForTimeout(700);
};
/** The activity's entrance: each step springs in after the one before. */
const settled = (page: Page) => page.waitForTimeout(1200);
/** The first tap of "Confirm Payment Received": the question. */
const askPayment = async (page: Page) => {
  await press(page, 'Confirm Payment Received');
  await page.waitForTimeout(400);
};

/** Steps of the invoice screens' sections. */
export const INVOICE_STEPS: Readonly<Record<string, Steps>> = {
  'screen-invoices-search': (page) => search(page, 'kw'),
  'screen-invoices-swiped': (page) => swipe(page, 'invoices-swipe-5e1f0001-9a7c-4d2e-8b3a-0001c0ffee00', 70),
  'screen-invoices-no-results': async (page) => {
    await search(page, 'zobo');
    await shown(page, 'No results');
  },
  'screen-invoices-empty-paid': async (page) => {
    await chip(page, 'Paid, 0 invoices');
    await shown(page, 'No paid invoices');
  },
  'screen-invoices-empty-due': async (page) => {
    await chip(page, 'Due, 0 invoices');
    await shown(page, 'No due invoices');
  },
  'screen-invoices-empty-overdue': async (page) => {
    await chip(page, 'Overdue, 0 invoices');
    await shown(page, 'All clear');
  },
  'screen-invoices-empty-draft': async (page) => {
    await chip(page, 'Draft, 0 invoices');
    await shown(page, 'No draft invoices');
  },
  'screen-invoice-sent': settled,
  'screen-invoice-due': settled,
  'screen-invoice-overdue': settled,
  'screen-invoice-paid': settled,
  'screen-invoice-cancelled': settled,
  'screen-invoice-loading': settled,
  'screen-invoice-payment-question': async (page) => {
    await settled(page);
    await askPayment(page);
  },
  'screen-invoice-cancel-question': async (page) => {
    await settled(page);
    await press(page, 'Cancel invoice');
  },
  'screen-invoice-delete-question': (page) => press(page, 'Delete draft'),
  'screen-payment-sheet': settled,
  'screen-payment-sheet-momo': async (page) => {
    await settled(page);
    await chip(page, 'MoMo');
  },
};
