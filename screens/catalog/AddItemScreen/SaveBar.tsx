/*
 * Shows one of two button rows in the same bar, picked by `confirmingDelete`: cancel and save, or
 * remove and keep. It holds no state and decides nothing itself; the parent switches the variant,
 * supplies the texts and flags, and receives the presses.
 */
import { StyleSheet, View } from 'react-native';

import { ActionBar } from '../../../ui/components/ActionBar';
import { Button } from '../../../ui/components/Button';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

/**
 * `confirmingDelete` is the discriminant of the union: testing it lets TypeScript narrow the
 * props, so each branch can read only its own callbacks. For that reason the component takes
 * `props` whole and reads the fields after the test.
 */
type SaveBarProps =
  | {
      confirmingDelete: false;
      /**
       * Null leaves the line out. An empty string would still render an empty text and add a gap
       * above the buttons.
       */
      hint: string | null;
      saveLabel: string;
      /**
       * False disables the save button. It is separate from `busy`, which shows the spinner, so an
       * incomplete form and a running write look different.
       */
      canSave: boolean;
      /** A save runs: the button spins and takes no tap. */
      busy: boolean;
      onCancel: () => void;
      onSave: () => void;
    }
  | { confirmingDelete: true; busy: boolean; onConfirmDelete: () => void; onKeep: () => void };

/** The bar fixed under the editor: cancel and save, or the delete question. */
export function SaveBar(props: SaveBarProps) {
  const colors = useColors();
  return (
    <ActionBar testID="item-save-bar" style={styles.bar}>
      {props.confirmingDelete ? (
        <>
          <View style={styles.message}>
            <View style={[styles.dot, { backgroundColor: colors.destructive }]} />
            <Text style={[styles.question, { color: colors.ink900 }]}>Remove this item from your catalog?</Text>
          </View>
          <View style={styles.buttons}>
            <Button
              kind="danger"
              size="lg"
              icon="trash"
              full
              loading={props.busy}
              onPress={props.onConfirmDelete}
              style={styles.major}
            >
              Yes, remove it
            </Button>
            <Button kind="secondary" size="lg" full onPress={props.onKeep} style={styles.minor}>
              Keep
            </Button>
          </View>
        </>
      ) : (
        <>
          {props.hint !== null && (
            <Text testID="item-save-hint" style={[styles.hint, { color: colors.ink500 }]}>
              {props.hint}
            </Text>
          )}
          <View style={styles.buttons}>
            <Button kind="secondary" size="lg" full onPress={props.onCancel} style={styles.minor}>
              Cancel
            </Button>
            <Button
              testID="item-save"
              kind="primary"
              size="lg"
              icon="check"
              full
              disabled={!props.canSave}
              loading={props.busy}
              onPress={props.onSave}
              style={styles.major}
            >
              {props.saveLabel}
            </Button>
          </View>
        </>
      )}
    </ActionBar>
  );
}

/**
 * `major` and `minor` split the row 2 to 1 after the gap: in a row 310 wide, 300 remain, giving
 * 200 and 100. The wide place goes to save or remove, and in both variants the narrow one goes to
 * the button that backs out.
 */
const styles = StyleSheet.create({
  bar: { gap: 10 },
  message: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  question: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  hint: { fontFamily: FONTS.bodySemibold, fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  major: { flex: 2 },
  minor: { flex: 1 },
});
