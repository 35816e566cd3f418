import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { HomePage } from './pages/HomePage';
import { pixelsOf } from './support/pixels';
import { aqiviFaceRules, openPlainPage } from './support/plainPage';

const openPhone = phoneForEachTest();

describe("the app's own faces", () => {
  it('draws the ornament, the badge frame and the Arabic in our faces, not in a fallback', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(2).click();
    await page.locator('[data-testid="ornament"]').waitFor();
    const result = await page.evaluate(async () => {
      await document.fonts.ready;
      // Inked pixels of one character in a face; our glyphs fill far more of the em than a
      // fallback's small "™" or "©".
      const ink = (family: string, text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 80;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `40px ${family}`;
        ctx.textBaseline = 'middle';
        ctx.fillText(text, 10, 40);
        const data = ctx.getImageData(0, 0, 80, 80).data;
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
        return n;
      };
      const loaded = [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => `${f.family} ${f.unicodeRange}`);
      return {
        ornament: ink('Aqivi', '™') / ink('serif', '™'),
        frame: ink('NunitoRE', '©') / ink('sans-serif', '©'),
        arabicLoaded: loaded.some((f) => /Aqivi.*U\+600-6FF/i.test(f)),
        ornamentLoaded: loaded.some((f) => /Aqivi.*U\+2122/i.test(f)),
        frameLoaded: loaded.some((f) => /NunitoRE.*U\+A9\b/i.test(f)),
        iconsLoaded: loaded.some((f) => /MaterialIcons/.test(f)),
        arabicSize: getComputedStyle(
          document.querySelector('[role="tabpanel"]:not([aria-hidden="true"]) p[lang="ar"]')!,
        ).fontSize,
      };
    });
    expect(result).toMatchObject({
      arabicLoaded: true,
      ornamentLoaded: true,
      frameLoaded: true,
      iconsLoaded: true,
      arabicSize: '25px',
    });
    expect(result.ornament).toBeGreaterThan(2);
    expect(result.frame).toBeGreaterThan(2);
  });
});

describe('a face whose file fails once', () => {
  it('is asked for again: home draws its Arabic in that face, none left failed', async () => {
    const { page } = await openPhone({
      build: 'production',
      stayOnSplash: true,
      failOnce: /\/assets\/amiri-arabic-400-[\w-]+\.woff2$/,
    });
    await page.clock.runFor(3100);
    await page.clock.resume();
    // The splash waits for the faces: once it has gone, home is drawn in them.
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await page.locator('[data-row="1"]').waitFor();
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family === 'Aqivi')
        .map(
          (f) =>
            `${f.status} ${f.unicodeRange.includes('U+600-6FF') || f.unicodeRange.includes('U+0600-06FF')}`,
        ),
    );
    expect(faces).not.toContain('error true');
    expect(faces).toContain('loaded true');
    await expect(page.evaluate(() => document.fonts.check('25px Aqivi', 'ب'))).resolves.toBe(true);
  });
});

/**
 * Pixels of two screenshots of the same size that differ by more than `tolerance` (of 255) in a
 * channel: the edges' anti-aliasing may differ by a few steps between two documents, another
 * drawing of a glyph differs by far more.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer, tolerance = 25) {
  const [pa, pb] = await Promise.all([pixelsOf(page, a), pixelsOf(page, b)]);
  if (pa.length !== pb.length) return Number.POSITIVE_INFINITY;
  let n = 0;
  for (let i = 0; i < pa.length; i += 4)
    if ([0, 1, 2].some((c) => Math.abs(pa[i + c]! - pb[i + c]!) > tolerance)) n++;
  return n;
}

describe('one drawing of every mark', () => {
  it("draws the reader's Arabic lines as a plain page draws them in the same face, size and width", async () => {
    const { page } = await openPhone({ build: 'production' });
    await new HomePage(page).row(1).click();
    const section = page.locator('[data-page="reader"] [data-section="1"]');
    await section.locator('[data-verse="3"]').waitFor();
    // The reader has slid in and stands still.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The reader's page scrolls, and so is drawn as a scrolling box: the plain lines are set in a
    // plain scrolling box of the same place and size.
    const scroller = await section.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const lines = await section.locator('[data-verse] p[lang="ar"]').evaluateAll((els) =>
      els.slice(0, 5).map((el) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return {
          text: el.textContent!,
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
          align: style.textAlign,
          colour: style.color,
          size: style.fontSize,
          lineHeight: style.lineHeight,
        };
      }),
    );
    // Shadda and tanwin on one letter: at a line's start, and before a colon of the Latin face.
    expect(lines[0]!.text).toMatch(/^\S*\u064c\u0651 \S*\u064c\u0651:/);
    const background = await section.evaluate(
      (el) => getComputedStyle(el.closest('[dir="rtl"]')!).backgroundColor,
    );
    const plain = await page.context().newPage();
    await openPlainPage(
      plain,
      page.url(),
      '/plain-lines',
      `<style>${await aqiviFaceRules(page)} body { margin: 0; background: ${background}; }</style>`,
      `<div style="position:absolute;overflow-y:auto;left:${scroller.x}px;top:${scroller.y}px;width:${scroller.width}px;height:${scroller.height}px"><div style="position:relative;height:5000px">${lines
        .map(
          (l) =>
            `<p lang="ar" dir="rtl" style="position:absolute;margin:0;left:${l.box.x - scroller.x}px;top:${l.box.y - scroller.y}px;width:${l.box.width}px;font-family:Aqivi;font-size:${l.size};line-height:${l.lineHeight};text-align:${l.align};color:${l.colour}">${l.text}</p>`,
        )
        .join('')}</div></div>`,
    );
    // The last line is there for its marks that reach into the line above it.
    for (const line of lines.slice(0, 4)) {
      const [inReader, inPlain] = await Promise.all([
        page.screenshot({ clip: line.box, animations: 'disabled' }),
        plain.screenshot({ clip: line.box, animations: 'disabled' }),
      ]);
      expect(await differingPixels(plain, inReader, inPlain), line.text).toBe(0);
    }
  });
});
