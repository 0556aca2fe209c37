/*
 * Changes items and categories in the database first and then applies the stored result to the
 * store's lists, so a failed write leaves the lists untouched. Each operation takes the scope at
 * its start and passes it along with the list change. Item operations let a failure through to the
 * caller, while category operations log it and return normally.
 */
import { createItem, deleteItem, updateItem } from '../repositories/catalog';
import { importCatalog } from '../repositories/catalogImport';
import { createCategory, deleteCategory } from '../repositories/categories';
import { appendAll, removeById, replaceById } from './lists';
import type { OperationContext } from './operationContext';
import type { DataOperations } from './types';

type CatalogOperations = Pick<
  DataOperations,
  'saveItem' | 'deleteItemById' | 'importItems' | 'addCategory' | 'deleteCategoryById'
>;

const NEW_CATEGORY_EMOJI = '📦';

/**
 * ' Drinks ' and 'DRINKS' both become 'drinks'; null and undefined become the empty key.
 */
const categoryKey = (name: string | null | undefined) => (name ?? '').trim().toLowerCase();

export function catalogOperations(ctx: OperationContext): CatalogOperations {
  return {
    async saveItem(fields, itemId) {
      // Taken before the first await, because the active shop may change while the write runs.
      const scope = ctx.scope();
      const hasPhoto = typeof fields.imageUri === 'string' && fields.imageUri !== '';
      if (itemId) {
        // An update needs only the item's id, so it goes ahead without an active shop. Just the
        // image queue depends on one.
        const stored = await updateItem(itemId, fields);
        ctx.changeIn(scope, (s) => ({ catalog: replaceById(s.catalog, itemId, stored) }));
        if (hasPhoto && scope.shopId) ctx.startImageQueue(scope.shopId);
        return true;
      }
      // A new item has to belong to a shop. False tells the caller that nothing was saved.
      if (!scope.shopId) return false;
      const item = await createItem(scope.shopId, fields);
      ctx.changeIn(scope, (s) => ({ catalog: appendAll(s.catalog, [item]) }));
      if (hasPhoto) ctx.startImageQueue(scope.shopId);
      return true;
    },

    async deleteItemById(itemId) {
      const scope = ctx.scope();
      await deleteItem(itemId);
      ctx.changeIn(scope, (s) => ({ catalog: removeById(s.catalog, itemId) }));
    },

    async importItems(items) {
      const scope = ctx.scope();
      const shopId = scope.shopId;
      if (!shopId || items.length === 0) return 0;
      // Of two names equal in small letters, the later category wins.
      const known = new Map(ctx.state().categories.map((c) => [categoryKey(c.name), c.id]));
      // Only the outer blanks go here. The case is kept, so a new category can be spelled as first
      // given.
      const entries = items.map((entry) => ({
        emoji: entry.emoji,
        name: entry.name,
        price: entry.price,
        categoryName: (entry.categoryName ?? '').trim(),
      }));
      // All or nothing: a failed import leaves nothing behind, so the trader's retry makes no second copy.
      const made = await importCatalog(shopId, entries, known, NEW_CATEGORY_EMOJI);
      ctx.changeIn(scope, (s) => ({
        categories: appendAll(s.categories, made.categories),
        catalog: appendAll(s.catalog, made.items),
      }));
      return made.items.length;
    },

    async addCategory(name, emoji) {
      const scope = ctx.scope();
      if (!scope.shopId) return;
      try {
        const category = await createCategory(scope.shopId, name, emoji);
        ctx.changeIn(scope, (s) => ({ categories: appendAll(s.categories, [category]) }));
      } catch (error) {
        console.error('[Kolvi] createCategory error:', error);
      }
    },

    async deleteCategoryById(categoryId) {
      const scope = ctx.scope();
      try {
        // Refused while live items use the category; the list then stays as it is.
        await deleteCategory(categoryId);
        ctx.changeIn(scope, (s) => ({ categories: removeById(s.categories, categoryId) }));
      } catch (error) {
        console.error('[Kolvi] deleteCategory error:', error);
      }
    },
  };
}
