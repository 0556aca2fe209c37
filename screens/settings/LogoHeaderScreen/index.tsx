/*
 * Lets a trader set the shop's logo, the receipt style and the header switches, and redraws a
 * sample receipt on each change. Two pieces of local state drive it: the logo file, and the look
 * that holds style and switches together. Both start from the props and feed LookPreview directly,
 * so the preview runs ahead of what is stored. They are stored by different routes: a picked logo
 * goes to onSaveLogo immediately, while the look waits for the save pill and is dropped if the
 * screen is left by back.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImage } from '../../../core/backend/imagePicker';
import type { ReceiptSettings, Shop } from '../../../core/types';
import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Toggle } from '../../../ui/components/Toggle';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { Card, Divider, SectionLabel } from '../components/SettingsCard';
import { SavePill } from '../components/SavePill';
import { useAccentTint } from '../components/tint';
import {
  initialLook,
  type Look,
  lookSettings,
  RECEIPT_HEADER_TOGGLES,
  RECEIPT_STYLE_OPTIONS,
  type ReceiptStyleOption,
} from './lookOptions';
import { LookPreview } from './LookPreview';

/**
 * The two initial values are read on the first render only; passing new ones to a mounted screen
 * does not change what it shows. The shop, in contrast, is read on each render.
 */
export interface LogoHeaderScreenProps {
  shop: Shop | null | undefined;
  /**
   * Also supplies the id and shop id of the saved record. Null or undefined is allowed: the look
   * then starts on its defaults and the record carries placeholder ids.
   */
  initialSettings: ReceiptSettings | null | undefined;
  /** The shop's local logo file. */
  initialLogoUri: string | undefined;
  onBack: () => void;
  /** Stores the style and the four switches; the shell then leaves the editor. */
  onSave: (settings: ReceiptSettings) => unknown;
  /** Stores a picked logo at once. */
  onSaveLogo?: (uri: string) => unknown;
}

/**
 * Shared by the tile and the picture in it, so the picture fills the tile exactly and the tile's
 * rounded, clipped corners shape it.
 */
const TILE = 58;

/** The shop logo, the receipt style and which shop details head a receipt, with a live preview. */
export function LogoHeaderScreen({
  shop,
  initialSettings,
  initialLogoUri,
  onBack,
  onSave,
  onSaveLogo,
}: LogoHeaderScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const insets = useSafeAreaInsets();
  const tint = useAccentTint();
  // Set once when the screen opens.
  const [logo, setLogo] = useState(initialLogoUri);
  // Passed as a function so the starting look is worked out once and not on each render.
  const [look, setLook] = useState<Look>(() => initialLook(initialSettings));

  // Picks, shows, then stores, in that order. The new picture appears without waiting for storage,
  // and if storing fails it stays on screen with only a warning logged.
  const handlePickLogo = async () => {
    // A failed pick is turned into null, so it ends at the same early return as a pick without a
    // result and the current logo stays.
    const picked = await pickImage().catch((error: unknown) => {
      console.warn('[LogoHeaderScreen] pick logo failed:', error);
      return null;
    });
    if (!picked) return;
    setLogo(picked);
    // Stored at once: the logo stays even when the trader leaves with back.
    if (onSaveLogo) {
      // onSaveLogo may return a plain value or a promise; Promise.resolve gives both a catch, so a
      // rejected store is logged instead of going unhandled.
      Promise.resolve(onSaveLogo(picked)).catch((error: unknown) =>
        console.warn('[LogoHeaderScreen] save logo failed:', error),
      );
    }
  };

  // Joins the look with the ids of the initial settings and returns the promise to the pill. A
  // rejection is caught here, so that promise still resolves after a failed save and the pill
  // cannot tell the two apart.
  const handleSave = () => {
    return Promise.resolve(onSave(lookSettings(initialSettings, look))).catch((error: unknown) =>
      console.warn('[LogoHeaderScreen] save failed:', error),
    );
  };

  // True as soon as a storage key exists, even without a local file, because RemoteImage must be
  // mounted to fetch it.
  const showsPicture = Boolean(logo || shop?.logoKey);
  // True only once a local file is in state, so the wording stays "Add your logo" while a
  // backed-up logo is being fetched. When onResolved delivers the file it fills an empty state
  // only; a logo picked in the meantime is kept.
  const holdsLogo = Boolean(logo);

  // The bottom inset is added to the list's own padding so the last card scrolls clear of the
  // system bar: an inset of 34 gives 66.
  return (
    <View testID="LogoHeaderScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title="Look & Feel"
        onBack={onBack}
        right={<SavePill accessibilityLabel="Save receipt settings" onPress={handleSave} />}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <SectionLabel>Shop logo</SectionLabel>
        <Touchable
          onPress={() => void handlePickLogo()}
          accessibilityRole="button"
          accessibilityLabel={holdsLogo ? 'Change logo' : 'Add your logo'}
          style={[styles.logoCard, { backgroundColor: colors.paper, borderColor: colors.line300 }]}
        >
          <View style={[styles.tile, { backgroundColor: colors.bgSunk }]}>
            {showsPicture ? (
              <RemoteImage
                testID="look-logo"
                uri={logo}
                remoteKey={shop?.logoKey}
                style={styles.logo}
                onResolved={(local) => setLogo((current) => current ?? local)}
              />
            ) : (
              <Icon name="image" size={24} color={colors.ink400} />
            )}
          </View>
          <View style={styles.logoText}>
            <Text style={[styles.logoTitle, { color: colors.ink900 }]}>
              {holdsLogo ? 'Change logo' : 'Add your logo'}
            </Text>
            <Text style={[styles.logoSub, { color: colors.ink500 }]}>PNG or JPG - shown on all receipts</Text>
          </View>
          <View style={[styles.chip, { backgroundColor: tint.background }]}>
            <Text style={[styles.chipText, { color: tint.color }]}>{holdsLogo ? 'Change' : 'Upload'}</Text>
          </View>
        </Touchable>

        <SectionLabel>Receipt preview</SectionLabel>
        {/* The preview draws the logo the screen holds, picked or fetched, as every document will. */}
        <LookPreview shop={shop && logo ? { ...shop, logoUri: logo } : shop} look={look} />

        <SectionLabel>Receipt style</SectionLabel>
        <Card>
          {RECEIPT_STYLE_OPTIONS.map((option, index) => (
            <Fragment key={option.id}>
              {index > 0 && <Divider inset={16} />}
              <StyleRow
                option={option}
                selected={look.style === option.id}
                onPress={() => {
                  hapticSelection();
                  // Built from the current look, so the switches survive a change of style: with
                  // the tagline off, choosing Dark keeps showTagline false.
                  setLook((current) => ({ ...current, style: option.id }));
                }}
              />
            </Fragment>
          ))}
        </Card>

        <SectionLabel>Show on receipt</SectionLabel>
        <Card>
          {RECEIPT_HEADER_TOGGLES.map(({ flag, label }, index) => (
            <Fragment key={flag}>
              {index > 0 && <Divider inset={16} />}
              <View style={styles.toggleRow}>
                <Text style={[styles.toggleLabel, { color: colors.ink900 }]}>{label}</Text>
                <Toggle
                  testID={`look-toggle-${flag}`}
                  value={look[flag]}
                  color={accent.primary}
                  onToggle={() => setLook((current) => ({ ...current, [flag]: !current[flag] }))}
                />
              </View>
            </Fragment>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own. The parent compares each option's id with look.style, so one row at
 * most is selected and pressing the selected row again leaves the choice as it is.
 */
function StyleRow({
  option,
  selected,
  onPress,
}: {
  /**
   * Its swatch is a function of the accent, so Casual and Modern follow the user's accent while
   * the other styles give a fixed colour.
   */
  option: ReceiptStyleOption;
  /**
   * Drives the drawn check mark and the accessibility state together, so a screen reader and the
   * eye get the same answer.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${option.label} style`}
      accessibilityState={{ selected, checked: selected }}
      style={styles.styleRow}
    >
      <View
        style={[
          styles.radio,
          selected ? { backgroundColor: accent.primary, borderColor: accent.primary } : { borderColor: colors.ink200 },
        ]}
      >
        {selected && <Icon name="check" size={12} color={COLORS.paper} stroke={3} />}
      </View>
      <View style={[styles.swatch, { backgroundColor: option.swatch(accent), borderColor: colors.line300 }]} />
      <View style={styles.styleText}>
        <Text style={[styles.styleLabel, { color: colors.ink900 }]}>{option.label}</Text>
        <Text style={[styles.styleSub, { color: colors.ink500 }]}>{option.sub}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Only shapes, spacing and fonts live here; colours are added inline because they come from theme
 * hooks at render time. The text columns pair flex 1 with minWidth 0 so long text shrinks and
 * wraps instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  logoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: TILE, height: TILE },
  logoText: { flex: 1, minWidth: 0, gap: 3 },
  logoTitle: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  logoSub: { fontFamily: FONTS.body, fontSize: 12 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  styleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 26, height: 26, borderRadius: 8, borderWidth: 1 },
  styleText: { flex: 1, minWidth: 0, gap: 2 },
  styleLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  styleSub: { fontFamily: FONTS.body, fontSize: 12 },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toggleLabel: { fontFamily: FONTS.bodySemibold, fontSize: 15 },
});
