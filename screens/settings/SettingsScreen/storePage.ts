import { openLink } from '../../../core/util/openLink';

// "Rate Kolvi" opens the app's store page. Its address is a build setting
// (EXPO_PUBLIC_STORE_PAGE_URL, inlined when the app is bundled); without one,
// the Android store page of the app's package.
export const STORE_PAGE_URL =
  process.env.EXPO_PUBLIC_STORE_PAGE_URL || 'https://play.google.com/store/apps/details?id=app.kolvi';

/** Opens the store page; a failure is ignored (the link opener logs it). */
export function openStorePage(): void {
  void openLink(STORE_PAGE_URL);
}
