import type { ShellAction } from './state';

export const TOAST_MS = 2800;
export const MASCOT_TOAST_MS = 2400;

export interface Toasts {
  showToast: (message: string) => void;
  showMascotToast: (title: string, subtitle: string) => void;
  /** Cancels pending hides (the shell unmounts). */
  dispose: () => void;
}

/**
 * The short toast and the mascot toast, one of each at a time: a new one
 * replaces the text at once and restarts its own timer. A hidden toast keeps
 * its text while it fades out.
 */
export function createToasts(dispatch: (action: ShellAction) => void): Toasts {
  let toastTimer: ReturnType<typeof setTimeout> | null = null;
  let mascotTimer: ReturnType<typeof setTimeout> | null = null;
  return {
    showToast(message) {
      if (toastTimer) clearTimeout(toastTimer);
      dispatch({ type: 'toast', visible: true, message });
      toastTimer = setTimeout(() => {
        toastTimer = null;
        dispatch({ type: 'toast', visible: false });
      }, TOAST_MS);
    },
    showMascotToast(title, subtitle) {
      if (mascotTimer) clearTimeout(mascotTimer);
      dispatch({ type: 'mascotToast', visible: true, title, subtitle });
      mascotTimer = setTimeout(() => {
        mascotTimer = null;
        dispatch({ type: 'mascotToast', visible: false });
      }, MASCOT_TOAST_MS);
    },
    dispose() {
      if (toastTimer) clearTimeout(toastTimer);
      if (mascotTimer) clearTimeout(mascotTimer);
      toastTimer = mascotTimer = null;
    },
  };
}
