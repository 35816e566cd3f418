import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { pixelsOf } from './support/pixels';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

/** The brightest channel of any pixel of `target` on screen, read back from a screenshot. */
async function brightestPixel(page: Page, target: Locator): Promise<number> {
  const pixels = await pixelsOf(page, await target.screenshot());
  let brightest = 0;
  for (let i = 0; i < pixels.length; i += 4)
    brightest = Math.max(brightest, pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
  return brightest;
}

// White at 70 % painted glyph by glyph is brighter where joined letters overlap; the night text
// is drawn in the opaque colour that white at 70 % gives on its surface, so no pixel is brighter.
describe('night Arabic text has no bright seams', () => {
  it.each([
    ['a home row title', 198, async (page: Page) => page.locator('[data-row="3"] [lang="ar"]')],
    [
      "a reader page's line",
      193,
      async (page: Page) => {
        await new HomePage(page).row(3).click();
        return new ReaderPage(page).currentPage().locator('[data-verse="1"] [lang="ar"]');
      },
    ],
  ])('%s is nowhere brighter than its text colour', async (_, textLevel, reach) => {
    const { page } = await openPhone({ stored: { temaku: 'true' } });
    const target = await reach(page);
    await target.waitFor();
    expect(await brightestPixel(page, target)).toBeLessThanOrEqual(textLevel);
  });
});
