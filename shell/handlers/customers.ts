/*
 * Turns taps on the customer screens into writes through the data provider, then store dispatches
 * and toasts. Each write is awaited before the screen moves, so a rejected one leaves the screen
 * and selection as they were and reaches the caller. Editing and deleting the open contact take
 * their target from selectedCustomer in the store, while the list's delete is handed the customer
 * directly.
 */
import type { Customer, CustomerFields } from '../../core/types';
import type { HandlerContext } from './context';
import { openInvoice, startNewInvoice } from './navigation';

// The customers tab, a customer's detail and the add and edit contact forms.

/** The customer with the saved fields laid over it; a field given without a value is cleared. */
function withFields(customer: Customer, fields: CustomerFields): Customer {
  const merged: Customer = { ...customer, name: fields.name };
  for (const key of ['phone', 'note'] as const) {
    const value = fields[key];
    // A missing key counts as cleared too, while an empty string is kept: { name: 'Esi', phone:
    // null } drops both phone and note from the copy.
    if (value === undefined || value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

export async function updateSelectedCustomer(ctx: HandlerContext, fields: CustomerFields): Promise<void> {
  const selected = ctx.store.getState().selectedCustomer;
  if (!selected) return;
  await ctx.data().updateCustomerById(selected.id, fields);
  // The store holds its own copy of the selected customer. Without the saved fields laid over it,
  // a new invoice started from the detail would still get the old name.
  ctx.store.dispatch({ type: 'selectCustomer', customer: withFields(selected, fields), screen: 'customer-detail' });
  ctx.toasts.showToast('Contact updated');
}

export async function deleteSelectedCustomer(ctx: HandlerContext): Promise<void> {
  const selected = ctx.store.getState().selectedCustomer;
  if (!selected) return;
  await ctx.data().deleteCustomerById(selected.id);
  // The selection is emptied together with the move, so it does not keep pointing at a deleted
  // contact. The toast still has the name from the copy read before the write.
  ctx.store.dispatch({ type: 'selectCustomer', customer: null, screen: 'home', tab: 'customers' });
  ctx.toasts.showToast(`${selected.name} removed`);
}

export async function addNewCustomer(ctx: HandlerContext, fields: CustomerFields): Promise<void> {
  const userId = ctx.userId();
  if (!userId) return;
  const customer = await ctx.data().addCustomer(userId, fields);
  if (!customer) return;
  ctx.store.dispatch({ type: 'show', screen: 'home', tab: 'customers' });
  ctx.toasts.showToast('Customer added');
}

export function customerHandlers(ctx: HandlerContext) {
  const { dispatch } = ctx.store;
  const toCustomers = () => dispatch({ type: 'show', screen: 'home', tab: 'customers' });
  const toDetail = () => dispatch({ type: 'show', screen: 'customer-detail' });

  return {
    customers: {
      onOpen: (customer: Customer) => dispatch({ type: 'selectCustomer', customer, screen: 'customer-detail' }),
      onAdd: () => dispatch({ type: 'show', screen: 'add-customer' }),
      onNewInvoice: (customer: Customer) => startNewInvoice(ctx, customer),
      onDelete: async (customer: Customer) => {
        await ctx.data().deleteCustomerById(customer.id);
        ctx.toasts.showToast(`${customer.name} removed`);
      },
    },
    customerDetail: {
      onBack: toCustomers,
      // Read at the tap, because the selection changes while these callbacks stay the same.
      onNewForCustomer: () => startNewInvoice(ctx, ctx.store.getState().selectedCustomer),
      onOpenInvoice: (invoice: Parameters<typeof openInvoice>[1]) => void openInvoice(ctx, invoice),
      onEdit: () => dispatch({ type: 'show', screen: 'edit-customer' }),
    },
    editCustomer: {
      onSave: (fields: CustomerFields) => updateSelectedCustomer(ctx, fields),
      onDelete: () => deleteSelectedCustomer(ctx),
      onBack: toDetail,
    },
    addCustomer: {
      onSave: (fields: CustomerFields) => addNewCustomer(ctx, fields),
      onBack: toCustomers,
    },
  };
}
