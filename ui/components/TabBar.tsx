import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabId } from './tabs';
import { TourTarget } from '../overlays/tour/TourTarget';
import type { TourTargetId } from '../overlays/tour/steps';
import { useAccent, useColors } from '../theme/ThemeProvider';
import { FloatingCreateButton } from './FloatingCreateButton';
import { hapticImpact } from './haptics';
import type { IconName } from './Icon';
import { TabCell } from './TabCell';

export interface TabBarCell {
  /** A tab id, or "settings" for the Settings cell, which opens a screen instead. */
  id: TabId | 'settings';
  label: string;
  icon: IconName;
  tourId: TourTargetId | null;
}

/** The four tabs in tab order, then the Settings cell. */
export const TAB_BAR_CELLS: readonly TabBarCell[] = [
  { id: 'home', label: 'Home', icon: 'home', tourId: null },
  { id: 'invoices', label: 'Invoices', icon: 'invoice', tourId: 'tour-tab-invoices' },
  { id: 'customers', label: 'Clients', icon: 'users', tourId: 'tour-tab-customers' },
  { id: 'catalog', label: 'Catalog', icon: 'catalog', tourId: 'tour-tab-catalog' },
  { id: 'settings', label: 'Settings', icon: 'settings', tourId: 'tour-tab-settings' },
];

export const TAB_ROW_HEIGHT = 58;

/** Room under the cells: the device's bottom inset, or 8 on a device without one. */
export function tabBarBottomPadding(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 8;
}

interface TabBarProps {
  active: TabId;
  onChange: (tab: TabId) => void;
  onFab: () => void;
  onSettings?: () => void;
  /** True while the settings screen is shown: the Settings cell is active and no tab is. */
  settingsActive: boolean;
}

/** The bottom bar of the main screens: four tabs, the Settings cell and the floating create button. */
export const TabBar = memo(function TabBar({ active, onChange, onFab, onSettings, settingsActive }: TabBarProps) {
  const colors = useColors();
  const accent = useAccent();
  const insets = useSafeAreaInsets();

  const press = useCallback(
    (id: TabBarCell['id']) => {
      hapticImpact('light');
      if (id === 'settings') onSettings?.();
      else onChange(id);
    },
    [onChange, onSettings],
  );

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        { backgroundColor: colors.paper, borderTopColor: colors.line },
        { paddingBottom: tabBarBottomPadding(insets.bottom) },
      ]}
    >
      <View testID="tab-list" style={styles.row} accessibilityRole="tablist">
        {TAB_BAR_CELLS.map((cell) => {
          const isActive = cell.id === 'settings' ? settingsActive : !settingsActive && active === cell.id;
          const tabCell = (
            <TabCell
              icon={cell.icon}
              label={cell.label}
              isActive={isActive}
              activeColor={accent.primaryDark}
              inactiveColor={colors.ink500}
              onPress={() => press(cell.id)}
            />
          );
          return cell.tourId ? (
            <TourTarget key={cell.id} id={cell.tourId} style={styles.target}>
              {tabCell}
            </TourTarget>
          ) : (
            <View key={cell.id} style={styles.target}>
              {tabCell}
            </View>
          );
        })}
      </View>
      <FloatingCreateButton onPress={onFab} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { height: TAB_ROW_HEIGHT, flexDirection: 'row' },
  target: { flex: 1, flexDirection: 'row' },
});
