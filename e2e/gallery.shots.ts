import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  checkAccessibility,
  clearAccessibilityFindings,
  writeAccessibilitySummary,
  type AccessibilityReport,
} from './support/accessibility';
import { launchBrowser } from './support/browser';
import { SCREEN_STEPS } from './support/screenSteps';
import { GALLERY_DIST, serveWebBuild } from './support/webBuild';

const OUT = path.resolve(__dirname, '../artifacts/gallery');
const SCHEMES = ['light', 'dark'] as const;
const VIEWPORT = { width: 390, height: 844 };
const ENTRANCES_MS = 800;

let browser: Browser;
let server: { url: string; close: () => Promise<void> };
let page: Page;
const problems: string[] = [];
/**
 * The accessibility check of each whole screen in each state, in the light
 * scheme: the dark one has the same controls and names, only other colours.
 */
const accessibility = new Map<string, AccessibilityReport>();

beforeAll(async () => {
  clearAccessibilityFindings();
  server = await serveWebBuild(GALLERY_DIST);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(query: string): Promise<void> {
  await page.goto(`${server.url}/${query}`);
  await page.getByTestId('gallery-ready').waitFor({ state: 'visible' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function waitFor(check: () => Promise<boolean>, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 50));
  }
}

async function sectionIds(): Promise<string[]> {
  await open('');
  const ids = await page
    .locator('[data-testid^="gallery-panel-"][data-testid$="-light"]')
    .evaluateAll((panels) => panels.map((p) => p.getAttribute('data-testid')!.slice('gallery-panel-'.length, -6)));
  expect(ids.length).toBeGreaterThan(0);
  // The whole gallery uses all nine faces of the font roles.
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  expect(new Set(faces).size).toBe(9);
  return ids;
}

/** Draws the sections in both schemes and writes a screenshot of each; a whole screen is shot as the phone alone. */
async function shootSections(ids: string[]): Promise<string[]> {
  const written: string[] = [];
  for (const id of ids) {
    for (const scheme of SCHEMES) {
      await open(`?section=${id}&scheme=${scheme}`);
      const panel = page.getByTestId(`gallery-panel-${id}-${scheme}`);
      await panel.waitFor({ state: 'visible' });
      // Let entrances finish before the picture: a notice springing in, a sheet
      // sliding up, the mascot and empty panel, the chart's bars (750 ms).
      await page.waitForTimeout(ENTRANCES_MS);
      await SCREEN_STEPS[id]?.(page);
      const file = path.join(OUT, `${id}-${scheme}.png`);
      const phone = panel.getByTestId('gallery-phone');
      if ((await phone.count()) > 0) {
        await phone.screenshot({ path: file });
      } else {
        // The gallery scrolls inside its own view: grow the window to the panel for one whole picture.
        const height = Math.ceil((await panel.boundingBox())!.height);
        await page.setViewportSize({ width: VIEWPORT.width, height: Math.max(VIEWPORT.height, height) });
        await panel.screenshot({ path: file });
        await page.setViewportSize(VIEWPORT);
      }
      written.push(path.basename(file));
      if (isScreen(id) && scheme === 'light') {
        accessibility.set(
          `${id}-${scheme}`,
          await checkAccessibility(page, `${id}-${scheme}`, `[data-testid="gallery-panel-${id}-${scheme}"]`),
        );
      }
    }
  }
  console.log(`Gallery screenshots in ${path.relative(process.cwd(), OUT)}/: ${written.join(', ')}`);
  return written;
}

const isScreen = (id: string) => id.startsWith('screen-');
// A whole screen takes a few seconds (entrances, the steps to its state); they grow in number.
const SCREENS_TIMEOUT_MS = 15 * 60_000;

it('draws every section in light and dark, with its fonts, and writes a screenshot of each', async () => {
  await shootSections((await sectionIds()).filter((id) => !isScreen(id)));
  expect(problems).toEqual([]);
  // Every section in both schemes, some with browser steps: far longer than one test's usual time.
}, 900_000);

it(
  'draws every whole screen in light and dark at phone size, in each state, and writes a screenshot of each',
  async () => {
    const screens = (await sectionIds()).filter(isScreen);
    expect(screens.length).toBeGreaterThan(0);
    // Every browser step belongs to a section that exists.
    expect(Object.keys(SCREEN_STEPS).filter((id) => !screens.includes(id))).toEqual([]);
    await shootSections(screens);
    expect(problems).toEqual([]);
    // No serious or critical accessibility finding on any screen (artifacts/accessibility/ has them all).
    writeAccessibilitySummary(accessibility);
    expect([...accessibility].flatMap(([name, report]) => report.blocking.map((line) => `${name}: ${line}`))).toEqual(
      [],
    );
  },
  SCREENS_TIMEOUT_MS,
);

it('shows all 50 icons, each drawn', async () => {
  await open('?section=icons&scheme=light');
  const cells = page.locator('[data-testid^="gallery-icon-"]');
  expect(await cells.count()).toBe(50);
  const drawn = await cells.evaluateAll((all) => all.filter((c) => c.querySelector('svg *') !== null).length);
  expect(drawn).toBe(50);
});

it('keeps the bottom inset under the tab bar cells: 8 points without one, 34 with one', async () => {
  await open('?section=tab-bar&scheme=light');
  const bars = page.getByTestId('tab-bar');
  const heights = await bars.evaluateAll((all) => all.map((bar) => bar.getBoundingClientRect().height));
  // A 1-point top border, the 58-point row of cells and the room under them.
  expect(heights).toEqual([67, 67, 67, 67, 67, 93]);
});

it('keeps the first invoice row of the home placeholder whole inside a phone screen', async () => {
  await open('?section=home-skeleton&scheme=light');
  const frame = (await page.getByTestId('home-skeleton-frame').boundingBox())!;
  const firstRow = (await page.locator('[data-testid="home-skeleton-rows"] > *').first().boundingBox())!;
  expect(frame.height).toBe(844);
  expect(firstRow.y + firstRow.height).toBeLessThanOrEqual(frame.y + frame.height);
});

it('lets a tap on a display-only toggle reach its row, and an active toggle take its own', async () => {
  await open('?section=fields&scheme=light');
  const state = page.getByTestId('gallery-toggle-row-state');
  expect(await state.textContent()).toBe('Off');
  // Tap where the toggle is drawn: the touch falls through it to the row.
  const box = (await page.getByTestId('gallery-display-toggle').boundingBox())!;
  const tapToggle = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await tapToggle();
  expect(await state.textContent()).toBe('On');
  await tapToggle();
  expect(await state.textContent()).toBe('Off');

  const active = page.getByTestId('gallery-toggle');
  const knob = page.getByTestId('gallery-toggle-knob');
  const knobLeft = async () => (await knob.boundingBox())!.x - (await active.boundingBox())!.x;
  expect(await knobLeft()).toBeCloseTo(20, 0);
  await active.click();
  await waitFor(async () => (await knobLeft()) < 2.5);
});

it('walks the app tour over its sample screen, lighting each target where it is drawn', async () => {
  type Box = { x: number; y: number; width: number; height: number };
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox()) as Box;
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const ringAround = async (target: Box) => {
    const ring = await page.getByTestId('tour-ring').boundingBox();
    return (
      ring !== null &&
      near(ring.x, target.x - 8) &&
      near(ring.y, target.y - 8) &&
      near(ring.width, target.width + 16) &&
      near(ring.height, target.height + 16)
    );
  };
  const targets: [step: number, target: () => ReturnType<Page['getByRole']>][] = [
    [2, () => page.getByRole('tab', { name: 'Catalog' })],
    [3, () => page.getByRole('button', { name: 'Import from photo' })],
    [4, () => page.getByRole('tab', { name: 'Invoices' })],
    [5, () => page.getByRole('tab', { name: 'Clients' })],
    [6, () => page.getByRole('tab', { name: 'Settings' })],
  ];

  for (const scheme of SCHEMES) {
    await open(`?section=tour&scheme=${scheme}`);
    // The sample's bottom meets the window's, as a phone screen's does.
    const sample = await box('tour-sample');
    await page.setViewportSize({ width: VIEWPORT.width, height: Math.ceil(sample.y + sample.height) });
    const shoot = (name: string) => page.getByTestId('tour-sample').screenshot({ path: path.join(OUT, name) });

    // Step 1: a centred card over one full dim.
    await page.getByText('1 of 6').waitFor();
    expect(await page.getByTestId('tour-ring').count()).toBe(0);
    expect(await page.getByTestId('tour-dim').count()).toBe(1);
    expect(near((await box('tour-card')).x, sample.x + (sample.width - 300) / 2)).toBe(true);
    await shoot(`tour-step-1-${scheme}.png`);

    for (const [step, target] of targets) {
      await page.getByText('Next', { exact: true }).click();
      await page.getByText(`${step} of 6`).waitFor();
      const targetBox = () => target().boundingBox() as Promise<Box>;
      await waitFor(async () => ringAround(await targetBox()));
      const [card, ring, fab] = [await box('tour-card'), await box('tour-ring'), await box('tab-bar-fab')];
      expect(await page.getByTestId('tour-dim').count()).toBe(4);
      // Inside the side margins, and clear of the hole: above a tab cell, below the import button.
      expect(card.x).toBeGreaterThanOrEqual(sample.x + 16 - 1);
      expect(card.x + card.width).toBeLessThanOrEqual(sample.x + sample.width - 16 + 1);
      if (step === 3) expect(near(card.y, ring.y + ring.height + 16)).toBe(true);
      else expect(card.y + card.height).toBeLessThanOrEqual(ring.y - 16 + 1);
      // Nor over the create button: 16 above it where they share a column.
      const sharesColumn = card.x < fab.x + fab.width && fab.x < card.x + card.width;
      if (sharesColumn) expect(card.y + card.height).toBeLessThanOrEqual(fab.y - 16 + 1);
      await shoot(`tour-step-${step}-${scheme}.png`);
      // The section's own picture is the tour at a middle step.
      if (step === 4) await shoot(`tour-${scheme}.png`);
    }

    await page.getByText('Done', { exact: true }).click();
    expect(await page.getByTestId('tour-overlay').count()).toBe(0);
    await page.setViewportSize(VIEWPORT);
  }
  expect(problems).toEqual([]);
});

it('draws swipeable rows held open to either side, in both schemes', async () => {
  for (const scheme of SCHEMES) {
    await open(`?section=swipeable-row&scheme=${scheme}`);
    const drag = async (testId: string, dx: number) => {
      const row = (await page.getByTestId(testId).boundingBox())!;
      const y = row.y + row.height / 2;
      await page.mouse.move(row.x + row.width / 2, y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) await page.mouse.move(row.x + row.width / 2 + (dx * i) / 12, y);
      await page.mouse.up();
    };
    await drag('gallery-row-both', 60);
    await drag('gallery-row-two', -180);
    await page.waitForTimeout(700);
    const panel = page.getByTestId(`gallery-panel-swipeable-row-${scheme}`);
    await panel.screenshot({ path: path.join(OUT, `swipeable-row-open-${scheme}.png`) });
  }
  expect(problems).toEqual([]);
});

it('loads each of the six mascot pictures', async () => {
  await open('?section=mascot&scheme=light');
  const expressions = ['waving', 'celebrating', 'sad', 'surprised', 'confused', 'winking'];
  for (const expression of expressions) {
    const box = page.getByTestId(`gallery-mascot-${expression}`);
    await waitFor(() =>
      box.evaluate((el) => {
        const img = el.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
    );
    const source = await box.evaluate((el) => el.querySelector('img')!.currentSrc);
    expect(source).toContain(`/mascots/${expression}.`);
  }
});
