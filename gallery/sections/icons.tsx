/*
 * Draws each name in ICON_NAMES twice: first at 36 points in a bordered, numbered cell, then with
 * neither size nor stroke passed, so the second group shows the component's own defaults. A last
 * group is written by hand and mixes stroke, size and colour overrides. Colours come from the
 * theme hooks at render time, while cell sizes are fixed in the style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, ICON_NAMES } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';

/**
 * A name added to ICON_NAMES is counted in the title, numbered and drawn without an edit here.
 * Names must stay unique, because each one is the React key and the end of the cell's testID.
 */
function Icons() {
  const colors = useColors();
  const accent = useAccent();
  return (
    <>
      <Group title={`All ${ICON_NAMES.length} at 36 points`} row>
        {ICON_NAMES.map((name, i) => (
          <View key={name} testID={`gallery-icon-${name}`} style={[styles.cell, { borderColor: colors.line100 }]}>
            <Icon name={name} size={36} />
            <Text numberOfLines={1} style={[styles.name, { color: colors.ink500 }]}>
              {i + 1} {name}
            </Text>
          </View>
        ))}
      </Group>
      <Group title="Default size 22, stroke 2" row>
        {ICON_NAMES.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </Group>
      <Group title="Strokes and colours" row>
        <Icon name="home" stroke={1.8} color={colors.ink500} />
        <Icon name="home" stroke={2.2} color={accent.primaryDark} />
        {/* Samples stand on the page, so they take the scheme's text colour. */}
        <Icon name="plus" stroke={2.4} color={colors.ink900} size={26} />
        <Icon name="sparkle" color={accent.primary} />
        <Icon name="alert-circle" color={colors.danger} />
        <Icon name="circle-check" color={colors.success} />
        <Caption>tab 1.8 / 2.2, create 2.4, accent and status colours</Caption>
      </Group>
    </>
  );
}

/**
 * The fixed 82 by 70 cell and the one-line label go together: a long name is cut short instead of
 * making its cell taller.
 */
const styles = StyleSheet.create({
  cell: {
    width: 82,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
  },
  name: { fontFamily: FONTS.bodyMedium, fontSize: 9 },
});

export const icons: GallerySection = { id: 'icons', title: 'Icons', Component: Icons };
