import type { CatalogItem, CatalogItemFields, Category } from '../../../core/types';
import { DEFAULT_EMOJI } from '../emojiPalettes';
import { isPriceValid, plainDecimalText, readPrice } from '../../components/formRules';

// The item editor's form: how it starts, when it is valid, what it hands on.

/** Text limits, in UTF-16 code units as the text fields count them; the price keeps the money rule's own. */
export const ITEM_FIELD_LIMITS = { name: 60, desc: 280, emoji: 4 } as const;

export type ItemPictureMode = 'emoji' | 'photo';

export interface ItemForm {
  emoji: string;
  name: string;
  /** The price as typed, after `cleanMoneyInput`. */
  price: string;
  catId: string | null;
  desc: string;
  /** A local picture file, or null. */
  imageUri: string | null;
}

export function initialItemForm(item: CatalogItem | null | undefined, categories: readonly Category[]): ItemForm {
  if (!item) {
    return { emoji: DEFAULT_EMOJI, name: '', price: '', catId: categories[0]?.id ?? null, desc: '', imageUri: null };
  }
  return {
    emoji: item.emoji,
    name: item.name,
    price: plainDecimalText(item.price),
    catId: item.catId ?? null,
    desc: item.desc ?? '',
    imageUri: item.imageUri ?? null,
  };
}

/** Photo mode for an item with a local picture or a stored copy; emoji mode otherwise. */
export function initialPictureMode(item: CatalogItem | null | undefined): ItemPictureMode {
  return item?.imageUri || item?.imageKey ? 'photo' : 'emoji';
}

export const isNameValid = (form: ItemForm) => form.name.trim() !== '';

export const isFormValid = (form: ItemForm) => isNameValid(form) && isPriceValid(form.price);

/** What the save bar says is missing, the name first; null for a valid form. */
export function missingHint(form: ItemForm): string | null {
  if (!isNameValid(form)) return 'Enter an item name to continue';
  if (!isPriceValid(form.price)) return 'Set a price to continue';
  return null;
}

/** The fields handed to the shell. In emoji mode they carry no picture, whatever the form holds. */
export function itemFields(form: ItemForm, mode: ItemPictureMode): CatalogItemFields {
  return {
    emoji: form.emoji,
    name: form.name.trim(),
    price: readPrice(form.price),
    catId: form.catId,
    desc: form.desc.trim(),
    stock: null,
    imageUri: mode === 'photo' ? form.imageUri : null,
  };
}

/**
 * The form's emoji after typing in the custom field: the trimmed text when
 * it holds any, otherwise the emoji as it was.
 */
export function emojiAfterTyping(current: string, typed: string): string {
  const trimmed = typed.trim();
  return trimmed === '' ? current : trimmed;
}

/** The receipt-line preview's values. */
export function receiptLine(form: ItemForm, shop: { name?: string; address?: string } | null | undefined) {
  const shopName = shop?.name ?? '';
  return {
    initial: Array.from(shopName)[0] ?? '?',
    shopName,
    itemName: form.name.trim() || 'Item name',
    price: readPrice(form.price),
    address: shop?.address ?? '',
  };
}
