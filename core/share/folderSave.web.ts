import { downloadBlob, readBlob, withExtension } from './browserFiles';
import type * as Native from './folderSave';

/** A browser picks the folder itself: the file is downloaded under the name, with the type's extension. */
export async function saveToPickedFolder(uri: string, fileName: string, mimeType: string): Promise<Native.SaveResult> {
  downloadBlob(await readBlob(uri, mimeType), withExtension(fileName, mimeType));
  return 'saved';
}

const sameAsNative: typeof Native = { saveToPickedFolder };
void sameAsNative;
