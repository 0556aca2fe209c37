/** Every screen the body can show; "login" is where the app starts. */
export const SCREEN_IDS = [
  'login',
  'signup',
  'otp-verify',
  'signup-success',
  'forgot-password',
  'setup-shop',
  'shop-created',
  'onboarding',
  'home',
  'settings',
  'new',
  'receipt',
  'invoice-detail',
  'pdf-preview',
  'customer-detail',
  'edit-customer',
  'add-item',
  'import-catalog',
  'manage-categories',
  'logo-header',
  'payment-methods',
  'tax-charge',
  'receipt-footer',
  'reports',
  'sync-issues',
  'add-customer',
  'edit-shop',
  'quick-receipt',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

/** Screens drawn as the tab area, with the tab bar under them. */
export const TAB_AREA_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>(['home', 'settings']);
