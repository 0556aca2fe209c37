import { Asset } from 'expo-asset';

import { bytesToBase64 } from './base64';
import { readFileBytes } from './files';

/**
 * The bytes of a picture packaged with the app (the number a `require` of the
 * file gives), as standard padded Base64. The asset service copies it out of
 * the app package first when needed. Rejects when it cannot be read.
 */
export async function readPackagedAssetBase64(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Packaged asset ${asset.name} has no local file`);
  return bytesToBase64(await readFileBytes(asset.localUri));
}
