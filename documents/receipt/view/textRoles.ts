// The type of the on-screen document: one role per kind of text, by font
// role, size in points and letter spacing. Roles marked "capitals" are drawn
// upper-cased whatever the text holds.
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../../ui/theme/tokens';

/**
 * The const assertion keeps the value typed as the literal 'uppercase'. Without it the property
 * would widen to string, and the roles that spread it would no longer fit the style type of
 * StyleSheet.create. The change of case happens when the text is drawn, so callers pass their
 * labels in any case. The classic status text leaves it out and shows its text as written.
 */
const caps = { textTransform: 'uppercase' } as const;

/**
 * Most roles carry no colour, because the section components put the palette's colour after the
 * role in the style array, where the later entry wins. A role with a colour of its own, such as
 * confirmedText, can be used alone. The same order lets PayRow replace the family of bankValue
 * with the mono font for account numbers. Line heights are points, not multipliers: docContact
 * sets 17 for text of size 11. The role poweredByWord names a family and no size, since
 * ClosingLine nests it inside a poweredBy text. Changing a role changes every place that draws
 * with it.
 */
export const TEXT = StyleSheet.create({
  docShopName: { fontFamily: FONTS.display, fontSize: 22, letterSpacing: -0.4, lineHeight: 26 },
  docTagline: { fontFamily: FONTS.body, fontSize: 12 },
  docContact: { fontFamily: FONTS.body, fontSize: 11, lineHeight: 17 },
  docLogoInitial: { fontFamily: FONTS.displayBold, fontSize: 15 },
  kolviLabel: { fontFamily: FONTS.bodyBlack, fontSize: 8, letterSpacing: 2, ...caps },
  metaLabel: { fontFamily: FONTS.bodyBlack, fontSize: 7, letterSpacing: 1.4, ...caps },
  metaValue: { fontFamily: FONTS.monoBold, fontSize: 12 },
  statusText: { fontFamily: FONTS.bodyBlack, fontSize: 9, letterSpacing: 0.7, ...caps },
  classicStatusText: { fontFamily: FONTS.bodyBold, fontSize: 10, letterSpacing: 0.5 },
  profHeadline: { fontFamily: FONTS.displayBold, fontSize: 38, letterSpacing: -1.5, lineHeight: 40 },
  casualLogoLetter: { fontFamily: FONTS.display, fontSize: 36, lineHeight: 40 },
  casualShopName: { fontFamily: FONTS.display, fontSize: 22, letterSpacing: -0.3, lineHeight: 26, textAlign: 'center' },
  sectionLabel: { fontFamily: FONTS.bodyBlack, fontSize: 8, letterSpacing: 1.6, ...caps },
  customerName: { fontFamily: FONTS.bodyBold, fontSize: 18 },
  customerDetail: { fontFamily: FONTS.mono, fontSize: 13, lineHeight: 18 },
  paidStampText: { fontFamily: FONTS.bodyBlack, fontSize: 13, letterSpacing: 2, ...caps },
  tableHeadLabel: { fontFamily: FONTS.bodyBlack, fontSize: 8, letterSpacing: 1.4, ...caps },
  lineName: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  lineQty: { fontFamily: FONTS.monoBold, fontSize: 13, textAlign: 'center' },
  lineUnit: { fontFamily: FONTS.mono, fontSize: 12, textAlign: 'right' },
  lineAmount: { fontFamily: FONTS.monoBold, fontSize: 13, textAlign: 'right' },
  subtotalLabel: { fontFamily: FONTS.body, fontSize: 13 },
  subtotalVal: { fontFamily: FONTS.mono, fontSize: 13 },
  chipText: { fontFamily: FONTS.bodyBold, fontSize: 12 },
  paidViaPhone: { fontFamily: FONTS.mono, fontSize: 13 },
  confirmedText: { fontFamily: FONTS.bodySemibold, fontSize: 12, color: COLORS.basil700 },
  bankLabel: { fontFamily: FONTS.body, fontSize: 12 },
  bankValue: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  notesText: { fontFamily: FONTS.body, fontSize: 12, lineHeight: 18 },
  thankYouText: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center', lineHeight: 20 },
  poweredBy: { fontFamily: FONTS.body, fontSize: 11, textAlign: 'center' },
  poweredByWord: { fontFamily: FONTS.bodyBold },

  profTotalDueLabel: { fontFamily: FONTS.bodyBlack, fontSize: 8, letterSpacing: 1.6, color: COLORS.ink400, ...caps },
  profTotalAmt: { fontFamily: FONTS.monoBold, fontSize: 22, letterSpacing: -0.5, lineHeight: 26, textAlign: 'center' },
  clsItemName: { fontFamily: FONTS.mono, fontSize: 12 },
  clsTotalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 13, letterSpacing: 1.2, color: COLORS.ink900, ...caps },
  clsTotalAmt: { fontFamily: FONTS.monoBold, fontSize: 28, letterSpacing: -0.5 },
  casualItemName: { fontFamily: FONTS.bodyBold, fontSize: 14, color: COLORS.ink900 },
  casualItemQty: { fontFamily: FONTS.body, fontSize: 12 },
  casualItemAmt: { fontFamily: FONTS.monoBold, fontSize: 16, color: COLORS.ink900 },
  casualTotalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.6, color: COLORS.ink500, ...caps },
  casualTotalAmt: { fontFamily: FONTS.monoBold, fontSize: 38, letterSpacing: -1, lineHeight: 42 },
  totalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 16 },
  darkTotalAmt: { fontFamily: FONTS.monoBold, fontSize: 30, letterSpacing: -0.5 },
  modernTotalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 14, color: COLORS.ink900 },
  modernTotalAmt: { fontFamily: FONTS.monoBold, fontSize: 26, letterSpacing: -0.5 },
});
