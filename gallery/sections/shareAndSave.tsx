/*
 * Runs the app's real share and save functions on sample content and shows how each one ended.
 * Every button goes through one starter, which writes a working message, runs the action and then
 * writes its result or its error in the status box. The report, CSV and chat text are fixed
 * strings, the receipt is sample input turned into a PDF on demand, and the picture is captured
 * from a small ticket drawn off screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { receiptSettings, sampleInput, sampleInvoice, TAX_ON } from '../../documents/receipt/fixtures';
import { generateReceiptPdf } from '../../documents/receipt/pdf';
import { shareFile } from '../../core/share/shareSheet';
import { captureViewAsPng } from '../../core/share/viewCapture';
import { savePdfToDevice, shareCSV, sharePDF, shareReceipt, shareText } from '../../documents/share';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

// A report-like A4 page, long enough to run on to a second page.
const ROWS = Array.from(
  { length: 60 },
  (_, i) =>
    `<tr><td>K7Q-INV-${String(i + 1).padStart(4, '0')}</td><td>Mar ${(i % 28) + 1}</td><td>₵${(12.5 * (i + 1)).toFixed(2)}</td></tr>`,
).join('');
/**
 * The row at index 0 reads K7Q-INV-0001, Mar 1, ₵12.50. Days wrap after 28, so index 28 is Mar 1
 * again, and the last row, index 59, is number 0060 on Mar 4 for ₵750.00. The page size sits in
 * the HTML itself.
 */
const SAMPLE_REPORT_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { size: A4; margin: 14mm; } ' +
  'body { font-family: Arial, sans-serif; background: #FFF7EC; color: #1F1714; } td { padding: 6px 12px; border-bottom: 1px solid #EFE3D2; }' +
  '</style></head><body><h1>Auntie Esi Provisions: March 2025</h1><table>' +
  ROWS +
  '</table></body></html>';
/**
 * The customer field contains a comma and is quoted for that reason; unquoted, the row would have
 * seven fields under six headings.
 */
const SAMPLE_CSV = 'Invoice,Date,Customer,Items,Amount,Status\nK7Q-INV-0001,Mar 3,"Boateng, Kwame",3,264.13,paid\n';
const SAMPLE_MESSAGE = "*Auntie Esi Provisions*\nHere's your invoice from Auntie Esi Provisions.";
/**
 * Built once when the module loads and used by both the share and the save button. Its ref
 * contains a space and a slash, and a slash would act as a path separator in a file name taken
 * from it as it stands.
 */
const RECEIPT = sampleInput({
  invoice: sampleInvoice({ status: 'paid', customerName: 'Kwame Boateng', tax: TAX_ON, ref: 'K7Q RCT/0042' }),
  taxSettings: TAX_ON,
  receiptSettings: receiptSettings('classic'),
});

/**
 * Fetches the generated PDF by its URI and counts its bytes before saving, so the status shows the
 * size of the file as well as the outcome of the save. A rejection in any of the steps skips the
 * rest and reaches the starter, which displays it.
 */
async function saveReceipt(): Promise<string> {
  const pdf = await generateReceiptPdf(RECEIPT);
  const bytes = (await (await fetch(pdf)).arrayBuffer()).byteLength;
  const result = await savePdfToDevice(pdf, 'receipt-inv-1.pdf');
  return `${result}, ${bytes} bytes`;
}

function Section() {
  const colors = useColors();
  const [status, setStatus] = useState('Nothing shared yet');
  // Points at the off-screen ticket and is null until that view has mounted.
  const ticket = useRef<View>(null);
  // The capture has to finish first, because the share sheet is given the picture file it
  // produces. The MIME type and the file name's extension both have to match that PNG.
  const sendPicture = async () => {
    const png = await captureViewAsPng(ticket);
    await shareFile(png, { mimeType: 'image/png', dialogTitle: 'Send receipt', fileName: 'receipt.png' });
  };
  // Writes the working message before the action starts, so a slow one is visible at once. An
  // action that resolves to nothing shows as done: Text goes from "Text: working" to "Text: done"
  // if it returns no value. Handling rejection here keeps it from going unhandled, and a thrown
  // value that is not an Error is turned into a string.
  const start = (label: string, action: () => Promise<string | void>) => {
    setStatus(`${label}: working`);
    action().then(
      (result) => setStatus(`${label}: ${result ?? 'done'}`),
      (error: unknown) => setStatus(`${label}: failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  // The ticket sets collapsable to false because React Native may otherwise flatten a plain View
  // away on Android, leaving no native view to capture. It is moved off screen rather than hidden,
  // so it is still laid out and drawn.
  return (
    <>
      <Group title="Share sheet" row>
        <Button
          size="sm"
          testID="gallery-share-pdf"
          onPress={() => start('PDF', () => sharePDF(SAMPLE_REPORT_HTML, 'Kolvi_Monthly_March_2025'))}
        >
          Report PDF
        </Button>
        <Button
          size="sm"
          kind="secondary"
          testID="gallery-share-csv"
          onPress={() => start('CSV', () => shareCSV(SAMPLE_CSV, 'Kolvi_Monthly_March_2025'))}
        >
          Report CSV
        </Button>
        <Button
          size="sm"
          kind="secondary"
          testID="gallery-share-text"
          onPress={() => start('Text', () => shareText(SAMPLE_MESSAGE))}
        >
          Chat text
        </Button>
        <Button
          size="sm"
          kind="secondary"
          testID="gallery-share-receipt"
          onPress={() => start('Receipt', () => shareReceipt(RECEIPT))}
        >
          Receipt PDF
        </Button>
      </Group>
      <Group title="Picture of a view, drawn out of sight" row>
        <Button size="sm" kind="secondary" testID="gallery-share-picture" onPress={() => start('Picture', sendPicture)}>
          Send picture
        </Button>
      </Group>
      <Group title="Save to a folder" row>
        <Button size="sm" kind="secondary" testID="gallery-save-pdf" onPress={() => start('Save', saveReceipt)}>
          Save receipt PDF
        </Button>
      </Group>
      <View style={[styles.status, { borderColor: colors.line }]}>
        <Text testID="gallery-share-status" style={[styles.statusText, { color: colors.ink700 }]}>
          {status}
        </Text>
      </View>
      {/* The picture source: 240 wide, far to the left of the screen, as the receipt screens keep theirs. */}
      <View style={styles.outOfSight} pointerEvents="none">
        <View
          ref={ticket}
          testID="gallery-capture-source"
          collapsable={false}
          style={[styles.ticket, { backgroundColor: colors.paper }]}
        >
          <Text style={[styles.ticketTitle, { color: colors.ink900 }]}>Auntie Esi Provisions</Text>
          <Text style={[styles.statusText, { color: colors.ink500 }]}>Total ₵264.13</Text>
        </View>
      </View>
      <Caption>In a browser: the share sheet where it takes files, else a download; text to the clipboard</Caption>
    </>
  );
}

export const shareAndSave: GallerySection = { id: 'share-and-save', title: 'Share and save', Component: Section };

/**
 * Absolute positioning takes the ticket out of the layout, so it leaves no gap in the section, and
 * the large negative offset puts it beyond the left edge.
 */
const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10000, top: 0 },
  ticket: { width: 240, padding: 16, borderRadius: 12 },
  ticketTitle: { fontFamily: FONTS.display, fontSize: 18 },
  status: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8 },
  statusText: { fontFamily: FONTS.mono, fontSize: 11 },
});
