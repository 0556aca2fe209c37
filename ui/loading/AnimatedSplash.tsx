import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, useWindowDimensions } from 'react-native';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  makeMutable,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SplashScene } from './SplashScene';
import { bloomStyle, layerStyle, markStyle, shineStyle, stripesStyle, wordStyle } from './splashStyles';
import {
  FADE_MS,
  FADE_REDUCED_MS,
  introEndValues,
  introSchedule,
  type IntroValueName,
  type SplashEasing,
  type SplashValues,
  splashStartValues,
} from './splashTimeline';

export interface AnimatedSplashProps {
  /** The app may now be shown; the splash still finishes its intro first. */
  ready: boolean;
  /** Called on the first animation frame; the root hides the native launch screen there. */
  onFirstPaint?: () => void;
  /** Called once the fade-out has completed; the root then removes the splash. */
  onFinished: () => void;
}

type SplashSharedValues = { [K in keyof SplashValues]: SharedValue<number> };

function makeSplashValues(windowWidth: number): SplashSharedValues {
  const start = splashStartValues(windowWidth);
  const made = {} as SplashSharedValues;
  for (const name of Object.keys(start) as (keyof SplashValues)[]) made[name] = makeMutable(start[name]);
  return made;
}

const EASINGS: Record<SplashEasing, (t: number) => number> = {
  easeOutCubic: Easing.out(Easing.cubic),
  easeOutQuad: Easing.out(Easing.quad),
};

// The splash decides about reduce motion itself (one query, then a jump to
// the final picture), so the animation library must never skip on its own.
const NEVER = ReduceMotion.Never;

/**
 * The branded launch animation over the whole app. It plays its intro once
 * (again from where it stood if the window width changes), holds the final
 * picture until `ready`, then fades out and reports `onFinished`.
 */
export function AnimatedSplash({ ready, onFirstPaint, onFinished }: AnimatedSplashProps) {
  const { width, height } = useWindowDimensions();
  const [introDone, setIntroDone] = useState(false);

  // Made once and kept for the splash's life; every one is stopped at unmount.
  const [values] = useState(() => makeSplashValues(width));
  const { splashOpacity } = values;

  const live = useRef(true);
  const reduceMotion = useRef(false);
  const introWidth = useRef<number | null>(null);
  const finished = useRef(false);
  const widthNow = useRef(width);
  const callbacks = useRef({ onFirstPaint, onFinished });
  useEffect(() => {
    callbacks.current = { onFirstPaint, onFinished };
    widthNow.current = width;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      for (const value of Object.values(values)) cancelAnimation(value);
    };
  }, [values]);

  const markIntroDone = useCallback(() => {
    if (live.current) setIntroDone(true);
  }, []);
  const reportFinished = useCallback(() => {
    if (!live.current || finished.current) return;
    finished.current = true;
    callbacks.current.onFinished();
  }, []);

  // First paint: one frame after the splash is first shown.
  useEffect(() => {
    const frame = requestAnimationFrame(() => callbacks.current.onFirstPaint?.());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The intro, at first display and again after every change of width.
  useEffect(() => {
    if (reduceMotion.current) return;
    // A restart for a new width cuts the running intro short, which counts as done.
    if (introWidth.current !== null && introWidth.current !== width) markIntroDone();
    introWidth.current = width;
    const end = introEndValues(width);
    for (const step of introSchedule()) {
      const onEnd =
        step.value === 'shineShift'
          ? (complete?: boolean) => {
              'worklet';
              if (complete) scheduleOnRN(markIntroDone);
            }
          : undefined;
      const timing = withTiming(
        end[step.value],
        { duration: step.duration, easing: EASINGS[step.easing], reduceMotion: NEVER },
        onEnd,
      );
      values[step.value].set(withDelay(step.at, timing, NEVER));
    }
  }, [width, values, markIntroDone]);

  // Reduce motion, asked once: jump to the final picture; the shine stays put.
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (!current || !on) return;
        reduceMotion.current = true;
        const end = introEndValues(widthNow.current);
        for (const name of Object.keys(end) as IntroValueName[]) {
          if (name === 'shineShift') cancelAnimation(values.shineShift);
          else values[name].set(end[name]);
        }
        markIntroDone();
      },
      () => {
        // No answer counts as reduce motion off.
      },
    );
    return () => {
      current = false;
    };
  }, [values, markIntroDone]);

  // The fade-out, once the intro is done and the app is ready.
  useEffect(() => {
    if (!ready || !introDone) return;
    const duration = reduceMotion.current ? FADE_REDUCED_MS : FADE_MS;
    splashOpacity.set(
      withTiming(0, { duration, easing: EASINGS.easeOutCubic, reduceMotion: NEVER }, (complete?: boolean) => {
        'worklet';
        // An interrupted fade is not an ending.
        if (complete) scheduleOnRN(reportFinished);
      }),
    );
  }, [ready, introDone, splashOpacity, reportFinished]);

  const styles = {
    layer: useAnimatedStyle(() => layerStyle(values.splashOpacity.get())),
    bloom: useAnimatedStyle(() => bloomStyle(values.bloomOpacity.get(), values.bloomScale.get())),
    stripes: useAnimatedStyle(() => stripesStyle(values.stripesOpacity.get(), values.stripesShift.get())),
    mark: useAnimatedStyle(() => markStyle(values.markOpacity.get(), values.markScale.get())),
    shine: useAnimatedStyle(() => shineStyle(values.shineShift.get())),
    wordmark: useAnimatedStyle(() => wordStyle(values.wordmarkOpacity.get(), values.wordmarkLift.get())),
    tagline: useAnimatedStyle(() => wordStyle(values.taglineOpacity.get(), values.taglineLift.get())),
  };

  return <SplashScene width={width} height={height} styles={styles} />;
}
