/*
 * Asks for confirmation before an invoice is deleted, in a bottom sheet that its owner controls
 * entirely. The invoice passed in both opens the sheet and fills its heading; the buttons only
 * report the choice, so the sheet goes away when the owner passes null again. While the deletion
 * is being stored, the ways out handled here are held shut.
 */
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import { Button } from '../../../ui/components/Button';
import { Mascot } from '../../../ui/components/Mascot';
import { Text } from '../../../ui/components/Text';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

export interface DeleteInvoiceSheetProps {
  /** The invoice awaiting confirmation; the sheet is open exactly while one is given. */
  invoice: Invoice | null;
  /**
   * Receives the invoice the sheet is showing, so the owner need not look it up again.
   */
  onConfirm: (invoice: Invoice) => void;
  /**
   * Runs for the "Keep it" button and also when the sheet itself asks to close, except while busy.
   */
  onKeep: () => void;
  /** The deletion is being stored: the sheet stays, its button spins. */
  busy?: boolean;
  /** Drawn in place, for previews. */
  inline?: boolean;
}

/** The question before a swiped invoice is deleted. */
export function DeleteInvoiceSheet({ invoice, onConfirm, onKeep, busy = false, inline }: DeleteInvoiceSheetProps) {
  const colors = useColors();
  // While busy, a close request meets an empty function and "Keep it" is disabled, so the question
  // stays until the owner clears the invoice. The inner check on invoice also narrows its type for
  // the heading and for onConfirm.
  return (
    <BottomSheet visible={invoice !== null} onClose={busy ? () => {} : onKeep} maxHeight="42%" inline={inline}>
      {invoice && (
        <View testID="invoices-delete-sheet" style={styles.column}>
          <Mascot expression="sad" size={90} />
          <Text style={[styles.heading, { color: colors.ink900 }]} numberOfLines={2}>
            {`Delete ${invoice.ref || invoice.id}?`}
          </Text>
          <Text style={[styles.body, { color: colors.ink500 }]}>
            This invoice will be permanently removed. This action cannot be undone.
          </Text>
          <View style={styles.buttons}>
            <Button kind="secondary" full disabled={busy} onPress={onKeep} style={styles.keep}>
              Keep it
            </Button>
            <Button kind="danger" full loading={busy} onPress={() => onConfirm(invoice)} style={styles.confirm}>
              Yes, delete invoice
            </Button>
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * The flex values share the button row 2 to 3 after its gap of 10: in a row 310 wide, 120 and 180.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  heading: { fontFamily: FONTS.displayBold, fontSize: 18, lineHeight: 23, textAlign: 'center' },
  body: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 6 },
  keep: { flex: 2 },
  confirm: { flex: 3 },
});
