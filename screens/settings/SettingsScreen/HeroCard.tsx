/*
 * Draws the coloured card at the top of the settings hub from the shop alone and holds no state.
 * heroPills and shopInitial supply the pill list and the fallback letter; the card picks between
 * logo and initial, and between info pills and a prompt to complete the profile. Both the Edit
 * pill and that prompt lead to onEditShop. An absent shop is a normal input and gives the initial,
 * the name "Your Shop" and the prompt.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Shop } from '../../../core/types';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { heroPills, shopInitial } from './settingsSections';

export interface HeroCardProps {
  shop: Shop | null | undefined;
  onBack: () => void;
  onEditShop: () => void;
}

/**
 * Side of the tile and of the logo inside it. The tile's border of 2 takes its share from within
 * the 56, so the logo runs slightly past the inner area and overflow hidden clips it to the
 * rounded shape.
 */
const TILE = 56;

/** The shop at the top of the hub: its logo or initial, its name and what it has filled in. */
export function HeroCard({ shop, onBack, onEditShop }: HeroCardProps) {
  const accent = useAccent();
  // Empty when the shop has nothing to show, as with an emptied tagline; the prompt then takes the
  // place of the pills.
  const pills = heroPills(shop);
  // A key alone counts as a logo even before its picture is on the device. If the fetch then
  // fails, the tile stays empty and the initial does not come back, because the choice rests on
  // these fields and not on the loaded image.
  const hasLogo = Boolean(shop?.logoUri || shop?.logoKey);
  // The gradient comes first so that the buttons and texts paint over it, and the card's overflow
  // hidden rounds its corners. The name uses || so that an empty string also becomes "Your Shop".
  // Pills are keyed by icon, so heroPills must not return two with the same icon.
  return (
    <View testID="settings-hero" style={styles.card}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[accent.primary, accent.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <View style={styles.topRow}>
        <Touchable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={[styles.round, { backgroundColor: alpha(COLORS.black, 0.16) }]}
        >
          <Icon name="back" size={18} color={COLORS.paper} />
        </Touchable>
        <Touchable
          onPress={onEditShop}
          accessibilityRole="button"
          accessibilityLabel="Edit shop"
          hitSlop={8}
          style={[styles.editPill, { backgroundColor: alpha(COLORS.paper, 0.2) }]}
        >
          <Icon name="edit" size={14} color={COLORS.paper} />
          <Text style={styles.editText}>Edit</Text>
        </Touchable>
      </View>
      <View style={styles.middle}>
        <View testID="settings-logo-tile" style={[styles.tile, !hasLogo && { backgroundColor: accent.soft }]}>
          {hasLogo ? (
            <RemoteImage
              testID="settings-logo"
              uri={shop?.logoUri}
              remoteKey={shop?.logoKey}
              style={styles.logo}
              contentFit="cover"
            />
          ) : (
            <Text style={[styles.initial, { color: accent.primaryDark }]}>{shopInitial(shop)}</Text>
          )}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
          {shop?.name || 'Your Shop'}
        </Text>
        <View style={styles.pills}>
          {pills.length === 0 ? (
            <Touchable
              onPress={onEditShop}
              accessibilityRole="button"
              accessibilityLabel="Complete your shop profile"
              style={[styles.pill, styles.completePill]}
            >
              <Icon name="edit" size={12} color={accent.primaryDark} />
              <Text style={[styles.pillText, { color: accent.primaryDark }]}>Complete your profile</Text>
            </Touchable>
          ) : (
            pills.map((pill) => <InfoPill key={pill.icon} icon={pill.icon} text={pill.text} />)
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Long text is cut to one line: the pill stops at a width of 220, and flexShrink on the text lets
 * it give way to the icon.
 */
function InfoPill({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: alpha(COLORS.paper, 0.18) }]}>
      <Icon name={icon} size={12} color={COLORS.paper} />
      <Text numberOfLines={1} style={[styles.pillText, styles.infoText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 26, overflow: 'hidden', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 22 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  round: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  editText: { fontFamily: FONTS.bodyBold, fontSize: 13, color: COLORS.paper },
  middle: { alignItems: 'center', marginTop: 4 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: alpha(COLORS.paper, 0.6),
  },
  logo: { width: TILE, height: TILE },
  initial: { fontFamily: FONTS.display, fontSize: 26 },
  name: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.paper, marginTop: 10, maxWidth: '90%' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: 220,
  },
  completePill: { backgroundColor: COLORS.paper },
  pillText: { fontFamily: FONTS.bodySemibold, fontSize: 12 },
  infoText: { color: COLORS.paper, flexShrink: 1 },
});
