import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type * as Native from './viewCapture';

/** A browser has no temporary files: the PNG picture comes back as a data: address, which the share door reads. */
export function captureViewAsPng(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}

const sameAsNative: typeof Native = { captureViewAsPng };
void sameAsNative;
