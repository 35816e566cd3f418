import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { usePageStack } from './PageStackView';

// Which opening of the kept page its content belongs to: 0 while kept out of sight, then 1, 2…
const Opening = createContext(0);

/** The content of the kept page for one of its openings. */
export function KeptPageOpening({
  opening,
  children,
}: {
  opening: number;
  children?: ReactNode;
}): ReactNode {
  return createElement(Opening.Provider, { value: opening }, children);
}

/**
 * The kept page: a page built once, out of sight, as soon as `when` holds (home sets up the
 * reader while it is idle), so that opening it only shows it and points it at new content.
 * Closed, it is kept again, mounted. `build` makes its content for an opening with `arg`; the
 * content starts afresh on each opening through `useOpeningState`, `useFirstOfOpening` and
 * `useOpening`: nothing else counts the openings or passes them down. Give a stable `build` (from useCallback).
 */
export function useKeptPage<A>(
  name: string,
  build: (arg: A) => ReactNode,
  first: NoInfer<A>,
  when: boolean,
): (arg: A) => void {
  const stack = usePageStack();
  const openings = useRef(0);
  useEffect(() => {
    if (!when) return;
    const timer = window.setTimeout(() =>
      stack.keep(name, createElement(KeptPageOpening, { opening: 0 }, build(first))),
    );
    return () => window.clearTimeout(timer);
  }, [stack, name, build, first, when]);
  return useCallback(
    (arg: A) =>
      void stack.push(
        'page',
        name,
        createElement(KeptPageOpening, { opening: ++openings.current }, build(arg)),
      ),
    [stack, name, build],
  );
}

/**
 * State of the kept page's content that starts again at `initial` on each opening (and lasts
 * through the renders of one). Outside a kept page it is plain state.
 */
export function useOpeningState<T>(initial: T): [T, (next: SetStateAction<T>) => void] {
  const opening = useContext(Opening);
  const [state, setState] = useState({ opening, value: initial });
  if (state.opening !== opening) setState({ opening, value: initial });
  const set = useCallback((next: SetStateAction<T>) => {
    setState((s) => {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(s.value) : next;
      return Object.is(value, s.value) ? s : { opening: s.opening, value };
    });
  }, []);
  return [state.opening === opening ? state.value : initial, set];
}

/** Which opening of the kept page this is, for the effects of its content to run again on each. */
export function useOpening(): number {
  return useContext(Opening);
}

/**
 * For an effect of the kept page's content that runs again on each opening (a new opening jumps
 * to its place where a move within one slides): true at the effect's first run in this opening.
 * The effect lists it among its dependencies.
 */
export function useFirstOfOpening(): () => boolean {
  const opening = useContext(Opening);
  const seen = useRef<number | undefined>(undefined);
  // A new one for each opening, so that an effect that lists it runs again on each.
  return useCallback(() => {
    const first = seen.current !== opening;
    seen.current = opening;
    return first;
  }, [opening]);
}
