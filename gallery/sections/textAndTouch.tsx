/*
 * Puts the text and touch building blocks on one gallery page, drawn in the current theme's
 * colours. The text group nests styled runs in a sentence and cuts a long note to one line. The
 * touch group repeats the same row at rest, held in its pressed look, and disabled while pressed,
 * so that the three can be compared without a finger on the screen. Chips and an icon button
 * follow, to be pressed by hand.
 */
import { StyleSheet, View } from 'react-native';

import { hapticImpact } from '../../ui/components/haptics';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

function TextAndTouch() {
  const colors = useColors();
  // Layout sits in the static stylesheet, while colours come from the theme hook and are known
  // only during render. The three rows share this value, so a difference in dimming between them
  // comes from their press and disabled props and not from their styles.
  const row = [styles.row, { backgroundColor: colors.paper, borderColor: colors.line }];
  // Font weight is chosen through the font family rather than fontWeight, as in the rest of the
  // text here.
  const label = { fontFamily: FONTS.bodySemibold, fontSize: 14, color: colors.ink900 };
  return (
    <>
      <Group title="Text">
        <Text style={{ fontFamily: FONTS.body, fontSize: 15, color: colors.ink900 }}>
          Running text with a <Text style={{ fontFamily: FONTS.bodyBold }}>bold run</Text> and a{' '}
          <Text style={{ fontFamily: FONTS.monoBold, color: colors.brand }}>₵45.00</Text> amount.
        </Text>
        <Text numberOfLines={1} style={{ fontFamily: FONTS.body, fontSize: 13, color: colors.ink600 }}>
          One line only: a long note about the customer that is cut at the end of the line
        </Text>
      </Group>
      <Group title="Touchable">
        <Touchable style={row} accessibilityRole="button" onPress={() => hapticImpact()}>
          <Icon name="user" size={20} color={colors.ink600} />
          <Text style={label}>Row at rest</Text>
          <Icon name="chevron" size={18} color={colors.ink400} />
        </Touchable>
        <Touchable style={row} accessibilityRole="button" testOnly_pressed>
          <Icon name="user" size={20} color={colors.ink600} />
          <Text style={label}>Row while pressed (0.7)</Text>
          <Icon name="chevron" size={18} color={colors.ink400} />
        </Touchable>
        <Touchable style={row} accessibilityRole="button" disabled testOnly_pressed>
          <Icon name="user" size={20} color={colors.ink600} />
          <Text style={label}>Disabled: pressed, no dim</Text>
          <Icon name="chevron" size={18} color={colors.ink400} />
        </Touchable>
        <View style={styles.chips}>
          {['All', 'Drinks', 'Snacks'].map((name, i) => (
            <Touchable
              key={name}
              accessibilityRole="button"
              style={[styles.chip, { backgroundColor: i === 0 ? colors.ink900 : colors.cream100 }]}
            >
              <Text style={{ fontFamily: FONTS.bodyBold, fontSize: 12, color: i === 0 ? colors.cream : colors.ink700 }}>
                {name}
              </Text>
            </Touchable>
          ))}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="More"
            style={[styles.iconButton, { backgroundColor: colors.cream100 }]}
          >
            <Icon name="more" size={18} />
          </Touchable>
        </View>
        <Caption>rows, chips and an icon button; press any of them</Caption>
      </Group>
    </>
  );
}

/**
 * Only sizes and layout belong here, because the sheet is created once at load, before a theme can
 * be read. The radius of 999 is far above half a chip's height, which gives fully round ends at
 * any text size; the icon button gets its circle from a radius of 18, half of its 36 side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'space-between',
  },
  chips: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  iconButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

export const textAndTouch: GallerySection = { id: 'text-touch', title: 'Text and touch', Component: TextAndTouch };
