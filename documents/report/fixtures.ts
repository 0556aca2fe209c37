// Sample report records for tests, the printed-page checks and the gallery.
import type { MonthlyReportData, ReportDay, ReportInvoiceRow, WeeklyReportData } from './types';

/**
 * The figures are set by hand and do not add up to each other: the four invoices come to 1557.75
 * against a revenue of 4820.5. Tests spell out these values, so a change here must be made there
 * as well.
 */
export const SAMPLE_MONTH: MonthlyReportData = {
  shopName: "Auntie Ama's Provisions",
  month: 'May 2025',
  prevMonth: 'April',
  revenue: 4820.5,
  paidCount: 23,
  changePercent: 12.5,
  topProducts: [
    { name: 'Rice 5kg', revenue: 1450, units: 29 },
    { name: 'Cooking oil 1L', revenue: 612.75, units: 43 },
    { name: 'Milo tin', revenue: 388.2, units: 12 },
  ],
  receivables: { dueAmt: 320.1, overdueAmt: 150.2 },
  invoices: [
    { id: 'K7Q-INV-0042', date: 'May 30', customer: 'Ama Owusu', items: 3, amount: 245.5, status: 'paid' },
    { id: 'K7Q-INV-0041', date: 'May 28', customer: 'Kofi Mensah', items: 1, amount: 80, status: 'sent' },
    { id: 'K7Q-INV-0040', date: 'May 21', customer: 'Walk-in', items: 2, amount: 32.25, status: 'due' },
    { id: '3F9A21C0', date: 'May 4', customer: 'Efua Boateng', items: 5, amount: 1200, status: 'overdue' },
  ],
};

/**
 * Gives seven days, Monday to Sunday, whatever the length of the input, so pass seven values.
 * Without invoice counts, a day with takings gets 2 and a day at zero gets 0.
 */
export function sampleDays(values: readonly number[], invoices: readonly number[] = values.map((v) => (v ? 2 : 0))) {
  const names = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  const shorts = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
  const dates = ['Mar 31', 'Apr 1', 'Apr 2', 'Apr 3', 'Apr 4', 'Apr 5', 'Apr 6'];
  return names.map<ReportDay>((name, i) => ({
    short: shorts[i],
    full: `${name}, ${dates[i]}`,
    value: values[i],
    invoices: invoices[i],
  }));
}

/**
 * Here the figures agree: the day values sum to 1234.5 and Friday's 480 is the peak. A copy with
 * other days must replace the total and peak too, as nothing recomputes them.
 */
export const SAMPLE_WEEK: WeeklyReportData = {
  shopName: "Auntie Ama's Provisions",
  weekLabel: 'Week of Mar 31',
  weekRange: 'Mar 31 – Apr 6',
  total: 1234.5,
  changePercent: -12.5,
  peakDay: 'Friday',
  peakAmount: 480,
  days: sampleDays([120, 0, 210.5, 99, 480, 325, 0], [2, 0, 3, 1, 6, 4, 0]),
};

/** Texts that break naive CSV and HTML writers, and formula starts a spreadsheet would run. */
export const AWKWARD_NAMES = [
  'Adjoa, Osei & Sons',
  'Kofi "Big Man" Mensah',
  'Line one\nline two',
  'Carriage\r\nreturn',
  '=HYPERLINK("http://example.invalid","Click")',
  '+233 24 555 0101',
  '-5 discount',
  '@SUM(A1:A9)',
  '\tTabbed',
  '\rReturn first',
  '<b>Tom</b> & "Jerry\'s"',
] as const;

/** A month whose texts from data are all awkward. */
export function awkwardMonth(): MonthlyReportData {
  // Quarter steps are exact in binary, so amounts print briefly: index 1 gives 10.25, with status
  // paid.
  const invoices = AWKWARD_NAMES.map<ReportInvoiceRow>((name, i) => ({
    id: `X${i}-INV-<${i}>`,
    date: `May ${i + 1}`,
    customer: name,
    items: i,
    amount: 10 + i / 4,
    status: i % 2 ? 'paid' : 'sent',
  }));
  // The spread comes first so that the awkward texts replace the sample's; month names and
  // receivables stay.
  return {
    ...SAMPLE_MONTH,
    shopName: 'Shop, "Best" <Deals>\n=Two',
    topProducts: AWKWARD_NAMES.slice(0, 5).map((name, i) => ({ name, revenue: 100 - i, units: i + 1 })),
    invoices,
  };
}
