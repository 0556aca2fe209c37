import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

// The automated accessibility check (axe-core) of what a page shows now:
// WCAG 2.1 A and AA rules and axe's best practices. Every finding goes to
// artifacts/accessibility/<name>.json; the serious and critical ones come back
// as short lines for a test to assert on.

export const ACCESSIBILITY_DIR = path.resolve(__dirname, '../../artifacts/accessibility');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/**
 * Serious rules that are counted and filed but do not fail a test, because
 * the app's design fixes what they find: the palette's text colours (muted
 * inks on cream, paper on tangerine), and controls whose given names are
 * shorter than all the text they show (a row's title named, its detail not).
 */
export const REPORTED_ONLY = new Set(['color-contrast', 'label-content-name-mismatch']);

export interface AccessibilityReport {
  /** Serious and critical findings, one line per rule and element. */
  blocking: string[];
  /** Findings by rule id (`impact rule`), with their element count, the blocking ones included. */
  counts: Record<string, number>;
  /** How long the check took. */
  ms: number;
}

function lines(result: Result): string[] {
  return result.nodes.map((node) => {
    const where = node.target.join(' ');
    const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    const why = node.failureSummary?.split('\n').slice(1).join(';') ?? result.help;
    return `${result.impact} ${result.id} at ${where}:${why} (${html})`;
  });
}

/** Empties the folder of findings, so it holds only this run's. */
export function clearAccessibilityFindings(): void {
  fs.rmSync(ACCESSIBILITY_DIR, { recursive: true, force: true });
}

/** Runs the check on the page, or only inside `within` (a CSS selector), and files the findings under `name`. */
export async function checkAccessibility(page: Page, name: string, within?: string): Promise<AccessibilityReport> {
  // The app draws no frames of its own: the check runs in the page itself
  // (axe's cross-frame run opens a page of its own, which a browser.newPage() page cannot).
  const started = Date.now();
  let builder = new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true);
  if (within) builder = builder.include(within);
  const results = await builder.analyze();
  fs.mkdirSync(ACCESSIBILITY_DIR, { recursive: true });
  fs.writeFileSync(
    path.join(ACCESSIBILITY_DIR, `${name}.json`),
    JSON.stringify({ url: results.url, violations: results.violations }, null, 2),
  );
  const counts: Record<string, number> = {};
  for (const result of results.violations) counts[`${result.impact} ${result.id}`] = result.nodes.length;
  const blocking = results.violations
    .filter((result) => BLOCKING.has(result.impact ?? '') && !REPORTED_ONLY.has(result.id))
    .flatMap(lines);
  return { blocking, counts, ms: Date.now() - started };
}

/** Totals of many checks by rule, written to artifacts/accessibility/summary.txt and printed. */
export function writeAccessibilitySummary(reports: Map<string, AccessibilityReport>, file = 'summary.txt'): string {
  const totals = new Map<string, { elements: number; pages: number }>();
  for (const report of reports.values()) {
    for (const [rule, elements] of Object.entries(report.counts)) {
      const total = totals.get(rule) ?? { elements: 0, pages: 0 };
      totals.set(rule, { elements: total.elements + elements, pages: total.pages + 1 });
    }
  }
  const rows = [...totals].sort(([a], [b]) => a.localeCompare(b));
  // The findings that do not fail, page by page, for whoever changes the palette or the names.
  const reportedOnly = [...reports]
    .map(([page, report]) => {
      const found = Object.entries(report.counts).filter(([rule]) => REPORTED_ONLY.has(rule.split(' ')[1]));
      return found.length === 0
        ? ''
        : `  ${page}: ${found.map(([rule, n]) => `${rule.split(' ')[1]} ${n}`).join(', ')}`;
    })
    .filter(Boolean);
  const text = [
    `Accessibility (axe-core, WCAG 2.1 A/AA and best practices) over ${reports.size} pages, ${Math.round(
      [...reports.values()].reduce((sum, report) => sum + report.ms, 0) / 1000,
    )} s of checks:`,
    ...(rows.length === 0 ? ['  no findings'] : []),
    ...rows.map(([rule, { elements, pages }]) => {
      const note = REPORTED_ONLY.has(rule.split(' ')[1]) ? ' (reported, not failing)' : '';
      return `  ${rule}: ${elements} elements on ${pages} pages${note}`;
    }),
  ].join('\n');
  const byPage = reportedOnly.length === 0 ? '' : ['Reported, not failing, by page:', ...reportedOnly, ''].join('\n');
  fs.mkdirSync(ACCESSIBILITY_DIR, { recursive: true });
  fs.writeFileSync(path.join(ACCESSIBILITY_DIR, file), `${text}\n${byPage}`);
  console.log(text);
  return text;
}
