import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { usePageStack } from './PageStackView';

/**
 * The kept page: a page built once, out of sight, as soon as `when` holds (home sets up the
 * reader while it is idle), so that opening it only shows it and points it at new content.
 * Closed, it is kept again, mounted. `build` makes its content for an opening with `arg`; the
 * count of openings lets the page start afresh on each (0 is the one kept out of sight). Give a
 * stable `build` (from useCallback).
 */
export function useKeptPage<A>(
  name: string,
  build: (arg: A, opening: number) => ReactNode,
  first: NoInfer<A>,
  when: boolean,
): (arg: A) => void {
  const stack = usePageStack();
  const openings = useRef(0);
  useEffect(() => {
    if (!when) return;
    const timer = window.setTimeout(() => stack.keep(name, build(first, 0)));
    return () => window.clearTimeout(timer);
  }, [stack, name, build, first, when]);
  return useCallback(
    (arg: A) => void stack.push('page', name, build(arg, ++openings.current)),
    [stack, name, build],
  );
}
