import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { NO_CHARGES } from '../../../core/invoices/cart';
import type { Shop } from '../../../core/types';
import { ReceiptDocument } from '../../../documents/receipt/view/ReceiptDocument';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha } from '../../../ui/theme/tokens';
import { type Look, previewInvoice } from './lookOptions';

// The receipt as the chosen style and header switches draw it: the real
// on-screen document of a two-line invoice, laid out at the width of a
// shared receipt picture and scaled to the card, its top shown down to the
// total. The document draws with the fixed palette, the same in both colour
// schemes; only the frame around it follows the screen.

/** The width the document is laid out at (that of the receipt picture). */
export const PREVIEW_DOC_WIDTH = 480;
/** How much of the document shows, in its own points: the header, the lines and the total. */
export const PREVIEW_DOC_HEIGHT = 450;

export function LookPreview({ shop, look }: { shop: Shop | null | undefined; look: Look }) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const scale = width > 0 ? width / PREVIEW_DOC_WIDTH : 0;
  const invoice = useMemo(() => previewInvoice(shop?.id ?? '', new Date()), [shop?.id]);
  const settings = { id: '', shopId: shop?.id ?? '', ...look };
  return (
    <View
      testID="look-preview"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.frame, { height: Math.max(1, PREVIEW_DOC_HEIGHT * scale), backgroundColor: colors.cream }]}
    >
      {scale > 0 && (
        <View style={[styles.document, { transform: [{ scale }] }]}>
          <ReceiptDocument
            invoice={invoice}
            shop={shop}
            paymentMethods={[]}
            taxSettings={NO_CHARGES}
            receiptFooter={DEFAULT_RECEIPT_FOOTER}
            receiptSettings={settings}
            testID="look-preview-document"
          />
        </View>
      )}
      <LinearGradient pointerEvents="none" colors={[alpha(colors.cream, 0), colors.cream]} style={styles.fade} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 18 },
  document: { width: PREVIEW_DOC_WIDTH, transformOrigin: 'top left' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56 },
});
