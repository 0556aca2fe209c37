// The report records the reports screen fills in and the report builders
// read. Money is in cedis as plain numbers; every text is ready to print.
import type { InvoiceStatus } from '../../core/types';

/** One day of a week, Monday first. */
export interface ReportDay {
  /** Two-letter weekday: "Mo". */
  short: string;
  /** "Monday, Mar 3": always holds a comma. */
  full: string;
  value: number;
  invoices: number;
}

/** One counted invoice of the month. */
export interface ReportInvoiceRow {
  /** The reference, or the first eight characters of the id in capitals. */
  id: string;
  /** "Mar 3", local time. */
  date: string;
  customer: string;
  items: number;
  amount: number;
  status: InvoiceStatus | string;
}

export interface ReportProductRow {
  name: string;
  revenue: number;
  units: number;
}

export interface MonthlyReportData {
  shopName: string;
  /** "May 2025". */
  month: string;
  /** "April", or "last month" for the oldest month offered. */
  prevMonth: string;
  revenue: number;
  paidCount: number;
  /** One decimal at most. */
  changePercent: number;
  /** At most five, best first. */
  topProducts: ReportProductRow[];
  receivables: { dueAmt: number; overdueAmt: number };
  /** Newest first. */
  invoices: ReportInvoiceRow[];
}

export interface WeeklyReportData {
  shopName: string;
  /** "Week of Mar 3"; the builders do not print it. */
  weekLabel: string;
  /** "Mar 3 – Mar 9" (an en dash between blanks). */
  weekRange: string;
  total: number;
  changePercent: number;
  /** Weekday name of the first day with the largest value. */
  peakDay: string;
  peakAmount: number;
  /** Seven days, Monday first. */
  days: ReportDay[];
}
