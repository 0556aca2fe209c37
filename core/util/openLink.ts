import { openURL } from 'expo-linking';

/**
 * Hands an address (a "tel:" call, a WhatsApp chat) to the phone, which opens
 * the app that takes it. True once handed over; false, with a warning, when
 * no app takes it. It never fails.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch (error) {
    console.warn('[Kolvi] Could not open link:', error);
    return false;
  }
}
