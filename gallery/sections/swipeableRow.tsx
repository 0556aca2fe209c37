/*
 * Puts four swipeable rows side by side in one list: actions on both sides, one on the right, two
 * on the right, and none. Actions come from a small factory that ties each label to its icon and
 * colours and, when pressed, stores the label in shared state. The line at the top shows that
 * label, so it always names the latest action from any of the rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type SwipeAction, SwipeableRow } from '../../ui/components/SwipeableRow';
import { Text } from '../../ui/components/Text';
import { useColors } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';
import { type GallerySection, Group } from '../kit';

/**
 * The detail text says which actions its row should reveal, so the expected behaviour can be read
 * without opening the code.
 */
function RowContent({ name, detail }: { name: string; detail: string }) {
  const colors = useColors();
  return (
    <View style={[styles.content, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <Text style={[styles.name, { color: colors.ink900 }]}>{name}</Text>
      <Text style={[styles.detail, { color: colors.ink500 }]}>{detail}</Text>
    </View>
  );
}

function Rows() {
  const colors = useColors();
  // Shared by all the rows, so running Delete on one row and then on another leaves the text
  // unchanged.
  const [last, setLast] = useState('nothing yet');
  // Each action only notes its label, so a test can see which one ran.
  const action = (label: string, icon: SwipeAction['icon'], bg: string, iconColor: string, width?: number) =>
    ({ label, icon, bg, iconColor, width, onPress: () => setLast(label) }) satisfies SwipeAction;
  // Made during render because its colours come from the theme; a change of scheme gives the
  // actions new ones.
  const paid = action('Paid', 'check', colors.success, colors.fgOnBrand);
  const remind = action('Remind', 'bell', colors.warning, colors.fgOnBrand);
  // A function because the width differs by row. Called without one, it passes undefined and the
  // row's own default applies; del(90) asks for a wider button. The icon colour is the fixed paper
  // token, so unlike the background it is not looked up in the current theme.
  const del = (width?: number) => action('Delete', 'trash', colors.destructive, COLORS.paper, width);
  // The gesture root has to sit above the rows, or their drags would not be handled. By its own
  // caption, the row with two actions has 76 + 90 = 166 of buttons to reveal, which tests unequal
  // widths side by side.
  return (
    <GestureHandlerRootView>
      <Group title="Drag sideways">
        <Text testID="gallery-swipe-last" style={[styles.detail, { color: colors.ink500 }]}>
          {`Last action: ${last}`}
        </Text>
        <SwipeableRow testID="gallery-row-both" leftActions={[paid]} rightActions={[del()]}>
          <RowContent name="Ama Mensah" detail="Paid on the left, Delete on the right" />
        </SwipeableRow>
        <SwipeableRow testID="gallery-row-right" rightActions={[del()]}>
          <RowContent name="Kofi Boateng" detail="Delete on the right only" />
        </SwipeableRow>
        <SwipeableRow testID="gallery-row-two" rightActions={[remind, del(90)]}>
          <RowContent name="Efua Owusu" detail="Remind (76) and Delete (90) on the right" />
        </SwipeableRow>
        <SwipeableRow testID="gallery-row-none">
          <RowContent name="Yaw Asante" detail="No actions: does not move" />
        </SwipeableRow>
      </Group>
    </GestureHandlerRootView>
  );
}

/**
 * A fixed height gives the rows the same size whatever their text, with the name and detail
 * centred as a pair.
 */
const styles = StyleSheet.create({
  content: { height: 64, borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, justifyContent: 'center', gap: 2 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  detail: { fontFamily: FONTS.body, fontSize: 12 },
});

export const swipeableRow: GallerySection = { id: 'swipeable-row', title: 'Swipeable row', Component: Rows };
