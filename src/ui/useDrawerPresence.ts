import { useEffect, useState } from 'react';
import { durations } from './motion';

/**
 * Whether a side drawer shows (open, or being dragged), whether it is out of sight (closed, and
 * its slide-out ended), and whether its content is mounted: a drawer that is not kept mounted
 * drops its content once the slide-out has ended.
 */
export function useDrawerPresence(
  isOpen: boolean,
  isDragging: boolean,
  keepMounted: boolean,
): { isShown: boolean; isOut: boolean; hasContent: boolean } {
  const isShown = isOpen || isDragging;
  const [wasShown, setWasShown] = useState(isShown);
  const [isLeaving, setLeaving] = useState(false);
  if (wasShown !== isShown) {
    setWasShown(isShown);
    setLeaving(!isShown);
  }
  useEffect(() => {
    if (!isLeaving) return;
    const timer = window.setTimeout(() => setLeaving(false), durations.drawerClose);
    return () => window.clearTimeout(timer);
  }, [isLeaving]);
  const isOut = !isShown && !isLeaving;
  return { isShown, isOut, hasContent: keepMounted || !isOut };
}
