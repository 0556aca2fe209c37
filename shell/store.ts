import { initialShellState, shellReducer, type ShellAction, type ShellState } from './state';

/** The shell's state outside React: handlers read the current value at any await, and dispatch changes it at once. */
export interface ShellStore {
  getState: () => ShellState;
  dispatch: (action: ShellAction) => void;
  subscribe: (listener: () => void) => () => void;
}

function sameValues(a: ShellState, b: ShellState): boolean {
  return (Object.keys(a) as (keyof ShellState)[]).every((key) => Object.is(a[key], b[key]));
}

export function createShellStore(initial: ShellState = initialShellState()): ShellStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = shellReducer(state, action);
      // An action that changed nothing draws nothing.
      if (sameValues(state, next)) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
