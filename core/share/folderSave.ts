import { EncodingType, readAsStringAsync, StorageAccessFramework } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { cacheFile, copyFile, removeFile } from '../util/files';
import { shareFile } from './shareSheet';

export type SaveResult = 'saved' | 'cancelled';

/**
 * iOS has no folder picker: its share sheet's "Save to Files" picks the
 * folder. A copy under the display name is handed over, so the file is saved
 * under that name and the source stays where it is.
 */
async function saveThroughShareSheet(uri: string, fileName: string, mimeType: string): Promise<SaveResult> {
  // Files names its file after the address, so a PDF's copy carries ".pdf".
  const pdf = mimeType === 'application/pdf';
  const name = pdf && !fileName.toLowerCase().endsWith('.pdf') ? `${fileName}.pdf` : fileName;
  const copy = cacheFile(name);
  removeFile(copy);
  await copyFile(uri, copy);
  await shareFile(copy, { mimeType, UTI: pdf ? 'com.adobe.pdf' : undefined, fileName: name });
  return 'saved';
}

/**
 * Copies a file into a folder the person picks as a new document with that
 * display name and type: Android's Storage Access Framework, or on iOS the
 * share sheet. "cancelled" when no folder was granted. Fails with the
 * platform's error after that.
 */
export async function saveToPickedFolder(uri: string, fileName: string, mimeType: string): Promise<SaveResult> {
  if (Platform.OS === 'ios') return saveThroughShareSheet(uri, fileName, mimeType);
  const access = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  if (!access.granted) return 'cancelled';
  const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
  const document = await StorageAccessFramework.createFileAsync(access.directoryUri, fileName, mimeType);
  await StorageAccessFramework.writeAsStringAsync(document, base64, { encoding: EncodingType.Base64 });
  return 'saved';
}
