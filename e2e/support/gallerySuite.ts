// What the gallery's browser suites share: one served gallery build and one
// browser for the file, a fresh folder for what the suite writes, and a
// phone-sized page that records the dialogs it answered and the page errors.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Download, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { GALLERY_DIST, serveWebBuild } from './webBuild';

export interface GallerySuite {
  readonly browser: Browser;
  readonly url: string;
}

/** Registers the suite's start and end; call at the top of a test file. */
export function gallerySuite(outDir: string): GallerySuite {
  let browser: Browser | undefined;
  let server: { url: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    server = await serveWebBuild(GALLERY_DIST);
    browser = await launchBrowser();
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.mkdirSync(outDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('The gallery suite has not started');
      return browser;
    },
    get url() {
      if (!server) throw new Error('The gallery suite has not started');
      return server.url;
    },
  };
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  dialogs: string[];
  problems: string[];
}

/** A phone-sized page on one gallery section, with downloads and the clipboard allowed. */
export async function openPhoneSection(
  suite: GallerySuite,
  section: string,
  options: { initScript?: string } = {},
): Promise<OpenedPage> {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.url });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const dialogs: string[] = [];
  const problems: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`${suite.url}/?section=${section}&scheme=light`);
  return { context, page, dialogs, problems };
}

/** Keeps a download in the folder under the name the page gave it. */
export async function keepDownload(started: Download, outDir: string): Promise<{ name: string; file: string }> {
  const file = path.join(outDir, started.suggestedFilename());
  await started.saveAs(file);
  return { name: started.suggestedFilename(), file };
}
