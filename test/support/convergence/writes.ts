/*
 * Turns one drawn write into two things: a function that performs it through the provider's
 * operations, and groups of record changes expected from it. `prepareWrite` resolves the step's
 * picks against the state on screen, builds the input the operation takes, and works out the
 * groups from the stored records. The two invoice-making writes share `invoiceLines`,
 * `invoiceInput` and `invoiceGroups`. Ids of records still to be made are unknown at this point,
 * so changes refer to them by tag. Prepare each write from a context taken just before it and
 * before calling `run`, or the expectations start from the wrong records.
 */
import { customerNameKey } from '../../../core/db/nameKey';
import type { DataOperations, DataState } from '../../../core/data/types';
import type { InvoiceInput, InvoiceLineInput, PaymentMethodType, ReceiptStyle, Shop } from '../../../core/types';
import { anyTime, boundId, created, oneOf, reference, updated, type Expected, type Group } from './expectations';
import type { Records, State } from './records';
import {
  CATEGORIES,
  DUE_DATES,
  IMPORTED_CATEGORIES,
  ITEMS,
  METHODS,
  NAMES,
  NEW_SHOP_NAMES,
  NOTES,
  PHONE_NUMBERS,
  SHOP_FIELDS,
  STYLES,
  type WriteOp,
} from './steps';

// Each write a trader makes, through the data provider's operations as the
// screens call them, and what it must do to the phone's records: said from
// the records as they stood before it, never from the code's own answer.

export interface WriteContext {
  /**
   * Passed to every `created` and `updated` expectation as the device making the change.
   */
  deviceId: string;
  /**
   * Owner given to new customers and shops; it also limits which customers an invoice can match.
   */
  userId: string;
  /**
   * Must be the shop the provider is working in: `saveItem`, `addCategory` and others are not told
   * a shop, yet the expected records carry this id.
   */
  shopId: string;
  /** The phone's records before the write. */
  local: Records;
  /** What the screens show (the data provider's state). */
  memory: DataState;
  /** A record's place in the order records were made. */
  place: (key: string) => number;
  operations: DataOperations;
}

/**
 * The expectations are fixed when this is built, while the operation waits until `run` is called.
 * Changes in one group belong together; an empty group expects no change, as when a category is
 * still in use or an invoice's customer already exists.
 */
export interface PreparedWrite {
  run: () => Promise<unknown>;
  groups: Group[];
  /** The write makes its new shop the active one: the app then pulls and loads. */
  activates?: boolean;
}

/** The n-th (counted round) of the shown records, oldest first. */
function nth<T extends { id: string }>(table: string, list: readonly T[], n: number, ctx: WriteContext): T | null {
  // Without this an empty list would give `n % 0`, which is NaN, and an undefined record instead
  // of null.
  if (list.length === 0) return null;
  // Sorts a copy, since sorting in place would reorder the provider's own state. Equal places fall
  // back to the id, so the same pick lands on the same record whatever order the screen lists them
  // in.
  const ordered = [...list].sort(
    (a, b) => ctx.place(`${table}/${a.id}`) - ctx.place(`${table}/${b.id}`) || a.id.localeCompare(b.id),
  );
  // The remainder wraps large picks: with three records, pick 7 gives 7 % 3 = 1, the second
  // oldest.
  return ordered[n % ordered.length];
}

/**
 * Keeps each record's key beside its state, because `updated` needs the key. Nothing is filtered
 * by default, so callers that want only live records, or one shop's, must say so in `where`.
 */
function localOf(ctx: WriteContext, table: string, where: (s: State) => boolean): [string, State][] {
  return [...ctx.local.entries()]
    .filter(([, r]) => r.table === table && where(r.state))
    .map(([key, r]) => [key, r.state]);
}

/**
 * Inputs leave a field undefined where the stored record holds null. Empty text passes through
 * unchanged, so '' and null stay distinct.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * Quantity follows position: picks [0, 2] give one Rice 5kg at 85.5 and two Eggs at 2. A repeated
 * pick makes a second line rather than raising the first one's quantity.
 */
function invoiceLines(picks: readonly number[]): InvoiceLineInput[] {
  return picks.map((i, n) => {
    const [emoji, name, price] = ITEMS[i];
    return { name, emoji, qty: n + 1, price };
  });
}

function invoiceInput(
  customer: number,
  lines: InvoiceLineInput[],
  draft: boolean,
  discount: boolean,
  due?: number,
): InvoiceInput {
  // An absent `due` and index 0 both mean no due date, and the field is then left out of the
  // input.
  const dueDate = due === undefined ? undefined : DUE_DATES[due];
  // Each line is rounded to whole hundredths before summing, so fractions do not build up. One
  // Rice and two Eggs give 8550 + 400 = 8950, hence 89.5.
  const amount = lines.reduce((sum, l) => sum + Math.round(l.qty * l.price * 100), 0) / 100;
  const name = NAMES[customer];
  // The phone follows from the customer index, so one index always gives the same pair: 5 is
  // Akosua with 5 % 4 = 1, '0241234567', while 4 is Yaw with no phone.
  const phone = PHONE_NUMBERS[customer % PHONE_NUMBERS.length];
  // The fixed discount of 5 stops at zero: 89.5 becomes 84.5, but a single Eggs line of 2 becomes
  // 0, not -3. Optional fields are spread in only when they have a value, so they are absent
  // rather than undefined.
  return {
    customerName: name,
    ...(phone ? { phone } : {}),
    ...(name.trim() ? { customerBackup: { name, phone: phone ?? '' } } : {}),
    amount: discount ? Math.max(0, amount - 5) : amount,
    status: draft ? 'draft' : 'sent',
    ...(discount ? { discount: { type: 'fixed' as const, value: 5 } } : {}),
    vatAmt: 0,
    serviceAmt: 0,
    when: '2025-03-14T09:26:53.589Z',
    ...(draft ? {} : { sentAt: '2025-03-14T09:26:53.589Z' }),
    ...(dueDate ? { dueDate } : {}),
  };
}

/**
 * What `addInvoice` must write: the customer it finds or makes (its own
 * transaction), then the invoice, its lines and the replaced draft together.
 */
function invoiceGroups(
  ctx: WriteContext,
  input: InvoiceInput,
  lines: readonly InvoiceLineInput[],
  replaces: string | null,
): Group[] {
  const dev = ctx.deviceId;
  // Trimmed for finding or making the customer only; the invoice keeps the name as typed. ' ama '
  // may thus make a customer 'ama' while `customer_name` stays ' ama '.
  const name = (input.customerName ?? '').trim();
  const phone = (input.phone ?? '').trim() || undefined;
  const customerGroup: Group = [];
  let customerId: unknown = null;
  // A blank name or a walk-in, in any case, links to no customer and makes none, even when a phone
  // number is given.
  if (name !== '' && name.toLowerCase() !== 'walk-in') {
    const matches = localOf(
      ctx,
      'customers',
      (s) =>
        s.user_id === ctx.userId &&
        s.is_deleted === false &&
        ((phone !== undefined && s.phone === phone) || customerNameKey(String(s.name)) === customerNameKey(name)),
    ).map(([, s]) => s.id);
    // Phone and name can match different customers, so all matching ids are accepted rather than
    // guessing which one is chosen. No customer is written then, and the group stays empty.
    if (matches.length > 0) customerId = oneOf(matches);
    else {
      customerGroup.push(
        created('customers', dev, { user_id: ctx.userId, name, phone: phone ?? null, note: null }, 'customer'),
      );
      // Points the invoice at the customer tagged just above, whose id exists only after the write
      // has run.
      customerId = boundId('customer');
    }
  }
  // Tagged so that its lines can name it before its id is known. With no separate total in the
  // input, `total` equals the amount after discount.
  const invoice = created(
    'invoices',
    dev,
    {
      shop_id: ctx.shopId,
      ref: reference('INV'),
      customer_id: customerId,
      customer_name: orNull(input.customerName),
      customer_phone: orNull(input.phone),
      customer_backup: input.customerBackup ? JSON.stringify(input.customerBackup) : null,
      amount: input.amount,
      total: input.total ?? input.amount,
      status: input.status,
      discount_type: orNull(input.discount?.type),
      discount_value: orNull(input.discount?.value),
      vat_amt: input.vatAmt ?? 0,
      service_amt: input.serviceAmt ?? 0,
      when: input.when,
      sent_at: orNull(input.sentAt),
      due_date: orNull(input.dueDate),
      line_count: lines.length,
    },
    'invoice',
  );
  const lineRows = lines.map((l, position) =>
    created('invoice_lines', dev, {
      invoice_id: boundId('invoice'),
      position,
      name: l.name,
      emoji: orNull(l.emoji),
      qty: l.qty,
      price: l.price,
    }),
  );
  const replaced: Expected[] = [];
  // The draft was picked from the screen, but the stored record decides: if it is no longer a live
  // draft there, the new invoice is still expected and nothing is replaced.
  const draft = replaces ? ctx.local.get(`invoices/${replaces}`)?.state : undefined;
  if (replaces && draft && draft.status === 'draft' && draft.is_deleted === false) {
    replaced.push(updated(ctx.local, `invoices/${replaces}`, dev, { is_deleted: true }));
    // Takes all lines stored under the draft, including any already marked deleted.
    for (const [key] of localOf(ctx, 'invoice_lines', (s) => s.invoice_id === replaces)) {
      replaced.push(updated(ctx.local, key, dev, { is_deleted: true }));
    }
  }
  return [customerGroup, [invoice, ...lineRows, ...replaced]];
}

/** Builds the write, or null when the phone shows nothing it could apply to. */
export function prepareWrite(w: WriteOp, ctx: WriteContext): PreparedWrite | null {
  // Targets come from `memory`, since a trader acts on what is shown, while changes are measured
  // against `local`. The two can differ, so do not swap one for the other.
  const { operations: ops, memory, deviceId: dev, local } = ctx;
  switch (w.op) {
    case 'addCustomer': {
      // The name goes in exactly as drawn, blanks included, unlike the trimmed name of a customer
      // made through an invoice.
      const fields = { name: NAMES[w.name], phone: PHONE_NUMBERS[w.phone], note: NOTES[w.note] };
      return {
        run: () => ops.addCustomer(ctx.userId, fields),
        groups: [
          [
            created('customers', dev, {
              user_id: ctx.userId,
              name: fields.name,
              phone: orNull(fields.phone),
              note: orNull(fields.note),
            }),
          ],
        ],
      };
    }
    case 'editCustomer': {
      const target = nth('customers', memory.customers, w.pick, ctx);
      if (!target) return null;
      // The edit form gives every field, an emptied note as empty text.
      const fields = { name: NAMES[w.name], phone: PHONE_NUMBERS[w.phone] ?? null, note: NOTES[w.note] ?? '' };
      return {
        run: () => ops.updateCustomerById(target.id, fields),
        groups: [[updated(local, `customers/${target.id}`, dev, fields)]],
      };
    }
    case 'deleteCustomer': {
      const target = nth('customers', memory.customers, w.pick, ctx);
      if (!target) return null;
      return {
        run: () => ops.deleteCustomerById(target.id),
        groups: [[updated(local, `customers/${target.id}`, dev, { is_deleted: true })]],
      };
    }
    case 'addItem':
    case 'editItem': {
      const [emoji, name, price] = ITEMS[w.item];
      // With no categories shown, `nth` gives null and the item is saved without one, the same as
      // when no category was drawn.
      const category = w.category === null ? null : nth('categories', memory.categories, w.category, ctx);
      const target = w.op === 'editItem' ? nth('catalog_items', memory.catalog, w.pick, ctx) : null;
      // Only an edit needs an existing item; for `addItem` a null target is what makes `saveItem`
      // create one.
      if (w.op === 'editItem' && !target) return null;
      // As the item editor gives them, in emoji mode.
      const fields = {
        emoji,
        name,
        price,
        catId: category?.id ?? null,
        desc: null,
        stock: undefined,
        imageUri: undefined,
      };
      const values = { emoji, name, price, cat_id: category?.id ?? null, desc: null, stock: null };
      return {
        run: () => ops.saveItem(fields, target?.id),
        groups: [
          [
            target
              ? updated(local, `catalog_items/${target.id}`, dev, values)
              : created('catalog_items', dev, { ...values, shop_id: ctx.shopId }),
          ],
        ],
      };
    }
    case 'deleteItem': {
      const target = nth('catalog_items', memory.catalog, w.pick, ctx);
      if (!target) return null;
      return {
        run: () => ops.deleteItemById(target.id),
        groups: [[updated(local, `catalog_items/${target.id}`, dev, { is_deleted: true })]],
      };
    }
    case 'addCategory': {
      const [name, emoji] = CATEGORIES[w.category];
      return {
        run: () => ops.addCategory(name, emoji),
        groups: [[created('categories', dev, { shop_id: ctx.shopId, name, emoji })]],
      };
    }
    case 'deleteCategory': {
      const target = nth('categories', memory.categories, w.pick, ctx);
      if (!target) return null;
      // Refused while items not marked deleted (in any shop) use it.
      const used = localOf(ctx, 'catalog_items', (s) => s.cat_id === target.id && s.is_deleted === false);
      // For a category in use the operation still runs, and the empty group checks that refusing
      // it changes nothing.
      return {
        run: () => ops.deleteCategoryById(target.id),
        groups: [used.length > 0 ? [] : [updated(local, `categories/${target.id}`, dev, { is_deleted: true })]],
      };
    }
    case 'importItems': {
      // The import's categories are found by name in any case among those shown, later ones first; a new name is made once.
      const shown = new Map<string, unknown>();
      // Setting a key again replaces its id, so of two shown categories named 'Drinks' and
      // 'drinks' the later one wins.
      for (const c of memory.categories) shown.set(c.name.trim().toLowerCase(), c.id);
      const groups: Group[] = [];
      const items = w.rows.map(([item, category]) => {
        const [emoji, name, price] = ITEMS[item];
        return { emoji, name, price, categoryName: category === null ? null : IMPORTED_CATEGORIES[category] };
      });
      // Groups follow row order, a new category ahead of the first item using it. With no drinks
      // category shown, rows 'Drinks' and ' drinks ' give three groups: the category 'Drinks',
      // then two items sharing its tag.
      for (const entry of items) {
        const wanted = (entry.categoryName ?? '').trim().toLowerCase();
        let catId: unknown = null;
        if (wanted !== '') {
          if (!shown.has(wanted)) {
            const tag = `category ${wanted}`;
            groups.push([
              created(
                'categories',
                dev,
                { shop_id: ctx.shopId, name: (entry.categoryName ?? '').trim(), emoji: '📦' },
                tag,
              ),
            ]);
            // Remembers the new category by tag, so later rows with the same name reuse it instead
            // of expecting another.
            shown.set(wanted, boundId(tag));
          }
          catId = shown.get(wanted);
        }
        groups.push([
          created('catalog_items', dev, {
            shop_id: ctx.shopId,
            emoji: entry.emoji,
            name: entry.name,
            price: entry.price,
            cat_id: catId,
          }),
        ]);
      }
      return { run: () => ops.importItems(items), groups };
    }
    case 'openShop': {
      const name = NEW_SHOP_NAMES[w.name];
      return {
        run: () => ops.createShopForUser(ctx.userId, { name }),
        groups: [[created('shops', dev, { user_id: ctx.userId, name })]],
        activates: true,
      };
    }
    case 'savePaymentMethods': {
      const entries = w.methods.map((i) => ({ ...METHODS[i], type: METHODS[i].type as PaymentMethodType }));
      // Saving replaces the whole set: the shop's live methods are marked deleted and the entries
      // created in the same group. An empty list therefore only deletes, and an entry drawn twice
      // is created twice.
      const old = localOf(ctx, 'payment_methods', (s) => s.shop_id === ctx.shopId && s.is_deleted === false);
      return {
        run: () => ops.savePaymentMethods(entries),
        groups: [
          [
            ...old.map(([key]) => updated(local, key, dev, { is_deleted: true })),
            ...entries.map((e) =>
              created('payment_methods', dev, {
                shop_id: ctx.shopId,
                type: e.type,
                label: e.label,
                detail: 'detail' in e ? e.detail : null,
                holder_name: 'holderName' in e ? e.holderName : null,
              }),
            ),
          ],
        ],
      };
    }
    case 'saveTax': {
      const fields = { vatEnabled: w.vat, vatRate: w.rate, serviceEnabled: w.service, serviceRate: 10 };
      const values = { vat_enabled: w.vat, vat_rate: w.rate, service_enabled: w.service, service_rate: 10 };
      // Keyed by shop rather than by a record id, so a shop has one settings record: the first
      // save creates it and later ones update it.
      const key = `tax_settings@${ctx.shopId}`;
      return {
        run: () => ops.saveTaxSettings(fields),
        groups: [
          [
            local.has(key)
              ? updated(local, key, dev, values)
              : created('tax_settings', dev, { ...values, shop_id: ctx.shopId }),
          ],
        ],
      };
    }
    case 'saveReceipt': {
      // A set bit hides its field. Flags 5 (binary 0101) hides name and address and shows tagline
      // and phone; flags 0 shows all four.
      const flag = (bit: number) => (w.flags & (1 << bit)) === 0;
      const fields = {
        style: STYLES[w.style] as ReceiptStyle,
        showName: flag(0),
        showTagline: flag(1),
        showAddress: flag(2),
        showPhone: flag(3),
      };
      const values = {
        style: fields.style,
        show_name: fields.showName,
        show_tagline: fields.showTagline,
        show_address: fields.showAddress,
        show_phone: fields.showPhone,
      };
      const key = `receipt_settings@${ctx.shopId}`;
      return {
        run: () => ops.saveReceiptSettings(fields),
        groups: [
          [
            local.has(key)
              ? updated(local, key, dev, values)
              : created('receipt_settings', dev, { ...values, shop_id: ctx.shopId }),
          ],
        ],
      };
    }
    case 'editShop': {
      const shown = memory.shop;
      if (!shown) return null;
      const [field, values] = SHOP_FIELDS[w.field];
      const typed = values[w.value];
      // As the shop editor gives it: every field it shows, as shown but the one typed, the bank as held.
      const record: Shop = {
        id: shown.id,
        userId: shown.userId,
        name: shown.name,
        tagline: shown.tagline ?? '',
        address: shown.address ?? '',
        phone: shown.phone ?? '',
        whatsapp: shown.whatsapp ?? '',
        bank: shown.bank ?? '',
        ...(shown.logoUri ? { logoUri: shown.logoUri } : {}),
        [field]: typed,
      };
      // The trader changed one field of the shop as this phone holds it; an empty field stays empty text.
      const key = `shops/${shown.id}`;
      // Expected texts start from the stored shop, not from the screen, with null turned into ''.
      // The typed field is spread last so that it overrides its old value; the name is listed only
      // when it is the one typed.
      const stored = local.get(key)?.state ?? {};
      const text = (column: string) => (stored[column] as string | null) ?? '';
      return {
        run: () => ops.saveShop(record),
        groups: [
          [
            updated(local, key, dev, {
              tagline: text('tagline'),
              address: text('address'),
              phone: text('phone'),
              whatsapp: text('whatsapp'),
              bank: text('bank'),
              [field]: typed,
            }),
          ],
        ],
      };
    }
    case 'addInvoice': {
      const lines = invoiceLines(w.lines);
      const input = invoiceInput(w.customer, lines, w.draft, w.discount, w.due);
      return {
        run: () => ops.addInvoice(input, lines, ctx.userId),
        groups: invoiceGroups(ctx, input, lines, null),
      };
    }
    case 'continueDraft': {
      // Continuing makes a new invoice and retires the old draft, even when the result is saved as
      // a draft again. No discount or due date is carried into it.
      const drafts = memory.invoices.filter((i) => i.status === 'draft');
      const draft = nth('invoices', drafts, w.pick, ctx);
      if (!draft) return null;
      const lines = invoiceLines(w.lines);
      const input = invoiceInput(w.customer, lines, w.draft, false);
      return {
        run: async () => {
          // As the shell reopens a draft: off the list, then generated (or saved) in its place.
          ops.removeInvoiceFromList(draft.id);
          return ops.addInvoice(input, lines, ctx.userId, draft.id);
        },
        groups: invoiceGroups(ctx, input, lines, draft.id),
      };
    }
    case 'recordPayment': {
      // Only paid invoices are left out, so drafts and cancelled ones can be paid too.
      const target = nth(
        'invoices',
        memory.invoices.filter((i) => i.status !== 'paid'),
        w.pick,
        ctx,
      );
      if (!target) return null;
      const method = w.method === null ? null : nth('payment_methods', memory.paymentMethods, w.method, ctx);
      // The expected number is read from storage although the operation receives the one on
      // screen. Without a stored number, a new 'RCT' reference is expected.
      const stored = local.get(`invoices/${target.id}`)?.state;
      // Paying keeps the invoice's number, as this phone holds it.
      const ref = typeof stored?.ref === 'string' ? stored.ref : reference('RCT');
      return {
        run: () => ops.markInvoicePaid(target.id, ctx.shopId, target.ref ?? null, method?.id ?? null),
        groups: [
          [
            updated(local, `invoices/${target.id}`, dev, {
              status: 'paid',
              paid_at: anyTime,
              ref,
              payment_method_id: method?.id ?? null,
            }),
          ],
        ],
      };
    }
    // Drafts and paid invoices can be cancelled as well. The moment of cancelling is set during
    // the run, so any time is accepted.
    case 'cancelInvoice': {
      const target = nth(
        'invoices',
        memory.invoices.filter((i) => i.status !== 'cancelled'),
        w.pick,
        ctx,
      );
      if (!target) return null;
      return {
        run: () => ops.cancelInvoice(target.id),
        groups: [[updated(local, `invoices/${target.id}`, dev, { status: 'cancelled', cancelled_at: anyTime })]],
      };
    }
    // The invoice and its lines are marked deleted in one group, so neither is expected to change
    // without the other.
    case 'deleteInvoice': {
      const target = nth('invoices', memory.invoices, w.pick, ctx);
      if (!target) return null;
      return {
        run: () => ops.deleteInvoiceById(target.id),
        groups: [
          [
            ...localOf(ctx, 'invoice_lines', (s) => s.invoice_id === target.id).map(([key]) =>
              updated(local, key, dev, { is_deleted: true }),
            ),
            updated(local, `invoices/${target.id}`, dev, { is_deleted: true }),
          ],
        ],
      };
    }
  }
}
