import { db } from '../db/handle';
import { catalogItems, categories } from '../db/schema';
import type { CatalogItem, Category } from '../types';
import { toCatalogItem } from './catalog';
import { toCategory } from './categories';
import { insertOn, takeStamp } from './writeRules';

/** One item of an import: a category named here that the shop lacks is made with it. */
export interface ImportEntry {
  emoji: string;
  name: string;
  price: number;
  /** Trimmed; empty for none. */
  categoryName: string;
}

export interface ImportedRecords {
  categories: Category[];
  items: CatalogItem[];
}

const categoryKey = (name: string) => name.trim().toLowerCase();

/**
 * Stores every item of an import, and the categories they name that the
 * lookup (small-letter name -> category id) lacks, in one transaction: a
 * failure stores none of them, so trying again never makes a second copy.
 */
export async function importCatalog(
  shopId: string,
  entries: readonly ImportEntry[],
  known: ReadonlyMap<string, string>,
  newCategoryEmoji: string,
): Promise<ImportedRecords> {
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const lookup = new Map(known);
    const made: ImportedRecords = { categories: [], items: [] };
    for (const entry of entries) {
      const key = categoryKey(entry.categoryName);
      let catId: string | null = null;
      if (key !== '') {
        catId = lookup.get(key) ?? null;
        if (!catId) {
          const category = toCategory(
            await insertOn(tx, categories, stamp, { shopId, name: entry.categoryName.trim(), emoji: newCategoryEmoji }),
          );
          lookup.set(key, category.id);
          made.categories.push(category);
          catId = category.id;
        }
      }
      const row = await insertOn(tx, catalogItems, stamp, {
        shopId,
        emoji: entry.emoji,
        name: entry.name,
        price: entry.price,
        catId,
        stock: null,
        imageKey: null,
      });
      made.items.push(toCatalogItem(row));
    }
    return made;
  });
}
