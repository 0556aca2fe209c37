import type { TabId } from '../../components/tabs';

/**
 * Views the tour can measure: four tab-bar cells and the catalog's AI import
 * button, which it lights, and the floating create button, which its card
 * must leave uncovered.
 */
export type TourTargetId =
  | 'tour-tab-catalog'
  | 'tour-tab-invoices'
  | 'tour-tab-customers'
  | 'tour-tab-settings'
  | 'tour-ai-import'
  | 'tour-create-button';

/** The control the tour's card keeps clear of; no step lights it. */
export const CREATE_BUTTON_TARGET: TourTargetId = 'tour-create-button';

export interface TourStep {
  id: string;
  /** The tab that must be shown before the step's target can be measured. */
  tab: TabId;
  /** The view to light, or null for a centred card over a full dim. */
  targetId: TourTargetId | null;
  title: string;
  body: string;
  /** Milliseconds to wait before the first measurement; 0 when absent. */
  settleMs?: number;
  /** Stable measurements in a row the step needs before it lights the target; 0 when absent. */
  requiredStreak?: number;
}

export const TOUR_STEPS: readonly TourStep[] = [
  {
    id: 'home',
    tab: 'home',
    targetId: null,
    title: 'Welcome to your dashboard',
    body: "See today's takings, your top sellers, and recent invoices - all in one place.",
  },
  {
    id: 'catalog-tab',
    tab: 'catalog',
    targetId: 'tour-tab-catalog',
    title: 'Your catalog',
    body: 'Everything you sell lives here, with prices ready to drop into an invoice.',
  },
  {
    // The import button sits inside a screen that may still be sliding in: wait, then
    // insist on three agreeing measurements.
    id: 'ai-import',
    tab: 'catalog',
    targetId: 'tour-ai-import',
    title: 'Add items with AI',
    body: 'Snap a photo of your price list or shelf and Kolvi reads it for you - no typing.',
    settleMs: 250,
    requiredStreak: 2,
  },
  {
    id: 'invoices-tab',
    tab: 'invoices',
    targetId: 'tour-tab-invoices',
    title: 'Invoices',
    body: 'Every sale you record - sent, paid, or still owing - shows up here.',
  },
  {
    id: 'customers-tab',
    tab: 'customers',
    targetId: 'tour-tab-customers',
    title: 'Customers',
    body: 'Keep track of who buys from you and what they still owe.',
  },
  {
    id: 'settings-tab',
    tab: 'home',
    targetId: 'tour-tab-settings',
    title: "You're all set",
    body: 'Manage your shop here anytime - and replay this tour from Settings if you need it.',
  },
];
