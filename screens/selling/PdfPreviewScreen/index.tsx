import { type ReactNode, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Invoice } from '../../../core/types';
import { receiptInput, type ReceiptSources } from '../../../documents/receipt/input';
import { generateReceiptPdf } from '../../../documents/receipt/pdf';
import { getStatusText } from '../../../documents/receipt/status';
import { ReceiptDocument } from '../../../documents/receipt/view/ReceiptDocument';
import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { WHATEVER_REDUCE_MOTION } from '../../../ui/components/motion';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { useBrandLogos } from '../components/useBrandLogos';
import { StyleChips } from './StyleChips';
import { startingStyle } from './previewStyles';
import { usePdfActions } from './usePdfActions';

/** The receipt settings' style is where the preview starts. */
export interface PdfPreviewScreenProps extends ReceiptSources {
  /** The selected invoice with its lines. */
  invoice: Invoice;
  onBack: () => void;
}

/** The document fades in over 300 ms while rising 24 points over 340 ms. */
export const DOCUMENT_ENTRANCE = { fadeMs: 300, riseMs: 340, rise: 24 } as const;

/** The invoice as its PDF will look, in any of the five styles, with Share and Save. The shop's style stays. */
export function PdfPreviewScreen({ invoice, onBack, ...sources }: PdfPreviewScreenProps) {
  const { receiptSettings } = sources;
  const colors = useColors();
  const accent = useAccent();
  const brandLogos = useBrandLogos();
  const [style, setStyle] = useState(() => startingStyle(receiptSettings?.style));

  const makePdf = () =>
    generateReceiptPdf(
      receiptInput(
        invoice,
        {
          ...sources,
          // The chosen style for this PDF only; the stored settings are not touched.
          receiptSettings: receiptSettings
            ? { ...receiptSettings, style }
            : { ...DEFAULT_LOOK, shopId: invoice.shopId, style },
        },
        accent,
        brandLogos,
      ),
    );
  const { sharing, saveState, handleShare, handleSave } = usePdfActions(invoice, makePdf);

  const name = invoice.customerName && invoice.customerName !== 'Walk-in' ? invoice.customerName : 'Walk-in';
  const saved = saveState === 'saved';
  return (
    <View testID="PdfPreviewScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title={invoice.ref || invoice.id}
        subtitle={`${name} · ${getStatusText(invoice.status)}`}
        onBack={onBack}
      />
      <StyleChips chosen={style} onChoose={setStyle} />
      <ScrollView
        testID="pdf-preview-scroll"
        // The document holds no control, so on the web the region itself takes the keyboard's focus to scroll.
        focusable={Platform.OS === 'web' ? true : undefined}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <DocumentCard>
          <ReceiptDocument invoice={invoice} {...sources} style={style} testID="pdf-preview-document" />
        </DocumentCard>
      </ScrollView>
      <ActionBar style={styles.bar}>
        <Button
          kind="primary"
          size="lg"
          icon="share"
          full
          loading={sharing}
          style={styles.share}
          onPress={() => void handleShare()}
          testID="pdf-preview-share"
        >
          Share
        </Button>
        <Button
          kind={saved ? 'success' : 'secondary'}
          size="lg"
          icon={saved ? 'check' : 'download'}
          full
          loading={saveState === 'saving'}
          style={styles.save}
          onPress={() => void handleSave()}
          testID="pdf-preview-save"
        >
          {saved ? 'Saved' : 'Save'}
        </Button>
      </ActionBar>
    </View>
  );
}

/** A shop without stored settings prints with every header line on. */
const DEFAULT_LOOK = { id: '', showName: true, showTagline: true, showAddress: true, showPhone: true };

/** The paper card the document lies on; it rises into place once, when the screen opens. */
function DocumentCard({ children }: { children: ReactNode }) {
  const colors = useColors();
  const opacity = useSharedValue(0);
  const offset = useSharedValue<number>(DOCUMENT_ENTRANCE.rise);
  useEffect(() => {
    const ease = { easing: Easing.out(Easing.cubic), ...WHATEVER_REDUCE_MOTION };
    opacity.set(withTiming(1, { duration: DOCUMENT_ENTRANCE.fadeMs, ...ease }));
    offset.set(withTiming(0, { duration: DOCUMENT_ENTRANCE.riseMs, ...ease }));
  }, [opacity, offset]);
  const entrance = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View
      testID="pdf-preview-card"
      style={[
        styles.card,
        shadowStyle({ color: colors.shadow, opacity: 0.16, blur: 24, offsetY: 10, elevation: 8 }),
        entrance,
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 24 },
  card: { borderRadius: 20 },
  bar: { flexDirection: 'row', gap: 10 },
  share: { flex: 3 },
  save: { flex: 2 },
});
