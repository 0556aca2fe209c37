import { useEffect, useRef, useState } from 'react';

import { isFileSharingAvailable, shareFile, showAlert } from '../../../core/share/shareSheet';
import type { Invoice } from '../../../core/types';
import { receiptFileName, savePdfToDevice } from '../../../documents/share';
import { savedPdfName } from './previewStyles';

export type SaveState = 'idle' | 'saving' | 'saved';

/** "Saved" shows for 2.5 s, then the button reads "Save" again. */
export const SAVED_MS = 2500;

const FAILED = 'Something went wrong';

/**
 * Share and Save, each guarded on its own: a second share is ignored while
 * one runs, a second save while one runs or while "Saved" shows. Each makes
 * its own PDF; failures become alerts and the buttons work again.
 */
export function usePdfActions(invoice: Invoice, makePdf: () => Promise<string>) {
  const [sharing, setSharing] = useState(false);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  // Taps can come faster than a drawing: the guards read these.
  const shareRunning = useRef(false);
  const saveRunning = useRef<SaveState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setSave = (next: SaveState) => {
    saveRunning.current = next;
    if (alive.current) setSaveState(next);
  };

  const handleShare = async () => {
    if (shareRunning.current) return;
    shareRunning.current = true;
    setSharing(true);
    try {
      const pdf = await makePdf();
      if (await isFileSharingAvailable()) {
        await shareFile(pdf, {
          mimeType: 'application/pdf',
          dialogTitle: 'Share Receipt',
          UTI: 'com.adobe.pdf',
          fileName: receiptFileName({ invoice }),
        });
      } else {
        showAlert('Not supported', 'Sharing is not available on this device.');
      }
    } catch (error) {
      console.error('[Kolvi] PDF share error:', error);
      showAlert(FAILED, 'Could not generate the PDF. Please try again.');
    } finally {
      shareRunning.current = false;
      if (alive.current) setSharing(false);
    }
  };

  const handleSave = async () => {
    if (saveRunning.current !== 'idle') return;
    setSave('saving');
    try {
      const result = await savePdfToDevice(await makePdf(), savedPdfName(invoice.id));
      if (result !== 'saved') {
        setSave('idle');
        return;
      }
      setSave('saved');
      timer.current = setTimeout(() => setSave('idle'), SAVED_MS);
    } catch (error) {
      console.error('[Kolvi] PDF save error:', error);
      showAlert(FAILED, 'Could not save the PDF. Please try again.');
      setSave('idle');
    }
  };

  return { sharing, saveState, handleShare, handleSave };
}
