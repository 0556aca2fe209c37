/*
 * Maps gallery section ids to the typing and clicks that bring a catalog screen into the wanted
 * state. A step acts on the page it is given and neither opens the section nor takes a picture.
 * Where a step ends by waiting for a text, a state that never appears rejects with a timeout.
 */
import type { Page } from 'playwright-core';

import { fill, press } from './pageActions';

// Browser steps for the gallery sections of the catalog screens (see screenSteps.ts).

type Steps = (page: Page) => Promise<void>;

/**
 * The match is exact, count included: 'Fabric, 3' finds nothing once the chip shows another
 * number.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
// Waits for the text, then for its panel's entrance to end.
const shown = async (page: Page, text: string) => {
  // Several matches would make waitFor throw in Playwright's strict mode, hence first().
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
};

/** Steps of the catalog screens' sections. */
export const CATALOG_STEPS: Readonly<Record<string, Steps>> = {
  'screen-catalog-search': (page) => fill(page, 'Search items', 'ea'),
  'screen-catalog-no-results': async (page) => {
    await fill(page, 'Search items', 'zobo');
    await shown(page, 'No items found');
  },
  'screen-catalog-category': (page) => chip(page, 'Fabric, 3'),
  'screen-catalog-empty-category': async (page) => {
    await chip(page, 'Beads, 0');
    await shown(page, 'No Beads items yet');
  },
  'screen-item-new-filled': async (page) => {
    await fill(page, 'Item name', 'Ankara wax print · 6 yds');
    await fill(page, 'Price in cedis and pesewas', '120.50');
    await fill(page, 'Item description', 'Hollandais quality, fast colours.');
    await press(page, 'Use 🎀 emoji');
  },
  'screen-item-photo-empty': async (page) => {
    await page.getByRole('tab', { name: 'Photo mode' }).click();
    // No text is awaited here, so this pause alone covers the switch.
    await page.waitForTimeout(400);
  },
  'screen-item-delete': (page) => press(page, 'Delete item'),
  'screen-categories-pending': (page) => press(page, 'Remove Beads'),
  'screen-categories-error': async (page) => {
    // Lower case and outer spaces on purpose: the refusal must come despite both.
    await fill(page, 'Category name', ' fabric ');
    await press(page, 'Add category');
    await shown(page, 'That name is already taken.');
  },
  'screen-import-loading': async (page) => {
    await press(page, 'Choose photos');
    await shown(page, 'Reading your price list...');
  },
  'screen-import-review': async (page) => {
    await press(page, 'Choose photos');
    await shown(page, 'Add 5 items');
  },
  'screen-import-review-blocked': async (page) => {
    await press(page, 'Choose photos');
    await shown(page, "Fill in every selected item's price first.");
  },
  'screen-import-error': async (page) => {
    await press(page, 'Take photo');
    await shown(page, 'Hmm...');
  },
  'screen-import-quota': async (page) => {
    // Same actions as the error step, so the section itself must make the difference.
    await press(page, 'Take photo');
    await shown(page, 'Hmm...');
  },
};
