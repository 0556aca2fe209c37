/*
 * Lays out the screen header in each of its shapes: with and without a back button, subtitle and
 * right-hand control, and with text too long for the width. Each header sits in a wrapper that
 * cancels 16 of side space, so it runs wider than the group around it. Nothing here holds state,
 * and the controls lead nowhere.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { ScreenHeader } from '../../ui/components/ScreenHeader';
import { Touchable } from '../../ui/components/Touchable';
import { useColors } from '../../ui/theme/ThemeProvider';
import { type GallerySection, Group } from '../kit';

/**
 * The button shows only an icon, so the accessibility label is what gives a screen reader its
 * name. Its colours come from the theme on each render, which is why they are set inline and not
 * in the style sheet.
 */
function EditButton() {
  const colors = useColors();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Edit"
      style={[styles.square, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <Icon name="edit" size={18} color={colors.ink900} />
    </Touchable>
  );
}

function ScreenHeaders() {
  // Pressing back does nothing. The samples that should have a back button pass this, and the
  // Reports sample leaves it out.
  const back = () => {};
  return (
    <>
      <Group title="Back and title">
        <View style={styles.bleed}>
          <ScreenHeader title="Payment methods" onBack={back} />
        </View>
      </Group>
      <Group title="With a subtitle">
        <View style={styles.bleed}>
          <ScreenHeader title="Ama Mensah" subtitle="12 orders · last on 3 Mar" onBack={back} />
        </View>
      </Group>
      <Group title="With a control on the right">
        <View style={styles.bleed}>
          <ScreenHeader title="Edit customer" onBack={back} right={<EditButton />} />
        </View>
        <View style={styles.bleed}>
          <ScreenHeader
            title="Tax & charges"
            onBack={back}
            right={
              <Button size="sm" kind="tinted">
                Save
              </Button>
            }
          />
        </View>
      </Group>
      <Group title="No back button, no right control, empty subtitle">
        <View style={styles.bleed}>
          <ScreenHeader title="Reports" subtitle="" />
        </View>
      </Group>
      <Group title="A long title">
        <View style={styles.bleed}>
          <ScreenHeader
            title="Auntie Akosua's Provisions and Cosmetics, Makola Market"
            subtitle="A long subtitle that also stays on one line however much it says"
            onBack={back}
          />
        </View>
      </Group>
    </>
  );
}

/**
 * The negative margin adds 16 on each side, so a header is 32 wider than the group's content.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -16 },
  square: { width: 44, height: 44, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export const screenHeader: GallerySection = { id: 'screen-header', title: 'Screen header', Component: ScreenHeaders };
