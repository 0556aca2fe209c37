/*
 * Turns what the trader does on the selling screens into data writes, then into store dispatches
 * and toasts. `sellingHandlers` groups the callbacks by screen, and the longer flows sit in the
 * functions above it. Each flow awaits its write before it dispatches or shows a toast, so a
 * rejected write leaves the screen as it was and the rejection reaches the caller. Generating and
 * saving a draft share one path, guarded by the `generating` flag on the context. State is read
 * from the context when a callback runs, not when the handlers are built.
 */
import type { CustomerDraft, Invoice, PaymentMethod } from '../../core/types';
import { calcSubtotal } from '../../core/util/money';
import { nowIso } from '../../core/util/time';
import { receiptInput, receiptSourcesOf } from '../../documents/receipt/input';
import {
  cartLines,
  composeInvoice,
  lineInputs,
  type Cart,
  type InvoiceOptions,
  type InvoiceStatusChoice,
} from '../../core/invoices/cart';
import type { PaymentChoice, ShareChannel } from '../../core/invoices/choices';
import type { Update } from '../../core/util/update';
import type { HandlerContext } from './context';
import { displayRef } from '../../core/invoices/displayRef';
import { goHome, openInvoice, startNewInvoice } from './navigation';
import { leadToShopSetUp } from './shopNeeded';
import type { QuickReceiptRecord } from '../../core/invoices/quickReceipt';

// The invoice editor, the receipt, the invoice detail with its sheets, the
// invoice list and the quick receipt.

/** Stores the cart as an invoice; single-flight, and nothing without a shop and a user. */
async function storeCart(ctx: HandlerContext, options: InvoiceOptions, status: InvoiceStatusChoice) {
  const data = ctx.data();
  const userId = ctx.userId();
  // This has to come before the next guard: that one also returns on a missing shop, but silently,
  // so the trader would never be led to set-up.
  if (leadToShopSetUp(ctx)) return null;
  // No await stands between this check and setting the flag, so a second tap during the write
  // finds the flag set and gets null.
  if (ctx.generating.current || !data.activeShopId || !userId) return null;
  ctx.generating.current = true;
  try {
    // Cart, customer and draft id are taken in one read before the write. The name handed back is
    // therefore the one that was composed into the invoice, whatever the editor holds by the time
    // the write ends.
    const { cart, customerDraft, continuedDraftId } = ctx.store.getState();
    // Resolved once and used for both the subtotal and the stored lines, so the two can't
    // disagree.
    const lines = cartLines(cart, data.catalog);
    const input = composeInvoice({
      subtotal: calcSubtotal(lines),
      taxSettings: data.taxSettings,
      customer: customerDraft,
      options,
      status,
      now: nowIso(),
    });
    const invoice = await data.addInvoice(input, lineInputs(lines), userId, continuedDraftId);
    return invoice ? { invoice, customerName: customerDraft.name } : null;
  } finally {
    // Runs on a failed write too; a flag left set would make every later save return null.
    ctx.generating.current = false;
  }
}

export async function generate(ctx: HandlerContext, options: InvoiceOptions = {}): Promise<void> {
  const saved = await storeCart(ctx, options, 'sent');
  if (!saved) return;
  ctx.store.dispatch({ type: 'invoiceGenerated', invoice: saved.invoice });
  // An empty customer name falls through `||`, giving "Invoice ready for your customer."
  ctx.toasts.showMascotToast('Invoice sent', `Invoice ready for ${saved.customerName || 'your customer'}.`);
}

export async function saveDraft(ctx: HandlerContext, options: InvoiceOptions = {}): Promise<void> {
  const saved = await storeCart(ctx, options, 'draft');
  if (!saved) return;
  ctx.store.dispatch({ type: 'draftSaved' });
  ctx.toasts.showToast(`Draft ${displayRef(saved.invoice)} saved`);
}

/**
 * Puts the selected draft back in the editor; saving it there replaces the
 * stored draft. The list keeps showing it until then, so Back leaves it listed.
 */
export async function continueDraft(ctx: HandlerContext): Promise<void> {
  let draft = ctx.store.getState().selectedInvoice;
  if (!draft) return;
  // Lines not read yet would open an empty editor whose save replaces the draft with nothing.
  if (draft.lines.length < draft.lineCount) draft = (await ctx.services.getInvoice(draft.id)) ?? draft;
  ctx.store.dispatch({ type: 'continueDraft', draft });
}

/**
 * The method paid with first, then the others of its kind, then the rest, each
 * part in stored order: the receipt names the first under PAID VIA. The method the trader picked when given (one of
 * the chosen kind), else the first of that kind.
 */
function paidMethodFirst(methods: readonly PaymentMethod[], choice: PaymentChoice, pickedId?: string) {
  // With stored methods A, B, C, D, where B and D are of the chosen kind and D was picked,
  // `matching` is B, D and the result is D, B, A, C. Without a pick, or with an id not found among
  // the matching ones, B is used and the order is B, D, A, C. If nothing matches, `paidWith` is
  // undefined and the stored order stands.
  const matching = methods.filter((method) => method.type === choice);
  const others = methods.filter((method) => method.type !== choice);
  const paidWith = matching.find((method) => method.id === pickedId) ?? matching[0];
  // Comparing by reference is enough, because `paidWith` was taken from this same array.
  const rest = matching.filter((method) => method !== paidWith);
  return { paidWith, ordered: [...(paidWith ? [paidWith] : []), ...rest, ...others] };
}

export async function confirmPayment(ctx: HandlerContext, choice: PaymentChoice, pickedId?: string): Promise<void> {
  const selected = ctx.store.getState().selectedInvoice;
  if (!selected) return;
  const data = ctx.data();
  // Worked out before the write, so the method recorded on the invoice is the one that heads the
  // receipt.
  const { paidWith, ordered } = paidMethodFirst(data.paymentMethods, choice, pickedId);
  const methodId = paidWith?.id;
  // Falls back to the shop stored on the invoice when no shop is active.
  const shopId = data.activeShopId ?? selected.shopId;
  // The reference used from here on is the one this call returns, not the one the invoice was
  // opened with. A choice without a stored method is passed as null.
  const { paidAt, ref } = await data.markInvoicePaid(selected.id, shopId, selected.ref, methodId ?? null);
  const patch: Partial<Invoice> = { status: 'paid', paidAt, ref, paymentMethodId: methodId };
  // The lines as they stand now: they may have been read since the payment started.
  const current = ctx.store.getState().selectedInvoice;
  // The trader may have opened another invoice during the write; the id check keeps that invoice's
  // lines off this receipt.
  const lines = current?.id === selected.id ? current.lines : selected.lines;
  const paid: Invoice = { ...selected, ...patch, lines };
  // Spreading the patch leaves the key present with the value undefined, so it is removed to give
  // the receipt an invoice without that field.
  if (!methodId) delete paid.paymentMethodId;
  ctx.store.dispatch({ type: 'patchSelectedInvoice', id: selected.id, patch });
  ctx.store.dispatch({ type: 'sheet', sheet: 'showPaymentSheet', open: false });
  ctx.toasts.showToast(`${ref} marked as paid · ${choice}`);
  ctx.toasts.showMascotToast('Payment received', `${ref} is all settled.`);
  // Read again so the receipt is built from the data as it stands after the payment was written.
  // `paymentMethods` comes after the spread below, so the reordered list wins over the stored
  // order.
  const now = ctx.data();
  const accent = ctx.accent();
  // Deliberately not awaited: the payment is already stored, so a rejected share is only logged
  // and doesn't make the confirmation reject.
  ctx.services
    .shareReceipt(
      receiptInput(
        paid,
        { ...receiptSourcesOf(now), paymentMethods: ordered },
        accent,
        ctx.store.getState().brandLogos,
      ),
    )
    .catch((error) => console.error('[Kolvi] receipt share failed:', error));
}

export async function cancelSelected(ctx: HandlerContext): Promise<void> {
  const selected = ctx.store.getState().selectedInvoice;
  if (!selected) return;
  const cancelledAt = await ctx.data().cancelInvoice(selected.id);
  // The invoice stays selected and is patched in place, unlike a deletion, which clears the
  // selection.
  ctx.store.dispatch({ type: 'patchSelectedInvoice', id: selected.id, patch: { status: 'cancelled', cancelledAt } });
  ctx.store.dispatch({ type: 'sheet', sheet: 'showPaymentSheet', open: false });
  ctx.toasts.showToast('Invoice cancelled');
}

export async function deleteSelected(ctx: HandlerContext): Promise<void> {
  const selected = ctx.store.getState().selectedInvoice;
  if (!selected) return;
  await ctx.data().deleteInvoiceById(selected.id);
  ctx.store.dispatch({ type: 'selectInvoice', invoice: null });
  ctx.store.dispatch({ type: 'show', screen: 'home', tab: 'invoices' });
  // The captured invoice still supplies the reference, although the selection is already null.
  ctx.toasts.showToast(`${displayRef(selected)} deleted`);
}

/**
 * Stores a quick receipt; resolves with the stored invoice (its reference is
 * the one the customer is given), or null without a shop and a user. A failed
 * write rejects.
 */
export async function saveQuickReceipt(ctx: HandlerContext, record: QuickReceiptRecord): Promise<Invoice | null> {
  const data = ctx.data();
  const userId = ctx.userId();
  if (leadToShopSetUp(ctx)) return null;
  if (!data.activeShopId || !userId) return null;
  // Identity, shop, reference and line count are dropped from the record, and the lines are passed
  // separately. The invoice that comes back carries the stored values.
  const { id: _id, shopId: _shopId, ref: _ref, lines, lineCount: _count, ...fields } = record;
  // Copies four fields by name, so anything else on a line doesn't reach the write.
  const inputs = lines.map(({ name, emoji, qty, price }) => ({ name, emoji, qty, price }));
  return (await data.addInvoice(fields, inputs, userId)) ?? null;
}

const SHARED_TOASTS: Record<ShareChannel, string> = {
  image: 'Invoice image shared',
  pdf: 'Invoice PDF shared',
  text: 'Invoice message shared',
};

export function sellingHandlers(ctx: HandlerContext) {
  const { dispatch } = ctx.store;
  const home = () => goHome(ctx);
  const toInvoices = () => dispatch({ type: 'show', screen: 'home', tab: 'invoices' });
  const cancel = () => cancelSelected(ctx);

  return {
    newInvoice: {
      setCart: (update: Update<Cart>) => dispatch({ type: 'setCart', update }),
      setCustomer: (update: Update<CustomerDraft>) => dispatch({ type: 'setCustomerDraft', update }),
      onGenerate: (options?: InvoiceOptions) => generate(ctx, options),
      onSaveDraft: (options?: InvoiceOptions) => saveDraft(ctx, options),
      onBack: home,
    },
    receipt: {
      onBack: home,
      onShareDone: () => {
        ctx.toasts.showToast('Receipt sent');
        home();
      },
    },
    invoiceDetail: {
      onBack: toInvoices,
      // Does nothing when no invoice is selected, so the sheet can't open without one.
      onResend: () => {
        if (ctx.store.getState().selectedInvoice) dispatch({ type: 'sheet', sheet: 'showResendSheet', open: true });
      },
      onMarkPaid: () => dispatch({ type: 'sheet', sheet: 'showPaymentSheet', open: true }),
      onCancel: cancel,
      onEdit: () => continueDraft(ctx),
      onDelete: () => deleteSelected(ctx),
      onDownloadPdf: () => dispatch({ type: 'show', screen: 'pdf-preview' }),
    },
    pdfPreview: { onBack: () => dispatch({ type: 'show', screen: 'invoice-detail' }) },
    quickReceipt: {
      onBack: home,
      // Neither navigates nor shows a toast; the caller receives the stored invoice, or null, and
      // carries on from there.
      onSave: (record: QuickReceiptRecord) => saveQuickReceipt(ctx, record),
    },
    paymentSheet: {
      onConfirm: (choice: PaymentChoice, methodId?: string) => confirmPayment(ctx, choice, methodId),
      onCancelInvoice: cancel,
      onDismiss: () => dispatch({ type: 'sheet', sheet: 'showPaymentSheet', open: false }),
    },
    resendSheet: {
      onClose: () => dispatch({ type: 'sheet', sheet: 'showResendSheet', open: false }),
      // The type covers each channel, and the fallback to the message wording catches a value
      // outside it at run time.
      onShared: (channel: ShareChannel) => ctx.toasts.showToast(SHARED_TOASTS[channel] ?? SHARED_TOASTS.text),
    },
    invoices: {
      onOpen: (invoice: Invoice) => void openInvoice(ctx, invoice),
      onNew: () => startNewInvoice(ctx),
      // The short way to mark as paid from the list: no payment method is passed, no receipt is
      // shared and nothing is dispatched here. `confirmPayment` does all three for the selected
      // invoice.
      onMarkPaid: async (invoice: Invoice) => {
        const { ref } = await ctx
          .data()
          .markInvoicePaid(invoice.id, ctx.data().activeShopId ?? invoice.shopId, invoice.ref);
        ctx.toasts.showToast(`${ref} marked as paid`);
        ctx.toasts.showMascotToast('Payment received', 'Invoice marked as paid.');
      },
      onDelete: async (invoice: Invoice) => {
        await ctx.data().deleteInvoiceById(invoice.id);
        ctx.toasts.showToast(`${displayRef(invoice)} deleted`);
      },
    },
  };
}
