import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextFrame } from './afterNextFrame';
import { focusable } from './focusable';
import type { BackGuard, PageStack, StackEntry } from './PageStack';
import { pageEnterMs, prefersReducedMotion, sheetExitMs } from './pageMotion';

interface PageContextValue {
  stack: PageStack;
  pageKey: number;
}

const PageContext = createContext<PageContextValue | null>(null);

function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('not inside a page of a PageStackView');
  return value;
}

/** The nearest page stack: where pages and sheets open. */
export function usePageStack(): PageStack {
  return usePageContext().stack;
}

function useStackEntries(stack: PageStack) {
  return useSyncExternalStore(stack.subscribe, stack.getEntries);
}

/** Whether this page is open: not while it is the kept page, closed and out of sight. */
export function useIsPageOpen(): boolean {
  const { stack, pageKey } = usePageContext();
  return useSyncExternalStore(stack.subscribe, () => stack.getKept()?.key !== pageKey);
}

/** Installs a back guard on the current page while it is mounted. */
export function usePageGuard(guard: BackGuard): void {
  const { stack, pageKey } = usePageContext();
  useEffect(() => {
    stack.setGuard(pageKey, guard);
    return () => stack.setGuard(pageKey, undefined);
  }, [stack, pageKey, guard]);
}

/** The current page's side drawer as an entry of its stack, so back closes it. */
export function usePageDrawer() {
  const { stack, pageKey } = usePageContext();
  // Only this page's drawer matters here: other pages and sheets coming and going render nothing.
  const isOpen = useSyncExternalStore(stack.subscribe, () => stack.drawerOf(pageKey) !== undefined);
  const open = useCallback(() => stack.openDrawer(pageKey), [stack, pageKey]);
  const close = useCallback(() => {
    const current = stack.drawerOf(pageKey);
    if (current) stack.remove(current.key);
  }, [stack, pageKey]);
  return { isOpen, open, close };
}

/**
 * Draws every page of the stack: the top one live, the lower ones kept mounted (their scroll
 * positions survive) but hidden. Sheets are drawn by their own content.
 *
 * Lower pages are hidden by `visibility` (out of the tab order and the accessibility tree) and
 * skipped by `content-visibility` (nothing of them is checked in the top page's frames), and
 * not made `inert`: turning `inert` on or off re-computes the style of the page's every element,
 * which made opening the reader twice as slow. While the new page slides in, the page under it
 * is still drawn: a shield over it takes the pointer input then (`pointer-events` on the page,
 * which is inherited, restyled home's every element in the opening's frame: 12 ms at 4× CPU),
 * and it loses the keyboard focus at once.
 *
 * The kept page, while closed, is drawn under the pages (nothing of it shows) and `inert` (out of
 * the tab order and the accessibility tree, no focus event ever inside it): so opening it finds
 * it painted already (a change of `visibility` re-computed the style of each of its elements,
 * ~600 for the reader). Opened, it stays `inert` until its first frame has been drawn: lifting it
 * restyles those elements too (20 ms at 4×), which that frame need not wait for.
 */
export function PageStackView({ stack }: { stack: PageStack }): ReactNode {
  const entries = useStackEntries(stack);
  // The kept page is first drawn in the background, in slices, so home stays responsive.
  const keptNow = useSyncExternalStore(stack.subscribe, stack.getKept);
  const keptLater = useDeferredValue(keptNow);
  // Once it has been open it is mounted already, and it stays so when it closes.
  const kept = keptNow && stack.wasShown(keptNow.key) ? keptNow : keptLater;
  const pages = entries.filter((e) => e.kind === 'page');
  const top = pages[pages.length - 1];
  // The page under a newly pushed one stays drawn only while the new page slides in.
  const [settledTop, setSettledTop] = useState(top?.key);
  useEffect(() => {
    const timer = window.setTimeout(() => setSettledTop(top?.key), pageEnterMs);
    return () => window.clearTimeout(timer);
  }, [top?.key]);
  const isEntering = settledTop !== top?.key;
  const keptOpen = pages.find((p) => stack.isKept(p.key));
  const awake = useAwakeAfterFirstFrame(keptOpen);
  // Focus goes back to the control that opened a page once the page closes.
  const openers = useRef(new Map<number, Element | null>());
  // A page opened from the keyboard whose focus waits until it is no longer inert.
  const focusOnWaking = useRef<Element | null>(null);
  const lastTop = useRef(top?.key);
  useLayoutEffect(() => {
    const active = document.activeElement;
    const previous = lastTop.current;
    lastTop.current = top?.key;
    if (top && previous !== undefined && previous !== top.key) {
      const isClosed = !stack.getEntries().some((e) => e.key === previous);
      if (!isClosed) openers.current.set(top.key, active);
      else {
        const opener = openers.current.get(previous);
        openers.current.delete(previous);
        if (opener instanceof HTMLElement && opener.isConnected) {
          requestAnimationFrame(() => opener.focus({ preventScroll: true }));
        }
      }
    }
    const onPage = active?.closest('[data-page]');
    if (
      active instanceof HTMLElement &&
      onPage &&
      onPage.getAttribute('data-page-key') !== String(top?.key)
    ) {
      // A page opened from the keyboard takes the focus: its selected tab, or its first control.
      const isKeyboard = active.matches(':focus-visible');
      active.blur();
      const opened = document.querySelector(`[data-page-key="${top?.key}"]`);
      if (isKeyboard && opened) {
        // The kept page takes it once it is no longer inert.
        if (top && stack.isKept(top.key)) focusOnWaking.current = opened;
        else requestAnimationFrame(() => focusFirstControl(opened));
      }
    }
  }, [top, stack]);
  useEffect(() => {
    const opened = focusOnWaking.current;
    if (!awake || !opened) return;
    focusOnWaking.current = null;
    if (opened.isConnected) focusFirstControl(opened);
  }, [awake]);
  const topIndex = entries.findIndex((e) => e === top);
  const sheets = useSheetsWithLeaving(
    entries.slice(topIndex + 1).filter((e) => e.kind === 'sheet'),
  );
  // The kept page keeps its place after the others whether it is open or not: moving it among
  // them would make the browser build its layout again. Stacking goes by z-index.
  const drawn = [
    ...pages.filter((p) => !stack.isKept(p.key)),
    ...pages.filter((p) => stack.isKept(p.key)),
  ];
  const isOpen = (key: number) => pages.some((p) => p.key === key);
  if (kept && !isOpen(kept.key) && keptNow?.key === kept.key) drawn.push(keptNow);
  return (
    <>
      {drawn.map((page) => {
        const index = pages.indexOf(page);
        if (index < 0) {
          return (
            <div
              key={page.key}
              data-kept={page.name}
              className="page"
              // Out of the tab order and the accessibility tree, by the platform's own rule
              // (aria-hidden too, for the tools that read the tree without it).
              inert
              aria-hidden
              style={keptStyle}
            >
              <PageLayer stack={stack} pageKey={page.key} content={page.content} />
            </div>
          );
        }
        const isTop = page === top;
        const isShown = isTop || (isEntering && index === pages.length - 2);
        return (
          <div
            key={page.key}
            data-page={page.name}
            data-page-key={page.key}
            className={index > 0 && isTop ? 'page page-entering' : 'page'}
            aria-hidden={!isTop}
            inert={page === keptOpen && page !== awake}
            style={{
              zIndex: index + 1,
              visibility: isShown ? 'visible' : 'hidden',
              // Skipped while covered: the browser no longer checks in every frame which of its
              // rows (`content-visibility: auto`) come into view (324 ms of a walk of ten swipes).
              contentVisibility: isShown ? undefined : 'hidden',
            }}
          >
            <PageLayer stack={stack} pageKey={page.key} content={page.content} />
          </div>
        );
      })}
      {/* Drawn after the pages, at the level of the one beneath the top: over it, under the top. */}
      {isEntering && top && (
        <div className="page-shield" style={{ zIndex: pages.indexOf(top) }} aria-hidden />
      )}
      {sheets.map(({ entry, isLeaving }) => (
        <PageContext.Provider key={entry.key} value={{ stack, pageKey: top?.key ?? 0 }}>
          <SheetContext.Provider value={isLeaving ? leavingSheet : entry.key}>
            {entry.content}
          </SheetContext.Provider>
        </PageContext.Provider>
      ))}
    </>
  );
}

/** A page's selected tab, or its first control. */
function focusFirstControl(page: Element): void {
  (
    page.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    page.querySelector<HTMLElement>(focusable)
  )?.focus({ preventScroll: true });
}

const keptStyle = { visibility: 'visible', zIndex: 0 } as const;

/** `entry` once the first frame after it came has been drawn (undefined before). */
function useAwakeAfterFirstFrame(entry: StackEntry | undefined): StackEntry | undefined {
  const [awake, setAwake] = useState<StackEntry>();
  useEffect(() => {
    if (!entry) return;
    return afterNextFrame(() => setAwake(entry));
  }, [entry]);
  return awake;
}

/** A page's content under a context that stays the same object, so a push re-renders no page. */
const PageLayer = memo(function PageLayer({
  stack,
  pageKey,
  content,
}: PageContextValue & { content: ReactNode }): ReactNode {
  const value = useMemo(() => ({ stack, pageKey }), [stack, pageKey]);
  return <PageContext.Provider value={value}>{content}</PageContext.Provider>;
});

/** A sheet's key on the stack, or `leavingSheet` once it has been closed and slides away. */
const SheetContext = createContext<number | typeof leavingSheet | null>(null);
const leavingSheet = 'leaving';

/**
 * The open sheets, and those just closed, which stay drawn while they slide away (however they
 * were closed: back, a tap beside them, a drag, their own button).
 */
function useSheetsWithLeaving(open: readonly StackEntry[]) {
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  const [last, setLast] = useState(open);
  const isSame = last.length === open.length && last.every((e, i) => e === open[i]);
  if (!isSame) {
    const closed = last.filter((e) => !open.includes(e) && !leaving.includes(e));
    setLast(open);
    if (closed.length > 0) setLeaving([...leaving, ...closed]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = window.setTimeout(
      () => setLeaving((now) => now.filter((e) => !leaving.includes(e))),
      prefersReducedMotion() ? 0 : sheetExitMs,
    );
    return () => window.clearTimeout(timer);
  }, [leaving]);
  return [
    ...open.map((entry) => ({ entry, isLeaving: false })),
    ...leaving.filter((e) => !open.includes(e)).map((entry) => ({ entry, isLeaving: true })),
  ];
}

/** Whether the sheet this component sits in has been closed and is sliding away. */
export function useIsSheetLeaving(): boolean {
  return useContext(SheetContext) === leavingSheet;
}

/** Closes the sheet that this component sits in. */
export function useCloseSheet(): () => void {
  const stack = usePageStack();
  const key = useContext(SheetContext);
  return () => {
    if (typeof key === 'number') stack.remove(key);
  };
}
