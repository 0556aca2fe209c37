import { useEffect, useState } from 'react';

import { getTopSellingItem } from '../../../core/repositories/salesFigures';
import type { Invoice, TopProduct } from '../../../core/types';

export type ReadTopSeller = (shopId: string) => Promise<TopProduct | undefined>;

/**
 * The shop's best seller of all time, asked again whenever the shop or the
 * invoice list changes. Only the latest request's answer counts, and none
 * once the screen has gone; a failed read leaves none.
 */
export function useTopSeller(
  shopId: string | undefined,
  invoices: readonly Invoice[],
  read: ReadTopSeller = getTopSellingItem,
): TopProduct | undefined {
  const [top, setTop] = useState<TopProduct | undefined>(undefined);

  useEffect(() => {
    // Cleared by the next request and by the screen's end.
    let current = true;
    const settle = (answer: TopProduct | undefined) => {
      if (current) setTop(answer);
    };
    if (!shopId) settle(undefined);
    else read(shopId).then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [shopId, invoices, read]);

  return top;
}
