import type { Shop } from '../../../core/types';

// The shop editor's rules: its starting values, what makes it valid, what
// Save hands back, and the letters and lines its previews show.

export interface ShopForm {
  name: string;
  tagline: string;
  address: string;
  phone: string;
  whatsapp: string;
  /** The local logo file shown and handed back; none when the shop has none. */
  logo: string | undefined;
}

/** The most UTF-16 units each field takes. */
export const SHOP_FIELD_LIMITS = { name: 60, tagline: 100, address: 120, phone: 20, whatsapp: 20 } as const;

export const CONTACT_SEPARATOR = '  \u00b7  ';

export function initialShopForm(shop: Shop | null | undefined): ShopForm {
  return {
    name: shop?.name ?? '',
    tagline: shop?.tagline ?? '',
    address: shop?.address ?? '',
    phone: shop?.phone ?? '',
    whatsapp: shop?.whatsapp ?? '',
    logo: shop?.logoUri,
  };
}

export function isShopFormValid(form: ShopForm): boolean {
  return form.name.trim() !== '';
}

/**
 * The whole shop Save hands over: id and owner of the shop, the texts
 * trimmed (an emptied one as an empty text), the bank as stored or "", the
 * screen's logo; never the logo's storage key.
 */
export function shopFromForm(shop: Shop, form: ShopForm): Shop {
  const saved: Shop = {
    id: shop.id,
    userId: shop.userId,
    name: form.name.trim(),
    tagline: form.tagline.trim(),
    address: form.address.trim(),
    phone: form.phone.trim(),
    whatsapp: form.whatsapp.trim(),
    bank: shop.bank ?? '',
  };
  return form.logo === undefined ? saved : { ...saved, logoUri: form.logo };
}

const firstUpper = (text: string) => [...text][0]?.toUpperCase() ?? '';

/** The identity tile's letter: of the typed name, else of the stored name, else "S". */
export function tileInitial(form: ShopForm, shop: Shop | null | undefined): string {
  return firstUpper(form.name.trim()) || firstUpper(shop?.name.trim() ?? '') || 'S';
}

/** The header preview's letter: of the typed name, else "S". */
export function previewInitial(form: ShopForm): string {
  return firstUpper(form.name.trim()) || 'S';
}

/** The preview's contact line: address and phone as typed, those not empty. */
export function previewContact(form: ShopForm): string {
  return [form.address, form.phone].filter((text) => text !== '').join(CONTACT_SEPARATOR);
}
