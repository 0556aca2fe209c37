/*
 * Writes customer changes to the repository first and then patches the list in the state. A write
 * that fails rejects before the patch, so the list never shows a change that was not stored.
 */
import { createCustomer, deleteCustomer, updateCustomer } from '../repositories/customers';
import { mergeById, putFirst, removeById } from './lists';
import { ensureSessionUserRow, type OperationContext } from './operationContext';
import type { DataOperations } from './types';

type CustomerOperations = Pick<DataOperations, 'addCustomer' | 'updateCustomerById' | 'deleteCustomerById'>;

export function customerOperations(ctx: OperationContext): CustomerOperations {
  return {
    async addCustomer(userId, fields) {
      // Taken before the first await, so that a user or shop change during the write makes
      // changeIn drop the patch instead of showing the customer under another account.
      const scope = ctx.scope();
      await ensureSessionUserRow(ctx, userId);
      const customer = await createCustomer(userId, fields);
      ctx.changeIn(scope, (s) => ({ customers: putFirst(s.customers, customer) }));
      return customer;
    },

    async updateCustomerById(customerId, fields) {
      const scope = ctx.scope();
      await updateCustomer(customerId, fields);
      // The figures stay: a change of name, phone or note leaves them as they are.
      ctx.changeIn(scope, (s) => ({ customers: mergeById(s.customers, customerId, fields) }));
    },

    async deleteCustomerById(customerId) {
      const scope = ctx.scope();
      await deleteCustomer(customerId);
      ctx.changeIn(scope, (s) => ({ customers: removeById(s.customers, customerId) }));
    },
  };
}
