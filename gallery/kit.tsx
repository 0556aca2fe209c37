import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { useColors } from '../ui/theme/ThemeProvider';
import { FONTS } from '../ui/theme/tokens';

/** One page of the gallery: an id for its address and screenshot, a title, and what it shows. */
export interface GallerySection {
  id: string;
  title: string;
  Component: () => ReactNode;
}

/** A titled group of examples inside a section. */
export function Group({ title, children, row = false }: { title: string; children: ReactNode; row?: boolean }) {
  const colors = useColors();
  return (
    <View style={styles.group}>
      <Text style={[styles.groupTitle, { color: colors.ink500 }]}>{title}</Text>
      <View style={row ? styles.row : styles.column}>{children}</View>
    </View>
  );
}

/** A small caption under or beside an example. */
export function Caption({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <Text style={[styles.caption, { color: colors.ink500 }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  group: { gap: 8, marginBottom: 20 },
  groupTitle: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1, textTransform: 'uppercase' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  column: { gap: 8 },
  caption: { fontFamily: FONTS.mono, fontSize: 9 },
});
