import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../../../ui/components/AwningStripes';
import { Text } from '../../../ui/components/Text';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

export interface ReceiptPreviewProps {
  name: string;
  tagline: string;
  address: string;
  phone: string;
}

/** How the typed details head a receipt, exactly as typed; empty ones show pale stand-ins. */
export function ReceiptPreview({ name, tagline, address, phone }: ReceiptPreviewProps) {
  const colors = useColors();
  const accent = useAccent();
  const contact = [address, phone].filter((text) => text !== '').join('  \u00b7  ');
  // Placed last in each style array because later entries win: it overrides the ink colour when
  // its condition holds, and a false entry is ignored.
  const pale = { color: colors.ink300 };
  return (
    <View
      testID="receipt-preview"
      style={[
        styles.card,
        { backgroundColor: colors.paper, borderColor: colors.line },
        shadowStyle({ color: colors.shadow, opacity: 0.08, blur: 16, offsetY: 6, elevation: 3 }),
      ]}
    >
      <View style={styles.strip}>
        <AwningStripes color1={accent.primary} color2={accent.partner} stripe={10} angle={15} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: colors.ink900 }, name === '' && pale]} numberOfLines={1}>
          {name === '' ? 'Your Shop Name' : name}
        </Text>
        <Text style={[styles.tagline, { color: colors.ink500 }, tagline === '' && pale]} numberOfLines={1}>
          {tagline === '' ? 'Your tagline goes here' : tagline}
        </Text>
        <View style={[styles.rule, { backgroundColor: colors.line }]} />
        <Text style={[styles.mono, { color: colors.ink700 }, contact === '' && pale]} numberOfLines={1}>
          {contact === '' ? 'Address  \u00b7  Phone' : contact}
        </Text>
        <View style={styles.refRow}>
          <Text style={[styles.mono, { color: colors.ink700 }]}>INV-001</Text>
          <Text style={[styles.amount, { color: accent.primaryDark }]}>₵ -</Text>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: accent.soft }]}>
        <Text style={[styles.badgeText, { color: accent.primaryDark }]}>PREVIEW</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  strip: { height: 36 },
  body: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 16, gap: 4 },
  name: { fontFamily: FONTS.display, fontSize: 18 },
  tagline: { fontFamily: FONTS.body, fontSize: 12 },
  rule: { height: 1, marginVertical: 8 },
  mono: { fontFamily: FONTS.mono, fontSize: 11 },
  refRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomLeftRadius: 12,
  },
  badgeText: { fontFamily: FONTS.bodyBlack, fontSize: 9, letterSpacing: 1 },
});
