/*
 * Lays out three equally wide tiles for a customer: one calls back to the parent for a new
 * invoice, two build a link from the phone and pass it on to be opened. The row keeps no state.
 * The links are built inside the press handlers, so a tap uses the phone from the latest render,
 * and a missing number turns up as an undefined URL at that moment. The tiles look the same with
 * or without a phone; it is the tap that has no effect.
 */
import { StyleSheet, View } from 'react-native';

import { openLink } from '../../../core/util/openLink';
import { phoneCallUrl, whatsAppChatUrl } from '../../../core/util/phone';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';

/** Hands the link to the phone; without a number the tap does nothing. */
function open(url: string | undefined) {
  // A press handler has nothing to wait for, so the promise is dropped with void. An empty string
  // is skipped like undefined.
  if (url) void openLink(url);
}

/** Invoice, WhatsApp and Call, side by side. */
export function ActionRow({ phone, onNewInvoice }: { phone: string | undefined; onNewInvoice: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View style={styles.row}>
      <ActionTile
        icon="invoice"
        label="Invoice"
        bg={accent.primary}
        fg={COLORS.white}
        onPress={onNewInvoice}
        testID="customer-action-invoice"
      />
      <ActionTile
        icon="whatsapp"
        label="WhatsApp"
        bg={COLORS.whatsapp}
        fg={COLORS.ink900}
        onPress={() => open(whatsAppChatUrl(phone))}
        testID="customer-action-whatsapp"
      />
      <ActionTile
        icon="phone"
        label="Call"
        bg={colors.paper}
        fg={colors.ink900}
        border={colors.line}
        onPress={() => open(phoneCallUrl(phone))}
        testID="customer-action-call"
      />
    </View>
  );
}

interface ActionTileProps {
  icon: IconName;
  label: string;
  bg: string;
  fg: string;
  /**
   * Left out by the Invoice and WhatsApp tiles; the paper-coloured Call tile passes one, which
   * adds an edge of width 1.
   */
  border?: string;
  onPress: () => void;
  testID: string;
}

function ActionTile({ icon, label, bg, fg, border, onPress, testID }: ActionTileProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: bg }, border ? { borderColor: border, borderWidth: 1 } : null]}
    >
      <Icon name={icon} size={20} stroke={2.2} color={fg} />
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16 },
  tile: { flex: 1, height: 64, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 13 },
});
