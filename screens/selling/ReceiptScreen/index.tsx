/*
 * Shows an invoice as a paper ticket that slides in, and sends it out as a PNG or a PDF. The
 * ticket on screen is not what gets shared: the picture is captured from a second receipt kept far
 * off to the left, and the PDF is built from the invoice and the same gap-filled sources. On mount
 * a slide and a timer of equal length start, and Send does nothing until that timer ends. A shared
 * picture plays the stamp and starts a second timer, which calls onShareDone; leaving the screen
 * clears both timers. Saving a PDF neither stamps nor hands over.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { shareFile, showAlert } from '../../../core/share/shareSheet';
import { captureViewAsPng } from '../../../core/share/viewCapture';
import type { Invoice } from '../../../core/types';
import { loadReceiptBrandLogos } from '../../../documents/receipt/brandLogos';
import {
  EMPTY_BRAND_LOGOS,
  receiptInput,
  type BrandLogos,
  type ReceiptSources,
} from '../../../documents/receipt/input';
import { ReceiptDocument } from '../../../documents/receipt/view/ReceiptDocument';
import { shareReceipt } from '../../../documents/share';
import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS } from '../../../ui/theme/tokens';
import { ReceiptHeader, TICKET_INSET } from './ReceiptHeader';
import { Ticket } from './Ticket';
import {
  footerOrDefault,
  headerBand,
  isCancelLike,
  sendLabel,
  statusLine,
  taxesOrNone,
  ticketPalette,
} from './ticketRules';

/** Any of the sources may be absent: no methods, taxes off, the "modern" style, the default footer take their place. */
export interface ReceiptScreenProps extends Partial<ReceiptSources> {
  /** With its lines. */
  invoice: Invoice;
  onBack: () => void;
  /** Called 1200 ms after the picture has been shared. */
  onShareDone: () => void;
}

/**
 * Drives both the slide and the timer that ends Preparing, so a change here keeps the two in step.
 */
export const ENTRY_MS = 900;
/**
 * Outlasts the longest stamp animation, 360 ms, so the finished stamp stays in view for about 840
 * ms before the hand-over.
 */
export const HAND_OVER_MS = 1200;
const PDF_DIALOG_TITLE = 'Save or share PDF';

/** The receipt after Generate: a paper ticket sliding in, sent as a picture or a PDF. */
export function ReceiptScreen({
  shop,
  invoice,
  onBack,
  onShareDone,
  paymentMethods = [],
  taxSettings,
  receiptSettings,
  receiptFooter,
}: ReceiptScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const paid = invoice.status === 'paid';
  // Turns true after a shared picture and is not reset, so the button then reads "Sent ✓" but
  // still sends again when tapped.
  const [sent, setSent] = useState(false);
  const [preparing, setPreparing] = useState(true);
  const [busy, setBusy] = useState(false);
  // Read by the PDF road alone; a PDF asked for before the logos have loaded is built with the
  // empty set.
  const [brandLogos, setBrandLogos] = useState<BrandLogos>(EMPTY_BRAND_LOGOS);
  // Held in state with an initializer so that one Animated.Value serves the screen's whole life;
  // -600 starts the ticket 600 units above its resting place.
  const [offset] = useState(() => new Animated.Value(-600));
  // A paid invoice opens already stamped, at the scale 1 and turn -8 that animateStamp ends on;
  // the others start at 0.
  const [stampScale] = useState(() => new Animated.Value(paid ? 1 : 0));
  const [stampTurn] = useState(() => new Animated.Value(paid ? -8 : 0));
  const source = useRef<View>(null);
  // A ref, because it changes at once: a second tap that lands before the re-render is stopped
  // here, while the busy state only drives the button's spinner.
  const sending = useRef(false);
  const mounted = useRef(true);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);

  // An unknown style falls back in two ways: "neon" takes the modern colours but gets no band, so
  // its ticket does not hang from the header.
  const style = receiptSettings?.style ?? 'modern';
  const palette = ticketPalette(style);
  const band = headerBand(style);
  const taxes = taxesOrNone(taxSettings, invoice);
  const footer = footerOrDefault(receiptFooter);
  // What the picture and the PDF are drawn from, the gaps filled.
  const sources: ReceiptSources = {
    shop,
    paymentMethods,
    taxSettings: taxes,
    receiptFooter: footer,
    receiptSettings,
  };

  useEffect(() => {
    // Set here as well as in useRef, since the cleanup turns it false and an effect run again on
    // the same instance, as in Strict Mode, would otherwise leave it false.
    mounted.current = true;
    loadReceiptBrandLogos().then((logos) => {
      if (mounted.current) setBrandLogos(logos);
    });
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Preparing lasts as long as the slide.
    const arrived = setTimeout(() => setPreparing(false), ENTRY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(arrived);
      // A screen left before the hand-over does not pull the trader home later.
      if (handOver.current) clearTimeout(handOver.current);
    };
  }, [offset]);

  // Rewinds both values to 0 first, so the stamp plays again on an invoice that was paid, or
  // already sent, before this share.
  const animateStamp = () => {
    setSent(true);
    stampScale.setValue(0);
    stampTurn.setValue(0);
    Animated.parallel([
      Animated.timing(stampScale, {
        toValue: 1,
        duration: 220,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(stampTurn, {
        toValue: -8,
        duration: 360,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
    // A second share inside the 1200 ms restarts the wait, so onShareDone runs once, counted from
    // the latest share.
    if (handOver.current) clearTimeout(handOver.current);
    handOver.current = setTimeout(() => {
      handOver.current = null;
      onShareDone();
    }, HAND_OVER_MS);
  };

  const handleSend = async () => {
    if (sending.current || preparing) return;
    sending.current = true;
    setBusy(true);
    try {
      const picture = await captureViewAsPng(source);
      await shareFile(picture, { mimeType: 'image/png', dialogTitle: 'Send receipt', fileName: 'receipt.png' });
      // Sharing can outlast the screen. Without this check a hand-over timer would start after the
      // cleanup had run, with nothing left to clear it.
      if (mounted.current) animateStamp();
    } catch (error) {
      // A person backing out of the share sheet lands here as an error: no alert, no stamp, no
      // hand-over, and the finally block frees the button for another try.
      if (!isCancelLike(error)) {
        console.warn('[ReceiptScreen] picture share failed:', error);
        showAlert('Could not share', 'Something went wrong. Please try again.');
      }
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Takes the accent and logos held at the moment of the tap. The input is made from data, not
  // captured from a view, so this road has no need to wait for the slide.
  const handlePdf = async () => {
    const input = receiptInput(invoice, sources, accent, brandLogos);
    try {
      await shareReceipt(input, PDF_DIALOG_TITLE);
    } catch (error) {
      if (!isCancelLike(error)) {
        console.warn('[ReceiptScreen] PDF share failed:', error);
        showAlert('Could not export', 'Something went wrong generating the PDF. Please try again.');
      }
    }
  };

  // The frame that source points to sets collapsable to false because Android may otherwise drop a
  // View that only lays out its children, leaving the capture no native view to draw.
  return (
    <View testID="ReceiptScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ReceiptHeader
        band={band}
        status={statusLine(preparing, sent)}
        title={invoice.ref || invoice.id}
        ticketColor={palette.bg}
        onBack={onBack}
      />
      <View style={styles.stage}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, band === null && styles.contentOnCream]}
          showsVerticalScrollIndicator={false}
        >
          <Animated.View style={{ transform: [{ translateY: offset }] }}>
            <Ticket
              invoice={invoice}
              shop={shop}
              receiptSettings={receiptSettings}
              footer={footer}
              palette={palette}
              hanging={band !== null}
              stamped={sent || paid}
              stampScale={stampScale}
              stampTurn={stampTurn}
            />
          </Animated.View>
        </ScrollView>
        {preparing && <View testID="receipt-veil" pointerEvents="none" style={styles.veil} />}
      </View>
      <ActionBar style={styles.bar}>
        <Button
          kind="primary"
          size="lg"
          icon="share"
          full
          loading={busy}
          onPress={() => void handleSend()}
          testID="receipt-send"
          accessibilityLabel={sendLabel(invoice, sent)}
        >
          {sendLabel(invoice, sent)}
        </Button>
        <Button kind="secondary" icon="download" full onPress={() => void handlePdf()} testID="receipt-pdf">
          Save PDF
        </Button>
      </ActionBar>

      {/* The picture that Send shares: the receipt document, drawn out of sight. */}
      <View
        testID="receipt-picture-source"
        style={styles.outOfSight}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View ref={source} collapsable={false} style={styles.pictureFrame} testID="receipt-picture-frame">
          <ReceiptDocument invoice={invoice} {...sources} testID="receipt-picture-document" />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's frame has a fixed width, so the shared image is laid out alike on narrow and wide
 * phones: 480 less 16 of padding on each side leaves the receipt 448.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: TICKET_INSET, paddingBottom: 28 },
  contentOnCream: { paddingTop: 4 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: alpha(COLORS.ink900, 0.04) },
  bar: { gap: 8 },
  outOfSight: { position: 'absolute', left: -10000, top: 0 },
  pictureFrame: { width: 480, padding: 16, backgroundColor: COLORS.cream },
});
