import type { TestAccount } from '../../local-backend/testing';

// Sales another phone of the trader has pushed to the backend, written as that
// phone's sync would: snake-case rows, upserts by id, through the row rules.

export interface RemoteSale {
  customerName: string;
  amount: number;
  status: 'draft' | 'sent' | 'paid' | 'due' | 'overdue' | 'cancelled';
  /** ISO time; the invoice date and its creation. */
  when: string;
  dueDate?: string;
  lines: { name: string; emoji?: string; qty: number; price: number }[];
}

export interface PushedSale extends RemoteSale {
  id: string;
  ref: string;
}

const OTHER_PHONE = 'other-phone';

/** Pushes the sales with their lines, numbered "OTH-INV-0001" on, as the other phone numbers them. */
export async function pushSales(account: TestAccount, shopId: string, sales: RemoteSale[]): Promise<PushedSale[]> {
  const now = new Date().toISOString();
  const pushed = sales.map((sale, i) => ({
    ...sale,
    id: crypto.randomUUID(),
    ref: `OTH-INV-${String(i + 1).padStart(4, '0')}`,
  }));
  const invoices = pushed.map((sale) => ({
    id: sale.id,
    shop_id: shopId,
    ref: sale.ref,
    customer_name: sale.customerName,
    amount: sale.amount,
    total: sale.amount,
    status: sale.status,
    when: sale.when,
    due_date: sale.dueDate ?? null,
    sent_at: sale.status === 'draft' ? null : sale.when,
    paid_at: sale.status === 'paid' ? sale.when : null,
    line_count: sale.lines.length,
    created_at: sale.when,
    updated_at: now,
    last_modified_by: OTHER_PHONE,
  }));
  const lines = pushed.flatMap((sale) =>
    sale.lines.map((line, position) => ({
      id: crypto.randomUUID(),
      invoice_id: sale.id,
      position,
      ...line,
      created_at: sale.when,
      updated_at: now,
      last_modified_by: OTHER_PHONE,
    })),
  );
  const tables: [string, Record<string, unknown>[]][] = [
    ['invoices', invoices],
    ['invoice_lines', lines],
  ];
  for (const [table, rows] of tables) {
    const { error } = await account.client.from(table).upsert(rows, { onConflict: 'id' });
    if (error) throw new Error(`${table}: ${error.message}`);
  }
  return pushed;
}
