/*
 * Runs the onboarding tour live over a small sample phone screen with a working tab bar.
 * TourSample owns the two pieces of state, the current tab and whether the tour is showing, and
 * passes them down. The tab bar and the tour overlay both change the tab through the same setter,
 * so the screen behind the tour follows its steps. Finishing hides the overlay, and the button on
 * the sample screen brings it back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabId } from '../../ui/components/tabs';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { TabBar } from '../../ui/components/TabBar';
import { Text } from '../../ui/components/Text';
import { OnboardingTourOverlay } from '../../ui/overlays/tour/OnboardingTourOverlay';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { TourTarget } from '../../ui/overlays/tour/TourTarget';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { type GallerySection } from '../kit';
import { FixedSafeArea } from '../safeArea';

/** The height of the sample phone screen the tour runs over. */
export const TOUR_SAMPLE_HEIGHT = 760;

/**
 * Keyed by TabId, so a new tab needs an entry here before the code type-checks. The first item of
 * a row also serves as its React key and must be unique within its screen.
 */
const SCREENS: Record<TabId, { title: string; rows: [string, string][] }> = {
  home: {
    title: 'Good morning, Ama',
    rows: [
      ['Kofi Boateng', '₵240.00'],
      ['Walk-in', '₵35.50'],
      ['Efua Owusu', '₵1,120.00'],
    ],
  },
  invoices: {
    title: 'Invoices',
    rows: [
      ['ABC-INV-0042', '₵240.00'],
      ['ABC-INV-0041', '₵35.50'],
    ],
  },
  customers: {
    title: 'Clients',
    rows: [
      ['Kofi Boateng', '12 orders'],
      ['Efua Owusu', '4 orders'],
    ],
  },
  catalog: {
    title: 'Catalog',
    rows: [
      ['🍚 Rice, 5 kg', '₵95.00'],
      ['🥚 Eggs, crate', '₵68.00'],
      ['🧴 Shea butter', '₵25.00'],
    ],
  },
};

/**
 * Draws the sample content for one tab from SCREENS, with two extras by tab. The import button,
 * wrapped in a tour target, is mounted only on the catalog tab, so that target exists only while
 * the tab is showing. The takings card on the home tab shows a fixed figure that matches the rows
 * below it: 240.00 + 35.50 + 1,120.00 = 1,395.50. Change the rows and the figure together.
 */
function SampleScreen({ tab, onReplay }: { tab: TabId; onReplay: () => void }) {
  const colors = useColors();
  const screen = SCREENS[tab];
  return (
    <View style={styles.screen}>
      <Text style={[styles.heading, { color: colors.ink900 }]}>{screen.title}</Text>
      {tab === 'catalog' && (
        <TourTarget id="tour-ai-import" style={styles.importTarget}>
          <Button kind="tinted" icon="sparkle" full>
            Import from photo
          </Button>
        </TourTarget>
      )}
      {tab === 'home' && (
        <View style={[styles.takings, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Text style={[styles.caption, { color: colors.ink500 }]}>TODAY</Text>
          <Text style={[styles.figure, { color: colors.ink900 }]}>₵1,395.50</Text>
        </View>
      )}
      {screen.rows.map(([name, value]) => (
        <View key={name} style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          <Icon name={tab === 'catalog' ? 'tag' : 'receipt'} size={18} color={colors.ink500} />
          <Text style={[styles.rowName, { color: colors.ink900 }]}>{name}</Text>
          <Text style={[styles.rowValue, { color: colors.ink900 }]}>{value}</Text>
        </View>
      ))}
      <View style={styles.replay}>
        <Button kind="secondary" size="sm" icon="info" onPress={onReplay}>
          Show app tour
        </Button>
      </View>
    </View>
  );
}

/** A small phone screen with the tab bar, over which the tour runs live. */
function TourSample() {
  // The tour provider has to enclose both the sample screen, which holds a tour target, and the
  // overlay, so that they share one registry.
  const colors = useColors();
  const [tab, setTab] = useState<TabId>('home');
  // Starts as true, so the tour opens as soon as the section mounts. Replaying sets only this flag
  // and leaves the tab where it is.
  const [touring, setTouring] = useState(true);
  return (
    <FixedSafeArea>
      <TourProvider>
        <View testID="tour-sample" style={[styles.phone, { backgroundColor: colors.cream }]}>
          <SampleScreen tab={tab} onReplay={() => setTouring(true)} />
          <TabBar active={tab} settingsActive={false} onChange={setTab} onFab={() => {}} onSettings={() => {}} />
          <OnboardingTourOverlay visible={touring} tab={tab} onChangeTab={setTab} onFinish={() => setTouring(false)} />
        </View>
      </TourProvider>
    </FixedSafeArea>
  );
}

/**
 * The negative margin widens the phone by 16 on both sides beyond its parent's content. The fixed
 * height gives the flex: 1 screen something to fill, and the automatic top margin then pushes the
 * replay button to the bottom of that space.
 */
const styles = StyleSheet.create({
  phone: { marginHorizontal: -16, height: TOUR_SAMPLE_HEIGHT, overflow: 'hidden' },
  screen: { flex: 1, padding: 20, gap: 10 },
  heading: { fontFamily: FONTS.display, fontSize: 26, marginBottom: 6 },
  importTarget: { marginBottom: 6 },
  takings: { borderWidth: 1, borderRadius: 20, padding: 18, gap: 4, marginBottom: 6 },
  caption: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1 },
  figure: { fontFamily: FONTS.display, fontSize: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 14 },
  rowName: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
  rowValue: { fontFamily: FONTS.monoBold, fontSize: 14 },
  replay: { marginTop: 'auto', alignItems: 'flex-start', paddingBottom: 80 },
});

export const tour: GallerySection = { id: 'tour', title: 'App tour', Component: TourSample };
