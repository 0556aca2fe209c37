/*
 * Writes each invoice change to the database first and patches the in-memory list afterwards, so a
 * failed write throws before the invoice list is touched. The scope is taken before the first
 * await and handed to `changeIn`, which drops the patch when the user or shop has changed
 * meanwhile. After a write the figure refresh is told which customers are affected;
 * `removeInvoiceFromList` neither writes nor refreshes.
 */
import { findOrCreateCustomer } from '../repositories/customers';
import { createInvoice, deleteInvoice, updateInvoice } from '../repositories/invoices';
import { nextReceiptRef } from '../util/references';
import { nowIso } from '../util/time';
import type { FigureRefresh } from './figureRefresh';
import { mergeById, putFirst, removeById } from './lists';
import type { OperationContext } from './operationContext';
import type { DataOperations } from './types';

type InvoiceOperations = Pick<
  DataOperations,
  'addInvoice' | 'markInvoicePaid' | 'cancelInvoice' | 'deleteInvoiceById' | 'removeInvoiceFromList'
>;

/** The customer the listed invoice is linked to, if any. */
function customerOf(ctx: OperationContext, invoiceId: string | null | undefined): string | undefined {
  // Reads the list only, so an invoice that is not listed gives undefined even if it is stored.
  return invoiceId ? ctx.state().invoices.find((invoice) => invoice.id === invoiceId)?.customerId : undefined;
}

export function invoiceOperations(ctx: OperationContext, figures: FigureRefresh): InvoiceOperations {
  return {
    async addInvoice(input, lines, userId, replacesDraftId) {
      const scope = ctx.scope();
      const shopId = scope.shopId;
      if (!shopId) return null;
      const found = await findOrCreateCustomer(userId, { name: input.customerName, phone: input.phone });
      const created = found.createdCustomer;
      // The customer stays stored and listed even when the invoice write fails below.
      if (created) ctx.changeIn(scope, (s) => ({ customers: putFirst(s.customers, created) }));
      // The link comes from the name lookup alone, so a walk-in sale gets none even when the input
      // carried an id.
      const { customerId: _typed, ...rest } = input;
      // A continued draft may have named another customer: both get their figures read again.
      const draftCustomer = customerOf(ctx, replacesDraftId);
      const invoice = await createInvoice(
        shopId,
        found.customerId ? { ...rest, customerId: found.customerId } : rest,
        lines,
        { replacesDraftId },
      );
      ctx.changeIn(scope, (s) => {
        // Draft and invoice swap places in one patch, so the sale is not shown twice or missing in
        // between. The draft's customer had to be looked up before this.
        const kept = replacesDraftId ? removeById(s.invoices, replacesDraftId) : s.invoices;
        return { invoices: putFirst(kept, invoice) };
      });
      figures.afterInvoiceWrite(scope, [found.customerId, draftCustomer]);
      return invoice;
    },

    async markInvoicePaid(invoiceId, shopId, ref, paymentMethodId) {
      const scope = ctx.scope();
      const paidAt = nowIso();
      // A drawn receipt reference stays used up when the write below fails.
      const paidRef = ref ? ref : await nextReceiptRef(shopId);
      // The list gets undefined, which makes `mergeById` remove the field, while the column gets
      // null.
      const method = paymentMethodId ? paymentMethodId : undefined;
      // The patch always names the method, so a payment without one clears an earlier one.
      await updateInvoice(invoiceId, { status: 'paid', paidAt, ref: paidRef, paymentMethodId: method ?? null });
      ctx.changeIn(scope, (s) => ({
        invoices: mergeById(s.invoices, invoiceId, { status: 'paid', paidAt, ref: paidRef, paymentMethodId: method }),
      }));
      // Looking the customer up after the patch works here because the merge leaves `customerId`
      // and the entry in place.
      figures.afterInvoiceWrite(scope, [customerOf(ctx, invoiceId)]);
      return { paidAt, ref: paidRef };
    },

    async cancelInvoice(invoiceId) {
      const scope = ctx.scope();
      const cancelledAt = nowIso();
      await updateInvoice(invoiceId, { status: 'cancelled', cancelledAt });
      ctx.changeIn(scope, (s) => ({
        invoices: mergeById(s.invoices, invoiceId, { status: 'cancelled', cancelledAt }),
      }));
      figures.afterInvoiceWrite(scope, [customerOf(ctx, invoiceId)]);
      return cancelledAt;
    },

    async deleteInvoiceById(invoiceId) {
      const scope = ctx.scope();
      // Must be read before the removal: afterwards the entry is gone and the customer's figures
      // would not be refreshed.
      const customerId = customerOf(ctx, invoiceId);
      await deleteInvoice(invoiceId);
      ctx.changeIn(scope, (s) => ({ invoices: removeById(s.invoices, invoiceId) }));
      figures.afterInvoiceWrite(scope, [customerId]);
    },

    removeInvoiceFromList(invoiceId) {
      ctx.changeIn(ctx.scope(), (s) => ({ invoices: removeById(s.invoices, invoiceId) }));
    },
  };
}
