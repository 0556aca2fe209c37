// The three ways a report leaves the phone, and one export run: build the
// record of the period shown, build the document, hand it out, and turn a
// failure into the kind's alert.
import { buildMonthlyHTML, buildWeeklyHTML } from '../../documents/report/html';
import { buildMonthlyCSV, buildWeeklyCSV } from '../../documents/report/csv';
import { buildMonthlyShareText, buildWeeklyShareText } from '../../documents/report/shareText';
import type { MonthlyReportData, WeeklyReportData } from '../../documents/report/types';
import type { IconName } from '../../ui/components/Icon';

export type ReportPeriod = 'monthly' | 'weekly';
export type ReportExportKind = 'pdf' | 'csv' | 'text';

export interface ExportOption {
  kind: ReportExportKind;
  title: string;
  description: string;
  icon: IconName;
  failureTitle: string;
  /** Shown when what was thrown carries no message. */
  failureFallback: string;
}

const GENERIC_FAILURE = 'Something went wrong. Please try again.';

export const EXPORT_OPTIONS: readonly ExportOption[] = [
  {
    kind: 'pdf',
    title: 'PDF Summary',
    description: 'Share or print a formatted PDF',
    icon: 'download',
    failureTitle: 'Export failed',
    failureFallback: GENERIC_FAILURE,
  },
  {
    kind: 'csv',
    title: 'CSV Spreadsheet',
    description: 'Download raw data for Excel',
    icon: 'download',
    failureTitle: 'Export failed',
    failureFallback: GENERIC_FAILURE,
  },
  {
    kind: 'text',
    title: 'Text Summary',
    description: 'Share or copy as a plain text message',
    icon: 'note',
    failureTitle: 'Could not share',
    failureFallback: 'Please try the PDF export instead.',
  },
];

export type ReportRecord =
  { period: 'monthly'; data: MonthlyReportData } | { period: 'weekly'; data: WeeklyReportData };

/** "Kolvi_Monthly_May_2025". */
export function monthlyFileName(monthLabel: string): string {
  return `Kolvi_Monthly_${monthLabel.replace(' ', '_')}`;
}

/** "Kolvi_Weekly_Mar_31_-_Apr_6". */
export function weeklyFileName(weekRange: string): string {
  return `Kolvi_Weekly_${weekRange.replace(/\s+/g, '_').replace('–', '-')}`;
}

/** The share steps an export hands its document to; each finishes when the share sheet is done. */
export interface ReportSharing {
  sharePDF: (html: string, name: string) => Promise<void>;
  shareCSV: (csvText: string, name: string) => Promise<void>;
  shareText: (message: string) => Promise<void>;
}

/** Builds the kind's document for the record and hands it out. */
export async function shareReport(kind: ReportExportKind, record: ReportRecord, sharing: ReportSharing): Promise<void> {
  if (record.period === 'monthly') {
    const name = monthlyFileName(record.data.month);
    if (kind === 'pdf') return sharing.sharePDF(buildMonthlyHTML(record.data), name);
    if (kind === 'csv') return sharing.shareCSV(buildMonthlyCSV(record.data), name);
    return sharing.shareText(buildMonthlyShareText(record.data));
  }
  const name = weeklyFileName(record.data.weekRange);
  if (kind === 'pdf') return sharing.sharePDF(buildWeeklyHTML(record.data), name);
  if (kind === 'csv') return sharing.shareCSV(buildWeeklyCSV(record.data), name);
  return sharing.shareText(buildWeeklyShareText(record.data));
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * One export: the record is built now (from what the screen shows at this
 * moment), then shared; a failure of either shows the kind's alert. Never rejects.
 */
export async function runExport(
  kind: ReportExportKind,
  buildRecord: () => ReportRecord,
  sharing: ReportSharing,
  alert: (title: string, message: string) => void,
): Promise<void> {
  const option = EXPORT_OPTIONS.find((entry) => entry.kind === kind)!;
  try {
    await shareReport(kind, buildRecord(), sharing);
  } catch (error) {
    alert(option.failureTitle, messageOf(error) ?? option.failureFallback);
  }
}
