/*
 * Checks the shop editor's pure rules without rendering a screen: how a form is filled from a
 * shop, when it may be saved, which record Save returns and what the previews read. The cases
 * spread a shared shop or form and override single fields, so a failure points at the field that
 * was changed.
 */
import type { Shop } from '../../../core/types';
import {
  initialShopForm,
  isShopFormValid,
  previewContact,
  previewInitial,
  shopFromForm,
  tileInitial,
} from './shopForm';

const shop: Shop = { id: 's1', userId: 'u1', name: 'Ama Foods', tagline: 'Fresh', logoUri: 'file:///logo.png' };

it('starts from the shop, an absent text as empty', () => {
  expect(initialShopForm(shop)).toEqual({
    name: 'Ama Foods',
    tagline: 'Fresh',
    address: '',
    phone: '',
    whatsapp: '',
    logo: 'file:///logo.png',
  });
  expect(initialShopForm(null)).toEqual({
    name: '',
    tagline: '',
    address: '',
    phone: '',
    whatsapp: '',
    logo: undefined,
  });
});

it.each([
  ['Ama', true],
  ['  A  ', true],
  ['', false],
  ['   ', false],
  ['\n\t', false],
])('the name %p makes the form valid: %p', (name, valid) => {
  expect(isShopFormValid({ ...initialShopForm(shop), name })).toBe(valid);
});

describe('what Save hands back', () => {
  const form = {
    name: '  Ama  Fresh Foods ',
    tagline: '',
    address: ' Makola ',
    phone: ' 024 ',
    whatsapp: '',
    logo: 'file:///new.png',
  };

  it('the texts trimmed (inner spaces kept), an emptied one empty, id, owner, bank "" and the logo; no key', () => {
    // The exact match also proves the old logoKey is dropped, and that an emptied tagline replaces
    // the stored 'Fresh'.
    expect(shopFromForm({ ...shop, logoKey: 'k/old.webp' }, form)).toEqual({
      id: 's1',
      userId: 'u1',
      name: 'Ama  Fresh Foods',
      tagline: '',
      address: 'Makola',
      phone: '024',
      whatsapp: '',
      bank: '',
      logoUri: 'file:///new.png',
    });
  });

  it('keeps a stored bank and leaves the logo out when there is none', () => {
    const saved = shopFromForm({ ...shop, bank: 'GCB 123' }, { ...form, logo: undefined });
    expect(saved.bank).toBe('GCB 123');
    // toEqual treats an undefined property as absent, so only this check proves the key itself is
    // missing.
    expect(saved).not.toHaveProperty('logoUri');
  });
});

it.each([
  ['the typed name', ' ɔkyeame ', 'Ɔ', 'Ɔ'],
  ['spaces only: the stored name for the tile, S for the preview', '   ', 'A', 'S'],
])('initials from %s', (_case, name, tile, preview) => {
  // The form starts with the stored name and then loses it to the typed one. For spaces only,
  // tileInitial still finds 'Ama Foods' in the shop and gives A, while previewInitial gets no shop
  // and ends at S.
  const form = { ...initialShopForm(shop), name };
  expect([tileInitial(form, shop), previewInitial(form)]).toEqual([tile, preview]);
});

it('the tile reads S without a shop and without a name', () => {
  expect(tileInitial(initialShopForm(null), null)).toBe('S');
});

it.each([
  ['both', 'Makola', '024', 'Makola  ·  024'],
  ['the phone alone', '', '024', '024'],
  ['neither', '', '', ''],
  ['as typed, untrimmed', ' Makola', '024 ', ' Makola  ·  024 '],
])('the contact line with %s', (_case, address, phone, line) => {
  expect(previewContact({ ...initialShopForm(shop), address, phone })).toBe(line);
});
