import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

/**
 * Prints an HTML page to a PDF file the way a phone's printer does: the page's
 * own @page rules decide the size (nothing is passed, backgrounds included only
 * if the page asks for them), after its scripts ran. Resolves to the laid-out
 * height in CSS pixels of the element `measure` selects.
 */
export async function printHtmlToPdf(browser: Browser, html: string, file: string, measure = 'body'): Promise<number> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    // Let a script's late pass (a timer after load) run before printing.
    await page.waitForTimeout(150);
    const height = await page.$eval(measure, (element) => element.getBoundingClientRect().height);
    await page.pdf({ path: file, preferCSSPageSize: true });
    return height;
  } finally {
    await page.close();
  }
}

export interface PdfInfo {
  pages: number;
  widthPt: number;
  heightPt: number;
}

export const PT_PER_MM = 72 / 25.4;

export function pdfInfo(file: string): PdfInfo {
  const text = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = /^Pages:\s+(\d+)/m.exec(text);
  const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(text);
  if (!pages || !size) throw new Error(`pdfinfo gave no page count or size for ${file}:\n${text}`);
  return { pages: Number(pages[1]), widthPt: Number(size[1]), heightPt: Number(size[2]) };
}

/** The PDF's text, laid out roughly as printed. */
export function pdfText(file: string): string {
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

/** Writes <base>.png of the first page and returns its path. */
export function pdfToPng(file: string, base: string, dpi = 110): string {
  execFileSync('pdftoppm', ['-png', '-r', String(dpi), '-singlefile', file, base]);
  return `${base}.png`;
}

export interface PdfWord {
  /** From 0. */
  page: number;
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** Every word of the PDF with its page and box in points (pdftotext -bbox). */
export function pdfWords(file: string): PdfWord[] {
  const xhtml = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  const words: PdfWord[] = [];
  const pages = xhtml.split(/<page [^>]*>/).slice(1);
  pages.forEach((content, page) => {
    for (const m of content.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    )) {
      const text = m[5]
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&apos;|&#39;/g, "'")
        .replace(/&amp;/g, '&');
      words.push({ page, text, xMin: +m[1], yMin: +m[2], xMax: +m[3], yMax: +m[4] });
    }
  });
  return words;
}
