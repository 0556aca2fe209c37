import { EncodingType, readAsStringAsync, StorageAccessFramework } from 'expo-file-system/legacy';

export type SaveResult = 'saved' | 'cancelled';

/**
 * Copies a file into a folder the person picks (Android's Storage Access
 * Framework) as a new document with that display name and type. "cancelled"
 * when no folder was granted. Fails with the platform's error after that, and
 * at once where there is no folder picker (iOS).
 */
export async function saveToPickedFolder(uri: string, fileName: string, mimeType: string): Promise<SaveResult> {
  const access = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  if (!access.granted) return 'cancelled';
  const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
  const document = await StorageAccessFramework.createFileAsync(access.directoryUri, fileName, mimeType);
  await StorageAccessFramework.writeAsStringAsync(document, base64, { encoding: EncodingType.Base64 });
  return 'saved';
}
