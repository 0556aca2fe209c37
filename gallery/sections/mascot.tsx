/*
 * Shows the mascot in each listed expression and at several sizes, then inside its toast. The
 * first two groups map over MASCOT_EXPRESSIONS, while the larger samples name their expression by
 * hand.
 */
import { StyleSheet, View } from 'react-native';

import { Mascot, MASCOT_EXPRESSIONS } from '../../ui/components/Mascot';
import { Text } from '../../ui/components/Text';
import { MascotToast } from '../../ui/overlays/MascotToast';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { type GallerySection, Group } from '../kit';

/**
 * A new expression shows up in both mapped groups by itself, but the word "Six" in the first title
 * is plain text and has to be edited along with the list.
 */
function Section() {
  const colors = useColors();
  return (
    <>
      <Group title="Six expressions at 124 (empty panels)" row>
        {MASCOT_EXPRESSIONS.map((expression) => (
          <View key={expression} style={styles.cell}>
            <Mascot testID={`gallery-mascot-${expression}`} expression={expression} size={124} />
            <Text style={[styles.name, { color: colors.ink500 }]}>{expression}</Text>
          </View>
        ))}
      </Group>
      <Group title="At 60 (mascot toast) and 90 (confirm sheets)" row>
        {MASCOT_EXPRESSIONS.map((expression) => (
          <Mascot key={expression} expression={expression} size={60} />
        ))}
        <Mascot expression="sad" size={90} />
        <Mascot expression="waving" size={90} />
      </Group>
      <Group title="At 180 (intro slide)">
        <Mascot expression="waving" size={180} />
      </Group>
      <Group title="Mascot toast">
        <View style={styles.toastStage}>
          <MascotToast visible title="Payment received" subtitle="K7Q-INV-0042 is all settled." />
        </View>
      </Group>
    </>
  );
}

/**
 * The toast's stage has a fixed height because the toast is placed from its holder's bottom edge:
 * with 180 of height and 80 below the toast, 100 remain for it. The negative margins let the stage
 * reach 16 past its parent on each side.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: 2 },
  name: { fontFamily: FONTS.mono, fontSize: 10 },
  // The toast sits 80 above the bottom of whatever holds it.
  toastStage: { height: 180, marginHorizontal: -16 },
});

export const mascot: GallerySection = { id: 'mascot', title: 'Mascot', Component: Section };
