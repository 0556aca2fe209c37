import { Asset } from 'expo-asset';

import { bytesToBase64 } from './base64';

/** On the web a packaged picture is a file the web build serves: fetch it. */
export async function readPackagedAssetBase64(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Packaged asset ${asset.name}: HTTP ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
