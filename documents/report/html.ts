// The two reports as A4 pages, printed to PDF by the share step.
import { COLORS } from '../../ui/theme/tokens';
import { activeDays, addCedis, esc, fmtAmt, signedPercent } from './format';
import { hero, reportPage, section, statusBadge } from './pageFrame';
import type { MonthlyReportData, ReportDay, WeeklyReportData } from './types';

function table(headings: string, rows: readonly string[]): string {
  return `<table><thead><tr>${headings}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

export function buildMonthlyHTML(data: MonthlyReportData, now: Date = new Date()): string {
  const { dueAmt, overdueAmt } = data.receivables;
  const invoiceRows = data.invoices.map(
    (row) =>
      `<tr><td class="date">${esc(row.date)}</td><td class="ref">${esc(row.id)}</td><td>${esc(row.customer)}</td>` +
      `<td class="count">${row.items}</td><td>${statusBadge(row.status)}</td>` +
      `<td class="money">${esc(fmtAmt(row.amount))}</td></tr>`,
  );
  const productRows = data.topProducts.map(
    (product, index) =>
      `<tr><td>${index + 1}. ${esc(product.name)}</td><td class="count">${product.units}</td>` +
      `<td class="money">${esc(fmtAmt(product.revenue))}</td></tr>`,
  );
  const body = [
    hero('Revenue this month', fmtAmt(data.revenue), `${signedPercent(data.changePercent)} vs ${data.prevMonth}`, [
      { label: 'Paid Invoices', value: String(data.paidCount) },
      { label: 'Outstanding', value: esc(fmtAmt(addCedis(dueAmt, overdueAmt))) },
      { label: 'Overdue', value: esc(fmtAmt(overdueAmt)) },
    ]),
    section(
      'Invoice Breakdown',
      table(
        '<th>Date</th><th>Invoice</th><th>Customer</th><th class="count">Items</th><th>Status</th><th class="money">Amount</th>',
        invoiceRows,
      ),
    ),
    section(
      'Top Products',
      table('<th>Product</th><th class="count">Units</th><th class="money">Revenue</th>', productRows),
    ),
  ].join('\n');
  return reportPage({
    title: `Monthly Report - ${data.month}`,
    shopName: data.shopName,
    meta: 'Monthly Business Report',
    period: data.month,
    body,
    now,
  });
}

function dayRow(day: ReportDay, scale: number, peakAmount: number): string {
  const width = Math.round((day.value / scale) * 100);
  const fill = day.value === peakAmount ? COLORS.tangerine : COLORS.tangerine100;
  return (
    `<div class="day"><div class="day-name">${esc(day.full)}</div>` +
    `<div class="track"><div class="fill" style="width:${width}%;background:${fill}"></div></div>` +
    `<div class="day-count">${day.invoices} inv.</div>` +
    `<div class="day-value">${esc(fmtAmt(day.value))}</div></div>`
  );
}

export function buildWeeklyHTML(data: WeeklyReportData, now: Date = new Date()): string {
  // Bars are drawn against the best day, never against less than ₵1.
  const scale = Math.max(1, ...data.days.map((day) => day.value));
  const body = [
    hero('Total this week', fmtAmt(data.total), `${signedPercent(data.changePercent)} vs last week`, [
      { label: 'Best Day', value: esc(data.peakDay), words: true },
      { label: 'Peak Revenue', value: esc(fmtAmt(data.peakAmount)) },
      { label: 'Total Days', value: String(activeDays(data.days)) },
    ]),
    section(
      'Daily Breakdown',
      `<div class="panel">${data.days.map((day) => dayRow(day, scale, data.peakAmount)).join('')}</div>`,
    ),
  ].join('\n');
  return reportPage({
    title: `Weekly Report - ${data.weekRange}`,
    shopName: data.shopName,
    meta: 'Weekly Takings Report',
    period: data.weekRange,
    body,
    now,
  });
}
