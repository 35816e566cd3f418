/*
 * Exercises the page stack without React: entries carry null or plain strings as content, and the
 * checks read the entry names from bottom to top. The first group covers the order in which a back
 * step consults sheet, guard, drawer and page. The second follows a kept page as it moves between
 * its hidden place and the stack under one unchanged key.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';

const names = (stack: PageStack) => stack.getEntries().map((e) => e.name);

/**
 * Builds a home page whose guard refuses every back step and pushes an "exit" sheet instead,
 * counting how often it was asked.
 */
function homeWithGuard() {
  const stack = new PageStack({ name: 'home', content: null });
  // Keys come from a counter shared by all stacks in the module, so the key is read rather than
  // assumed to be 1.
  const home = stack.getEntries()[0]!.key;
  let refusals = 0;
  stack.setGuard(home, () => {
    refusals++;
    stack.push('sheet', 'exit', null);
    return true;
  });
  return { stack, home, refusals: () => refusals };
}

describe('PageStack back handling', () => {
  it('back on a pushed page pops it; back on the first page with no guard has nothing to go back from', () => {
    const stack = new PageStack({ name: 'home', content: null });
    stack.push('page', 'reader', null);
    expect(stack.maybePop()).toBe(true);
    expect(names(stack)).toEqual(['home']);
    expect(stack.maybePop()).toBe(false);
  });

  it('the page guard is asked before its open drawer closes', () => {
    const { stack, home, refusals } = homeWithGuard();
    stack.openDrawer(home);
    expect(stack.maybePop()).toBe(true);
    expect(refusals()).toBe(1);
    // The drawer is still there because the guard's refusal ended the back step before the drawer
    // was looked at.
    expect(names(stack)).toEqual(['home', 'drawer', 'exit']);
  });

  it('a second back closes the sheet the guard opened, and opens no other', () => {
    const { stack, refusals } = homeWithGuard();
    stack.maybePop();
    // The sheet is now on top and is removed before any guard is consulted, so the count stays at
    // 1.
    stack.maybePop();
    expect(names(stack)).toEqual(['home']);
    expect(refusals()).toBe(1);
  });

  it('back on a page with its drawer open closes only the drawer', () => {
    const stack = new PageStack({ name: 'home', content: null });
    const reader = stack.push('page', 'reader', null);
    stack.openDrawer(reader);
    // No guard is set on the reader, so this step reaches the drawer; the next finds the page
    // itself on top.
    stack.maybePop();
    expect(names(stack)).toEqual(['home', 'reader']);
    stack.maybePop();
    expect(names(stack)).toEqual(['home']);
  });

  it('a programmatic pop bypasses the guard', () => {
    const { stack, home, refusals } = homeWithGuard();
    stack.openDrawer(home);
    stack.pop();
    expect(names(stack)).toEqual(['home']);
    expect(refusals()).toBe(0);
  });

  it('replace leaves nothing to go back to', () => {
    const stack = new PageStack({ name: 'splash', content: null });
    stack.replace('shell', null);
    expect(names(stack)).toEqual(['shell']);
    expect(stack.maybePop()).toBe(false);
  });

  it('removing a page takes its open drawer with it', () => {
    const stack = new PageStack({ name: 'home', content: null });
    const reader = stack.push('page', 'reader', null);
    stack.openDrawer(reader);
    stack.remove(reader);
    expect(names(stack)).toEqual(['home']);
  });
});

describe('PageStack pages kept ready', () => {
  it('a push of the kept page name opens the kept page with the new content, and closing keeps it again', () => {
    const stack = new PageStack({ name: 'home', content: null });
    stack.keep('reader', 'at 0');
    const kept = stack.getKept()!;
    expect(names(stack)).toEqual(['home']);

    const key = stack.push('page', 'reader', 'at 37');
    // The same key shows that the kept entry was reused and only its content exchanged.
    expect(key).toBe(kept.key);
    expect(stack.getKept()).toBeUndefined();
    expect(stack.topPage()?.content).toBe('at 37');
    expect(stack.wasShown(key)).toBe(true);

    stack.openDrawer(key);
    // The first step closes the drawer, the second the page, which `remove` puts back as the kept
    // one.
    expect(stack.maybePop()).toBe(true);
    expect(stack.maybePop()).toBe(true);
    expect(names(stack)).toEqual(['home']);
    expect(stack.getKept()?.key).toBe(key);
    // The next opening reuses it again.
    expect(stack.push('page', 'reader', 'at 5')).toBe(key);
  });

  it('preparing while that page is open, or a second page, changes nothing; other names open new pages', () => {
    const stack = new PageStack({ name: 'home', content: null });
    stack.keep('reader', null);
    const kept = stack.getKept()!.key;
    // Only one page can be kept at a time, so this call returns early.
    stack.keep('author', null);
    expect(stack.getKept()?.key).toBe(kept);
    expect(stack.push('page', 'author', null)).not.toBe(kept);
    stack.pop();
    stack.push('page', 'reader', null);
    // The reader is in the stack now, so `keep` leaves the kept place empty; its key still counts
    // as kept while it is open.
    stack.keep('reader', null);
    expect(stack.getKept()).toBeUndefined();
    expect(stack.isKept(kept)).toBe(true);
  });
});
