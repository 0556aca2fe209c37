/*
 * Shows the reports view on fixed sample data, once for a shop with sales and once for a shop with
 * none. Both wrappers pass the same shop and clock, so only the invoices and the best-seller
 * reader differ. Several gallery sections share one wrapper; here only their id and title tell
 * them apart.
 */
import { ReportsView } from '../../screens/reports/ReportsScreen';
import type { GallerySection } from '../kit';
import { REPORTS_BEST_SELLERS, REPORTS_SALES, REPORTS_SHOP, REPORTS_TODAY } from '../reportsSample';
import { noop, screenSection } from '../screens';

/**
 * A fixed date, so what the view works out from today does not shift with the day the gallery is
 * opened.
 */
const clock = () => REPORTS_TODAY;
const readBestSellers = async () => REPORTS_BEST_SELLERS;
/**
 * Resolves to an empty list instead of rejecting, so the new shop has no best sellers rather than
 * a failed read.
 */
const readNothing = async () => [];

const Sales = () => (
  <ReportsView
    onBack={noop}
    invoices={REPORTS_SALES}
    shop={REPORTS_SHOP}
    shopId={REPORTS_SHOP.id}
    readTopProducts={readBestSellers}
    clock={clock}
  />
);
const NewShop = () => (
  <ReportsView
    onBack={noop}
    invoices={[]}
    shop={REPORTS_SHOP}
    shopId={REPORTS_SHOP.id}
    readTopProducts={readNothing}
    clock={clock}
  />
);

/** The reports screen: each tab at its top and scrolled down, the export sheet, and a shop without sales. */
export const reportsScreens: readonly GallerySection[] = [
  screenSection('reports-monthly', 'Reports: this month', Sales),
  screenSection('reports-monthly-end', 'Reports: this month, scrolled down', Sales),
  screenSection('reports-weekly', 'Reports: this week', Sales),
  screenSection('reports-weekly-end', 'Reports: this week, scrolled down', Sales),
  screenSection('reports-export', 'Reports: the export sheet', Sales),
  screenSection('reports-empty', 'Reports: a shop without sales', NewShop),
  screenSection('reports-empty-weekly', 'Reports: a week without sales', NewShop),
];
