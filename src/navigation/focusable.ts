/** The controls a keyboard can reach. */
export const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Sends the focus that the keyboard has moved into `hidden` (a part of the page drawn but out of
 * sight) on to the first control past it, in the direction it was going; with none there, the
 * focus leaves the controls (the next Tab starts again from the page's start).
 */
export function focusPast(hidden: HTMLElement, cameFrom: Element | null): void {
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
