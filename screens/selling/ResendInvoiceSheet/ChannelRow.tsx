/*
 * Draws one way of sending an invoice as a tappable row: a coloured tile, a label and a line below
 * it. The row keeps no state; its parent passes in the channel's state, the failed and waiting
 * flags and the tap handler. While working it shows a spinner and takes no taps, and once done it
 * turns to a check on the success colour.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import type { ChannelInfo } from './channels';
import type { ChannelState } from './useResendChannels';

export const RETRY_TEXT = 'Could not share. Tap to try again.';

interface ChannelRowProps {
  channel: ChannelInfo;
  state: ChannelState;
  /**
   * Changes the lower line alone, to the retry text in the danger colour; the row stays tappable,
   * so the next tap is the retry.
   */
  failed: boolean;
  /** Another channel is working: this row is dimmed and takes no taps. */
  waiting: boolean;
  onPress: () => void;
}

export function ChannelRow({ channel, state, failed, waiting, onPress }: ChannelRowProps) {
  const colors = useColors();
  const working = state === 'working';
  const done = state === 'done';
  // Only the visible label follows the state. The accessibility label keeps the channel's own name
  // and subtitle, and a screen reader learns of the work from the busy flag.
  const label = done ? 'Shared' : working ? 'Preparing…' : channel.label;
  return (
    <Touchable
      testID={`resend-${channel.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${channel.label}. ${channel.subtitle}`}
      accessibilityState={{ busy: working, disabled: waiting }}
      disabled={working || waiting}
      activeOpacity={0.75}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.cream100 }, waiting && styles.dimmed]}
    >
      <View style={[styles.tile, { backgroundColor: done ? colors.success : channel.tile }]}>
        {working ? (
          <ActivityIndicator size="small" color={COLORS.paper} />
        ) : (
          <Icon name={done ? 'check' : channel.icon} size={20} color={COLORS.paper} stroke={2.2} />
        )}
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.label, { color: colors.ink900 }]}>
          {label}
        </Text>
        <Text numberOfLines={2} style={[styles.subtitle, { color: failed ? colors.dangerText : colors.ink500 }]}>
          {failed ? RETRY_TEXT : channel.subtitle}
        </Text>
      </View>
      {!working && !done && <Icon name="chevron" size={16} color={colors.ink400} stroke={2} />}
    </Touchable>
  );
}

/**
 * The text column flexes to fill what the 44-wide tile and the chevron leave, so long labels are
 * cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 18 },
  dimmed: { opacity: 0.45 },
  tile: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  subtitle: { fontFamily: FONTS.bodyMedium, fontSize: 12.5 },
});
