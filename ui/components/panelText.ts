import { StyleSheet } from 'react-native';

import { FONTS } from '../theme/tokens';

/** Title and body of the empty and error panels. */
export const panelText = StyleSheet.create({
  title: { fontFamily: FONTS.displayBold, fontSize: 18, textAlign: 'center' },
  body: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 22, textAlign: 'center', maxWidth: 280 },
});
