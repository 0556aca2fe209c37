import type { PaymentMethod, Shop, TaxSettings } from '../core/types';

// One trader's shop for the settings screens' gallery sections: a drawn logo,
// two networks, cash and a bank account, VAT and a service charge.

/** A drawn logo (a needle and thread on a mango disc), as an SVG data address. */
const LOGO = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#1E7A3C"/><circle cx="50" cy="50" r="34" fill="#FFB627"/><path d="M30 70 L70 30" stroke="#1F1714" stroke-width="6" stroke-linecap="round"/><circle cx="66" cy="34" r="5" fill="none" stroke="#1F1714" stroke-width="3"/><path d="M28 44 C40 30 60 76 74 58" stroke="#C4291D" stroke-width="4" fill="none"/></svg>`,
)}`;

export const SETTINGS_SHOP: Shop = {
  id: 's1',
  userId: 'u1',
  name: 'Ama Fabrics & Provisions',
  tagline: 'Fine fabric, fast delivery',
  address: 'Stall 14, Makola Market, Accra',
  phone: '024 555 0101',
  whatsapp: '024 555 0101',
  logoUri: LOGO,
};

export const SETTINGS_METHODS: PaymentMethod[] = [
  { id: 'm1', shopId: 's1', type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
  { id: 'm2', shopId: 's1', type: 'momo', label: 'Telecel Cash', detail: '020 555 0102' },
  { id: 'm3', shopId: 's1', type: 'cash', label: 'Cash' },
  { id: 'm4', shopId: 's1', type: 'bank', label: 'GCB Bank', detail: '1021304050', holderName: 'Ama Mensah' },
];

export const SETTINGS_TAX: TaxSettings = {
  id: 't1',
  shopId: 's1',
  vatEnabled: true,
  vatRate: 12.5,
  serviceEnabled: true,
  serviceRate: 10,
};

export const SETTINGS_TODAY = new Date(2027, 2, 9, 10, 30);
