/*
 * Draws a circular back button that reports a press through onPress and leaves the navigation to
 * its caller.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { Touchable } from '../../ui/components/Touchable';
import { COLORS } from '../../ui/theme/tokens';

/** The round "Go back" button floating at a screen's top left. */
export function BackButton({ onPress, fill, hitSlop }: { onPress: () => void; fill: string; hitSlop?: number }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <Icon name="back" size={20} color={COLORS.paper} />
    </Touchable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so content beneath needs its own top
 * spacing. The radius of 22 is half of 44, which makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 12,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
