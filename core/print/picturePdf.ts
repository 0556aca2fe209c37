// A PDF made of one JPEG picture: what the web build prints, since a browser
// cannot hand us the PDF its print dialog makes. Pure: bytes in, bytes out.

export interface PicturePdfLayout {
  /** Page size in PDF points (1/72 inch). */
  pageWidth: number;
  pageHeight: number;
  /** Margins above and below, and left and right of the picture, in points. */
  marginY: number;
  marginX: number;
  /** Width of the picture on the page, in points; its height follows its pixels. */
  pictureWidth: number;
  /** Fill behind the picture and in the margins, 0 to 255 each. */
  background: [number, number, number];
}

const encoder = new TextEncoder();

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** How many pages a picture of this height needs at this layout: one more whenever it runs past a page's bottom margin. */
export function pageCount(layout: PicturePdfLayout, pictureHeight: number): number {
  const room = layout.pageHeight - 2 * layout.marginY;
  return Math.max(1, Math.ceil((pictureHeight - 0.5) / room));
}

/**
 * The PDF bytes: the picture (JPEG bytes of pixelWidth × pixelHeight) drawn
 * at the layout's width; a picture taller than one page's room continues on
 * the next page, each page showing its own slice of it.
 */
export function picturePdf(
  jpeg: Uint8Array,
  pixelWidth: number,
  pixelHeight: number,
  layout: PicturePdfLayout,
): Uint8Array {
  const { pageWidth, pageHeight, marginY, marginX, pictureWidth } = layout;
  const pictureHeight = (pictureWidth * pixelHeight) / pixelWidth;
  const room = pageHeight - 2 * marginY;
  const pages = pageCount(layout, pictureHeight);
  const [r, g, b] = layout.background.map((c) => num(c / 255));

  // Objects: 1 catalog, 2 page tree, 3 picture, then a page and its contents for each page.
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + 2 * i);
  const objects: (string | Uint8Array)[][] = [];
  objects[1] = ['<< /Type /Catalog /Pages 2 0 R >>'];
  objects[2] = [`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`];
  objects[3] = [
    `<< /Type /XObject /Subtype /Image /Width ${pixelWidth} /Height ${pixelHeight} /ColorSpace /DeviceRGB ` +
      `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
    jpeg,
    '\nendstream',
  ];
  pageIds.forEach((id, index) => {
    // Slice `index` of the picture shows through the room between the margins.
    const top = pageHeight - marginY;
    const pictureTop = top + index * room;
    const content =
      `${r} ${g} ${b} rg 0 0 ${num(pageWidth)} ${num(pageHeight)} re f\n` +
      `q ${num(marginX)} ${num(marginY)} ${num(pictureWidth)} ${num(room)} re W n\n` +
      `${num(pictureWidth)} 0 0 ${num(pictureHeight)} ${num(marginX)} ${num(pictureTop - pictureHeight)} cm /Pic Do Q\n`;
    objects[id] = [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(pageWidth)} ${num(pageHeight)}] ` +
        `/Resources << /XObject << /Pic 3 0 R >> >> /Contents ${id + 1} 0 R >>`,
    ];
    objects[id + 1] = [`<< /Length ${encoder.encode(content).length} >>\nstream\n${content}endstream`];
  });

  const chunks: Uint8Array[] = [];
  let length = 0;
  const push = (part: string | Uint8Array) => {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    chunks.push(bytes);
    length += bytes.length;
  };
  // A comment of high bytes tells readers the file holds binary data.
  push('%PDF-1.4\n');
  push(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = length;
    push(`${id} 0 obj\n`);
    objects[id].forEach(push);
    push('\nendobj\n');
  }
  const xref = length;
  push(`xref\n0 ${objects.length}\n0000000000 65535 f \n`);
  for (let id = 1; id < objects.length; id += 1) push(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  push(`trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
