/*
 * Draws a phone field and a name field in a bordered panel and passes each edit up. It holds no
 * state: both texts come in as props and changes leave through the callbacks, so the owner must
 * store them for typing to show. The phone text also decides whether the WhatsApp line appears
 * between the two fields.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { AffixField, TextField } from '../../../ui/components/TextField';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { showsWhatsAppHint } from './quickRules';

/**
 * `phone` is the text as typed. The "+233" is handed to the field separately as its prefix and is
 * not added to the value here.
 */
interface CustomerPanelProps {
  phone: string;
  name: string;
  onPhone: (phone: string) => void;
  onName: (name: string) => void;
}

/** Who the sale was for, if the trader cares to say: a phone number and a name, neither checked. */
export function CustomerPanel({ phone, name, onPhone, onName }: CustomerPanelProps) {
  const colors = useColors();
  return (
    <View
      testID="quick-receipt-customer-panel"
      style={[styles.panel, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <Text style={[styles.label, { color: colors.ink500 }]}>Customer (optional)</Text>
      <AffixField
        prefix="+233"
        accessibilityLabel="Customer's phone number"
        placeholder="24 000 0000"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={onPhone}
        inputStyle={styles.phoneInput}
      />
      {showsWhatsAppHint(phone) && (
        <View testID="quick-receipt-whatsapp-hint" style={styles.hint}>
          <Icon name="whatsapp" size={14} color={colors.success} />
          <Text style={[styles.hintText, { color: colors.success }]}>Receipt goes here via WhatsApp</Text>
        </View>
      )}
      <TextField
        accessibilityLabel="Customer name"
        placeholder="Customer name"
        autoCapitalize="words"
        value={name}
        onChangeText={onName}
      />
    </View>
  );
}

/**
 * The hint's margin of -2 cuts the panel's gap of 10 to 8 above it, tying it to the phone field.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 18, padding: 14, borderRadius: 18, borderWidth: 1, gap: 10 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  phoneInput: { fontFamily: FONTS.monoBold, letterSpacing: 0.5 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: -2 },
  hintText: { fontFamily: FONTS.bodySemibold, fontSize: 12 },
});
