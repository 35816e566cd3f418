/**
 * The Arabic lines and paragraphs of a section page that can be seen: inside the page's box
 * and above a bottom sheet that covers its lower part. Read while the layout is clean (before
 * anything is written), this costs no layout of its own.
 */
export function linesInView(page: HTMLElement): HTMLElement[] {
  const box = page.getBoundingClientRect();
  const sheetTop =
    document.querySelector('[data-bottom-sheet]')?.getBoundingClientRect().top ?? Infinity;
  const top = box.top;
  const bottom = Math.min(box.bottom, sheetTop);
  const seen: HTMLElement[] = [];
  for (const line of page.querySelectorAll<HTMLElement>(
    ':scope > [data-verse], :scope > [data-prose]',
  )) {
    const r = line.getBoundingClientRect();
    if (r.bottom <= top) continue;
    if (r.top >= bottom) break;
    seen.push(line);
  }
  return seen;
}
