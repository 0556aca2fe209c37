/*
 * Shows the empty panel, the error panel and the remote image, each in its fuller and its barer
 * form. Frame gives the panels a bordered card in theme colours, while the images sit in small
 * tiles over an icon. The picture's address is resolved once at load from a packaged asset, so the
 * image samples need no photo from outside the app.
 */
import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../ui/components/EmptyState';
import { ErrorState } from '../../ui/components/ErrorState';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Icon } from '../../ui/components/Icon';
import { useColors } from '../../ui/theme/ThemeProvider';
import { Caption, type GallerySection, Group } from '../kit';

// A packaged picture stands in for a cached photo file.
const PHOTO = Asset.fromModule(require('../../assets/mascots/winking.png')).uri;

function Frame({ children }: { children: ReactNode }) {
  // Colours are read here and not in the style sheet, because a hook can run only inside a
  // component; the sheet keeps just the fixed measures.
  const colors = useColors();
  return <View style={[styles.frame, { backgroundColor: colors.paper, borderColor: colors.line }]}>{children}</View>;
}

/**
 * In each image tile the icon comes first and the picture is stretched over it, so the order
 * matters: swapped, the icon would sit on top of the picture. The third tile passes no uri, which
 * leaves its icon in view.
 */
function Section() {
  const colors = useColors();
  return (
    <>
      <Group title="Empty state with a mascot and an action">
        <Frame>
          <EmptyState
            mascot="waving"
            icon="invoice"
            title="No invoices yet"
            body="Create your first invoice and share it with a customer on WhatsApp in seconds."
            actionLabel="New invoice"
            onAction={() => {}}
          />
        </Frame>
      </Group>
      <Group title="Empty state with an icon tile, no action">
        <Frame>
          <EmptyState icon="invoice" title="Nothing overdue" body="Every invoice is on time. Nice work." />
        </Frame>
      </Group>
      <Group title="Error state">
        <Frame>
          <ErrorState body="Network request failed" onRetry={() => {}} />
        </Frame>
        <Frame>
          <ErrorState />
        </Frame>
        <Caption>with a retry · without inputs</Caption>
      </Group>
      <Group title="Remote image over its placeholder" row>
        <View style={[styles.thumb, { backgroundColor: colors.cream200 }]}>
          <Icon name="image" size={30} color={colors.ink400} />
          <RemoteImage uri={PHOTO} style={StyleSheet.absoluteFill} />
        </View>
        <View style={[styles.thumb, styles.wide, { backgroundColor: colors.cream200 }]}>
          <Icon name="image" size={30} color={colors.ink400} />
          <RemoteImage uri={PHOTO} style={StyleSheet.absoluteFill} contentFit="contain" />
        </View>
        <View style={[styles.thumb, { backgroundColor: colors.cream200 }]}>
          <Icon name="image" size={30} color={colors.ink400} />
          <RemoteImage style={StyleSheet.absoluteFill} />
        </View>
        <Caption>local file, cover · contain · nothing to show: the placeholder stays</Caption>
      </Group>
    </>
  );
}

/**
 * Hidden overflow clips the picture to the tile's rounded corners. The wide style must come after
 * thumb in the style array, since later entries win: it turns the width from 84 into 140 and
 * leaves the height at 84. A square picture fitted with "contain" is then 84 wide, with 28 free on
 * either side.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 20, borderWidth: 1, paddingVertical: 28, paddingHorizontal: 16 },
  thumb: {
    width: 84,
    height: 84,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: 140 },
});

export const panels: GallerySection = {
  id: 'panels',
  title: 'Empty and error panels, remote image',
  Component: Section,
};
