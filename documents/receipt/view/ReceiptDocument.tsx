// The receipt or invoice drawn with native views in one of the five styles:
// the picture a customer receives, and the live preview of the printed page.
// It works from the same document model as the page, so the two agree on
// every section and figure.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice, ReceiptStyle } from '../../../core/types';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import type { ReceiptSources } from '../input';
import { buildReceiptModel } from '../model';
import { BODIES } from './bodies';
import type { DocumentContext } from './context';
import { HEADERS } from './headers';
import { screenPalette } from './screenPalette';

export interface ReceiptDocumentProps extends ReceiptSources {
  /** With its lines loaded. */
  invoice: Invoice;
  /** Takes the place of the settings' style. */
  style?: ReceiptStyle;
  testID?: string;
}

const CONTACT_SEPARATOR = '  \u00B7  ';

/**
 * One document, as wide as its container and as tall as its content (no
 * scrolling of its own). It holds no state: the date is read at each drawing.
 */
export function ReceiptDocument({
  invoice,
  shop,
  paymentMethods,
  taxSettings,
  receiptFooter,
  receiptSettings,
  style,
  testID = 'receipt-document',
}: ReceiptDocumentProps) {
  const accent = useAccent();
  const model = buildReceiptModel({ invoice, shop, paymentMethods, taxSettings, receiptSettings, style });
  const palette = useMemo(() => screenPalette(model.style, accent), [model.style, accent]);
  const ctx: DocumentContext = {
    model,
    accent,
    palette,
    methods: paymentMethods,
    footer: receiptFooter,
    contactLine: model.contactParts.join(CONTACT_SEPARATOR),
    logo: shop?.logoUri || shop?.logoKey ? { uri: shop.logoUri, remoteKey: shop.logoKey } : undefined,
  };
  const Header = HEADERS[model.style];
  const Body = BODIES[model.style];
  return (
    <View
      testID={testID}
      accessibilityLabel={`Invoice ${model.refText}`}
      style={[styles.document, { backgroundColor: palette.background }]}
    >
      <Header ctx={ctx} />
      <View style={styles.body}>
        <Body ctx={ctx} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  document: { borderRadius: 20, overflow: 'hidden' },
  body: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 20 },
});
