/*
 * Turns the events of the catalog screens into data operations and shell-state changes. The
 * selectedItem in the shell state decides whether the editor adds or updates: opening an item sets
 * it, while adding one and leaving the editor clear it. Writes are awaited before any navigation
 * or toast, so a failed write rejects to the screen and leaves it open.
 */
import type { ImportItem } from '../../core/data/types';
import type { CatalogItem, CatalogItemFields } from '../../core/types';
import type { HandlerContext } from './context';
import { leadToShopSetUp, withShop } from './shopNeeded';

// The catalog tab, the item editor, the photo import and the category manager.

export interface CategoryFields {
  name: string;
  emoji: string;
}

/**
 * Saves over the selected item by its id, or adds a new one when nothing is selected.
 */
export async function saveCatalogItem(ctx: HandlerContext, fields: CatalogItemFields): Promise<void> {
  const data = ctx.data();
  const editing = ctx.store.getState().selectedItem;
  if (editing) {
    await data.saveItem(fields, editing.id);
    ctx.toasts.showToast('Item updated');
  } else {
    // Checked at saving too, since the active shop can be gone by the time an open editor is
    // saved.
    if (leadToShopSetUp(ctx)) return;
    // A falsy result means nothing was added, so the editor stays open without a toast.
    if (!(await data.saveItem(fields))) return;
    ctx.toasts.showToast('Item added to catalog');
  }
  // Clears the selection, or the next save would count as an edit of this item.
  ctx.store.dispatch({ type: 'selectItem', item: null, screen: 'home', tab: 'catalog' });
}

export async function deleteCatalogItem(ctx: HandlerContext): Promise<void> {
  const editing = ctx.store.getState().selectedItem;
  if (!editing) return;
  await ctx.data().deleteItemById(editing.id);
  ctx.store.dispatch({ type: 'selectItem', item: null, screen: 'home', tab: 'catalog' });
  ctx.toasts.showToast('Item removed from catalog');
}

export function catalogHandlers(ctx: HandlerContext) {
  const { dispatch } = ctx.store;
  const toCatalog = () => dispatch({ type: 'show', screen: 'home', tab: 'catalog' });
  const closeEditor = () => dispatch({ type: 'selectItem', item: null, screen: 'home', tab: 'catalog' });

  return {
    catalog: {
      onAddItem: withShop(ctx, () => dispatch({ type: 'selectItem', item: null, screen: 'add-item' })),
      onOpenItem: (item: CatalogItem) => dispatch({ type: 'selectItem', item, screen: 'add-item' }),
      onManageCategories: withShop(ctx, () => dispatch({ type: 'show', screen: 'manage-categories' })),
      onImport: withShop(ctx, () => dispatch({ type: 'show', screen: 'import-catalog' })),
    },
    addItem: {
      onSave: (fields: CatalogItemFields) => saveCatalogItem(ctx, fields),
      /** Given to the editor only while an item is selected. */
      onDelete: () => deleteCatalogItem(ctx),
      onBack: closeEditor,
    },
    importCatalog: {
      onCommit: (items: readonly ImportItem[]) => ctx.data().importItems(items),
      onBack: toCatalog,
      // The count is ignored on purpose of the signature; returning shows no toast.
      onDone: (_count: number) => toCatalog(),
    },
    manageCategories: {
      onAdd: async (fields: CategoryFields) => {
        await ctx.data().addCategory(fields.name, fields.emoji);
      },
      onDelete: (categoryId: string) => ctx.data().deleteCategoryById(categoryId),
      onBack: toCatalog,
    },
  };
}
