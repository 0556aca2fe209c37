import { useCallback } from 'react';

import { useSingleFlight } from '../../../ui/components/useSingleFlight';

/**
 * One save at a time: taps while a save runs are ignored, so a slow write
 * never stores the contact twice. A failure keeps the form as typed and
 * shows nothing (the shell stays on the form); it is only logged.
 */
export function useSave(tag: string) {
  const { busy, run: runOnce } = useSingleFlight();
  const run = useCallback(
    async (task: () => unknown) => {
      try {
        await runOnce(task);
      } catch (error) {
        console.warn(`[${tag}] save failed:`, error);
      }
    },
    [tag, runOnce],
  );
  return { saving: busy, run };
}
