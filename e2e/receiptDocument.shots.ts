// The on-screen receipt document in the gallery's web build: a picture of
// every style for the two samples (to look at beside the printed pages of
// `npm run render:receipts`), its sections in the page's order with the
// page's figures, and its capture as a PNG picture from out of sight.
import path from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import type { ReceiptStyle } from '../core/types';
import { fmt } from '../core/util/money';
import { paidNamedInput, unpaidWalkInInput, withLogoInput } from '../documents/receipt/fixtures';
import { buildReceiptModel } from '../documents/receipt/model';
import { gallerySuite } from './support/gallerySuite';
import { meanDifference, pictureFacts } from './support/pictures';

/**
 * The three tests share this folder, and their file names differ by prefix or sample:
 * `dark-walkin.png` from the first, `captured-…` and `on-screen-…` from the comparisons,
 * `logo-tile-…` from the logo test. A new picture needs a name of its own or it overwrites
 * another.
 */
const OUT = path.resolve(__dirname, '../artifacts/gallery/receipt-document');
const STYLES: ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];
/**
 * The id ends both the frame's test id (`gallery-receipt-dark-walkin`) and the picture's name.
 * `input` takes the style and builds the data from which the expected figures are computed.
 */
const SAMPLES = [
  { id: 'paid', input: paidNamedInput },
  { id: 'walkin', input: unpaidWalkInInput },
  { id: 'logo', input: (style: ReceiptStyle) => withLogoInput(style) },
] as const;

const suite = gallerySuite(OUT);

/**
 * Each test gets a page of its own. The returned `problems` array stays live: the listeners go on
 * adding to it after this function returns, so a test has to check it as its last step to cover
 * all it did.
 */
async function openSection(deviceScaleFactor: number): Promise<{ page: Page; problems: string[] }> {
  const page = await suite.browser.newPage({
    viewport: { width: 560, height: 1000 },
    deviceScaleFactor,
    acceptDownloads: true,
  });
  const problems: string[] = [];
  // Both listeners are attached before `goto`, so errors thrown while the gallery first loads are
  // recorded too.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  await page.goto(`${suite.url}/?section=receipt-document&scheme=light`);
  await page.getByTestId('gallery-ready').waitFor({ state: 'visible' });
  // Text laid out in a fallback font has other widths and line breaks, so nothing is measured or
  // pictured until the fonts have loaded. The `then` drops the font set, which the test has no use
  // for, instead of sending it back from the page.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  return { page, problems };
}

/**
 * The list serves twice: as the ids to look for and as the order they must stand in. A section
 * whose id is missing here goes unchecked.
 */
const SECTION_ORDER = [
  'receipt-billed-to',
  'receipt-items',
  'receipt-summary',
  'receipt-total',
  'receipt-paid-via',
  'receipt-how-to-pay',
  'receipt-contact-section',
  'receipt-thanks',
  'receipt-closing',
];

it('draws every style of both samples with the page\u2019s sections in the page\u2019s order and its figures', async () => {
  // Scale 2 gives pictures with two pixels to each CSS pixel. Bounding boxes stay in CSS pixels,
  // so the width below is still 480, not 960.
  const { page, problems } = await openSection(2);
  const written: string[] = [];
  for (const style of STYLES) {
    for (const sample of SAMPLES) {
      const frame = page.getByTestId(`gallery-receipt-${style}-${sample.id}`);
      await frame.scrollIntoViewIfNeeded();
      const box = (await frame.boundingBox())!;
      expect(box.width).toBe(480);
      const file = path.join(OUT, `${style}-${sample.id}.png`);
      // The viewport grows until the whole frame fits: a box 1300.4 high gives 1301 + 40 = 1341,
      // while one 700 high keeps 1000. The new size can shift the page, hence the second scroll
      // before the picture.
      await page.setViewportSize({ width: 560, height: Math.max(1000, Math.ceil(box.height) + 40) });
      await frame.scrollIntoViewIfNeeded();
      await frame.screenshot({ path: file });
      // Back to the starting size, so each frame is measured under the same conditions as the
      // first.
      await page.setViewportSize({ width: 560, height: 1000 });
      written.push(path.basename(file));

      // Sections present, top to bottom in the page's order.
      const tops: [string, number][] = [];
      // The tops are relative to the viewport. They can be compared with each other because
      // nothing scrolls or resizes while they are read.
      for (const id of SECTION_ORDER) {
        const part = frame.getByTestId(id);
        if ((await part.count()) > 0) tops.push([id, (await part.first().boundingBox())!.y]);
      }
      // These ids were collected by walking `SECTION_ORDER`, so comparing them shows which
      // sections exist but says nothing of their places. The order on screen is checked
      // separately, through the y values.
      const present = tops.map(([id]) => id);
      // True for the `logo` sample as well as for `paid`.
      const paid = sample.id !== 'walkin';
      expect(present).toEqual(
        SECTION_ORDER.filter((id) => {
          if (id === 'receipt-billed-to' || id === 'receipt-paid-via') return paid;
          // The walk-in sample has no discount, VAT or service: only these two styles still draw Subtotal.
          if (id === 'receipt-summary') return paid || style === 'professional' || style === 'dark';
          // The remaining sections are expected in each sample, `receipt-how-to-pay` on the paid
          // ones included.
          return true;
        }),
      );
      // The expected side is a sorted copy, since `sort` changes its array in place. The
      // comparator is needed because the default sort compares as text and would put 1000 before
      // 200.
      expect(tops.map(([, y]) => y)).toEqual([...tops.map(([, y]) => y)].sort((a, b) => a - b));

      // The page's figures: every line amount, every summary row and the Total.
      const model = buildReceiptModel(sample.input(style));
      const text = (await frame.textContent()) ?? '';
      for (const line of model.lines) expect(text).toContain(fmt(line.amount));
      // The model may hold summary rows that a style leaves out, so they are looked for only where
      // the section was drawn.
      if (present.includes('receipt-summary')) {
        for (const row of model.summaryRows) {
          // The minus sign is not part of the formatted amount: the expected text for a discount
          // puts it in front.
          expect(text).toContain(row.kind === 'discount' ? `-${fmt(row.amount)}` : fmt(row.amount));
        }
      }
      expect(await frame.getByTestId('receipt-total').textContent()).toContain(fmt(model.total));
      expect(await frame.getByTestId('receipt-item-row').count()).toBe(model.lines.length);
    }
  }
  console.log(`Receipt document pictures in ${path.relative(process.cwd(), OUT)}/: ${written.join(', ')}`);
  expect(problems).toEqual([]);
});

// Scale 1 makes one picture pixel equal one CSS pixel, so the PNG's size can be compared directly
// with bounding boxes.
it('captures the document drawn out of sight as a PNG picture of the 480-wide frame, like the one on screen', async () => {
  const { page, problems } = await openSection(1);
  // The wait is set up before the click, so a download that starts at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('gallery-receipt-send').click(),
  ]);
  expect(download.suggestedFilename()).toBe('receipt.png');
  const captured = path.join(OUT, 'captured-modern-paid.png');
  await download.saveAs(captured);
  expect(await page.getByTestId('gallery-receipt-send-status').textContent()).toBe('sent');

  const facts = await pictureFacts(captured);
  const source = (await page.getByTestId('gallery-receipt-capture-source').boundingBox())!;
  expect(facts.width).toBe(480);
  // A laid-out height can be fractional while a picture has whole pixels: 812.4 may come out as
  // 812 or 813, and both pass.
  expect(Math.abs(facts.height - source.height)).toBeLessThanOrEqual(1);
  // An empty picture could still have the right size, so enough of it must be drawn as well.
  expect(facts.drawn).toBeGreaterThan(0.1);

  // The same document drawn on screen: the picture must show what the screen shows.
  const shown = page.getByTestId('gallery-receipt-modern-paid');
  await page.setViewportSize({ width: 560, height: Math.ceil(source.height) + 40 });
  await shown.scrollIntoViewIfNeeded();
  const onScreen = path.join(OUT, 'on-screen-modern-paid.png');
  await shown.screenshot({ path: onScreen });
  // The limit leaves room for small rendering differences between the two pictures; equal pixels
  // are not required.
  expect(await meanDifference(captured, onScreen)).toBeLessThan(12);
  expect(problems).toEqual([]);
});

it('draws the shop logo in the tile of every style, and the picture sent carries it', async () => {
  const { page, problems } = await openSection(1);
  for (const style of STYLES) {
    const frame = page.getByTestId(`gallery-receipt-${style}-logo`);
    await frame.scrollIntoViewIfNeeded();
    const logo = frame.getByTestId('receipt-logo');
    await logo.waitFor({ state: 'visible' });
    // Drawn: the initial behind it has gone.
    await frame.getByTestId('receipt-initial-tile').getByText('A', { exact: true }).waitFor({ state: 'detached' });
    // The box is read only after the initial has detached, so it belongs to the finished tile.
    const box = (await logo.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(30);
    await frame.getByTestId('receipt-initial-tile').screenshot({ path: path.join(OUT, `logo-tile-${style}.png`) });
  }
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('gallery-receipt-send-logo').click(),
  ]);
  const captured = path.join(OUT, 'captured-casual-logo.png');
  await download.saveAs(captured);
  const facts = await pictureFacts(captured);
  expect(facts.width).toBe(480);
  // The picture shows what the screen shows, the logo included.
  const shown = page.getByTestId('gallery-receipt-casual-logo');
  // The capture source gives the height for the viewport, so that the on-screen copy of the same
  // receipt fits in one view.
  const source = (await page.getByTestId('gallery-receipt-capture-logo').boundingBox())!;
  await page.setViewportSize({ width: 560, height: Math.ceil(source.height) + 40 });
  await shown.scrollIntoViewIfNeeded();
  const onScreen = path.join(OUT, 'on-screen-casual-logo.png');
  await shown.screenshot({ path: onScreen });
  // Laid out a fraction of a point apart, the two may round to heights a pixel apart.
  const sameSize = path.join(OUT, 'on-screen-casual-logo-sized.png');
  // `fill` stretches to exactly the captured size without cropping or keeping proportions: 480 ×
  // 900 becomes 480 × 901, and the two can then be compared pixel by pixel.
  await sharp(onScreen).resize(facts.width, facts.height, { fit: 'fill' }).toFile(sameSize);
  expect(await meanDifference(captured, sameSize)).toBeLessThan(12);
  expect(problems).toEqual([]);
});
