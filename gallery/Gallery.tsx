/*
 * Draws the gallery's sections as themed panels, chosen by the page's query string. Nothing
 * appears until the fonts are ready; then a bench query takes over the whole page, and otherwise
 * the section and scheme filters decide which panels are drawn. Each panel sits inside its own
 * fixed theme, so light and dark can stand on one page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { useAppFonts } from '../ui/theme/fonts';
import { FixedTheme, useColors } from '../ui/theme/ThemeProvider';
import { ACCENTS, FONTS } from '../ui/theme/tokens';
import { InvoiceListBench } from './InvoiceListBench';
import type { GallerySection } from './kit';
import { SECTIONS } from './sections';

type Scheme = 'light' | 'dark';

// ?section=<id>&scheme=<light|dark> shows one panel; no query shows every section in both schemes.
function readQuery(): { section?: string; scheme?: Scheme } {
  // With no location object the query is empty, which shows everything.
  const params = new URLSearchParams(globalThis.location?.search ?? '');
  const scheme = params.get('scheme');
  // An unknown scheme counts as none and gives both; an unknown section is kept so the page can
  // name it.
  return {
    section: params.get('section') ?? undefined,
    scheme: scheme === 'light' || scheme === 'dark' ? scheme : undefined,
  };
}

function Panel({ section, scheme }: { section: GallerySection; scheme: Scheme }) {
  // Read here, below FixedTheme, so the panel takes its own scheme's colours.
  const colors = useColors();
  return (
    <View testID={`gallery-panel-${section.id}-${scheme}`} style={[styles.panel, { backgroundColor: colors.cream }]}>
      <Text style={[styles.title, { color: colors.ink900 }]}>
        {section.title} <Text style={[styles.scheme, { color: colors.ink400 }]}>{scheme}</Text>
      </Text>
      <section.Component />
    </View>
  );
}

/** The component gallery: every design-system piece in light and dark. Development builds only. */
export default function Gallery() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // The invoice list's benchmark page (`npm run bench`).
  if (new URLSearchParams(globalThis.location?.search ?? '').get('bench') === 'invoice-list')
    return <InvoiceListBench />;
  const { section, scheme } = readQuery();
  // An empty `?section=` is falsy and also shows every section.
  const shown = section ? SECTIONS.filter((s) => s.id === section) : SECTIONS;
  const schemes: Scheme[] = scheme ? [scheme] : ['light', 'dark'];
  return (
    <ScrollView testID="gallery-ready" style={styles.page}>
      {shown.length === 0 && <Text>No section named {section}</Text>}
      {shown.map((s) =>
        schemes.map((sc) => (
          <FixedTheme key={`${s.id}-${sc}`} accent={ACCENTS.tangerine} dark={sc === 'dark'}>
            <Panel section={s} scheme={sc} />
          </FixedTheme>
        )),
      )}
    </ScrollView>
  );
}

/**
 * The panel's 16 padding matches PhoneFrame's -16 side margin; change them together or full-width
 * pieces no longer meet the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { padding: 16, paddingBottom: 8 },
  title: { fontFamily: FONTS.displayBold, fontSize: 22, marginBottom: 16 },
  scheme: { fontFamily: FONTS.mono, fontSize: 12 },
});
