/*
 * Shows the bottom sheet in two ways: held open inside a framed mock screen, and live behind a
 * button. The live one keeps an open flag and a count of closes; each way of closing it runs the
 * same handler, so the count on screen tells whether a gesture, a tap outside or a key press got
 * through. Both share one body, whose button only acts when it is given a handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { BottomSheet } from '../../ui/overlays/BottomSheet';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { type GallerySection, Group } from '../kit';

/**
 * Without onDone the button can be pressed but does nothing, which suits the sheet that is always
 * open. The live sheet passes its close handler, so pressing the button dismisses it.
 */
function SheetBody({ onDone }: { onDone?: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.ink900 }]}>Mark as paid</Text>
      <Text style={[styles.line, { color: colors.ink500 }]}>KLV-INV-0042 · Ama Mensah · ₵240.00</Text>
      <Button full onPress={onDone} icon="check">
        Payment received
      </Button>
    </View>
  );
}

/** A stand-in screen for the sheet to sit over. */
function Behind() {
  // The four cards are empty blocks that never change order, so their index is enough as a key.
  const colors = useColors();
  return (
    <View style={styles.behind}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]} />
      ))}
    </View>
  );
}

function Sheets() {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // Counts calls to the close handler, not changes of the open flag, so a handler that fired twice
  // for one dismissal would show up as 2.
  const [closes, setCloses] = useState(0);
  // Used by both the sheet and the button in its body. The count is updated from its previous
  // value, so calls that land in the same render still each add one.
  const close = () => {
    setOpen(false);
    setCloses((n) => n + 1);
  };
  // The gesture library needs its root view above anything that handles drags, so the root wraps
  // both groups. The framed sheet ignores close requests, which keeps it open for viewing.
  return (
    <GestureHandlerRootView>
      <Group title="Open, over a screen">
        <View style={[styles.frame, { backgroundColor: colors.cream, borderColor: colors.line }]}>
          <Behind />
          <BottomSheet inline visible onClose={() => {}} maxHeight="62%">
            <SheetBody />
          </BottomSheet>
        </View>
      </Group>
      <Group title="Live: drag the handle, tap outside or press Escape">
        <Button kind="secondary" onPress={() => setOpen(true)} testID="gallery-sheet-open">
          Open sheet
        </Button>
        <Text testID="gallery-sheet-closes" style={[styles.line, { color: colors.ink500 }]}>
          {`Closed ${closes} times`}
        </Text>
        <BottomSheet visible={open} onClose={close}>
          <SheetBody onDone={close} />
        </BottomSheet>
      </Group>
    </GestureHandlerRootView>
  );
}

/**
 * The frame's fixed height and hidden overflow keep the inline sheet within its rounded corners.
 * The cards behind it need 4 × 64 + 3 × 10 + 2 × 16 = 318, which fits in the 380.
 */
const styles = StyleSheet.create({
  frame: { height: 380, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  behind: { padding: 16, gap: 10 },
  card: { height: 64, borderRadius: 16, borderWidth: 1 },
  body: { gap: 12, paddingTop: 4 },
  title: { fontFamily: FONTS.displayBold, fontSize: 20 },
  line: { fontFamily: FONTS.body, fontSize: 13 },
});

export const sheet: GallerySection = { id: 'sheet', title: 'Bottom sheet', Component: Sheets };
