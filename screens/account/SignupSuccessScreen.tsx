/*
 * Greets a new account with a layer of falling confetti and, drawn over it, a message that fades
 * and scales in, then hands the user's choice to one of two callbacks. The pieces come from
 * makePieces for the current window width, and each is drawn by a ConfettoPiece that runs its own
 * animation. Both components keep their Animated values in state, start them from an effect after
 * mounting and stop them on unmount. Nothing flows back from the pieces to the screen, so the
 * buttons work at any point of the fall.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../ui/components/motion';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { shadowStyle } from '../../ui/theme/shadow';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';
import { type ConfettoData, makePieces } from './confetti';

export interface SignupSuccessScreenProps {
  onSetupShop: () => void;
  onSkip: () => void;
}

const STANDARD = Easing.bezier(0.42, 0, 1, 1);
/**
 * Easing.out runs a curve backwards, as 1 - f(1 - t). STANDARD starts slowly, so this one starts
 * fast and settles gently.
 */
const EASE_OUT = Easing.out(STANDARD);
const EASE_OUT_EXP = Easing.out(Easing.exp);

/** The welcome after a confirmed sign-up: falling confetti, then shop set-up or a later start. */
export function SignupSuccessScreen({ onSetupShop, onSkip }: SignupSuccessScreenProps) {
  const colors = useColors();
  const accent = useAccent();
  const { width, height } = useWindowDimensions();
  // A new width makes new piece data, but the ids stay 0 to 59, so the keyed pieces stay mounted
  // and their falls go on. Only what they read from data while rendering, such as startX, changes.
  const pieces = useMemo(() => makePieces(width), [width]);
  // Made once by the state initializer: new Animated.Value objects on a later render would cut the
  // view off from the running animation.
  const [entrance] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.82),
    disc: new Animated.Value(0),
  }));

  useEffect(() => {
    const timed = (value: Animated.Value, duration: number, delay: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration, delay, easing, useNativeDriver: NATIVE_DRIVER });
    // The delays overlap: the disc grows from 200 to 500 ms, the content fades in from 300 to 700
    // ms and scales until 720 ms. The disc lies inside the content, so its first 100 ms pass
    // unseen and its scale is multiplied by the content's.
    const motion = Animated.parallel([
      timed(entrance.opacity, 400, 300, EASE_OUT),
      timed(entrance.scale, 420, 300, EASE_OUT_EXP),
      timed(entrance.disc, 300, 200, EASE_OUT_EXP),
    ]);
    motion.start();
    return () => motion.stop();
  }, [entrance]);

  return (
    <View testID="SignupSuccessScreen" style={[styles.screen, { backgroundColor: colors.cream }]}>
      <View style={styles.confetti} pointerEvents="none">
        {pieces.map((piece) => (
          <ConfettoPiece key={piece.id} data={piece} screenH={height} />
        ))}
      </View>
      <Animated.View style={[styles.content, { opacity: entrance.opacity, transform: [{ scale: entrance.scale }] }]}>
        <Animated.View
          style={[
            styles.disc,
            { backgroundColor: accent.primary, transform: [{ scale: entrance.disc }] },
            shadowStyle({ color: accent.primary, opacity: 0.35, blur: 24, offsetY: 10, elevation: 8 }),
          ]}
        >
          <Icon name="check" size={44} color={COLORS.paper} stroke={2.5} />
        </Animated.View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink900 }]}>
          You&apos;re all set!
        </Text>
        <Text style={[styles.body, { color: colors.ink600 }]}>
          Your Kolvi account is ready. Let&apos;s set up your shop so you can start sending beautiful invoices.
        </Text>
        <Button kind="primary" size="lg" full onPress={onSetupShop} style={styles.button}>
          Set up my shop
        </Button>
        <Touchable accessibilityRole="button" onPress={onSkip} hitSlop={{ top: 12, bottom: 12, left: 24, right: 24 }}>
          <Text style={[styles.skip, { color: colors.ink400 }]}>I&apos;ll do it later</Text>
        </Touchable>
      </Animated.View>
    </View>
  );
}

/** One falling piece; its motions are set up once, from the values it first had. */
export function ConfettoPiece({ data, screenH }: { data: ConfettoData; screenH: number }) {
  // Keeps the first props, so a resize or rotation during the fall neither restarts the motions
  // nor changes their targets.
  const [first] = useState({ data, screenH });
  // A fall of -20 puts the piece wholly above the top edge, since its height stays below 10.
  const [motion] = useState(() => ({
    fall: new Animated.Value(-20),
    drift: new Animated.Value(0),
    turn: new Animated.Value(0),
    opacity: new Animated.Value(1),
  }));

  useEffect(() => {
    const { delay, duration, driftX, rotateEnd } = first.data;
    const run = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: NATIVE_DRIVER });
    // The fade fills the last 30% of the fall and ends with it. With a delay of 1509 ms and a
    // duration of 3909 ms, it waits 1509 + 2736 = 4245 ms, then fades for 1173 ms, ending at 5418
    // ms like the other three motions.
    const all = Animated.parallel([
      run(motion.fall, first.screenH + 30, Easing.in(Easing.quad)),
      run(motion.drift, driftX, Easing.inOut(Easing.sin)),
      run(motion.turn, rotateEnd, Easing.linear),
      Animated.sequence([
        Animated.delay(delay + 0.7 * duration),
        Animated.timing(motion.opacity, {
          toValue: 0,
          duration: 0.3 * duration,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    all.start();
    return () => all.stop();
  }, [first, motion]);

  // Turns the plain number into the degree string a transform needs. The range covers one turn,
  // but rotateEnd runs from 360 up to 1080, so it must extend: clamping would stop each piece
  // after its first turn.
  const rotate = motion.turn.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  // The translations stand before the rotation, so the piece moves along the screen's axes while
  // it spins. With the rotation first, the fall would follow the piece's own turning axes.
  return (
    <Animated.View
      testID={`confetto-${data.id}`}
      pointerEvents="none"
      style={[
        styles.piece,
        {
          left: data.startX,
          width: data.w,
          height: data.h,
          backgroundColor: data.color,
          opacity: motion.opacity,
          transform: [{ translateY: motion.fall }, { translateX: motion.drift }, { rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  confetti: { ...StyleSheet.absoluteFill },
  piece: { position: 'absolute', top: 0, borderRadius: 3 },
  content: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 28 },
  disc: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 34, textAlign: 'center', marginTop: 28 },
  body: { fontFamily: FONTS.body, fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 10 },
  button: { marginTop: 32 },
  skip: { fontFamily: FONTS.body, fontSize: 14, marginTop: 20 },
});
