import { createItem, deleteItem, updateItem } from '../repositories/catalog';
import { createCategory, deleteCategory } from '../repositories/categories';
import type { CatalogItem, Category } from '../types';
import { appendAll, removeById, replaceById } from './lists';
import type { OperationContext } from './operationContext';
import type { DataOperations } from './types';

type CatalogOperations = Pick<
  DataOperations,
  'saveItem' | 'deleteItemById' | 'importItems' | 'addCategory' | 'deleteCategoryById'
>;

const NEW_CATEGORY_EMOJI = '📦';

const categoryKey = (name: string | null | undefined) => (name ?? '').trim().toLowerCase();

export function catalogOperations(ctx: OperationContext): CatalogOperations {
  return {
    async saveItem(fields, itemId) {
      const scope = ctx.scope();
      const hasPhoto = typeof fields.imageUri === 'string' && fields.imageUri !== '';
      if (itemId) {
        const stored = await updateItem(itemId, fields);
        ctx.changeIn(scope, (s) => ({ catalog: replaceById(s.catalog, itemId, stored) }));
        if (hasPhoto && scope.shopId) ctx.startImageQueue(scope.shopId);
        return true;
      }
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
      const lookup = new Map(ctx.state().categories.map((c) => [categoryKey(c.name), c.id]));
      const newCategories: Category[] = [];
      const newItems: CatalogItem[] = [];
      // A failing write ends the import; what was written before shows at the next load.
      for (const entry of items) {
        const key = categoryKey(entry.categoryName);
        let catId: string | null = null;
        if (key !== '') {
          catId = lookup.get(key) ?? null;
          if (!catId) {
            const category = await createCategory(shopId, (entry.categoryName ?? '').trim(), NEW_CATEGORY_EMOJI);
            lookup.set(key, category.id);
            newCategories.push(category);
            catId = category.id;
          }
        }
        newItems.push(
          await createItem(shopId, { emoji: entry.emoji, name: entry.name, price: entry.price, catId, stock: null }),
        );
      }
      ctx.changeIn(scope, (s) => ({
        categories: appendAll(s.categories, newCategories),
        catalog: appendAll(s.catalog, newItems),
      }));
      return newItems.length;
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
