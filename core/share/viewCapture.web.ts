import type { RefObject } from 'react';
import type { View } from 'react-native';

import type * as Native from './viewCapture';

/**
 * A browser has no temporary files: the PNG picture comes back as a data:
 * address, which the share door reads. The capture library (with the page
 * renderer it brings) is loaded at the first capture, not with the app.
 */
export async function captureViewAsPng(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}

const sameAsNative: typeof Native = { captureViewAsPng };
void sameAsNative;
