/*
 * Draws one tab bar cell and animates it when its active state changes. Three animated values live
 * as long as the cell does; an effect keyed on isActive drives them and the styles read them.
 * Colour and stroke width do not animate: they switch with the render.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FONTS, alpha } from '../theme/tokens';
import { NATIVE_DRIVER } from './motion';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

interface TabCellProps {
  icon: IconName;
  label: string;
  isActive: boolean;
  /**
   * Also colours the indicator and the ripple, whether or not the cell is active.
   */
  activeColor: string;
  inactiveColor: string;
  onPress: () => void;
}

/** One cell of the tab bar: indicator, icon and label; the indicator grows in and the icon pops when it becomes active. */
export const TabCell = memo(function TabCell({
  icon,
  label,
  isActive,
  activeColor,
  inactiveColor,
  onPress,
}: TabCellProps) {
  // The starting values match the first isActive, so an inactive cell does not flash its indicator
  // when the bar appears. The initialiser function creates each value once, not on every render.
  const [indicatorOpacity] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const [indicatorScale] = useState(() => new Animated.Value(isActive ? 1 : 0.5));
  const [iconScale] = useState(() => new Animated.Value(1));

  // Runs when the cell is first shown too, so the active cell pops once with the bar.
  useEffect(() => {
    // The jump to 1.24 gives the spring a distance to settle over; from 1 to 1 nothing would show.
    if (isActive) iconScale.setValue(1.24);
    const animation = isActive
      ? Animated.parallel([
          Animated.timing(indicatorOpacity, { toValue: 1, duration: 140, useNativeDriver: NATIVE_DRIVER }),
          Animated.spring(indicatorScale, { toValue: 1, tension: 380, friction: 9, useNativeDriver: NATIVE_DRIVER }),
          Animated.spring(iconScale, { toValue: 1, tension: 260, friction: 7, useNativeDriver: NATIVE_DRIVER }),
        ])
      : Animated.parallel([
          Animated.timing(indicatorOpacity, { toValue: 0, duration: 120, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(indicatorScale, { toValue: 0.5, duration: 120, useNativeDriver: NATIVE_DRIVER }),
        ]);
    animation.start();
    // Runs before the next effect and on unmount, so after a quick switch the old set no longer
    // drives the values the new one animates.
    return () => animation.stop();
  }, [isActive, indicatorOpacity, indicatorScale, iconScale]);

  const color = isActive ? activeColor : inactiveColor;
  return (
    <Touchable
      onPress={onPress}
      activeOpacity={0.6}
      rippleColor={alpha(activeColor, 0.1)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      style={styles.cell}
    >
      <Animated.View
        style={[
          styles.indicator,
          { backgroundColor: activeColor, opacity: indicatorOpacity, transform: [{ scaleX: indicatorScale }] },
        ]}
      />
      <Animated.View style={{ transform: [{ scale: iconScale }] }}>
        <Icon name={icon} size={22} color={color} stroke={isActive ? 2.2 : 1.8} />
      </Animated.View>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
});

/**
 * The indicator is positioned absolutely, so it takes no room from the icon and label. Only its
 * width scales: at 0.5 its 30 points show as 15.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingBottom: 2 },
  indicator: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  label: { fontFamily: FONTS.bodySemibold, fontSize: 11 },
});
