// Stand-in for expo-file-system/legacy in Node tests: the Base64 reads and
// writes, and the Storage Access Framework's folder picker over a temporary
// folder of the real disk. The picker grants access unless told the person
// backed out.
import fs from 'node:fs';
import path from 'node:path';

import { makeTempFolder } from '../support/tempFolders';

import { failureSwitch } from './failures';

export enum EncodingType {
  UTF8 = 'utf8',
  Base64 = 'base64',
}

const failures = failureSwitch<'createFileAsync' | 'writeAsStringAsync'>();

function freshFolder(): string {
  return makeTempFolder('kolvi-picked-');
}

export const folderPickerFake = {
  /** When false, the person closes the picker without granting a folder. */
  grants: true,
  /** The folder the picker grants. */
  folder: freshFolder(),
  /** How many times the picker was shown. */
  asked: 0,
  /** Documents created, with the type asked for. */
  created: [] as { name: string; mimeType: string }[],
  failNext: failures.failNext,
  reset(): void {
    folderPickerFake.grants = true;
    folderPickerFake.asked = 0;
    folderPickerFake.created = [];
    failures.clear();
    fs.rmSync(folderPickerFake.folder, { recursive: true, force: true });
    folderPickerFake.folder = freshFolder();
  },
};

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^(file|content):\/\//, ''));
}

type Encoding = { encoding?: EncodingType | 'utf8' | 'base64' };

export async function readAsStringAsync(uri: string, options: Encoding = {}): Promise<string> {
  const data = fs.readFileSync(pathOf(uri));
  return options.encoding === EncodingType.Base64 ? data.toString('base64') : data.toString('utf8');
}

async function writeAsStringAsync(uri: string, contents: string, options: Encoding = {}): Promise<void> {
  failures.check('writeAsStringAsync');
  const encoding = options.encoding === EncodingType.Base64 ? 'base64' : 'utf8';
  fs.writeFileSync(pathOf(uri), Buffer.from(contents, encoding));
}

export const StorageAccessFramework = {
  async requestDirectoryPermissionsAsync(): Promise<{ granted: true; directoryUri: string } | { granted: false }> {
    folderPickerFake.asked += 1;
    if (!folderPickerFake.grants) return { granted: false };
    return { granted: true, directoryUri: `content://${folderPickerFake.folder}` };
  },
  async createFileAsync(parentUri: string, fileName: string, mimeType: string): Promise<string> {
    failures.check('createFileAsync');
    folderPickerFake.created.push({ name: fileName, mimeType });
    const file = path.join(pathOf(parentUri), fileName);
    fs.writeFileSync(file, '');
    return `content://${file}`;
  },
  writeAsStringAsync,
  readAsStringAsync,
};
