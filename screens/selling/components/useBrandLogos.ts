import { useEffect, useState } from 'react';

import { loadReceiptBrandLogos } from '../../../documents/receipt/brandLogos';
import { EMPTY_BRAND_LOGOS, type BrandLogos } from '../../../documents/receipt/input';

/** The network logos for the PDFs a screen makes, read once when it is created; empty until they arrive. */
export function useBrandLogos(): BrandLogos {
  const [logos, setLogos] = useState<BrandLogos>(EMPTY_BRAND_LOGOS);
  useEffect(() => {
    let live = true;
    // It never rejects: a logo that cannot be read leaves the record empty.
    void loadReceiptBrandLogos().then((loaded) => {
      if (live) setLogos(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return logos;
}
