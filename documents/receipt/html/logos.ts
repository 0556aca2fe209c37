// Network logos for mobile-money methods, embedded in the page as data.
import type { BrandLogos } from '../input';

/** The logo for a MoMo method's label, or undefined: the method chip is drawn then. */
export function getMomoLogo(label: string, logos: BrandLogos | undefined): string | undefined {
  if (!logos) return undefined;
  const name = label.toLowerCase();
  if (name.includes('mtn')) return logos.mtn;
  if (name.includes('telecel') || name.includes('vodafone') || name.includes('voda')) return logos.voda;
  if (name.includes('airteltigo')) return logos.at;
  return undefined;
}

// Base64 text only ever holds these characters; anything else is not a picture of ours.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function jpegDataUri(base64: string): string | undefined {
  return BASE64.test(base64) ? `data:image/jpeg;base64,${base64}` : undefined;
}
