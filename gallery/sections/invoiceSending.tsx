/*
 * Derives sent and overdue invoices from one paid fixture and shows them in the resend sheet, then
 * renders the PDF preview once per style and once more for a walk-in. Resend and Preview both take
 * a ReceiptInput, pass its invoice on directly and spread what receiptSourcesOf returns as the
 * remaining props.
 */
import { StyleSheet, View } from 'react-native';

import type { ReceiptStyle } from '../../core/types';
import { paidNamedInput, unpaidWalkInInput } from '../../documents/receipt/fixtures';
import { receiptSourcesOf, type ReceiptInput } from '../../documents/receipt/input';
import { PdfPreviewScreen } from '../../screens/selling/PdfPreviewScreen';
import { ResendInvoiceSheet } from '../../screens/selling/ResendInvoiceSheet';
import { ScreenHeader } from '../../ui/components/ScreenHeader';
import { useColors } from '../../ui/theme/ThemeProvider';
import type { GallerySection } from '../kit';
import { FixedSafeArea } from '../safeArea';
import { noop, screenSection } from '../screens';

// Sending an invoice again: the resend sheet for each kind of invoice, and the
// PDF preview opened in each of the five styles.

const STYLES: ReceiptStyle[] = ['professional', 'casual', 'modern', 'classic', 'dark'];

/**
 * The paid base for both constants below. They spread the outer object and the invoice inside it,
 * so this one stays paid and can still serve the receipt section.
 */
const named = paidNamedInput('modern');
/** The named customer's invoice before it was paid, and once it was overdue. */
const SENT: ReceiptInput = { ...named, invoice: { ...named.invoice, status: 'sent', paidAt: undefined } };
/**
 * Starts from SENT and not from the paid input, so paidAt is already cleared and only the status
 * differs.
 */
const OVERDUE: ReceiptInput = { ...SENT, invoice: { ...SENT.invoice, status: 'overdue' } };

/** The sheet over the invoice's screen, as the invoice detail opens it. */
function Resend({ input }: { input: ReceiptInput }) {
  const colors = useColors();
  // The sheet follows the header's view, so it is drawn over it. The title uses the invoice's id
  // only when ref is null or undefined.
  return (
    <FixedSafeArea bottom={34}>
      <View style={[styles.fill, { backgroundColor: colors.cream }]}>
        <ScreenHeader
          title={input.invoice.ref ?? input.invoice.id}
          subtitle={input.invoice.customerName}
          onBack={noop}
        />
      </View>
      <ResendInvoiceSheet inline visible onClose={noop} invoice={input.invoice} {...receiptSourcesOf(input)} />
    </FixedSafeArea>
  );
}

function Preview({ input }: { input: ReceiptInput }) {
  return (
    <FixedSafeArea bottom={34}>
      <PdfPreviewScreen invoice={input.invoice} {...receiptSourcesOf(input)} onBack={noop} />
    </FixedSafeArea>
  );
}

/**
 * Ids must be distinct, because some sections share a render: the sent and the shared one both
 * start from SENT, and the scrolled walk-in preview starts at its top. The spread adds one section
 * per style, such as 'pdf-preview-dark'.
 */
export const invoiceSending: readonly GallerySection[] = [
  screenSection('resend-invoice', 'Resend: a sent invoice', () => <Resend input={SENT} />),
  screenSection('resend-walk-in', 'Resend: a walk-in’s invoice', () => <Resend input={unpaidWalkInInput('modern')} />),
  screenSection('resend-reminder', 'Resend: an overdue invoice', () => <Resend input={OVERDUE} />),
  screenSection('resend-receipt', 'Resend: a paid invoice’s receipt', () => <Resend input={named} />),
  screenSection('resend-shared', 'Resend: the picture shared', () => <Resend input={SENT} />),
  ...STYLES.map((style) =>
    screenSection(`pdf-preview-${style}`, `PDF preview: ${style}`, () => <Preview input={paidNamedInput(style)} />),
  ),
  screenSection('pdf-preview-walk-in-end', 'PDF preview: a walk-in’s invoice, scrolled down', () => (
    <Preview input={unpaidWalkInInput('modern')} />
  )),
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
