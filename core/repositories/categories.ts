import { db } from '../db/handle';
import { categories } from '../db/schema';
import type { Category } from '../types';
import { pickRecord, readFullRows, type FullRow } from './rows';
import { insertRecord, patchValues, softDeleteOn, takeStamp, updateRecord } from './writeRules';

const CATEGORY_KEYS = ['id', 'shopId', 'name', 'emoji'] as const satisfies readonly (keyof Category)[];

export type CategoryPatch = { name?: string; emoji?: string };

export function toCategory(row: FullRow): Category {
  return pickRecord<Category>(row, CATEGORY_KEYS);
}

/** The refusal while live items use the category. */
export function categoryInUseMessage(count: number): string {
  return `Reassign or delete the ${count} item${count === 1 ? '' : 's'} in this category first`;
}

export async function getCategories(shopId: string): Promise<Category[]> {
  const rows = await readFullRows(db, categories, 'SELECT * FROM categories WHERE shop_id = ? AND is_deleted = 0', [
    shopId,
  ]);
  return rows.map(toCategory);
}

export async function createCategory(shopId: string, name: string, emoji: string): Promise<Category> {
  return toCategory(await insertRecord(categories, { shopId, name, emoji }));
}

/** Writes the given name and emoji; an id that no category has is ignored quietly. */
export async function updateCategory(id: string, patch: CategoryPatch): Promise<void> {
  await updateRecord(categories, id, patchValues(categories, patch, ['name', 'emoji']), { whenMissing: 'ignore' });
}

/**
 * Refuses while items not marked deleted (in any shop) use the category,
 * else marks it deleted. The count and the mark run in one transaction, so
 * no item can join the category in between.
 */
export async function deleteCategory(id: string): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction(async (tx) => {
    const used = await tx.getFirstAsync<{ n: number }>(
      'SELECT COUNT(*) AS n FROM catalog_items WHERE cat_id = ? AND is_deleted = 0',
      [id],
    );
    const count = used?.n ?? 0;
    if (count > 0) throw new Error(categoryInUseMessage(count));
    await softDeleteOn(tx, categories, stamp, id);
  });
}
