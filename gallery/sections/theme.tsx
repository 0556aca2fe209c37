/*
 * Lists the current theme's colours as swatches and shows a sample line in each font role. Both
 * lists are built from the objects themselves, so a colour added to the theme appears without a
 * change here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Caption, type GallerySection, Group } from '../kit';
import { Swatch } from '../swatch';

/**
 * Typed over the keys of FONTS, so a new font role fails the type check until it has a sample.
 * Each entry is the size, then the text.
 */
const SAMPLES: Record<keyof typeof FONTS, [size: number, text: string]> = {
  display: [30, '₵12,480.50'],
  displayBold: [22, 'New invoice'],
  body: [15, 'Two bags of rice, one crate of eggs.'],
  bodyMedium: [15, 'Due in 7 days'],
  bodySemibold: [12, 'Home  Invoices  Customers'],
  bodyBold: [15, 'Save changes'],
  bodyBlack: [10, 'PAID · OVERDUE · VOID'],
  mono: [12, 'ABC-INV-0042  0244 123 456'],
  monoBold: [15, '₵1,240.00 × 3'],
};

function Theme() {
  const colors = useColors();
  // isDark is taken out because it is a flag, not a colour a swatch could paint; the group title
  // prints it instead.
  const { isDark, ...named } = colors;
  return (
    <>
      <Group title={`Theme colours (isDark ${String(isDark)})`} row>
        {Object.entries(named).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </Group>
      <Group title="Font roles">
        {Object.entries(SAMPLES).map(([role, [size, text]]) => (
          <View key={role} style={styles.font}>
            <Text style={{ fontFamily: FONTS[role as keyof typeof FONTS], fontSize: size, color: colors.ink900 }}>
              {text}
            </Text>
            <Caption>
              {role} · {FONTS[role as keyof typeof FONTS]} · {size}
            </Caption>
          </View>
        ))}
      </Group>
    </>
  );
}

const styles = StyleSheet.create({ font: { gap: 2 } });

export const theme: GallerySection = { id: 'theme', title: 'Theme colours and fonts', Component: Theme };
