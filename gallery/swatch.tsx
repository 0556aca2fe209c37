/*
 * Draws one colour as a small chip with its name and its value, using the same string as the fill
 * and as the printed text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { useColors } from '../ui/theme/ThemeProvider';
import { FONTS } from '../ui/theme/tokens';

/** A colour chip with its name and value. */
export function Swatch({ name, color }: { name: string; color: string }) {
  const colors = useColors();
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: color, borderColor: colors.line }]} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.ink900 }]}>
        {name}
      </Text>
      <Text style={[styles.value, { color: colors.ink500 }]}>{color}</Text>
    </View>
  );
}

/**
 * The fixed width keeps swatches aligned when several stand in a row; a name too long for 82 is
 * cut to one line.
 */
const styles = StyleSheet.create({
  swatch: { width: 82, gap: 2 },
  chip: { height: 34, borderRadius: 8, borderWidth: 1 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 10 },
  value: { fontFamily: FONTS.mono, fontSize: 9 },
});
