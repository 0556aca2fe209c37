/** The shop texts the set-up and the shop editor type, each field as typed. */
export interface ShopTexts {
  name: string;
  tagline: string;
  address: string;
  phone: string;
  whatsapp: string;
}
