// Stand-in for react-native-view-shot in Node tests: each capture writes a
// small PNG file into the temporary folder, as the phone's capture does, and
// records which view it was asked for.
import fs from 'node:fs';
import path from 'node:path';

import { fileSystemFake } from './expoFileSystem';
import { failureSwitch } from './failures';

const failures = failureSwitch<'captureRef'>();
let counter = 0;

/** The eight signature bytes of a PNG, then a marker naming the capture. */
const pngBytes = (n: number) =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(`capture ${n}`)]);

export const viewShotFake = {
  /** The view (what the ref held) and the options of each capture. */
  calls: [] as { view: unknown; options: unknown }[],
  failNext: failures.failNext,
  reset(): void {
    viewShotFake.calls = [];
    failures.clear();
  },
};

export async function captureRef(view: { current?: unknown } | unknown, options: unknown): Promise<string> {
  const target = view && typeof view === 'object' && 'current' in view ? view.current : view;
  viewShotFake.calls.push({ view: target, options });
  failures.check('captureRef');
  if (!target) throw new Error('captureRef: no view to capture');
  counter += 1;
  const file = path.join(fileSystemFake.cacheRoot, `ReactNative-snapshot-${counter}.png`);
  fs.writeFileSync(file, pngBytes(counter));
  return `file://${file}`;
}
