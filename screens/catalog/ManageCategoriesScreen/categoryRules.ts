import type { CatalogItem, Category } from '../../../core/types';

// The category manager's rules: counts, labels and the check of a new name.

/** What `onAdd` receives: a trimmed name no category holds (ignoring case) and a palette emoji. */
export interface CategoryFields {
  name: string;
  emoji: string;
}

export function itemCountFor(catalog: readonly Pick<CatalogItem, 'catId'>[], categoryId: string): number {
  return catalog.reduce((count, item) => (item.catId === categoryId ? count + 1 : count), 0);
}

export function itemCountLabel(count: number): string {
  if (count === 0) return 'No items';
  return count === 1 ? '1 item' : `${count} items`;
}

/** "<n> categories", without a singular form. */
export const categoriesSubtitle = (count: number) => `${count} categories`;

export type NewCategoryCheck = { ok: true; name: string } | { ok: false; error: string };

export function checkNewCategoryName(text: string, categories: readonly Pick<Category, 'name'>[]): NewCategoryCheck {
  const name = text.trim();
  if (name === '') return { ok: false, error: 'Enter a category name.' };
  const wanted = name.toLowerCase();
  if (categories.some((category) => category.name.toLowerCase() === wanted)) {
    return { ok: false, error: 'That name is already taken.' };
  }
  return { ok: true, name };
}
