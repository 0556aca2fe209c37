/*
 * Lets the user edit a shop's details in a local form and hands the finished shop to onSave. The
 * form is seeded from the shop prop, and the fields, the logo tile and the invoice preview all
 * read from that one state. Typing, picking a logo and the arrival of a fetched logo each update
 * it. Both save buttons and the keyboard's done key end in handleSave, which builds the new shop
 * from the original and the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImage } from '../../../core/backend/imagePicker';
import type { Shop } from '../../../core/types';
import { Button } from '../../../ui/components/Button';
import { Icon } from '../../../ui/components/Icon';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { ScreenHeader } from '../../../ui/components/ScreenHeader';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { ShopDetailFields } from '../../components/ShopDetailFields';
import { SavePill } from '../components/SavePill';
import { ReceiptStrip } from './ReceiptStrip';
import {
  initialShopForm,
  isShopFormValid,
  SHOP_FIELD_LIMITS,
  type ShopForm,
  shopFromForm,
  tileInitial,
} from './shopForm';

export interface EditShopScreenProps {
  /**
   * Read for the form's starting values, for the logo key and fallback initial, and again at save
   * time as the base of the result. A new shop passed in later does not reset what has been typed.
   */
  shop: Shop;
  /** Stores the whole shop; the shell then leaves the editor. */
  onSave: (shop: Shop) => unknown;
  /**
   * Called straight from the header, with no question about unsaved edits; those exist only in the
   * form.
   */
  onBack: () => void;
}

/**
 * Shared by the tile and the logo inside it, so the picture covers the tile exactly.
 */
const TILE = 56;
/**
 * The tests find the fields by these exact strings, so rewording one means changing them as well.
 */
const EDIT_PLACEHOLDERS = {
  name: 'Shop name (required)',
  tagline: 'Tagline  e.g. Fine fabric, fast delivery',
  address: 'Address',
  phone: 'Phone number',
  whatsapp: 'WhatsApp number',
};

/** The shop's name, tagline, contact numbers and logo, with the invoice header they make. */
export function EditShopScreen({ shop, onSave, onBack }: EditShopScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  // The bottom inset is added to the scroll padding, so the last button clears the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  // Set once when the screen opens; nothing is stored before Save.
  const [form, setForm] = useState<ShopForm>(() => initialShopForm(shop));
  // Recomputed on every render; it disables both save buttons, shows the hint and guards
  // handleSave.
  const valid = isShopFormValid(form);

  // A cancelled pick and a failed one both end as null and leave the current logo alone; only the
  // failure is logged.
  const handlePickLogo = async () => {
    const picked = await pickImage().catch((error: unknown) => {
      console.warn('[EditShopScreen] pick logo failed:', error);
      return null;
    });
    // Updates from the current form and not the one captured before the await, so text changed
    // while the picker was open is kept.
    if (picked) setForm((current) => ({ ...current, logo: picked }));
  };
  // A logo backed up from another phone: its fetched copy is the screen's logo from then on.
  const adoptCopy = (local: string) => setForm((current) => (current.logo ? current : { ...current, logo: local }));

  // The check on valid is needed besides the disabled buttons, because the done key calls this
  // directly. The promise is returned so that a caller can follow the save; a rejection is logged
  // and does not reach that caller.
  const handleSave = () => {
    if (!valid) return;
    // The shell stores it and leaves; a failure keeps the editor, every edit in place.
    return Promise.resolve(onSave(shopFromForm(shop, form))).catch((error: unknown) =>
      console.warn('[EditShopScreen] save failed:', error),
    );
  };

  // Trimmed for the identity row only; the form keeps the raw text, so a trailing space does not
  // vanish while the user is still typing.
  const name = form.name.trim();
  const typedTagline = form.tagline.trim();
  // True for a local logo or for a key alone. With only a key, RemoteImage has to be mounted so it
  // can fetch the copy and report it through onResolved; until then the tile shows no initial. A
  // logo picked in the meantime wins, since adoptCopy leaves an existing one in place.
  const showsPicture = Boolean(form.logo || shop.logoKey);

  // The tile's label depends on form.logo alone, so a logo not yet fetched still reads "Add shop
  // logo". Field edits arrive as a key and its text and replace just that entry of the form.
  return (
    <View testID="EditShopScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <ScreenHeader
        title="Edit shop"
        onBack={onBack}
        right={<SavePill accessibilityLabel="Save shop" disabled={!valid} onPress={handleSave} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <View style={styles.identity}>
          <Touchable
            onPress={() => void handlePickLogo()}
            accessibilityRole="button"
            accessibilityLabel={form.logo ? 'Change shop logo' : 'Add shop logo'}
            style={[styles.tile, { backgroundColor: accent.primary }]}
          >
            {showsPicture ? (
              <RemoteImage
                testID="edit-shop-logo"
                uri={form.logo}
                remoteKey={shop.logoKey}
                style={styles.logo}
                onResolved={adoptCopy}
              />
            ) : (
              <Text style={styles.initial}>{tileInitial(form, shop)}</Text>
            )}
            <View style={[styles.badge, { backgroundColor: COLORS.ink900, borderColor: colors.cream }]}>
              <Icon name="image" size={11} color={COLORS.paper} />
            </View>
          </Touchable>
          <View style={styles.identityText}>
            <Text numberOfLines={1} style={[styles.identityName, { color: name ? colors.ink900 : colors.ink300 }]}>
              {name || 'Shop name'}
            </Text>
            {typedTagline !== '' && (
              <Text numberOfLines={1} style={[styles.identityTagline, { color: colors.ink500 }]}>
                {typedTagline}
              </Text>
            )}
          </View>
        </View>

        <ReceiptStrip form={form} />

        <ShopDetailFields
          values={form}
          onChange={(key, text) => setForm((current) => ({ ...current, [key]: text }))}
          placeholders={EDIT_PLACEHOLDERS}
          maxLengths={SHOP_FIELD_LIMITS}
          onDone={handleSave}
        />

        <View style={styles.actions}>
          <Button kind="primary" size="lg" full disabled={!valid} onPress={handleSave}>
            Save changes
          </Button>
          {!valid && <Text style={[styles.hint, { color: colors.ink400 }]}>Shop name is required</Text>}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The tile does not clip its overflow, because the badge sits 4 points outside its corner; the
 * logo therefore carries the same radius of 18 itself. The minWidth of 0 lets the text column
 * shrink, so a long name is cut to one line instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 16 },
  tile: { width: TILE, height: TILE, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  logo: { width: TILE, height: TILE, borderRadius: 18 },
  initial: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.paper },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, minWidth: 0 },
  identityName: { fontFamily: FONTS.displayBold, fontSize: 18 },
  identityTagline: { fontFamily: FONTS.body, fontSize: 13, marginTop: 2 },
  actions: { marginTop: 28, gap: 10 },
  hint: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center' },
});
