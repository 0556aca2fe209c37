/*
 * Draws both texts inside a single Entrance, so they move as one block. Its delay of 60 ms against
 * 100 ms for row 0 is what puts it ahead of the rows.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { Entrance, SHEET_ENTRANCE } from './Entrance';

interface SheetHeadingProps {
  /** Plays the header's entrance each time this turns on. */
  visible: boolean;
  title: string;
  subtitle: string;
  testID?: string;
}

/** An action sheet's title over its subtitle, rising in first. */
export function SheetHeading({ visible, title, subtitle, testID }: SheetHeadingProps) {
  const colors = useColors();
  return (
    <Entrance visible={visible} {...SHEET_ENTRANCE.header} style={styles.header} testID={testID}>
      <Text style={[styles.title, { color: colors.ink900 }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.ink500 }]}>{subtitle}</Text>
    </Entrance>
  );
}

/**
 * The bottom margin adds to the parent's gap: in ResendInvoiceSheet, 8 + 8 leaves 16 points above
 * the first row.
 */
const styles = StyleSheet.create({
  header: { gap: 4, paddingHorizontal: 4, marginBottom: 8 },
  title: { fontFamily: FONTS.displayBold, fontSize: 22 },
  subtitle: { fontFamily: FONTS.body, fontSize: 14 },
});
