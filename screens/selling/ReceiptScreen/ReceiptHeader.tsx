/*
 * Draws the top of the receipt screen: a back button beside the status and the title. The row is
 * built once, with its colours chosen by whether there is a band, and then placed either in a
 * plain padded view or over a striped fill. With a band, a strip in the ticket's colour closes the
 * header, so that a ticket placed directly below seems to hang from it. The band's kind picks the
 * fill and how strong the button's white backing is.
 */
import { StyleSheet, View } from 'react-native';

import { AwningStripes } from '../../../ui/components/AwningStripes';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import type { HeaderBand } from './ticketRules';

interface ReceiptHeaderProps {
  /**
   * Null means no band; otherwise the value picks the fill and ends up in the band's testID.
   */
  band: HeaderBand;
  status: string;
  title: string;
  /** The ticket's colour, for the strip the ticket hangs from. */
  ticketColor: string;
  onBack: () => void;
}

/** How far the band reaches below its content, the strip included. */
const BAND_BELOW = 52;
/**
 * Serves as both height and corner radius of the strip. The strip's top margin is BAND_BELOW less
 * this, 52 - 14 = 38, so margin and strip together make up the 52.
 */
const STRIP = 14;
/**
 * Side padding of the row and side margin of the strip. A ticket meant to line up with the strip
 * needs the same inset.
 */
export const TICKET_INSET = 16;

/** The back button, the status and the reference: on a striped band for the banded styles, else on cream. */
export function ReceiptHeader({ band, status, title, ticketColor, onBack }: ReceiptHeaderProps) {
  const colors = useColors();
  // Decides the text colours, the button's backing and the wrapper together, so light text does
  // not end up on the plain header.
  const onBand = band !== null;
  const content = (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        onPress={onBack}
        style={[
          styles.back,
          onBand
            ? { backgroundColor: alpha(COLORS.white, band === 'dark' ? 0.14 : 0.22) }
            : [
                { backgroundColor: colors.paper },
                shadowStyle({ color: colors.shadow, opacity: 0.08, blur: 6, offsetY: 2, elevation: 1 }),
              ],
        ]}
      >
        <Icon name="back" size={18} color={onBand ? COLORS.paper : colors.ink900} />
      </Touchable>
      <View style={styles.titles}>
        <Text
          testID="receipt-status"
          style={[styles.status, onBand && styles.onBand, { color: onBand ? alpha(COLORS.paper, 0.8) : colors.ink500 }]}
        >
          {status}
        </Text>
        <Text
          testID="receipt-ref"
          style={[styles.title, onBand && styles.onBand, { color: onBand ? COLORS.paper : colors.ink900 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </Text>
      </View>
    </View>
  );
  if (!onBand) return <View style={styles.plain}>{content}</View>;
  // Later siblings paint over earlier ones: the fill comes first so that the row and the strip
  // stay visible on top of it. The band's overflow is hidden, which clips the slanted stripes to
  // its edges.
  return (
    <View testID={`receipt-band-${band}`} style={styles.band}>
      <BandFill band={band} />
      {content}
      <View style={[styles.strip, { backgroundColor: ticketColor }]} />
    </View>
  );
}

/**
 * Taking null out of the type lets the switch cover each band without a default. A new kind of
 * band needs its own case here, or nothing is drawn behind the light text.
 */
function BandFill({ band }: { band: Exclude<HeaderBand, null> }) {
  const accent = useAccent();
  switch (band) {
    case 'modern':
      return <AwningStripes color1={accent.primary} color2={accent.partner} stripe={22} angle={15} />;
    case 'casual':
      return (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: accent.primary }]}>
          <AwningStripes color1={accent.primary} color2={COLORS.tangerine100} stripe={22} angle={15} />
        </View>
      );
    // The stripes are drawn at 0.12 opacity, so the ink behind them dominates and the
    // paper-coloured text keeps its contrast.
    case 'dark':
      return (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.ink900 }]}>
          <AwningStripes color1={COLORS.paper} color2={accent.primary} stripe={22} angle={15} style={styles.faint} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  band: { paddingTop: 16, overflow: 'hidden' },
  plain: { paddingTop: 16, paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: TICKET_INSET },
  back: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  status: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  title: { fontFamily: FONTS.display, fontSize: 24, lineHeight: 30 },
  strip: {
    height: STRIP,
    marginTop: BAND_BELOW - STRIP,
    marginHorizontal: TICKET_INSET,
    borderTopLeftRadius: STRIP,
    borderTopRightRadius: STRIP,
  },
  faint: { opacity: 0.12 },
  // Paper text stays legible over the light stripes of the casual band.
  onBand: {
    textShadowColor: alpha(COLORS.ink900, 0.35),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
