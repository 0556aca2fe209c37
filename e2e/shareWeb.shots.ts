// The share and save doors of the web build, driven from the gallery's
// "Share and save" section as a person would: each button's file arrives as
// a download (or in the browser's share sheet where it takes files), text
// goes to the clipboard, and the PDFs are real PDFs.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { gallerySuite, keepDownload, openPhoneSection, type OpenedPage } from './support/gallerySuite';
import { pdfInfo, pdfText, pdfToPng, PT_PER_MM } from './support/pdf';
import { pictureFacts } from './support/pictures';

/**
 * Shared by the suite, the kept downloads and the PNGs rendered from the PDFs, so a run's files
 * end up together.
 */
const OUT = path.resolve(__dirname, '../artifacts/share-web');

const suite = gallerySuite(OUT);

/**
 * Waits for the status line before handing the page over, because statusAfter reads each button's
 * outcome from it. An initScript goes through to openPhoneSection; the tests use it to change what
 * the browser can do.
 */
async function openSection(initScript?: string): Promise<OpenedPage> {
  const opened = await openPhoneSection(suite, 'share-and-save', { initScript });
  await opened.page.getByTestId('gallery-share-status').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Waits up to 20 s for the outcome of one button, and fails by timeout if none comes. With label
 * "PDF", the text "PDF: working" keeps it waiting and "PDF: done" is returned. The label prefix
 * matters when a test presses two buttons: after the CSV, the line still reads "CSV: done" until
 * the text button reports, and that must not pass for the new result.
 */
async function statusAfter(page: Page, label: string): Promise<string> {
  const status = page.getByTestId('gallery-share-status');
  // The callback runs inside the page and can't see this function's variables, so the prefix is
  // passed in as an argument.
  await page.waitForFunction(
    (prefix) => {
      const text = document.querySelector('[data-testid="gallery-share-status"]')?.textContent ?? '';
      return text.startsWith(prefix) && !text.endsWith('working');
    },
    `${label}: `,
    { timeout: 20000 },
  );
  return (await status.textContent()) ?? '';
}

/** Presses the button and keeps the download it starts. */
async function download(page: Page, testId: string): Promise<{ name: string; file: string }> {
  // The wait is registered before the click is made; clicking first could let a quick download
  // start with nobody listening.
  const [started] = await Promise.all([page.waitForEvent('download'), page.getByTestId(testId).click()]);
  return keepDownload(started, OUT);
}

/** True when the picture holds more than one colour: something was drawn. */

it('downloads the report PDF under its name: a real PDF of A4 pages showing the page', async () => {
  const { context, page, problems } = await openSection();
  const { name, file } = await download(page, 'gallery-share-pdf');
  expect(name).toBe('Kolvi_Monthly_March_2025.pdf');
  // The name alone proves little, so the first five bytes are checked for the signature that opens
  // a PDF.
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  const info = pdfInfo(file);
  // A precision of 0 accepts a difference below half a point, which absorbs rounding: 210 mm is
  // about 595.3 pt.
  expect(info.widthPt).toBeCloseTo(210 * PT_PER_MM, 0);
  expect(info.heightPt).toBeCloseTo(297 * PT_PER_MM, 0);
  // Sixty rows do not fit one A4 page: the picture runs on.
  expect(info.pages).toBeGreaterThanOrEqual(2);
  // Page count and size would hold for blank paper too, so the page is rendered to a PNG and
  // measured for drawing.
  const png = pdfToPng(file, path.join(OUT, 'report-page-1'), 60);
  expect((await pictureFacts(png)).drawn).toBeGreaterThan(0.03);
  expect(await statusAfter(page, 'PDF')).toBe('PDF: done');
  expect(problems).toEqual([]);
  await context.close();
});

it('downloads the CSV with exactly its text', async () => {
  const { context, page } = await openSection();
  const { name, file } = await download(page, 'gallery-share-csv');
  expect(name).toBe('Kolvi_Monthly_March_2025.csv');
  // Compared as a whole string, so the final newline and the quotes count. The customer's name
  // holds a comma and must stay quoted to remain one field. A byte order mark at the start would
  // fail this too.
  expect(fs.readFileSync(file, 'utf8')).toBe(
    'Invoice,Date,Customer,Items,Amount,Status\nK7Q-INV-0001,Mar 3,"Boateng, Kwame",3,264.13,paid\n',
  );
  await context.close();
});

it('downloads the receipt as Receipt_<ref>.pdf: one page, 170 mm wide, with the receipt on it', async () => {
  const { context, page } = await openSection();
  const { name, file } = await download(page, 'gallery-share-receipt');
  expect(name).toBe('Receipt_K7Q_RCT_0042.pdf');
  const info = pdfInfo(file);
  // One page at a fixed width of 170 mm, about 481.9 pt. The height isn't checked.
  expect(info.pages).toBe(1);
  expect(info.widthPt).toBeCloseTo(170 * PT_PER_MM, 0);
  // A picture of the page: no text layer, but the drawing is there.
  expect(pdfText(file).trim()).toBe('');
  const png = pdfToPng(file, path.join(OUT, 'receipt'), 80);
  expect((await pictureFacts(png)).drawn).toBeGreaterThan(0.03);
  await context.close();
});

it('saves the printed receipt PDF as a download holding the PDF\u2019s own bytes', async () => {
  const { context, page } = await openSection();
  const { name, file } = await download(page, 'gallery-save-pdf');
  expect(name).toBe('receipt-inv-1.pdf');
  const status = await statusAfter(page, 'Save');
  // The status reports the size of the PDF that was saved, and the file on disk must match it. If
  // the status has another form, the match is null and the number becomes NaN, which equals no
  // file size, so the test fails.
  const bytes = Number(/saved, (\d+) bytes/.exec(status)?.[1]);
  expect(fs.statSync(file).size).toBe(bytes);
  expect(pdfInfo(file).pages).toBe(1);
  await context.close();
});

it('copies the chat text to the clipboard and says so where the browser has no share sheet', async () => {
  const { context, page, dialogs } = await openSection();
  await page.getByTestId('gallery-share-text').click();
  expect(await statusAfter(page, 'Text')).toBe('Text: done');
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe(
    "*Auntie Esi Provisions*\nHere's your invoice from Auntie Esi Provisions.",
  );
  // Comparing the whole list also proves that exactly one dialog appeared. Title and message are
  // joined by a blank line in each entry.
  expect(dialogs).toEqual([
    'Message copied\n\nThis browser has no share sheet, so the message is on your clipboard: paste it into a chat.',
  ]);
  await context.close();
});

// A browser share sheet that takes files and text, recording what it was handed.
const WEB_SHARE = `
  window.__shared = [];
  navigator.canShare = (data) => !!data && (!data.files || data.files.every((f) => f.type === 'text/csv' || f.type === 'application/pdf'));
  navigator.share = async (data) => {
    const files = await Promise.all((data.files || []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })));
    window.__shared.push({ title: data.title, text: data.text, files });
  };
`;

it('hands files and text to the browser share sheet where there is one, with no download', async () => {
  const { context, page, dialogs } = await openSection(WEB_SHARE);
  let downloads = 0;
  // Counting starts before the first press, so a download started alongside the share sheet would
  // show up in the total.
  page.on('download', () => (downloads += 1));
  await page.getByTestId('gallery-share-csv').click();
  expect(await statusAfter(page, 'CSV')).toBe('CSV: done');
  await page.getByTestId('gallery-share-text').click();
  expect(await statusAfter(page, 'Text')).toBe('Text: done');
  // Entries keep the order of the presses, since the CSV's outcome is awaited before the text is
  // shared. The text entry expects no title: the recorder stores undefined there, which toEqual
  // treats as absent, and its missing file list is recorded as an empty one.
  expect(await page.evaluate('window.__shared')).toEqual([
    {
      title: 'Export Kolvi_Monthly_March_2025',
      files: [
        {
          name: 'Kolvi_Monthly_March_2025.csv',
          type: 'text/csv',
          text: 'Invoice,Date,Customer,Items,Amount,Status\nK7Q-INV-0001,Mar 3,"Boateng, Kwame",3,264.13,paid\n',
        },
      ],
    },
    { text: "*Auntie Esi Provisions*\nHere's your invoice from Auntie Esi Provisions.", files: [] },
  ]);
  expect(downloads).toBe(0);
  expect(dialogs).toEqual([]);
  await context.close();
});

it('says "Sharing unavailable" only where the browser can neither share nor download', async () => {
  // Removing the property from the anchor prototype makes the browser look unable to download. The
  // fake share sheet isn't installed here either, so neither way out is left.
  const { context, page, dialogs } = await openSection('delete HTMLAnchorElement.prototype.download;');
  await page.getByTestId('gallery-share-receipt').click();
  expect(await statusAfter(page, 'Receipt')).toBe('Receipt: done');
  // The status reads "done" in this case as well, so the dialog is what tells the refusal from a
  // delivered file.
  expect(dialogs).toEqual(['Sharing unavailable\n\nYour device does not support file sharing.']);
  await context.close();
});

it('captures a view kept out of sight as a PNG picture of its own size and downloads it', async () => {
  const { context, page, problems } = await openSection();
  const { name, file } = await download(page, 'gallery-share-picture');
  expect(name).toBe('receipt.png');
  const facts = await pictureFacts(file);
  // 240 points wide at the page's pixel ratio of 1; taller than its padding alone.
  expect(facts.width).toBe(240);
  // The height follows from the content, so it only gets a lower bound, while the width is exact.
  expect(facts.height).toBeGreaterThan(40);
  expect(facts.drawn).toBeGreaterThan(0.02);
  expect(problems).toEqual([]);
  await context.close();
});
