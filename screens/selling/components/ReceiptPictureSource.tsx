import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import type { ReceiptSources } from '../../../documents/receipt/input';
import { ReceiptDocument } from '../../../documents/receipt/view/ReceiptDocument';
import { COLORS } from '../../../ui/theme/tokens';

export interface ReceiptPictureSourceProps extends ReceiptSources {
  /** The frame a capture takes: the document 480 wide on cream, with 16 around it. */
  frame: RefObject<View | null>;
  invoice: Invoice;
  testID?: string;
}

/** The document a customer receives as a picture, laid out far off screen where it takes no touches. */
export function ReceiptPictureSource({ frame, testID, ...document }: ReceiptPictureSourceProps) {
  return (
    <View
      testID={testID}
      style={styles.outOfSight}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View ref={frame} collapsable={false} style={styles.frame}>
        <ReceiptDocument {...document} testID={testID && `${testID}-document`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10000, top: 0 },
  frame: { width: 480, padding: 16, backgroundColor: COLORS.cream },
});
