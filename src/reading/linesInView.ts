/**
 * The Arabic lines and paragraphs of a section page that can be seen: inside the page's box and
 * above `sheet`, the bottom sheet (if any) that covers its lower part. `reach` stretches that
 * height, for lines that are about to be set smaller: their rows get lower and fewer (a line that
 * wrapped fits on one row), so the page's text can shrink by the square of the factor and bring
 * up lines from as far below; the caller passes that, and every line then seen has the new size.
 * Read while the layout is clean (before anything is written), this costs no layout of its own.
 */
export function linesInView(
  page: HTMLElement,
  reach: number,
  sheet: Element | null,
): HTMLElement[] {
  const box = page.getBoundingClientRect();
  const sheetTop = sheet?.getBoundingClientRect().top ?? Infinity;
  const top = box.top;
  const bottom = top + (Math.min(box.bottom, sheetTop) - top) * Math.max(1, reach);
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

/** The bottom sheet open over the pages, if any. */
export function openSheet(): Element | null {
  return document.querySelector('[data-bottom-sheet]');
}
