/*
 * Asks for confirmation before a customer is removed. The sheet keeps no state of its own: the
 * customer passed in both opens it and supplies the name in the title, and both answers go back
 * through callbacks. It therefore stays open after a tap until its owner passes null again.
 */
import { StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { Button } from '../../../ui/components/Button';
import { Mascot } from '../../../ui/components/Mascot';
import { Text } from '../../../ui/components/Text';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { firstWord } from './customerList';

export interface RemoveCustomerSheetProps {
  /** The customer asked about; none keeps the sheet closed. */
  customer: Customer | null;
  /**
   * Called on the tap itself, before anything is removed; the owner does the work and reports it
   * back through busy.
   */
  onConfirm: () => void;
  onKeep: () => void;
  /** The removal is being stored: the sheet stays, its button spins. */
  busy?: boolean;
}

/** The question before a customer leaves the list. */
export function RemoveCustomerSheet({ customer, onConfirm, onKeep, busy = false }: RemoveCustomerSheetProps) {
  const colors = useColors();
  // While busy, the close handler does nothing and the keep button is disabled, so the question
  // cannot be dismissed halfway through a removal. The title is built on each render, even for a
  // closed sheet, so the name has to be read with a fallback for a null customer.
  return (
    <BottomSheet visible={customer !== null} onClose={busy ? () => {} : onKeep} maxHeight="42%">
      <View style={styles.body} testID="remove-customer-sheet">
        <Mascot expression="sad" size={90} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink900 }]}>
          {`Remove ${firstWord(customer?.name ?? '')}?`}
        </Text>
        <Text style={[styles.text, { color: colors.ink500 }]}>
          Their invoice history stays intact. Only the contact record will be removed.
        </Text>
        <Button kind="danger" full loading={busy} onPress={onConfirm} style={styles.first}>
          Remove customer
        </Button>
        <Button kind="ghost" full disabled={busy} onPress={onKeep}>
          Keep them
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  title: { fontFamily: FONTS.displayBold, fontSize: 21, textAlign: 'center', marginTop: 4 },
  text: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 8 },
  first: { marginTop: 4 },
});
