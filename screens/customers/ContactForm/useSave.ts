import { useCallback, useRef, useState } from 'react';

/**
 * One save at a time: taps while a save runs are ignored, so a slow write
 * never stores the contact twice. A failure keeps the form as typed and
 * shows nothing (the shell stays on the form); it is only logged.
 */
export function useSave(tag: string) {
  // The ref answers at once; the state only after the next draw, too late for a double tap.
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const run = useCallback(
    async (task: () => unknown) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        await task();
      } catch (error) {
        console.warn(`[${tag}] save failed:`, error);
      } finally {
        running.current = false;
        setSaving(false);
      }
    },
    [tag],
  );
  return { saving, run };
}
