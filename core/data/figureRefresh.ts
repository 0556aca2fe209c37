import { type CustomerFigures, getCustomerFigures } from '../repositories/customers';
import { getWeekFigures } from '../repositories/salesFigures';
import type { Customer } from '../types';
import type { OperationContext, Scope } from './operationContext';

/**
 * Reads again, after an invoice write, the figures it may have changed: the
 * week's takings with last week's total, and the figures of the customers
 * the write touched. The write itself does not wait for them: a sale is
 * stored and listed first, and a failed re-read only leaves the figures as
 * they were. Of two re-reads of one figure only the later one lands.
 */
export function figureRefresh(ctx: OperationContext) {
  let latestWeek = 0;
  const latestCustomer = new Map<string, number>();
  let pending: Promise<void> = Promise.resolve();

  async function refreshWeek(scope: Scope, shopId: string): Promise<void> {
    const mine = ++latestWeek;
    const figures = await getWeekFigures(shopId);
    if (mine === latestWeek) ctx.changeIn(scope, figures);
  }

  async function refreshCustomers(scope: Scope, ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const mine = new Map(ids.map((id) => [id, (latestCustomer.get(id) ?? 0) + 1]));
    for (const [id, turn] of mine) latestCustomer.set(id, turn);
    const figures = await getCustomerFigures(ids);
    ctx.changeIn(scope, (s) => {
      // Only the touched entries are replaced: the list can hold thousands of customers.
      let customers: Customer[] | null = null;
      for (const [id, next] of figures) {
        if (latestCustomer.get(id) !== mine.get(id)) continue;
        const at = s.customers.findIndex((customer) => customer.id === id);
        if (at < 0 || sameFigures(s.customers[at], next)) continue;
        customers ??= [...s.customers];
        customers[at] = { ...s.customers[at], ...next };
      }
      return customers ? { customers } : {};
    });
  }

  return {
    /** Starts the re-reads for the scope's shop and the given customers (absent ids are skipped). */
    afterInvoiceWrite(scope: Scope, customerIds: readonly (string | undefined)[]): void {
      const shopId = scope.shopId;
      const ids = [...new Set(customerIds.filter((id): id is string => typeof id === 'string' && id !== ''))];
      const run = Promise.all([shopId ? refreshWeek(scope, shopId) : undefined, refreshCustomers(scope, ids)]).then(
        () => undefined,
        (error: unknown) => console.warn('[Kolvi] figures not read again after a write:', error),
      );
      pending = pending.then(() => run);
    },
    /** Settles once every re-read started so far has landed (or failed). */
    settled(): Promise<void> {
      return pending;
    },
  };
}

function sameFigures(a: CustomerFigures, b: CustomerFigures): boolean {
  return a.orders === b.orders && a.spent === b.spent && a.last === b.last;
}

export type FigureRefresh = ReturnType<typeof figureRefresh>;
