import {
  createContext,
  createElement,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { usePageStack } from './PageStackView';

// Which opening of the kept page its content belongs to: 0 as first kept out of sight, then 1, 2…
// (an opening prepared while the page is closed takes its number then).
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

/** One opening of the kept page: which one, and what it was opened with. */
interface Opened<A> {
  opening: number;
  arg: A;
}

/** Where the kept page's content hears of an opening prepared for it. */
interface Preparations<A> {
  listen(listener: (next: Opened<A>) => void): () => void;
  tell(next: Opened<A>): void;
}

function newPreparations<A>(): Preparations<A> {
  let heard: ((next: Opened<A>) => void) | undefined;
  // Told before the content listens (a press just as the kept page is first built): it hears
  // of it when it starts to; content of a later opening passes over it.
  let latest: Opened<A> | undefined;
  return {
    listen(listener) {
      heard = listener;
      if (latest) listener(latest);
      return () => {
        if (heard === listener) heard = undefined;
      };
    },
    tell(next) {
      latest = next;
      heard?.(next);
    },
  };
}

/** The kept page: opened with `open`, and set up for an opening likely to come with `prepare`. */
export interface KeptPage<A> {
  open(arg: A): void;
  /**
   * Builds the closed page for an opening with `arg`, in the background: a finger on a row
   * that is still to lift. If `open(arg)` follows, it only shows the page; if not, nothing
   * shows of it.
   */
  prepare(arg: A): void;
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
): KeptPage<A> {
  const stack = usePageStack();
  const openings = useRef(0);
  const prepared = useRef<Opened<A>>(undefined);
  const [preparations] = useState(newPreparations<A>);
  useEffect(() => {
    if (!when) return;
    const timer = window.setTimeout(() =>
      stack.keep(
        name,
        createElement(PreparedContent<A>, { opening: 0, arg: first, build, preparations }),
      ),
    );
    return () => window.clearTimeout(timer);
  }, [stack, name, build, first, when, preparations]);
  return useMemo(
    () => ({
      open(arg: A) {
        const ready = prepared.current;
        prepared.current = undefined;
        const opening = ready && Object.is(ready.arg, arg) ? ready.opening : ++openings.current;
        stack.push(
          'page',
          name,
          createElement(PreparedContent<A>, { opening, arg, build, preparations }),
        );
      },
      prepare(arg: A) {
        // Only the closed page: an open one is the reader's.
        if (stack.getKept()?.name !== name) return;
        if (prepared.current && Object.is(prepared.current.arg, arg)) return;
        prepared.current = { opening: ++openings.current, arg };
        preparations.tell(prepared.current);
      },
    }),
    [stack, name, build, preparations],
  );
}

/**
 * The kept page's content for its opening (`opening`, `arg`), or for a later one prepared while
 * it is closed. A prepared opening is rendered in the background, so the press that asked for it
 * is never kept waiting; its opening, when it comes, finds it built.
 */
function PreparedContent<A>({
  opening,
  arg,
  build,
  preparations,
}: Opened<A> & { build: (arg: A) => ReactNode; preparations: Preparations<A> }): ReactNode {
  const [next, setNext] = useState<Opened<A>>();
  useEffect(
    () => preparations.listen((opened) => startTransition(() => setNext(opened))),
    [preparations],
  );
  const shown = next && next.opening > opening ? next : { opening, arg };
  // The same content while its opening's argument stays: a prepared opening's push renders none of it.
  const content = useMemo(() => build(shown.arg), [build, shown.arg]);
  return createElement(KeptPageOpening, { opening: shown.opening }, content);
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
