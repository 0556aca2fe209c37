/**
 * The tabs of the main screens, in tab order (the tab bar's order and the
 * direction tab screens slide in). "settings" is a screen drawn with the tab
 * bar, not a tab.
 */
export const TAB_IDS = ['home', 'invoices', 'customers', 'catalog'] as const;

export type TabId = (typeof TAB_IDS)[number];
