/*
 * Renders the receipt document in every style for every sample, and can turn two further copies
 * into PNG pictures and share them. Those copies are mounted far off screen and reached through
 * refs; a button press captures one, hands the file to shareFile and reports progress in a status
 * line. Frame gives the visible and the captured documents the same width, padding and background.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shareFile } from '../../core/share/shareSheet';
import { captureViewAsPng } from '../../core/share/viewCapture';
import type { ReceiptStyle } from '../../core/types';
import { paidNamedInput, unpaidWalkInInput, withLogoInput } from '../../documents/receipt/fixtures';
import { receiptSourcesOf, type ReceiptInput } from '../../documents/receipt/input';
import { ReceiptDocument } from '../../documents/receipt/view/ReceiptDocument';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { COLORS, FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

const STYLES: ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];
/**
 * Each input is a function of the style, so one entry serves all five groups: 5 styles by 3
 * samples make 15 documents. The id ends the frame's testID, as in 'gallery-receipt-dark-logo'.
 */
const SAMPLES = [
  { id: 'paid', title: 'Paid, named customer, discount, VAT and service', input: paidNamedInput },
  { id: 'walkin', title: 'Unpaid walk-in with payment methods', input: unpaidWalkInInput },
  { id: 'logo', title: 'Paid, from a shop with a logo', input: (style: ReceiptStyle) => withLogoInput(style) },
] as const;

/** The picture frame of the receipt screens: 480 wide on cream, 16 of padding around the document. */
function Frame({ input, testID }: { input: ReceiptInput; testID?: string }) {
  // React Native may drop a view that only affects layout from the native tree. Setting
  // collapsable to false keeps this one, and the ref holders further down need the same so that
  // there is a native view to capture.
  return (
    <View testID={testID} collapsable={false} style={styles.frame}>
      <ReceiptDocument invoice={input.invoice} {...receiptSourcesOf(input)} />
    </View>
  );
}

function Section() {
  const source = useRef<View>(null);
  const logoSource = useRef<View>(null);
  // Both buttons write to this one line, which is empty until the first press.
  const [status, setStatus] = useState('');
  // Takes the ref itself and not its current view, so the view is looked up after the press, when
  // it is mounted. The status goes from 'working' to 'sent' once shareFile resolves. A rejection
  // from either the capture or the sharing skips to the last handler and shows as 'failed:' with
  // the message, or with the value as text if it is not an Error.
  const send = (from: typeof source, fileName: string) => {
    setStatus('working');
    captureViewAsPng(from)
      .then((png) => shareFile(png, { mimeType: 'image/png', dialogTitle: 'Send receipt', fileName }))
      .then(
        () => setStatus('sent'),
        (error: unknown) => setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`),
      );
  };
  // Each frame sits in a horizontal scroller because it is 480 wide and would not fit a narrower
  // page.
  return (
    <>
      {STYLES.map((style) => (
        <Group key={style} title={style}>
          {SAMPLES.map((sample) => (
            <View key={sample.id}>
              <Caption>{sample.title}</Caption>
              <ScrollView horizontal>
                <Frame testID={`gallery-receipt-${style}-${sample.id}`} input={sample.input(style)} />
              </ScrollView>
            </View>
          ))}
        </Group>
      ))}
      <Group title="Picture of the document, drawn out of sight" row>
        <Button size="sm" kind="secondary" testID="gallery-receipt-send" onPress={() => send(source, 'receipt.png')}>
          Send picture
        </Button>
        <Button
          size="sm"
          kind="secondary"
          testID="gallery-receipt-send-logo"
          onPress={() => send(logoSource, 'receipt-logo.png')}
        >
          Send picture with a logo
        </Button>
        <Text testID="gallery-receipt-send-status" style={styles.status}>
          {status}
        </Text>
      </Group>
      <View style={styles.outOfSight} pointerEvents="none">
        <View ref={source} collapsable={false}>
          <Frame testID="gallery-receipt-capture-source" input={paidNamedInput('modern')} />
        </View>
        <View ref={logoSource} collapsable={false}>
          <Frame testID="gallery-receipt-capture-logo" input={withLogoInput('casual')} />
        </View>
      </View>
    </>
  );
}

export const receiptDocument: GallerySection = {
  id: 'receipt-document',
  title: 'Receipt document',
  Component: Section,
};

/**
 * The sources are moved 10000 to the left and not hidden, so they are still laid out at full size
 * for the capture. Colours come from the fixed tokens and not from the theme hooks, which keeps
 * the frame's cream the same in any scheme. The padding counts within the 480, which leaves 448
 * for the document.
 */
const styles = StyleSheet.create({
  frame: { width: 480, padding: 16, backgroundColor: COLORS.cream },
  outOfSight: { position: 'absolute', left: -10000, top: 0 },
  status: { fontFamily: FONTS.mono, fontSize: 11, color: COLORS.ink500 },
});
