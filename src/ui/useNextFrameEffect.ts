import { useLayoutEffect, type DependencyList } from 'react';

/**
 * Runs `work` in the next frame, before it is drawn, after each change of `deps` (a change before
 * then cancels it). Measuring the page or moving the focus in the middle of a change restyles
 * the page once then and once more for the frame: the forced restyle that profiles of a tap on a
 * tab and of a drawer's opening showed in the tap's task.
 */
export function useNextFrameEffect(work: () => void, deps: DependencyList): void {
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(work);
    return () => cancelAnimationFrame(frame);
    // The caller's own dependencies, checked where it is called (eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
