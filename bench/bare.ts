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
