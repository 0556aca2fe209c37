import { canDownload, downloadBlob, nameFor, readBlob } from './browserFiles';
import type * as Native from './shareSheet';

// A browser has no share sheet of the phone's kind. Files go to the Web Share
// API where the browser can share files, else they are downloaded; text goes
// to the Web Share API, else to the clipboard with an alert saying so.

type ShareData = { files?: File[]; title?: string; text?: string };
type SharingNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function webShare(): SharingNavigator | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  return typeof nav?.share === 'function' ? nav : undefined;
}

/**
 * Hands the data to the browser's share sheet. True when it was handed over
 * (or the person closed the sheet, as on a phone); false when the browser
 * cannot share it, so the caller falls back.
 */
async function tryWebShare(data: ShareData): Promise<boolean> {
  const nav = webShare();
  if (!nav || (nav.canShare && !nav.canShare(data))) return false;
  try {
    await nav.share!(data);
    return true;
  } catch (error) {
    // A closed sheet is not a failure; anything else (no user gesture left, a type it refuses) falls back.
    return error instanceof Error && error.name === 'AbortError';
  }
}

export async function isFileSharingAvailable(): Promise<boolean> {
  return webShare() !== undefined || canDownload();
}

export async function shareFile(uri: string, options: Native.FileShareOptions): Promise<void> {
  const name = options.fileName ?? nameFor(uri, options.mimeType);
  const blob = await readBlob(uri, options.mimeType);
  const file = new File([blob], name, { type: options.mimeType });
  if (await tryWebShare({ files: [file], title: options.dialogTitle })) return;
  if (!canDownload()) throw new Error('This browser can neither share nor download files');
  downloadBlob(blob, name);
}

export async function shareMessage(message: string): Promise<void> {
  if (await tryWebShare({ text: message })) return;
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(message);
      showAlert(
        'Message copied',
        'This browser has no share sheet, so the message is on your clipboard: paste it into a chat.',
      );
      return;
    } catch {
      // Clipboard refused (no permission, page not focused): say so below.
    }
  }
  showAlert('Sharing unavailable', 'This browser can neither share nor copy the message.');
}

/** React Native's alert does nothing in a browser; the browser's own does. */
export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
}

const sameAsNative: typeof Native = { isFileSharingAvailable, shareFile, shareMessage, showAlert };
void sameAsNative;
