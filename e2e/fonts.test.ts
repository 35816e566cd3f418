import { describe, expect, it } from 'vitest';
import { phoneForEachTest } from './support/fixture';
import { HomePage } from './pages/HomePage';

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
