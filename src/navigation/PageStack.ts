import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'sheet' | 'drawer';

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** A page's or sheet's content; a drawer entry has none (its page draws it). */
  readonly content: ReactNode;
  /** For a drawer: the key of the page that owns it. */
  readonly owner?: number;
  /** A short name for tests and debugging. */
  readonly name: string;
}

/** Answers true to refuse the back step (it may open something instead). */
export type BackGuard = () => boolean;

let nextKey = 1;

/**
 * A stack of pages, modal sheets and open drawers. Lower pages stay mounted under the top one.
 * `pop` always removes the top entry; `maybePop` is the system back action.
 */
export class PageStack {
  private entries: readonly StackEntry[] = [];
  /** The kept page while it is not open (see useKeptPage). */
  private kept: StackEntry | undefined;
  /** Keys of kept pages: closed, they are kept again. */
  private keptKeys = new Set<number>();
  private shownKeys = new Set<number>();
  private guards = new Map<number, BackGuard>();
  private listeners = new Set<() => void>();

  constructor(first?: { name: string; content: ReactNode }) {
    if (first) this.entries = [this.entry('page', first.name, first.content)];
  }

  getEntries = (): readonly StackEntry[] => this.entries;

  /** The kept page while it is not open, if any: mounted, hidden, not part of the stack. */
  getKept = (): StackEntry | undefined => this.kept;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push(kind: 'page' | 'sheet', name: string, content: ReactNode): number {
    // The kept page of this name opens in place of a new one, with the new content.
    const kept = kind === 'page' && this.kept?.name === name ? this.kept : undefined;
    const entry = kept ? { ...kept, content } : this.entry(kind, name, content);
    if (kept) {
      this.kept = undefined;
      this.shownKeys.add(kept.key);
    }
    this.set([...this.entries, entry]);
    return entry.key;
  }

  /** Whether this is a kept page, open or not (it keeps one place among the drawn pages). */
  isKept(key: number): boolean {
    return this.keptKeys.has(key);
  }

  /** Whether this kept page has been open: it is mounted already, open or not. */
  wasShown(key: number): boolean {
    return this.shownKeys.has(key);
  }

  /**
   * Keeps a page of this name mounted out of sight, so that its next push shows it at once
   * instead of creating it. Once pushed and closed, it is kept again.
   */
  keep(name: string, content: ReactNode): void {
    if (this.kept || this.entries.some((e) => e.name === name)) return;
    this.kept = this.entry('page', name, content);
    this.keptKeys.add(this.kept.key);
    this.set(this.entries);
  }

  openDrawer(owner: number, name = 'drawer'): void {
    if (this.drawerOf(owner)) return;
    this.set([...this.entries, { key: nextKey++, kind: 'drawer', content: null, owner, name }]);
  }

  drawerOf(owner: number): StackEntry | undefined {
    return this.entries.find((e) => e.kind === 'drawer' && e.owner === owner);
  }

  /** Replaces the top page; nothing can go back to the page it replaced. */
  replace(name: string, content: ReactNode): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.guards.delete(top.key);
    this.set([...this.entries.slice(0, -1), this.entry('page', name, content)]);
  }

  /** Removes the top entry without asking any guard. */
  pop(): void {
    if (this.entries.length <= 1) return;
    this.remove(this.entries[this.entries.length - 1]!.key);
  }

  remove(key: number): void {
    const removed = this.entries.find((e) => e.key === key);
    if (!removed) return;
    this.guards.delete(key);
    if (removed.kind === 'page' && this.keptKeys.has(key)) this.kept = removed;
    // A page takes its drawer with it.
    this.set(this.entries.filter((e) => e.key !== key && e.owner !== key));
  }

  setGuard(pageKey: number, guard: BackGuard | undefined): void {
    if (guard) this.guards.set(pageKey, guard);
    else this.guards.delete(pageKey);
  }

  /**
   * The system back action. A sheet on top closes first; otherwise the top page's guard is
   * asked before its drawer closes, so a guard that refuses wins even with the drawer open.
   * Returns false only when there was nothing to go back from.
   */
  maybePop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === 'sheet') {
      this.remove(top.key);
      return true;
    }
    const page = this.topPage();
    if (!page) return false;
    if (this.guards.get(page.key)?.() === true) return true;
    if (top.kind === 'drawer') {
      this.remove(top.key);
      return true;
    }
    if (this.entries.length > 1) {
      this.remove(page.key);
      return true;
    }
    return false;
  }

  topPage(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]!.kind === 'page') return this.entries[i];
    }
    return undefined;
  }

  private entry(kind: EntryKind, name: string, content: ReactNode): StackEntry {
    return { key: nextKey++, kind, name, content };
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
