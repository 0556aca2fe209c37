import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/share/shareSheet';
import { shareCSV, sharePDF, shareText } from '../../documents/share';
import { runExport, type ReportExportKind, type ReportRecord, type ReportSharing } from './exportReport';

const SHARING: ReportSharing = { sharePDF, shareCSV, shareText };

type Busy = Readonly<Record<ReportExportKind, boolean>>;
const IDLE: Busy = { pdf: false, csv: false, text: false };

/**
 * The export bar's sheet and one export at a time: the sheet starts closing
 * and the export starts at the same moment; the kind's busy flag is set
 * until the share sheet is done or the failure's alert has shown.
 */
export function useReportExport(buildRecord: () => ReportRecord) {
  const [busy, setBusy] = useState<Busy>(IDLE);
  const [sheetShown, setSheetShown] = useState(false);
  // A second tap in the same frame must not start a second export.
  const running = useRef(false);
  const isBusy = busy.pdf || busy.csv || busy.text;

  const openSheet = useCallback(() => {
    if (!running.current) setSheetShown(true);
  }, []);
  const closeSheet = useCallback(() => setSheetShown(false), []);

  const start = useCallback(
    async (kind: ReportExportKind) => {
      setSheetShown(false);
      if (running.current) return;
      running.current = true;
      setBusy((current) => ({ ...current, [kind]: true }));
      try {
        await runExport(kind, buildRecord, SHARING, showAlert);
      } finally {
        running.current = false;
        setBusy((current) => ({ ...current, [kind]: false }));
      }
    },
    [buildRecord],
  );

  return { busy, isBusy, sheetShown, openSheet, closeSheet, start };
}
