/** The controls a keyboard can reach. */
export const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// Whether the focus is moving under a Tab key press now (the move happens inside the key's task).
let isTabbing = false;

/** Watches the Tab key for `focusPast`; gives the function that stops watching. */
export function watchTabKey(doc: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    isTabbing = true;
    setTimeout(() => (isTabbing = false));
  };
  doc.addEventListener('keydown', onKeyDown, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    isTabbing = false;
  };
}

/**
 * Keeps the focus out of `hidden`, a part of the page that is drawn but out of sight. A Tab that
 * moved into it goes on to the first control past it, in the direction it was going (with none
 * there, the focus leaves the controls and the next Tab starts again from the page's start);
 * anything else that focused into it (a script giving the focus back to a control that has since
 * gone out of sight) leaves the focus where it was.
 */
export function focusPast(hidden: HTMLElement, cameFrom: Element | null): void {
  const active = document.activeElement as HTMLElement | null;
  if (!isTabbing) {
    if (cameFrom instanceof HTMLElement && cameFrom.isConnected && !hidden.contains(cameFrom))
      cameFrom.focus({ preventScroll: true });
    else active?.blur();
    return;
  }
  const forward =
    !cameFrom || !!(cameFrom.compareDocumentPosition(hidden) & Node.DOCUMENT_POSITION_FOLLOWING);
  const all = [...document.querySelectorAll<HTMLElement>(focusable)];
  const past = forward
    ? all.filter((el) => hidden.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
    : all
        .filter((el) => hidden.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING)
        .reverse();
  for (const el of past) {
    if (hidden.contains(el)) continue;
    el.focus();
    if (document.activeElement === el) return;
  }
  (document.activeElement as HTMLElement | null)?.blur();
}
