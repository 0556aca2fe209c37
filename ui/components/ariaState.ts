import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The ARIA props that carry an `accessibilityState`. */
export interface AriaStateProps {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

/** Roles whose chosen state ARIA calls "selected". */
const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
/** Roles whose chosen state ARIA calls "checked". */
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

/**
 * The same state as ARIA props. The web build (react-native-web) reads only
 * these and drops `accessibilityState`, so a checkbox, radio, tab or switch
 * would reach a screen reader there without its state; phones read both.
 * ARIA allows each chosen state on some roles only: a selected or checked
 * button is a pressed toggle, a selected radio is a checked one; on any other
 * role it is left out.
 */
export function ariaState(state: AccessibilityState | undefined, role?: AccessibilityRole | string): AriaStateProps {
  if (!state) return {};
  const props: AriaStateProps = {};
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  const checked = state.checked ?? state.selected;
  if (role !== undefined && SELECTABLE.has(role)) {
    if (state.selected !== undefined) props['aria-selected'] = state.selected;
  } else if (role !== undefined && CHECKABLE.has(role)) {
    if (checked !== undefined) props['aria-checked'] = checked;
  } else if (role === 'button' || role === 'togglebutton') {
    if (checked !== undefined) props['aria-pressed'] = checked === true;
  }
  return props;
}
