/*
 * Shows the tab bar with each tab active, with Settings shown, and above a bottom inset. Each
 * sample keeps its own tab and settings flag, which start from its props and then follow presses,
 * so trying one bar leaves the others as they were.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabId } from '../../ui/components/tabs';
import { TabBar } from '../../ui/components/TabBar';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { Caption, type GallerySection, Group } from '../kit';
import { FixedSafeArea } from '../safeArea';

/**
 * The titles are also the React keys of the groups, so they must stay distinct.
 */
const STATES: { title: string; active: TabId; settingsActive?: boolean }[] = [
  { title: 'Home active', active: 'home' },
  { title: 'Invoices active', active: 'invoices' },
  { title: 'Clients active', active: 'customers' },
  { title: 'Catalog active', active: 'catalog' },
  { title: 'Settings shown (active tab: home)', active: 'home', settingsActive: true },
];

/** A bar with room above it for the floating button, its tabs live. */
function Sample({
  active,
  settingsActive = false,
  bottom = 0,
}: {
  active: TabId;
  settingsActive?: boolean;
  bottom?: number;
}) {
  // Props set only the starting values; presses take over from there.
  const [tab, setTab] = useState(active);
  const [settings, setSettings] = useState(settingsActive);
  return (
    <FixedSafeArea bottom={bottom}>
      <View style={styles.frame}>
        <TabBar
          active={tab}
          settingsActive={settings}
          onChange={(next) => {
            // Choosing a tab also leaves Settings, otherwise its cell would stay lit. Opening
            // Settings keeps the tab: Clients, then Settings, gives customers with the flag on,
            // and pressing Home then gives home with it off.
            setSettings(false);
            setTab(next);
          }}
          onSettings={() => setSettings(true)}
          onFab={() => {}}
        />
      </View>
    </FixedSafeArea>
  );
}

function TabBars() {
  // One tour provider covers all the bars, the way the app's shell would wrap its single one.
  return (
    <TourProvider>
      {STATES.map((state) => (
        <Group key={state.title} title={state.title}>
          <Sample active={state.active} settingsActive={state.settingsActive} />
        </Group>
      ))}
      <Group title="Bottom inset 34">
        <Sample active="home" bottom={34} />
        <Caption>the bar keeps the inset under its cells (8 without one)</Caption>
      </Group>
    </TourProvider>
  );
}

/**
 * The 80 of top padding holds the button's 72 and leaves 8 to spare, so it does not run into the
 * group title.
 */
const styles = StyleSheet.create({
  // The create button floats 72 above the bar.
  frame: { marginHorizontal: -16, paddingTop: 80 },
});

export const tabBar: GallerySection = { id: 'tab-bar', title: 'Tab bar', Component: TabBars };
