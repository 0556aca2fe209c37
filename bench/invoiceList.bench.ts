import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { GALLERY_DIST, serveWebBuild } from '../e2e/support/webBuild';

// The invoices tab in the web build (the gallery export's benchmark page,
// `?bench=invoice-list`): the time from a tap to the first painted frame of
// the tab drawn from 10,000 invoices against the same from 100, measured side
// by side in one browser, and how many rows are drawn before and after a
// scroll. Printed, not asserted, as the other benchmarks.

const ROUNDS = 15;
const RATIO_TARGET = 1.5;
const SIZES = ['100', '10000'] as const;

const print = (line = '') => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rowsDrawn = (page: Page) => page.locator('[data-testid^="invoice-row-"]').count();

async function timeFirstScreen(page: Page, size: string): Promise<number> {
  await page.getByTestId('bench-show-none').click();
  await page.getByTestId('invoices-list').waitFor({ state: 'detached' });
  await page.getByTestId(`bench-show-${size}`).click();
  const result = page.getByTestId('bench-result');
  await page.waitForFunction(() => document.querySelector('[data-testid="bench-result"]')?.textContent !== '');
  return Number(await result.textContent());
}

it('draws the first screen of 10,000 invoices about as fast as that of 100', async () => {
  if (!fs.existsSync(path.join(GALLERY_DIST, 'index.html'))) {
    throw new Error('No gallery build in dist-gallery/: run `npm run build:gallery` first');
  }
  const server = await serveWebBuild(GALLERY_DIST);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 880 } });
    await page.goto(`${server.url}/?bench=invoice-list`);
    await page.getByTestId('bench-show-100').waitFor();

    // One warm-up of each, then the two sizes in turn, so both meet the same machine load.
    for (const size of SIZES) await timeFirstScreen(page, size);
    const times: Record<string, number[]> = { '100': [], '10000': [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const size of round % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        times[size].push(await timeFirstScreen(page, size));
      }
    }
    const small = median(times['100']);
    const large = median(times['10000']);
    const ratio = large / small;

    await timeFirstScreen(page, '10000');
    const firstRows = await rowsDrawn(page);
    await page.getByTestId('invoices-list').hover();
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    const scrolledRows = await rowsDrawn(page);

    print(`invoice list, first screen of 100 invoices      ${small.toFixed(1)} ms (median of ${ROUNDS})`);
    print(`invoice list, first screen of 10,000 invoices   ${large.toFixed(1)} ms (median of ${ROUNDS})`);
    print(
      `invoice list, 10,000 against 100                ${ratio.toFixed(2)}x   target < ${RATIO_TARGET}x: ${ratio < RATIO_TARGET ? 'met' : 'MISSED'}`,
    );
    print(`invoice list, rows drawn of 10,000: ${firstRows} at first, ${scrolledRows} after scrolling 9,000 px`);
  } finally {
    await browser.close();
    await server.close();
  }
});
