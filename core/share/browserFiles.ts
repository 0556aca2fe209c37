// Files in a browser: what the web twins of the share doors use. Imported
// only by `.web.ts` modules.

/** Whether this page can start a download (an anchor with a download name). */
export function canDownload(): boolean {
  return typeof document !== 'undefined' && 'download' in document.createElement('a');
}

/** Hands the bytes to the browser as a download under the name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the address when the download starts; free it a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The bytes behind an address the page can read (blob:, data: or its own files). */
export async function readBlob(uri: string, mimeType: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri.slice(0, 40)}: HTTP ${response.status}`);
  const blob = await response.blob();
  return blob.type === mimeType ? blob : new Blob([blob], { type: mimeType });
}

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'text/csv': 'csv',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/** The name of a file whose address gives none: the last part of a path address, else "Kolvi" and the type's extension. */
export function nameFor(uri: string, mimeType: string): string {
  if (!/^(blob|data):/.test(uri)) {
    const last = decodeURIComponent(uri.split(/[?#]/)[0].split('/').pop() ?? '');
    if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  }
  return `Kolvi.${EXTENSIONS[mimeType] ?? 'bin'}`;
}

/** The name with the type's extension added when it lacks it, as a phone's folder picker files it ("receipt-1" → "receipt-1.pdf"). */
export function withExtension(fileName: string, mimeType: string): string {
  const extension = EXTENSIONS[mimeType];
  if (!extension || fileName.toLowerCase().endsWith(`.${extension}`)) return fileName;
  return `${fileName}.${extension}`;
}
