import { useEffect, useState } from 'react';

/** Today's takings count up from 0 over 1100 ms, ease-out cubic. */
export const COUNT_UP_MS = 1100;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

const clock = () => Date.now();

/**
 * The figure to show while `target` counts up: from 0 each time the target
 * changes (a change midway starts again from 0), the target exactly at the
 * end. Under reduce motion the target is shown at once.
 */
export function useCountUp(target: number, reduceMotion: boolean): number {
  const [count, setCount] = useState({ target, shown: 0 });
  // A new figure starts again from 0, in this very drawing.
  if (count.target !== target) setCount({ target, shown: 0 });

  useEffect(() => {
    // Nothing to count from 0 to 0.
    if (reduceMotion || target === 0) return undefined;
    let frame: number | undefined;
    const start = clock();
    const tick = () => {
      const progress = Math.min(1, (clock() - start) / COUNT_UP_MS);
      const shown = progress >= 1 ? target : target * easeOutCubic(progress);
      setCount((current) => (current.target === target && current.shown === shown ? current : { target, shown }));
      frame = progress >= 1 ? undefined : requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, reduceMotion]);

  if (reduceMotion) return target;
  return count.target === target ? count.shown : 0;
}
