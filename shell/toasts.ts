import type { ShellAction } from './state';

export const TOAST_MS = 2800;
export const MASCOT_TOAST_MS = 2400;
/** The least time a notice stays up before a newer one takes its place, so each can be read. */
export const READ_MS = 1500;
/** The longer of the two hiding animations: the other notice enters only after it. */
export const HIDE_MS = 260;

export interface Toasts {
  showToast: (message: string) => void;
  showMascotToast: (title: string, subtitle: string) => void;
  /** Cancels pending hides and waiting notices (the shell unmounts). */
  dispose: () => void;
}

type Notice = { kind: 'toast'; message: string } | { kind: 'mascot'; title: string; subtitle: string };

const SHOWN_MS = { toast: TOAST_MS, mascot: MASCOT_TOAST_MS } as const;

/**
 * The short toast and the mascot toast, one notice on screen at a time. A
 * newer notice waits until the one shown has been up for `READ_MS`, then takes
 * its place: a toast after a toast changes the text in place, a notice of the
 * other kind enters once the shown one has left. Each notice stays up for its
 * own time from when it appears; a hidden notice keeps its text while it fades.
 */
export function createToasts(dispatch: (action: ShellAction) => void, now: () => number = Date.now): Toasts {
  let shown: { kind: Notice['kind']; since: number } | null = null;
  // When the last notice left, and of which kind: the other kind waits for its fade.
  let left: { kind: Notice['kind']; at: number } | null = null;
  const waiting: Notice[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  function put(notice: Notice): void {
    if (notice.kind === 'toast') dispatch({ type: 'toast', visible: true, message: notice.message });
    else dispatch({ type: 'mascotToast', visible: true, title: notice.title, subtitle: notice.subtitle });
    shown = { kind: notice.kind, since: now() };
  }

  function hide(): void {
    if (!shown) return;
    dispatch(shown.kind === 'toast' ? { type: 'toast', visible: false } : { type: 'mascotToast', visible: false });
    left = { kind: shown.kind, at: now() };
    shown = null;
  }

  /** When the next step is due, in ms from now. */
  function nextStepIn(): number | null {
    const at = now();
    if (shown) {
      const until = waiting.length > 0 ? READ_MS : SHOWN_MS[shown.kind];
      return Math.max(0, shown.since + until - at);
    }
    if (waiting.length === 0) return null;
    if (left && left.kind !== waiting[0].kind) return Math.max(0, left.at + HIDE_MS - at);
    return 0;
  }

  function step(): void {
    if (shown && waiting.length === 0) {
      hide();
    } else if (shown && waiting[0].kind !== shown.kind) {
      hide();
    } else {
      put(waiting.shift() as Notice);
    }
  }

  function run(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    for (let due = nextStepIn(); due !== null; due = nextStepIn()) {
      if (due > 0) {
        timer = setTimeout(run, due);
        return;
      }
      step();
    }
  }

  return {
    showToast(message) {
      waiting.push({ kind: 'toast', message });
      run();
    },
    showMascotToast(title, subtitle) {
      waiting.push({ kind: 'mascot', title, subtitle });
      run();
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
      waiting.length = 0;
    },
  };
}
