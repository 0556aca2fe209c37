/*
 * Draws a miniature invoice from the form the editor is holding. The upper half shows the real
 * details over the shop's accent; the lower half is a fixed sketch of items, total and closing
 * note. It keeps no state and changes nothing: every value is derived from the form prop on each
 * render. The helpers in shopForm supply the contact line and the initial.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../../../ui/components/AwningStripes';
import { Text } from '../../../ui/components/Text';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { previewContact, previewInitial, type ShopForm } from './shopForm';

// The head of an invoice as it will carry the typed details, redrawn at every
// keystroke. Fixed palette colours and the accent: it looks the same in both
// colour schemes, as the printed invoice does.

const SKETCH_AMOUNTS = [38, 42, 35];
/**
 * The fixed paper colour at a given opacity. Over the accent header it gives graded emphasis, from
 * 0.65 for details down to 0.18 for the dividing rule, without needing a shade for each accent.
 */
const paper = (opacity: number) => alpha(COLORS.paper, opacity);

/**
 * Takes the raw form rather than a stored shop, so unsaved and even invalid input is shown.
 */
export function ReceiptStrip({ form }: { form: ShopForm }) {
  // Supplies the header's background and stripes and also the tint of the note box at the bottom.
  const accent = useAccent();
  // Trimmed for display only; the form keeps what was typed. A name of spaces becomes "" here,
  // which selects the faded "Your Shop" below.
  const name = form.name.trim();
  // Trimmed so that a tagline of spaces takes no line at all, rather than leaving a blank one.
  const tagline = form.tagline.trim();
  // One line joined from the form's contact details: address "Makola" and phone "024 555" give
  // "Makola  ·  024 555". An empty result drops the line.
  const contact = previewContact(form);
  return (
    <View testID="receipt-strip" style={styles.card}>
      <View style={[styles.header, { backgroundColor: accent.primary }]}>
        <AwningStripes color1={accent.primary} color2={accent.partner} stripe={14} angle={15} />
        <View style={styles.headerContent}>
          <View style={styles.logoRow}>
            <View style={[styles.logoTile, { backgroundColor: paper(0.22) }]}>
              {form.logo ? (
                <Image source={{ uri: form.logo }} style={styles.logo} contentFit="cover" accessibilityLabel="" />
              ) : (
                <Text style={styles.logoInitial}>{previewInitial(form)}</Text>
              )}
            </View>
            <Text style={[styles.kicker, { color: paper(0.55) }]}>KOLVI · INVOICE</Text>
          </View>
          <Text numberOfLines={1} style={[styles.name, name === '' && { color: paper(0.4) }]}>
            {name === '' ? 'Your Shop' : name}
          </Text>
          {tagline !== '' && <Text style={[styles.small, { color: paper(0.65) }]}>{tagline}</Text>}
          {contact !== '' && (
            <Text numberOfLines={1} style={[styles.small, { color: paper(0.65) }]}>
              {contact}
            </Text>
          )}
          <View style={[styles.rule, { backgroundColor: paper(0.18) }]} />
          <View style={styles.columns}>
            {[
              ['INVOICE', 'INV-001'],
              ['DATE', 'Today'],
              ['STATUS', 'Sent'],
            ].map(([label, value]) => (
              <View key={label} style={styles.column}>
                <Text style={[styles.columnLabel, { color: paper(0.5) }]}>{label}</Text>
                <Text style={styles.columnValue}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.body}>
        {SKETCH_AMOUNTS.map((width, index) => (
          <View key={width} style={[styles.itemRow, index > 0 && styles.itemRule]}>
            <View style={[styles.bar, styles.nameBar]} />
            <View style={[styles.bar, { width, backgroundColor: COLORS.cream200 }]} />
          </View>
        ))}
        <View style={styles.totalRow}>
          <Text style={styles.total}>Total</Text>
          <Text style={styles.total}>GH₵ 120.00</Text>
        </View>
        <View style={[styles.thanks, { backgroundColor: accent.soft, borderColor: accent.softer }]}>
          <View style={[styles.thanksBar, { backgroundColor: accent.softer }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both card and header hide their overflow: the card so its contents follow the rounded corners,
 * the header so the angled stripes stay inside it. The logo tile clips for the same reason, since
 * the image itself has square corners. The columns share the width equally through flex, and
 * nameBar takes whatever the fixed amount bar leaves in its row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden', borderWidth: 1, borderColor: COLORS.line },
  header: { overflow: 'hidden' },
  headerContent: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, gap: 3 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  logoTile: {
    width: 22,
    height: 22,
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 22, height: 22 },
  logoInitial: { fontFamily: FONTS.bodyBlack, fontSize: 12, color: COLORS.paper },
  kicker: { fontFamily: FONTS.bodyBlack, fontSize: 9, letterSpacing: 1.2 },
  name: { fontFamily: FONTS.display, fontSize: 20, color: COLORS.paper },
  small: { fontFamily: FONTS.body, fontSize: 12 },
  rule: { height: 1, marginTop: 10, marginBottom: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 2 },
  columnLabel: { fontFamily: FONTS.bodyBlack, fontSize: 8, letterSpacing: 1 },
  columnValue: { fontFamily: FONTS.monoBold, fontSize: 11, color: COLORS.paper },
  body: { backgroundColor: COLORS.paper, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 14 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  itemRule: { borderTopWidth: 1, borderTopColor: COLORS.line100 },
  bar: { height: 8, borderRadius: 4 },
  nameBar: { flex: 1, backgroundColor: COLORS.cream100 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1.5,
    borderTopColor: COLORS.ink900,
    paddingTop: 8,
    marginTop: 2,
  },
  total: { fontFamily: FONTS.monoBold, fontSize: 13, color: COLORS.ink900 },
  thanks: { marginTop: 12, borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  thanksBar: { width: '65%', height: 8, borderRadius: 4 },
});
