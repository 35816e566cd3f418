import { createContext } from 'react';

/**
 * Whether a finger holds the reader's pages (a sideways drag under way). The pages being built
 * add no lines meanwhile, so that each frame of the drag is the track's move alone: a page that
 * is following the finger misses no frame for one that is being built.
 */
export class PagerHold {
  private held = false;
  private readonly waiting = new Set<() => void>();

  get isHeld(): boolean {
    return this.held;
  }

  set(held: boolean): void {
    this.held = held;
    if (held) return;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const resume of waiting) resume();
  }

  /** Calls `resume` when the hold ends; the returned call stops waiting. */
  onRelease(resume: () => void): () => void {
    this.waiting.add(resume);
    return () => this.waiting.delete(resume);
  }
}

/** The hold of the pager a page is in; none for a page standing alone. */
export const PagerHoldContext = createContext<PagerHold | null>(null);
