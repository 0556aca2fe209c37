// The A4 report style, shared by the monthly and the weekly page. Colours
// are palette tokens: report pages never follow the light or dark theme.
import { alpha, COLORS } from '../../ui/theme/tokens';

const SANS = '-apple-system, "Helvetica Neue", Helvetica, Arial, sans-serif';
const MONO = '"Courier New", Courier, monospace';
const RULE_ON_HERO = alpha(COLORS.paper, 0.2);

export const REPORT_CSS = `
@page { size: A4 portrait; margin: 0; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html { margin: 0; padding: 0; background: ${COLORS.cream}; }
body {
  margin: 0; padding: 36px 40px; background: ${COLORS.cream}; color: ${COLORS.ink900};
  font-family: ${SANS}; font-size: 13px; line-height: 1.5;
  -webkit-box-decoration-break: clone; box-decoration-break: clone;
}
.mono { font-family: ${MONO}; }
.header { display: flex; justify-content: space-between; align-items: flex-end; gap: 16px; padding-bottom: 12px; border-bottom: 2.5px solid ${COLORS.tangerine}; margin-bottom: 22px; }
.shop { font-size: 19px; font-weight: 800; color: ${COLORS.ink900}; line-height: 1.25; overflow-wrap: anywhere; }
.meta { font-size: 10px; font-weight: 600; color: ${COLORS.ink500}; letter-spacing: 0.4px; text-transform: uppercase; margin-top: 2px; }
.period { font-size: 16px; font-weight: 800; color: ${COLORS.tangerine}; white-space: nowrap; }
.hero { background: ${COLORS.tangerine}; color: ${COLORS.paper}; border-radius: 14px; padding: 22px 24px 20px; margin-bottom: 26px; break-inside: avoid; page-break-inside: avoid; }
.hero-label { font-size: 9px; font-weight: 800; letter-spacing: 1.5px; text-transform: uppercase; opacity: 0.65; }
.hero-amount { font-family: ${MONO}; font-size: 42px; font-weight: 800; line-height: 1.2; margin-top: 4px; overflow-wrap: anywhere; }
.hero-change { font-size: 12px; font-weight: 700; opacity: 0.85; }
.stats { display: flex; margin-top: 16px; padding-top: 14px; border-top: 1px solid ${RULE_ON_HERO}; }
.stat { flex: 1 1 0; min-width: 0; padding: 0 14px; border-left: 1px solid ${RULE_ON_HERO}; }
.stat:first-child { padding-left: 0; border-left: none; }
.stat-label { font-size: 8px; font-weight: 800; letter-spacing: 1.2px; text-transform: uppercase; opacity: 0.55; }
.stat-value { font-family: ${MONO}; font-size: 17px; font-weight: 800; margin-top: 2px; overflow-wrap: anywhere; }
.stat-value.words { font-family: ${SANS}; font-size: 13px; line-height: 1.6; }
.section { margin-bottom: 26px; }
.section-title { font-size: 9px; font-weight: 800; letter-spacing: 1.4px; text-transform: uppercase; color: ${COLORS.ink400}; margin: 0 0 10px; break-after: avoid; page-break-after: avoid; }
table { width: 100%; background: ${COLORS.paper}; border: 1px solid ${COLORS.line}; border-radius: 12px; border-collapse: separate; border-spacing: 0; overflow: hidden; }
th { background: ${COLORS.tangerine50}; font-size: 9px; font-weight: 800; letter-spacing: 0.8px; text-transform: uppercase; color: ${COLORS.ink500}; text-align: left; padding: 9px 12px; border-bottom: 1px solid ${COLORS.line}; white-space: nowrap; }
td { font-size: 12px; padding: 9px 12px; border-bottom: 1px solid ${COLORS.line100}; vertical-align: middle; overflow-wrap: anywhere; }
tr:last-child td { border-bottom: none; }
tr { break-inside: avoid; page-break-inside: avoid; }
th.money, td.money { text-align: right; }
td.money { font-family: ${MONO}; font-weight: 700; white-space: nowrap; }
th.count, td.count { text-align: center; }
td.date { white-space: nowrap; }
td.ref { font-family: ${MONO}; font-size: 11px; font-weight: 700; white-space: nowrap; }
.badge { display: inline-block; font-size: 10px; font-weight: 800; letter-spacing: 0.5px; text-transform: uppercase; white-space: nowrap; border-radius: 999px; padding: 2px 9px; }
.panel { background: ${COLORS.paper}; border: 1px solid ${COLORS.line}; border-radius: 12px; padding: 4px 16px; }
.day { display: flex; align-items: center; gap: 12px; padding: 11px 0; border-bottom: 1px solid ${COLORS.line100}; break-inside: avoid; }
.day:last-child { border-bottom: none; }
.day-name { flex: none; width: 130px; font-size: 12px; font-weight: 700; }
.track { flex: 1 1 auto; height: 8px; border-radius: 4px; background: ${COLORS.line}; overflow: hidden; }
.fill { height: 100%; border-radius: 4px; }
.day-count { flex: none; width: 56px; text-align: center; font-size: 10px; color: ${COLORS.ink500}; }
.day-value { flex: none; width: 72px; text-align: right; font-family: ${MONO}; font-size: 11px; font-weight: 700; white-space: nowrap; }
.footer { display: flex; justify-content: space-between; gap: 16px; margin-top: 30px; padding-top: 12px; border-top: 1px solid ${COLORS.line}; font-size: 10px; color: ${COLORS.ink400}; break-inside: avoid; }
`;
