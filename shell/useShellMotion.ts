/*
 * Moves the shell content with two animated values: opacity fades in after a load or a screen
 * change, and offset slides on a tab change. The effects compare against refs rather than state,
 * so remembering the previous screen, tab and load state costs no extra draw.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../ui/components/motion';
import { FIRST_LOAD_FADE_MS, SCREEN_FADE_FROM, SCREEN_FADE_MS, TAB_SLIDE_MS, tabSlide } from './motion';
import { TAB_AREA_SCREENS, type ScreenId } from './screens';
import type { TabId } from '../ui/components/tabs';

/** The content's opacity and horizontal offset, moved by loads, screen changes and tab changes. */
export function useShellMotion(screen: ScreenId, tab: TabId, isLoading: boolean) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const firstLoadPending = useRef(true);
  const lastScreen = useRef(screen);
  const lastTab = useRef(tab);
  const loading = useRef(isLoading);

  useEffect(() => {
    // Effects run in the order they are declared, so the screen effect below already sees this
    // value: a screen change drawn together with the start of a load gets no fade.
    loading.current = isLoading;
    if (firstLoadPending.current && !isLoading) {
      firstLoadPending.current = false;
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FIRST_LOAD_FADE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else if (isLoading) {
      firstLoadPending.current = true;
      opacity.setValue(1);
    }
  }, [isLoading, opacity]);

  useEffect(() => {
    if (screen === lastScreen.current) return;
    lastScreen.current = screen;
    if (loading.current) return;
    opacity.setValue(SCREEN_FADE_FROM);
    Animated.timing(opacity, {
      toValue: 1,
      duration: SCREEN_FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [screen, opacity]);

  useEffect(() => {
    const slide = tabSlide(screen, tab, lastTab.current);
    lastTab.current = slide.lastTab;
    // Within the tab area a slide already running is left to finish; elsewhere setValue stops it
    // and puts the content back at 0.
    if (slide.from === 0) {
      if (!TAB_AREA_SCREENS.has(screen)) offset.setValue(0);
      return;
    }
    offset.setValue(slide.from);
    Animated.timing(offset, {
      toValue: 0,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [screen, tab, offset]);

  return { opacity, offset };
}
