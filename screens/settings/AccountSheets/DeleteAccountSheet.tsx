/*
 * Draws the sheet that guards account deletion behind a typed word. The text lives in local state,
 * and deletionConfirmed turns it, together with the loading state, into the one flag that enables
 * the button. A press sends onConfirm through the single flight, whose busy flag is merged with
 * the owner's loading prop. While either is on, the input, the button, Cancel and the backdrop are
 * all held. The sheet does not hide itself: it calls onDismiss and the owner changes visible.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BorderedInput } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { BottomSheet } from '../../../ui/overlays/BottomSheet';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { DELETE_WORD, deletionConfirmed } from './deleteConfirmation';
import { sheetStyles } from './SignOutSheet';

export interface DeleteAccountSheetProps {
  /**
   * Owned by the caller; a change from false to true also empties the input.
   */
  visible: boolean;
  /** On while the shell deletes the account: the sheet is locked. */
  loading: boolean;
  /**
   * May return a promise: the sheet stays busy until it settles. A rejection is logged here and
   * goes no further, so telling the user about a failure is up to the caller.
   */
  onConfirm: () => unknown;
  /**
   * Not called while a deletion runs.
   */
  onDismiss: () => void;
  /**
   * Handed on to BottomSheet unchanged.
   */
  inline?: boolean;
}

/** Asks for the typed word before the account and every shop's data are deleted. */
export function DeleteAccountSheet({
  visible,
  loading: deleting,
  onConfirm,
  onDismiss,
  inline,
}: DeleteAccountSheetProps) {
  // Theme colours are applied inline beside the static styles, so the sheet follows the active
  // theme.
  const colors = useColors();
  // The shell's flag comes on only once it has checked the connection: until then the sheet's own
  // single flight holds a second tap off.
  const { busy, run } = useSingleFlight();
  // Covers both phases without a gap: busy from the tap on, deleting once the owner's flag comes
  // on. Using just one of them would unlock the sheet during part of the run.
  const loading = deleting || busy;
  const [typed, setTyped] = useState('');
  // Each opening starts with an empty input.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again at once, before anything is painted, so
  // the old word never flashes as it could with an effect. Recording visible first makes the
  // condition false on that second pass, which prevents a loop. Going from true to false only
  // records the change; going from false to true also clears the text.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setTyped('');
  }
  // False during a run even when the word is right, so this one flag also disables the button
  // then. For example, " delete " confirms when idle, since it trims and upper-cases to "DELETE";
  // autoCapitalize is only a keyboard hint, so lower case can still arrive.
  const confirmed = deletionConfirmed(typed, loading);
  // Shared by Cancel and the backdrop, so neither can close the sheet in the middle of a deletion.
  const dismiss = () => {
    if (!loading) onDismiss();
  };

  return (
    <BottomSheet visible={visible} onClose={dismiss} maxHeight="62%" inline={inline}>
      <View testID="DeleteAccountSheet" style={sheetStyles.body}>
        <View style={[sheetStyles.tile, { backgroundColor: colors.destructiveSoft }]}>
          <Icon name="trash" size={26} color={colors.destructiveText} />
        </View>
        <Text accessibilityRole="header" style={[sheetStyles.heading, { color: colors.ink900 }]}>
          Delete account?
        </Text>
        <Text style={[sheetStyles.text, { color: colors.ink500 }]}>
          This permanently deletes your shop, invoices, customers and catalog on every device. It can&apos;t be undone.
        </Text>
        <Text style={[styles.prompt, { color: colors.ink500 }]}>
          Type <Text style={[styles.word, { color: colors.ink900 }]}>{DELETE_WORD}</Text> to confirm
        </Text>
        <BorderedInput
          value={typed}
          onChangeText={setTyped}
          editable={!loading}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={DELETE_WORD}
          placeholderTextColor={colors.ink300}
          accessibilityLabel={`Type ${DELETE_WORD} to confirm`}
          signal={confirmed ? colors.destructive : undefined}
          style={[styles.input, { backgroundColor: colors.bgSunk }]}
        />
        <Touchable
          onPress={() =>
            void run(onConfirm).catch((error: unknown) => console.warn('[DeleteAccountSheet] delete failed:', error))
          }
          disabled={!confirmed}
          accessibilityRole="button"
          accessibilityLabel="Delete my account"
          accessibilityState={{ disabled: !confirmed, busy: loading }}
          style={[
            sheetStyles.filled,
            { backgroundColor: colors.destructive },
            confirmed
              ? shadowStyle({ color: colors.destructive, opacity: 0.3, blur: 14, offsetY: 6, elevation: 4 })
              : styles.off,
          ]}
        >
          {loading ? (
            <ActivityIndicator
              testID="delete-account-spinner"
              color={COLORS.paper}
              accessibilityLabel="Deleting your account"
            />
          ) : (
            <Text style={sheetStyles.filledText}>Delete my account</Text>
          )}
        </Touchable>
        <Touchable onPress={dismiss} accessibilityRole="button" style={sheetStyles.textButton}>
          <Text style={[sheetStyles.textButtonLabel, { color: colors.ink500 }]}>Cancel</Text>
        </Touchable>
      </View>
    </BottomSheet>
  );
}

/**
 * Only what differs from the sign-out sheet is kept here; the common layout comes from
 * sheetStyles. The off style dims the button whenever it is not confirmed, which includes the time
 * the spinner shows.
 */
const styles = StyleSheet.create({
  prompt: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center', marginTop: 18 },
  word: { fontFamily: FONTS.bodyBlack },
  input: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 12,
    textAlign: 'center',
    letterSpacing: 6,
    fontFamily: FONTS.monoBold,
    fontSize: 18,
  },
  off: { opacity: 0.4 },
});
