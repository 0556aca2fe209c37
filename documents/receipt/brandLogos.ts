import { readPackagedAssetBase64 } from '../../core/util/packagedAsset';
import { EMPTY_BRAND_LOGOS, type BrandLogos } from './input';
import { LOGO_ASSETS } from './logoAssets';

/** The three network logos, or the empty record when any of them cannot be read; never rejects. */
export async function loadReceiptBrandLogos(): Promise<BrandLogos> {
  try {
    const [mtn, voda, at] = await Promise.all([
      readPackagedAssetBase64(LOGO_ASSETS.mtn),
      readPackagedAssetBase64(LOGO_ASSETS.voda),
      readPackagedAssetBase64(LOGO_ASSETS.at),
    ]);
    return { mtn, voda, at };
  } catch {
    // Every payment method is then drawn as its chip.
    return EMPTY_BRAND_LOGOS;
  }
}
