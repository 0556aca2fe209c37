/*
 * Draws the sign-out question and exports the layout that the delete sheet builds on too.
 * Confirming runs onConfirm through a single flight, whose busy flag swaps the button's text for a
 * spinner. Both ways of declining call onDismiss directly. The component keeps no visibility
 * state: the owner decides through visible when the sheet comes and goes.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';

/**
 * Unlike the delete sheet's props there is no loading flag: the busy state comes solely from the
 * promise that onConfirm returns.
 */
export interface SignOutSheetProps {
  /**
   * The sheet only reflects this value; finishing a sign-out does not close it from here.
   */
  visible: boolean;
  /**
   * Return the promise of the sign-out, if there is one: it is what keeps the button busy. A
   * callback that starts the work without returning its promise would end the busy state early.
   */
  onConfirm: () => unknown;
  /**
   * Reached from "Stay signed in" and from the backdrop.
   */
  onDismiss: () => void;
  /** Previews draw the sheet in place. */
  inline?: boolean;
}

/** Asks before signing out; the shop's data stay on the phone. */
export function SignOutSheet({ visible, onConfirm, onDismiss, inline }: SignOutSheetProps) {
  // Supplies the danger and ink shades; text on the filled button uses the fixed COLORS.paper
  // instead.
  const colors = useColors();
  // One sign-out at a time, however often the button is tapped.
  const { busy, run } = useSingleFlight();
  // The catch turns a failed sign-out into a console warning instead of an unhandled rejection,
  // and void marks the promise as deliberately not awaited. The sheet remains as visible says, so
  // the user can try again.
  const confirm = () =>
    void run(onConfirm).catch((error: unknown) => console.warn('[SignOutSheet] sign out failed:', error));
  // The button is announced as busy but never disabled; repeated taps still reach confirm, and the
  // single flight is what drops them. The explicit label keeps its accessible name while the
  // spinner, hidden from screen readers, replaces the text.
  return (
    <BottomSheet visible={visible} onClose={onDismiss} maxHeight="44%" inline={inline}>
      <View testID="SignOutSheet" style={sheetStyles.body}>
        <View style={[sheetStyles.tile, { backgroundColor: colors.dangerSoft }]}>
          <Icon name="user" size={26} color={colors.dangerText} />
        </View>
        <Text accessibilityRole="header" style={[sheetStyles.heading, { color: colors.ink900 }]}>
          Sign out?
        </Text>
        <Text style={[sheetStyles.text, { color: colors.ink500 }]}>
          Your shop, invoices and contacts stay safe. You can sign back in any time.
        </Text>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          accessibilityState={{ busy }}
          style={({ pressed }) => [sheetStyles.filled, { backgroundColor: colors.danger }, pressed && styles.pressed]}
        >
          {busy ? (
            <ActivityIndicator color={COLORS.paper} aria-hidden />
          ) : (
            <Text style={sheetStyles.filledText}>Sign out</Text>
          )}
        </Pressable>
        <Touchable onPress={onDismiss} accessibilityRole="button" style={sheetStyles.textButton}>
          <Text style={[sheetStyles.textButtonLabel, { color: colors.ink500 }]}>Stay signed in</Text>
        </Touchable>
      </View>
    </BottomSheet>
  );
}

/** The layout both account sheets share. */
export const sheetStyles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  tile: { width: 68, height: 68, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: FONTS.display, fontSize: 24, textAlign: 'center', marginTop: 14 },
  text: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 6, maxWidth: 320 },
  filled: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    minHeight: 52,
    marginTop: 20,
  },
  filledText: { fontFamily: FONTS.bodyBold, fontSize: 16, color: COLORS.paper },
  textButton: { paddingVertical: 12, paddingHorizontal: 24, marginTop: 4 },
  textButtonLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
});

/**
 * Kept apart from sheetStyles because only this sheet's Pressable computes a pressed look itself.
 */
const styles = StyleSheet.create({ pressed: { opacity: 0.82 } });
