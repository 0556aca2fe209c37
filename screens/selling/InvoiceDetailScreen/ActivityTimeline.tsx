/*
 * Draws an invoice's activity as a column of icon nodes joined by short connectors, and animates
 * their arrival from top to bottom. useTimelineMotion owns the animated values and runs them;
 * ActivityTimeline matches them to the items by index and turns them into opacity, scale and
 * offset. If the last item is marked 'now', its node starts to pulse once the whole entrance has
 * finished. The values are created at the first render, so the number of items must stay the same
 * for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, FONTS } from '../../../ui/theme/tokens';
import type { TimelineStep } from './detailRules';

/**
 * The rail, the node and the glow all take this width, which keeps the glow centred behind the
 * node.
 */
const NODE = 34;
const EASE_OUT = Easing.out(Easing.cubic);
/**
 * connectorFrom must exceed the 18-point height of connectorTrack: at -20 the connector lies
 * wholly above the track, which clips it, so it slides in from nothing.
 */
export const TIMELINE_MOTION = {
  node: { tension: 280, friction: 9 },
  connectorMs: 260,
  connectorFrom: -20,
  pulseMs: 900,
} as const;

interface StepMotion {
  /** 0 to 1: the node springs in and its text fades in. */
  appear: Animated.Value;
  /** 0 to 1: the connector below slides into place. */
  connector: Animated.Value;
}

/** The entrance, one step after another, then (for a step under way) its endless pulse. */
function useTimelineMotion(count: number, pulsing: boolean) {
  // Built once and kept across renders. A later count is ignored, so a longer list under the same
  // key would find no motion for its added steps.
  const [steps] = useState<StepMotion[]>(() =>
    Array.from({ length: count }, () => ({ appear: new Animated.Value(0), connector: new Animated.Value(0) })),
  );
  const [pulse] = useState(() => new Animated.Value(0));
  // Runs at mount and again when pulsing changes. The values are not reset, so steps already shown
  // stay visible on a second run.
  useEffect(() => {
    // Flattened into a single sequence, each animation waiting for the one before. Three steps
    // give five: node, connector, node, connector, node.
    const entrance = Animated.sequence(
      steps.flatMap((step, index) => {
        const node = Animated.spring(step.appear, {
          toValue: 1,
          ...TIMELINE_MOTION.node,
          useNativeDriver: NATIVE_DRIVER,
        });
        // The last step has nothing below it, so its connector value stays at 0 and is never
        // drawn.
        if (index === steps.length - 1) return [node];
        const connector = Animated.timing(step.connector, {
          toValue: 1,
          duration: TIMELINE_MOTION.connectorMs,
          easing: EASE_OUT,
          useNativeDriver: NATIVE_DRIVER,
        });
        return [node, connector];
      }),
    );
    const beat = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: TIMELINE_MOTION.pulseMs,
        easing: EASE_OUT,
        useNativeDriver: NATIVE_DRIVER,
      });
    // One round goes up and back down, 2 × 900 = 1800 ms, and repeats until stopped.
    const loop = Animated.loop(Animated.sequence([beat(1), beat(0)]));
    // Stopping the entrance also calls this, with finished false. Without the check, the cleanup
    // would start a loop on a timeline that is going away.
    entrance.start(({ finished }) => {
      if (finished && pulsing) loop.start();
    });
    return () => {
      entrance.stop();
      loop.stop();
    };
  }, [steps, pulse, pulsing]);
  return { steps, pulse };
}

/**
 * The activity of an invoice as a vertical list of steps. Built for a fixed
 * number of steps: its owner rebuilds it (a new key) when that number changes,
 * so the entrance plays again.
 */
export function ActivityTimeline({ items }: { items: readonly TimelineStep[] }) {
  const colors = useColors();
  // Undefined for an empty list, which then has no pulse and draws no rows.
  const last = items[items.length - 1];
  const pulsing = last?.when === 'now';
  const { steps, pulse } = useTimelineMotion(items.length, pulsing);

  return (
    <View testID="activity-timeline">
      {items.map((item, index) => {
        // Items and motions are paired by position alone.
        const motion = steps[index];
        const isLast = index === items.length - 1;
        // Only the last row can be live. An earlier step marked 'now' would still read "right
        // now", but without the glow or the accent colour.
        const live = isLast && item.when === 'now';
        // The spring overshoots 1 before it settles; the clamp holds the opacity at 1 meanwhile.
        const opacity = motion.appear.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
        // Left unclamped so that the overshoot shows as a bounce: a value of 1.1 gives a scale of
        // 0.45 + 0.55 × 1.1 = 1.055.
        const nodeScale = motion.appear.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
        // Multiplied with nodeScale on the live node. It is 1 while pulse is 0, so it leaves the
        // entrance unchanged.
        const pulseScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
        return (
          <View key={`${index}-${item.label}`} style={styles.row} testID={`activity-step-${index}`}>
            <View style={styles.rail}>
              {live && (
                <Animated.View
                  style={[
                    styles.glow,
                    {
                      backgroundColor: item.color,
                      opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0, 0.18] }),
                      transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.4] }) }],
                    },
                  ]}
                />
              )}
              <Animated.View
                style={[
                  styles.node,
                  {
                    backgroundColor: alpha(item.color, 0.1),
                    borderColor: alpha(item.color, 0.31),
                    opacity,
                    transform: live ? [{ scale: nodeScale }, { scale: pulseScale }] : [{ scale: nodeScale }],
                  },
                ]}
              >
                <Icon name={item.icon} size={16} stroke={2.2} color={item.color} />
              </Animated.View>
              {!isLast && (
                <View style={styles.connectorTrack}>
                  <Animated.View
                    style={[
                      styles.connector,
                      {
                        backgroundColor: colors.line300,
                        opacity: motion.connector,
                        transform: [
                          {
                            translateY: motion.connector.interpolate({
                              inputRange: [0, 1],
                              outputRange: [TIMELINE_MOTION.connectorFrom, 0],
                            }),
                          },
                        ],
                      },
                    ]}
                  />
                </View>
              )}
            </View>
            <Animated.View style={[styles.text, { opacity }]}>
              <Text style={[styles.label, { color: live ? item.color : colors.ink900 }]} numberOfLines={2}>
                {item.label}
              </Text>
              <Text style={[styles.time, { color: live ? alpha(item.color, 0.67) : colors.ink500 }]}>
                {item.when === 'now' ? 'right now' : item.when}
              </Text>
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A connector takes 18 points plus a margin of 3 on either side, so nodes stand at least 24 points
 * apart; a label on two lines can make a row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  rail: { width: NODE, alignItems: 'center' },
  glow: { position: 'absolute', top: 0, width: NODE, height: NODE, borderRadius: NODE / 2 },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connectorTrack: { width: 2, height: 18, overflow: 'hidden', marginVertical: 3 },
  connector: { flex: 1, borderRadius: 1 },
  text: { flex: 1, paddingTop: 7, paddingBottom: 12, gap: 2 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  time: { fontFamily: FONTS.mono, fontSize: 11 },
});
