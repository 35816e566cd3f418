import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackGuard, PageStack } from './PageStack';

interface PageContextValue {
  stack: PageStack;
  pageKey: number;
}

const enterMs = 260;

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

export function useStackEntries(stack: PageStack) {
  return useSyncExternalStore(stack.subscribe, stack.getEntries);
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
  const entries = useStackEntries(stack);
  const drawer = entries.find((e) => e.kind === 'drawer' && e.owner === pageKey);
  const open = useCallback(() => stack.openDrawer(pageKey), [stack, pageKey]);
  const close = useCallback(() => {
    const current = stack.drawerOf(pageKey);
    if (current) stack.remove(current.key);
  }, [stack, pageKey]);
  return { isOpen: drawer !== undefined, open, close };
}

/**
 * Draws every page of the stack: the top one live, the lower ones kept mounted (their scroll
 * positions survive) but hidden and inert. Sheets are drawn by their own content.
 */
export function PageStackView({ stack }: { stack: PageStack }): ReactNode {
  const entries = useStackEntries(stack);
  const pages = entries.filter((e) => e.kind === 'page');
  const top = pages[pages.length - 1];
  // The page under a newly pushed one stays drawn only while the new page slides in.
  const [settledTop, setSettledTop] = useState(top?.key);
  useEffect(() => {
    const timer = window.setTimeout(() => setSettledTop(top?.key), enterMs);
    return () => window.clearTimeout(timer);
  }, [top?.key]);
  const isEntering = settledTop !== top?.key;
  const topIndex = entries.findIndex((e) => e === top);
  return (
    <>
      {pages.map((page, index) => {
        const isTop = page === top;
        return (
          <div
            key={page.key}
            data-page={page.name}
            className={index > 0 && isTop ? 'page page-entering' : 'page'}
            inert={!isTop}
            aria-hidden={!isTop}
            style={{
              visibility:
                isTop || (isEntering && index === pages.length - 2) ? 'visible' : 'hidden',
            }}
          >
            <PageContext.Provider value={{ stack, pageKey: page.key }}>
              {page.content}
            </PageContext.Provider>
          </div>
        );
      })}
      {entries.slice(topIndex + 1).map((entry) =>
        entry.kind === 'sheet' ? (
          <PageContext.Provider key={entry.key} value={{ stack, pageKey: top?.key ?? 0 }}>
            <SheetContext.Provider value={entry.key}>{entry.content}</SheetContext.Provider>
          </PageContext.Provider>
        ) : null,
      )}
    </>
  );
}

const SheetContext = createContext<number | null>(null);

/** Closes the sheet that this component sits in. */
export function useCloseSheet(): () => void {
  const stack = usePageStack();
  const key = useContext(SheetContext);
  return () => {
    if (key !== null) stack.remove(key);
  };
}
