/*
 * Checks fine points of layout and colour in the running app: where the reader's title stands,
 * which row a mark lands on, the drawer's faces and logo, and one button's contrast by night. The
 * tests open a phone, walk to the place through the page objects, and read boxes or computed
 * styles there. Callbacks given to `evaluate` and `evaluateAll` run inside the page, so they
 * declare their own helpers and hand back plain values, which the assertions outside then compare.
 */
import { describe, expect, it } from 'vitest';
import { phoneForEachTest } from './support/fixture';
import { pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

describe('placement details', () => {
  it("the reader's title stands at the right end of its slot, by the size button", async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(2).click();
    await whenStill(page);
    // The boxes are read only once the page is still: one taken during the slide into the reader
    // would give a passing position. `boundingBox` gives null for an element that is not visible,
    // so a missing control fails here.
    const title = (await page.getByRole('heading', { name: 'Sarvena' }).boundingBox())!;
    const size = (await new ReaderPage(page).sizeButton().boundingBox())!;
    const back = (await new ReaderPage(page).backButton().boundingBox())!;
    // The title's right edge must fall in the last 12 px before the size button without running
    // under it. The gap of over 100 px to the back button shows that the title is pushed to the
    // right.
    expect(title.x + title.width).toBeGreaterThan(size.x - 12);
    expect(title.x + title.width).toBeLessThanOrEqual(size.x);
    expect(title.x - (back.x + back.width)).toBeGreaterThan(100);
  });

  it('every verse mark ends its line on the same row as the last word', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(1).click();
    const alone = await new ReaderPage(page)
      .currentPage()
      .locator('[data-verse] [lang="ar"]')
      .evaluateAll(
        (lines) =>
          lines.filter((line) => {
            // Offsets below count inside this one text node, so the line's text must be its first
            // child and the mark must be the last character of it.
            const text = line.firstChild!;
            const length = text.textContent!.length;
            const rowOf = (from: number, to: number) => {
              const range = document.createRange();
              range.setStart(text, from);
              range.setEnd(text, to);
              return Math.round(range.getClientRects()[0]!.top);
            };
            // Compares the row of the last character with that of the third from the end, skipping
            // the one between. With 20 characters, offset 19 is held against offset 17; differing
            // tops mean the mark has wrapped alone.
            return rowOf(length - 1, length) !== rowOf(length - 3, length - 2);
          }).length,
      );
    expect(alone).toBe(0);
  });

  it.each([
    [412, '25'],
    [412, '40'],
    [360, '33.3'],
  ])(
    'at %i px wide and size %s, no mark of a prose paragraph starts a line',
    async (width, size) => {
      const { page } = await openPhone({ stored: { sizeArab: size } });
      // The width is set before the section opens, so the rows measured belong to the width under
      // test.
      await page.setViewportSize({ width, height: 800 });
      await new HomePage(page).row(2).click();
      await whenStill(page);
      const starting = await new ReaderPage(page)
        .currentPage()
        .locator('[data-prose] [lang="ar"]')
        .evaluateAll((paragraphs) =>
          paragraphs.flatMap((paragraph, p) => {
            const text = paragraph.firstChild!;
            const value = text.textContent!;
            const rowOf = (at: number) => {
              const range = document.createRange();
              range.setStart(text, at);
              range.setEnd(text, at + 1);
              return Math.round(range.getClientRects()[0]!.top);
            };
            // `matchAll` gives indexes in UTF-16 units, the same units a Range counts in, so they
            // can be passed to `rowOf` unchanged.
            const marks = [...value.matchAll(/۞/g)].map((m) => m.index);
            // The mark stays on the row of the last letter before it (past the space that binds it).
            return marks.filter((at) => rowOf(at) !== rowOf(at - 2)).map((at) => `${p}:${at}`);
          }),
        );
      // Comparing with an empty list rather than a count makes a failure name the spot: "3:57" is
      // the mark at offset 57 of the fourth paragraph.
      expect(starting).toEqual([]);
    },
  );

  it("the drawer's entries are in the face of its switch titles, under a logo as high as drawn", async () => {
    const { page } = await openPhone();
    await new HomePage(page).openDrawer();
    const face = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await face('Tentang')).toBe(await face('Mode Malam'));
    const logo = (await page.getByTestId('drawer-logo').boundingBox())!;
    // Works out at 0.55 * 412 = 226.6 px of width, times 99/416, about 53.9 px of height.
    // Precision 0 allows a difference of less than half a pixel.
    expect(logo.height).toBeCloseTo((0.55 * 412 * 99) / 416, 0);
  });

  it("by night the about panel's mail button stands out from the sheet at 3:1 or more", async () => {
    const { page } = await openPhone({ stored: { temaku: 'true' } });
    await new HomePage(page).openDrawer();
    await page.getByText('Tentang', { exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Tentang Aplikasi' });
    const contrast = await panel.getByRole('button').evaluate((button) => {
      const luminance = (css: string) => {
        // Takes the numbers out of `rgb(...)` or `rgba(...)`; without a fourth one the colour is
        // opaque. White at alpha 0.5 blends to 127.5 + 24 = 151.5 a channel.
        const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
        // A translucent line is seen over the sheet: blend it first.
        const sheet = [48, 48, 48];
        return [r!, g!, b!]
          .map((c, i) => (c * a + sheet[i]! * (1 - a)) / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
      };
      const style = getComputedStyle(button);
      // Climbs from the button's parent past fully transparent ancestors to the first that paints
      // a background, since that is the colour the button is seen against.
      let sheet: Element | null = button.parentElement;
      while (sheet && getComputedStyle(sheet).backgroundColor === 'rgba(0, 0, 0, 0)')
        sheet = sheet.parentElement;
      // An outlined button is judged by its line, any other by its fill.
      const edge = style.outlineStyle === 'solid' ? style.outlineColor : style.backgroundColor;
      const [light, dark] = [luminance(edge), luminance(getComputedStyle(sheet!).backgroundColor)]
        .sort()
        .reverse();
      return (light! + 0.05) / (dark! + 0.05);
    });
    // A sheet of 48, 48, 48 has a luminance of about 0.03, so the button needs about 0.19 to reach
    // 3:1.
    expect(contrast).toBeGreaterThanOrEqual(3);
    await pressBack(page);
  });
});
