// Part of the bench (scripts/bench.ts): the bare floors. A page of the app's own origin that
// holds nothing but the Arabic lines a scenario works on, with the app's stylesheet and the
// Aqivi faces, so that a figure can be read against the cost of the text itself.
import type { Browser, Page } from 'playwright-core';
import { aqiviFaceRules, openPlainPage } from '../e2e/support/plainPage';
import { newPage, type Box } from './session';

/** What a bare page needs of the app: its stylesheet and its Arabic faces, read from a running app. */
export async function bareHead(app: Page): Promise<string> {
  const css = await app.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
  );
  return [
    ...css.map((href) => `<link rel="stylesheet" href="${href}" />`),
    `<style>${await aqiviFaceRules(app)}\nhtml, body { margin: 0; overscroll-behavior: none; }</style>`,
  ].join('\n');
}

/** A fresh phone on a bare page of the app's origin, its faces loaded and its pictures decoded. */
export async function openBare(browser: Browser, appUrl: string, head: string, body: string) {
  const session = await newPage(browser);
  await openPlainPage(session.page, appUrl, '/bench-bare', head, body);
  await session.page.waitForTimeout(500);
  return session;
}

/**
 * The slider's bare floor: the Arabic lines that the reader shows above the open size sheet,
 * copied where they stand, and a drag along the same track that sets the size of every one of
 * them at each move.
 */
export async function sliderBareBody(app: Page, track: Box): Promise<string> {
  return app.evaluate((t) => {
    const page = document.querySelector<HTMLElement>(
      '[data-page="reader"] [role="tabpanel"][aria-hidden="false"] [data-section]',
    )!;
    const sheetTop = document.querySelector('[data-bottom-sheet]')!.getBoundingClientRect().top;
    const lines = [
      ...page.querySelectorAll<HTMLElement>(':scope > [data-verse], :scope > [data-prose]'),
    ].filter((line) => {
      const r = line.getBoundingClientRect();
      return r.bottom > page.getBoundingClientRect().top && r.top < sheetTop;
    });
    const box = lines[0]!.getBoundingClientRect();
    const holder = page.cloneNode(false) as HTMLElement;
    holder.removeAttribute('tabindex');
    holder.dir = 'rtl';
    holder.style.cssText += `;position:absolute;top:${box.top}px;left:${box.left}px;width:${box.width}px;height:auto;overflow:visible;--arabic-size:25px`;
    for (const line of lines) {
      const copy = line.cloneNode(true) as HTMLElement;
      copy.style.removeProperty('--arabic-size');
      holder.append(copy);
    }
    const script = `
      const lines = [...document.querySelectorAll('[data-verse], [data-prose]')];
      let pressed = false;
      addEventListener('pointerdown', (e) => { pressed = true; move(e); });
      addEventListener('pointerup', () => { pressed = false; });
      addEventListener('pointermove', (e) => pressed && move(e));
      function move(e) {
        const share = Math.min(1, Math.max(0, (e.clientX - ${t.x + 10}) / ${t.width - 20}));
        const size = 20 + 20 * share + 'px';
        for (const line of lines) line.style.setProperty('--arabic-size', size);
      }`;
    return `${holder.outerHTML}<script>${script}</script>`;
  }, track);
}

/**
 * The reader's bare floor: the section page that a tap opens, as the reader lays it out (its
 * lines, its header, the same width and size), mounted in one go when a finger lifts.
 */
export async function readerBareBody(app: Page, row: number): Promise<string> {
  return app.evaluate((n) => {
    const page = document.querySelector<HTMLElement>(`[data-page="reader"] [data-section="${n}"]`)!;
    const slot = page.parentElement!.getBoundingClientRect();
    const copy = page.cloneNode(true) as HTMLElement;
    const pictures = [...copy.querySelectorAll('img')].map(
      (img) => `<img src="${img.src}" alt="" style="position:absolute;opacity:0;width:1px" />`,
    );
    const script = `
      const html = ${JSON.stringify(copy.outerHTML)};
      const mount = document.getElementById('mount');
      addEventListener('pointerup', () => { mount.innerHTML = html; }, { once: true });`;
    return `${pictures.join('')}<div data-page="reader" dir="rtl"><div id="mount" style="position:absolute;top:${slot.top}px;left:${slot.left}px;width:${slot.width}px;height:${slot.height}px;overflow:hidden;--arabic-size:${getComputedStyle(page.parentElement!).getPropertyValue('--arabic-size')}"></div></div><script>${script}</script>`;
  }, row);
}

/**
 * The swipes' bare floor: a plain pager where the reader's pages are, the sections a walk shows
 * (`shown`, by number) laid out in their slots as the reader lays them out and the others empty,
 * moved by the same touches: a sideways drag follows the finger (claimed from the browser as the
 * reader claims it) and a release past a fifth of the width slides one page on; a tap (a touch
 * that did not move) jumps to the next of `jumps` (indexes).
 */
export async function pagerBareBody(
  app: Page,
  pages: ReadonlyMap<number, string>,
  jumps: readonly number[],
  slide: { ms: number; ease: string },
): Promise<string> {
  return app.evaluate(
    ({ pages, jumps, slide }) => {
      const track = document.querySelector<HTMLElement>('[data-testid="pager-track"]')!;
      const area = track.parentElement!.getBoundingClientRect();
      const size = getComputedStyle(track.firstElementChild!).getPropertyValue('--arabic-size');
      const slots = [...track.children].map((slot, i) => {
        const html = pages.find(([n]) => n === i + 1)?.[1] ?? '';
        return `<div style="flex:0 0 100%;width:100%;height:100%;overflow:hidden">${html}</div>`;
      });
      const script = `
        const track = document.getElementById('track');
        const jumps = ${JSON.stringify(jumps)};
        const width = track.clientWidth;
        let index = 0, press, dx = 0;
        const place = (offset, animated) => {
          track.style.transition = animated ? 'transform ${slide.ms}ms ${slide.ease}' : 'none';
          track.style.transform = 'translateX(calc(' + index * 100 + '% + ' + offset + 'px))';
        };
        addEventListener('pointerdown', (e) => { press = e.clientX; dx = 0; });
        // As the reader does: the drag is the page's, not the browser's swipe back.
        track.addEventListener('touchmove', (e) => e.cancelable && e.preventDefault(), { passive: false });
        addEventListener('pointermove', (e) => {
          if (press === undefined) return;
          dx = e.clientX - press;
          place(dx, false);
        });
        addEventListener('pointerup', () => {
          press = undefined;
          if (Math.abs(dx) < 10) { if (jumps.length) index = jumps.shift(); }
          else if (dx > width / 5) index = Math.min(${slots.length - 1}, index + 1);
          else if (dx < -width / 5) index = Math.max(0, index - 1);
          place(0, true);
        });`;
      return `<div data-page="reader" dir="rtl" style="position:absolute;top:${area.top}px;left:${area.left}px;width:${area.width}px;height:${area.height}px;overflow:hidden;--arabic-size:${size}"><div id="track" style="display:flex;direction:rtl;height:100%;touch-action:pan-y">${slots.join('')}</div></div><script>${script}</script>`;
    },
    { pages: [...pages], jumps, slide },
  );
}
