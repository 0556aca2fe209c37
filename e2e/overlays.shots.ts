// Drags the real bottom sheet and swipeable rows in the gallery build with a
// mouse in headless Chromium, and keeps pictures of the overlay sections.
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { GALLERY_DIST, serveWebBuild } from './support/webBuild';

/**
 * The browser and server last for the whole file, while the page and its list of problems are
 * replaced before each test.
 */
let browser: Browser;
let server: { url: string; close: () => Promise<void> };
let page: Page;
let problems: string[];

beforeAll(async () => {
  server = await serveWebBuild(GALLERY_DIST);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The listeners are attached before any test navigates, so problems during the first load are
// caught too.
beforeEach(async () => {
  problems = [];
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Messages starting with "END" are printed and never counted as problems, whatever their type;
    // other errors and warnings fail the test.
    if (message.text().startsWith('END')) console.log(message.text());
    else if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
});

afterEach(async () => {
  // Closed before the check, so a failing expectation does not leave the page open in the shared
  // browser.
  await page.close();
  expect(problems).toEqual([]);
});

/**
 * Loads the page afresh, so the gallery's counters and row positions start over, then waits for
 * the panel and the fonts before anything is measured.
 */
async function open(section: string, scheme: 'light' | 'dark' = 'light') {
  await page.goto(`${server.url}/?section=${section}&scheme=${scheme}`);
  await page.getByTestId(`gallery-panel-${section}-${scheme}`).waitFor({ state: 'visible' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Presses at a point, moves in even steps (one per frame or so), optionally holds still, releases. */
async function drag(
  from: { x: number; y: number },
  dx: number,
  dy: number,
  { steps = 12, holdMs = 0, frameMs = 16 } = {},
) {
  // Positions are worked out from the start point, so the last move lands exactly on from plus dx
  // and dy. A frameMs of 0 skips the pauses and makes the drag as fast as the browser takes it.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    if (frameMs) await page.waitForTimeout(frameMs);
  }
  // Holding still lets the pointer's speed die away, so that the release is judged by distance and
  // not as a flick.
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

async function box(target: string | Locator) {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the target and
  // spares callers the check.
  if (!found) throw new Error(`${String(target)} is not on screen`);
  return found;
}

const settle = () => page.waitForTimeout(700);

describe('bottom sheet', () => {
  // The live sheet is the one in the modal window; the inline preview's is on the page too.
  const live = () => page.getByRole('dialog');
  const closes = () => page.getByTestId('gallery-sheet-closes').textContent();

  async function openSheet() {
    await page.getByTestId('gallery-sheet-open').click();
    await live().getByTestId('bottom-sheet-handle').waitFor({ state: 'visible' });
    // The handle is measured only after the sheet has come to rest; a box taken while it slides in
    // would send the press to the wrong place.
    await settle();
    return box(live().getByTestId('bottom-sheet-handle'));
  }

  it('closes when its handle is dragged down past the threshold', async () => {
    await open('sheet');
    const handle = await openSheet();
    await drag({ x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, 0, 120, { holdMs: 200 });
    await settle();
    expect(await closes()).toBe('Closed 1 times');
    expect(await live().count()).toBe(0);
  });

  it('closes on a short flick of 10 points released while still moving down', async () => {
    await open('sheet');
    const handle = await openSheet();
    // Ten moves of one point with no pauses: the distance is far below the 50 points that spring
    // back in the next test, so only the speed can close the sheet.
    await drag({ x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, 0, 10, { steps: 10, frameMs: 0 });
    await settle();
    expect(await closes()).toBe('Closed 1 times');
  });

  it('springs back after a short drag held still, and closes on a backdrop tap', async () => {
    await open('sheet');
    const handle = await openSheet();
    // Kept to prove that the sheet returns to its old place; toBeCloseTo with 0 digits allows a
    // difference of less than half a point.
    const sheetTop = (await box(live().getByTestId('bottom-sheet'))).y;
    await drag({ x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, 0, 50, { holdMs: 250 });
    await settle();
    expect(await closes()).toBe('Closed 0 times');
    expect((await box(live().getByTestId('bottom-sheet'))).y).toBeCloseTo(sheetTop, 0);

    // The middle of the 390-point-wide window, near its top, where the backdrop shows above the
    // sheet.
    await page.mouse.click(195, 80);
    await settle();
    expect(await closes()).toBe('Closed 1 times');
    expect(await live().count()).toBe(0);
  });
});

describe('swipeable row', () => {
  const last = () => page.getByTestId('gallery-swipe-last').textContent();

  // Positive when the content has moved right and uncovers the left panel, negative for the right
  // panel, and about 0 when closed.
  async function offset(row: string) {
    return (await box(`${row}-content`)).x - (await box(row)).x;
  }

  it('opens to each side, snaps to the nearest, and runs a tapped action after closing', async () => {
    await open('swipeable-row');
    const row = await box('gallery-row-both');
    const start = { x: row.x + row.width / 2, y: row.y + row.height / 2 };

    // 50 points is more than half of the 76-point panel, so the row goes on to open fully.
    await drag(start, 50, 0);
    await settle();
    expect(await offset('gallery-row-both')).toBeCloseTo(76, 0);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'overlays-swipeable-row-open-left.png') });

    await page.getByRole('button', { name: 'Paid' }).click();
    await settle();
    expect(await last()).toBe('Last action: Paid');
    expect(await offset('gallery-row-both')).toBeCloseTo(0, 0);

    // The same start point still serves, since only the row's content moves and not the row
    // itself.
    await drag(start, -50, 0);
    await settle();
    expect(await offset('gallery-row-both')).toBeCloseTo(-76, 0);

    // Dragged back by less than half the panel: stays open; by more: closes.
    await drag(start, 30, 0);
    await settle();
    expect(await offset('gallery-row-both')).toBeCloseTo(-76, 0);
    // From -76, the earlier 30 points reached about -46, still nearer to open; these 60 reach
    // about -16, nearer to closed.
    await drag(start, 60, 0);
    await settle();
    expect(await offset('gallery-row-both')).toBeCloseTo(0, 0);
  });

  it('holds a side without actions, opens a two-action panel fully, and keeps a row without actions still', async () => {
    await open('swipeable-row');
    const right = await box('gallery-row-right');
    await drag({ x: right.x + 150, y: right.y + right.height / 2 }, 120, 0);
    await settle();
    expect(await offset('gallery-row-right')).toBeCloseTo(0, 0);

    const two = await box('gallery-row-two');
    // Starts well to the right so that 200 points to the left stay within the row; the drag goes
    // past the panel, yet the row rests at its full 166.
    await drag({ x: two.x + 250, y: two.y + two.height / 2 }, -200, 0);
    await settle();
    expect(await offset('gallery-row-two')).toBeCloseTo(-166, 0);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'overlays-swipeable-row-open-right.png') });

    const none = await box('gallery-row-none');
    await drag({ x: none.x + 150, y: none.y + none.height / 2 }, 100, 0);
    await settle();
    expect(await offset('gallery-row-none')).toBe(0);
  });

  it('leaves a mostly vertical drag to the page', async () => {
    await open('swipeable-row');
    const row = await box('gallery-row-both');
    // 30 points down against 6 across, so the row must not take the drag as a swipe.
    await drag({ x: row.x + 150, y: row.y + row.height / 2 }, 6, 30);
    await settle();
    expect(await offset('gallery-row-both')).toBe(0);
  });
});

describe('toasts', () => {
  it('let a tap where the toast is drawn reach the control beneath', async () => {
    await open('toasts');
    await page.waitForTimeout(600);
    const pill = await box('toast-pill');
    // Clicks by coordinates, so whatever is topmost for the pointer gets it; a locator's click
    // would aim at a chosen element and wait until nothing covered it.
    await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
    expect(await page.getByTestId('gallery-under-toast-taps').textContent()).toBe('Beneath the toast: tapped 1 times');
  });

  // Takes three pictures in each scheme. Nothing is asserted in the body, but a section that fails
  // to show or logs a problem still fails the test.
  it.each(['light', 'dark'] as const)('are drawn at rest with the open sheet preview: %s', async (scheme) => {
    for (const section of ['sheet', 'toasts', 'swipeable-row']) {
      await open(section, scheme);
      await page.waitForTimeout(600);
      const panel = page.getByTestId(`gallery-panel-${section}-${scheme}`);
      await panel.screenshot({ path: path.join(SCREENSHOT_DIR, `overlays-${section}-${scheme}.png`) });
    }
  });
});
