// Stand-in for expo-sharing in Node tests: records every share with the bytes
// the shared file held at that moment.
import fs from 'node:fs';

import { failureSwitch } from './failures';

export interface RecordedShare {
  url: string;
  options: { mimeType?: string; UTI?: string; dialogTitle?: string };
  bytes: Buffer;
}

const failures = failureSwitch<'shareAsync'>();

export const sharingFake = {
  available: true,
  /** How many times the share sheet was asked for, failed or not. */
  asked: 0,
  shares: [] as RecordedShare[],
  failNext: failures.failNext,
  reset(): void {
    sharingFake.available = true;
    sharingFake.asked = 0;
    sharingFake.shares = [];
    failures.clear();
  },
};

export async function isAvailableAsync(): Promise<boolean> {
  return sharingFake.available;
}

export async function shareAsync(url: string, options: RecordedShare['options'] = {}): Promise<void> {
  sharingFake.asked += 1;
  failures.check('shareAsync');
  const bytes = fs.readFileSync(decodeURIComponent(url.replace(/^file:\/\//, '')));
  sharingFake.shares.push({ url, options, bytes });
}
