import { useEffect, useState } from 'react';
import { durations } from './motion';

/**
 * Whether a side drawer shows (open, or being dragged), and whether its content is mounted: a
 * drawer that is not kept mounted drops its content once the slide-out has ended.
 */
export function useDrawerPresence(
  isOpen: boolean,
  isDragging: boolean,
  keepMounted: boolean,
): { isShown: boolean; hasContent: boolean } {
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
  return { isShown, hasContent: keepMounted || isShown || isLeaving };
}
