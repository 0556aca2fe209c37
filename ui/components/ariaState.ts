import type { AccessibilityState } from 'react-native';

/** The ARIA props that carry an `accessibilityState`. */
export interface AriaStateProps {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * The same state as ARIA props. The web build (react-native-web) reads only
 * these and drops `accessibilityState`, so a checkbox, radio, tab or switch
 * would reach a screen reader there without its state; phones read both.
 */
export function ariaState(state: AccessibilityState | undefined): AriaStateProps {
  if (!state) return {};
  const props: AriaStateProps = {};
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}
