import { useEffect, useState } from 'react';

import type { TopProduct } from '../../core/types';
import { withShares, type ProductShare } from './figures';
import type { ReportMonth } from '../../core/util/periods';

export interface MonthProducts {
  /** The month the list was read for ("2025-4"), empty before the first read. */
  key: string;
  list: ProductShare[];
}

/** `getMonthTopProducts` of the local database, or a stand-in of the same shape. */
export type TopProductsReader = (shopId: string, year: number, month: number) => Promise<TopProduct[]>;

export const monthKey = (month: Pick<ReportMonth, 'year' | 'month'>) => `${month.year}-${month.month}`;

/**
 * The month's best sellers, read when the screen opens and whenever the shop
 * or the month changes (not when invoices change). The previous list stays
 * until a read returns; an answer for a month or shop no longer shown, or
 * after the screen has gone, is dropped. Nothing is read without a shop.
 */
export function useTopProducts(
  read: TopProductsReader,
  shopId: string | null | undefined,
  month: ReportMonth,
): MonthProducts {
  const [products, setProducts] = useState<MonthProducts>({ key: '', list: [] });
  const { year, month: index } = month;

  useEffect(() => {
    if (!shopId) return;
    let current = true;
    const key = monthKey({ year, month: index });
    read(shopId, year, index).then(
      (list) => {
        if (current) setProducts({ key, list: withShares(list) });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('[ReportsScreen] top products read failed:', error);
        setProducts({ key, list: [] });
      },
    );
    return () => {
      current = false;
    };
  }, [read, shopId, year, index]);

  return products;
}
