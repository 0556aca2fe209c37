import { TAB_AREA_SCREENS, type ScreenId } from './screens';
import { TAB_IDS, type TabId } from '../ui/components/tabs';

// The shell's three motions: the fade-in after the first load, the short fade
// of a screen change and the slide of a tab change. Pure rules here; the hook
// in useShellMotion.ts plays them.

export const FIRST_LOAD_FADE_MS = 380;
export const SCREEN_FADE_MS = 150;
export const SCREEN_FADE_FROM = 0.7;
export const TAB_SLIDE_MS = 220;
export const TAB_SLIDE_DISTANCE = 40;

export interface TabSlide {
  /** The offset the content starts from (0: no slide). */
  from: number;
  /** The tab the next change is measured against. */
  lastTab: TabId;
}

/**
 * A tab change slides the content in from the side of the new tab: from the
 * right when it comes later in tab order. Away from the tab area nothing
 * slides and the last tab is kept, so a tab chosen elsewhere slides in on the
 * return.
 */
export function tabSlide(screen: ScreenId, tab: TabId, lastTab: TabId): TabSlide {
  if (!TAB_AREA_SCREENS.has(screen) || tab === lastTab) return { from: 0, lastTab };
  const direction = TAB_IDS.indexOf(tab) > TAB_IDS.indexOf(lastTab) ? 1 : -1;
  return { from: TAB_SLIDE_DISTANCE * direction, lastTab: tab };
}
