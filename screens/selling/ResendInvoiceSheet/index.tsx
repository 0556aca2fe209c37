/*
 * Offers the channels as rows and, on a press, makes what the chosen one needs and hands it over.
 * The press goes to send in useResendChannels, which calls share back, tracks the row states and
 * asks the parent to close once share resolves. Rejecting is the one way share can report a
 * failure, and the hook turns that into the failed mark on the row. The image channel also relies
 * on ReceiptPictureSource being mounted in the same sheet, because the two meet through the frame
 * ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFileSharingAvailable, shareFile } from '../../../core/share/shareSheet';
import { captureViewAsPng } from '../../../core/share/viewCapture';
import type { Invoice } from '../../../core/types';
import { buildInvoiceMessage } from '../../../documents/invoiceMessage';
import { receiptInput, type ReceiptSources } from '../../../documents/receipt/input';
import { generateReceiptPdf } from '../../../documents/receipt/pdf';
import { receiptFileName, shareText } from '../../../documents/share';
import { Text } from '../../../ui/components/Text';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Entrance, SHEET_ENTRANCE } from '../components/Entrance';
import { SheetHeading } from '../components/SheetHeading';
import { ReceiptPictureSource } from '../components/ReceiptPictureSource';
import { useBrandLogos } from '../components/useBrandLogos';
import { ChannelRow } from './ChannelRow';
import { CHANNELS, type ShareChannel, titleFor } from './channels';
import { useResendChannels } from './useResendChannels';

export interface ResendInvoiceSheetProps extends ReceiptSources {
  /**
   * Turning this off also resets the rows and unmounts the picture source, so a capture can only
   * start while the sheet is shown.
   */
  visible: boolean;
  onClose: () => void;
  /** The selected invoice with its lines; none leaves the sheet empty. */
  invoice: Invoice | null | undefined;
  /**
   * Called once share has resolved, even if the sheet was closed in the meantime.
   */
  onShared?: (channel: ShareChannel) => void;
  /** Drawn in place instead of in a modal window: for previews only. */
  inline?: boolean;
}

const SEND_TITLE = 'Send invoice';

/** Sends the selected invoice (a paid one as its receipt) again: as a picture, a PDF or a chat text. */
export function ResendInvoiceSheet(props: ResendInvoiceSheetProps) {
  // What is left in sources goes to the message, the PDF and the picture alike, so all three are
  // built from the same data.
  const { visible, onClose, invoice, onShared, inline, ...sources } = props;
  const colors = useColors();
  const accent = useAccent();
  // A PDF made before the logos have loaded gets the empty record.
  const brandLogos = useBrandLogos();
  const frame = useRef<View>(null);

  const share = async (channel: ShareChannel) => {
    // Returning here would count as a successful share, but ready is false without an invoice, so
    // send stops before calling this.
    if (!invoice) return;
    if (channel === 'text') {
      await shareText(buildInvoiceMessage({ ...sources, invoice }));
      // Text needs no file, so it skips the file sharing check below.
      return;
    }
    const file =
      channel === 'image'
        ? await captureViewAsPng(frame)
        : await generateReceiptPdf(receiptInput(invoice, sources, accent, brandLogos));
    // Throwing matters: a plain return would mark the row done and close the sheet with nothing
    // sent.
    if (!(await isFileSharingAvailable())) throw new Error('sharing-unavailable');
    await shareFile(
      file,
      channel === 'image'
        ? { mimeType: 'image/png', dialogTitle: SEND_TITLE, fileName: 'invoice.png' }
        : {
            mimeType: 'application/pdf',
            UTI: 'com.adobe.pdf',
            dialogTitle: SEND_TITLE,
            fileName: receiptFileName({ invoice }),
          },
    );
  };

  // share is a new function on each render and needs no useCallback, as the hook reads the newest
  // one from a ref. While one row is working, busy makes the others wait.
  const { states, failed, busy, send } = useResendChannels({
    visible,
    ready: Boolean(invoice),
    share,
    onShared,
    onClose,
  });

  // Null exactly when there is no invoice. A paid invoice for "Walk-in" gives "Share receipt" over
  // "Send your customer proof of payment."
  const heading = invoice ? titleFor(invoice) : null;
  return (
    <BottomSheet visible={visible} onClose={onClose} inline={inline}>
      {invoice && heading ? (
        <View testID="ResendInvoiceSheet" style={styles.body}>
          <SheetHeading visible={visible} title={heading.title} subtitle={heading.subtitle} />
          {CHANNELS.map((channel, index) => (
            <Entrance key={channel.id} visible={visible} {...SHEET_ENTRANCE.row(index)}>
              <ChannelRow
                channel={channel}
                state={states[channel.id]}
                failed={failed === channel.id}
                waiting={busy && states[channel.id] !== 'working'}
                onPress={() => send(channel.id)}
              />
            </Entrance>
          ))}
          {invoice.status !== 'paid' && (
            <View style={styles.hint}>
              <View style={[styles.hintDot, { backgroundColor: colors.warning }]} />
              <Text style={[styles.hintText, { color: colors.ink500 }]}>
                The image and text both include how to pay.
              </Text>
            </View>
          )}
          {visible && (
            <ReceiptPictureSource frame={frame} testID="resend-picture-source" invoice={invoice} {...sources} />
          )}
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 6, marginTop: 6 },
  hintDot: { width: 7, height: 7, borderRadius: 3.5 },
  hintText: { flex: 1, fontFamily: FONTS.bodyMedium, fontSize: 12.5 },
});
