import { pageBoxOf, type PageBox } from './pageBox';
import { picturePdf } from './picturePdf';
import type * as Native from './htmlToPdf';
import type { PrintPageSize } from './pageSize';

/**
 * Browsers cannot hand a page's PDF to the page itself, so the web build draws
 * the page as a picture (through the browser's own layout, off screen) at the
 * size its @page rules ask for, and wraps that picture in a PDF. The result is
 * an object URL of the PDF. Its text is part of the picture: it cannot be
 * selected or searched. The browser honours the page's own @page rules, so a
 * page size given for the phone's printer is not needed here.
 */
export async function printHtmlToPdf(html: string, _page?: PrintPageSize): Promise<string> {
  const picture = await drawPage(html);
  const pdf = picturePdf(picture.jpeg, picture.pixelWidth, picture.pixelHeight, {
    pageWidth: toPt(picture.box.width),
    pageHeight: toPt(picture.box.height ?? picture.cssHeight + 2 * picture.box.marginY),
    marginY: toPt(picture.box.marginY),
    marginX: toPt(picture.box.marginX),
    pictureWidth: toPt(picture.cssWidth),
    background: picture.background,
  });
  return URL.createObjectURL(new Blob([pdf as BlobPart], { type: 'application/pdf' }));
}

const toPt = (px: number) => px * 0.75;
/** Picture pixels per CSS pixel: sharp text when zoomed in, within the browser's canvas limits. */
const SCALE = 2;
const MAX_CANVAS_SIDE = 16000;
/** A page's scripts may change its layout shortly after load (the receipt's fit script does). */
const SETTLE_MS = 150;

interface PagePicture {
  jpeg: Uint8Array;
  pixelWidth: number;
  pixelHeight: number;
  cssWidth: number;
  cssHeight: number;
  box: PageBox;
  background: [number, number, number];
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pageRules(doc: Document): { size?: string; margin?: string }[] {
  const rules: { size?: string; margin?: string }[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      // The frame's rules are of its own window, so no `instanceof` here.
      if (!rule.cssText.trimStart().startsWith('@page')) continue;
      const style = (rule as CSSPageRule).style;
      rules.push({
        size: style.getPropertyValue('size') || undefined,
        margin: style.getPropertyValue('margin') || undefined,
      });
    }
  }
  return rules;
}

function rgbOf(color: string): [number, number, number] | undefined {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(color);
  if (!match || match[4] === '0') return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

async function drawPage(html: string): Promise<PagePicture> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;left:-100000px;top:0;width:800px;height:600px;border:0;visibility:hidden';
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    await wait(SETTLE_MS);
    const doc = frame.contentDocument;
    if (!doc) throw new Error('The page could not be laid out for printing');
    // Lay the page out at the width between its margins, as the printer does.
    const box = pageBoxOf(pageRules(doc));
    const cssWidth = Math.round(box.width - 2 * box.marginX);
    // A short frame, so the document's height is its content's, not the frame's.
    frame.style.width = `${cssWidth}px`;
    frame.style.height = '8px';
    await wait(SETTLE_MS);
    const cssHeight = Math.ceil(doc.documentElement.scrollHeight);
    const background =
      rgbOf(getComputedStyle(doc.body).backgroundColor) ??
      rgbOf(getComputedStyle(doc.documentElement).backgroundColor) ??
      ([255, 255, 255] as [number, number, number]);
    const scale = Math.min(SCALE, MAX_CANVAS_SIDE / cssHeight, MAX_CANVAS_SIDE / cssWidth);
    const jpeg = await pictureOf(doc, cssWidth, cssHeight, scale, background);
    return { ...jpeg, cssWidth, cssHeight, box, background };
  } finally {
    frame.remove();
  }
}

/** The laid-out page drawn by the browser itself: its markup inside an SVG picture, painted onto a canvas. */
async function pictureOf(
  doc: Document,
  width: number,
  height: number,
  scale: number,
  background: [number, number, number],
): Promise<{ jpeg: Uint8Array; pixelWidth: number; pixelHeight: number }> {
  const markup = new XMLSerializer().serializeToString(doc.documentElement);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="${width}" height="${height}">${markup}</foreignObject></svg>`;
  const image = new Image();
  const ready = new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('The page could not be drawn for printing'));
  });
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await ready;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The page could not be drawn for printing');
  // JPEG has no transparency: paint the page colour first.
  context.fillStyle = `rgb(${background.join(',')})`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('The page could not be drawn for printing');
  return { jpeg: new Uint8Array(await blob.arrayBuffer()), pixelWidth: canvas.width, pixelHeight: canvas.height };
}

const sameAsNative: typeof Native = { printHtmlToPdf };
void sameAsNative;
