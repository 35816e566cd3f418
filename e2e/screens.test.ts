/*
 * Checks how the app is laid out and drawn on screens and display settings other than a plain
 * phone: wide and sideways windows, 200 % zoom, forced colours, dark schemes and reduced motion.
 * One browser serves all the tests, and openAt gives each its own context with the viewport and
 * media set before the app loads. The tests then measure boxes and computed styles in the page,
 * mostly after motion has ended, because a box read halfway through a slide is wrong. The sheet
 * tests do the opposite and record every frame while the sheet moves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';
import { phonesClosedAfterEach } from './support/fixture';
import { pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Takes a function, not the browser itself, because this line runs while the file loads and the
 * browser is assigned later, in beforeAll.
 */
const phone = phonesClosedAfterEach(() => browser);

/**
 * Size and media are set before the app opens, so its first layout already uses them and nothing
 * measured is left over from a default viewport. With no media given, the page keeps its defaults.
 */
async function openAt(size: { width: number; height: number }, media = {}) {
  const context = await phone();
  const page = await context.newPage();
  await page.setViewportSize(size);
  await page.emulateMedia(media);
  await openApp(page);
  return page;
}

/**
 * Measures the first match. boundingBox gives null for an element that is not visible, and the
 * assertion only quiets the type checker, so a hidden element fails at the first read of its width
 * or position.
 */
const boxOf = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

describe('other screens', () => {
  // The last item is the expected width of the column. For 1280×800 that is 450, which puts its
  // left edge at (1280 - 450) / 2 = 415 and makes the header 450 / 1.6 = 281.25 high. With 0
  // digits, toBeCloseTo allows less than half a pixel of difference.
  it.each([
    ['a desktop window, 1280×800', { width: 1280, height: 800 }, 450],
    ['a phone turned sideways, 915×412', { width: 915, height: 412 }, 360],
    ['a portrait tablet, 800×1280', { width: 800, height: 1280 }, 800],
    ['a small phone, 360×640', { width: 360, height: 640 }, 360],
  ])(
    '%s: the app draws in a centred column of its width, the header sized from it',
    async (_, size, column) => {
      const page = await openAt(size);
      const app = await boxOf(page, '#root');
      expect(app.width).toBeCloseTo(column, 0);
      expect(app.x).toBeCloseTo((size.width - column) / 2, 0);
      const header = await boxOf(page, '[data-testid="home-header"]');
      expect(header.height).toBeCloseTo(column / 1.6, 0);
      await expect(new HomePage(page).row(1).isVisible()).resolves.toBe(true);
      // The portrait in the header grows with it on a wide screen and keeps its size on a phone.
      const portrait = await page
        .locator('[data-testid="home-header"] img[src*="habib"]')
        .evaluate((img) => img.getBoundingClientRect().height);
      // Columns of 450 and 800 take the first branch, the two of 360 the second.
      if (column > 412) expect(portrait).toBeGreaterThan(190);
      else expect(portrait).toBeLessThanOrEqual(190);
      await new HomePage(page).openDrawer();
      // The drawer slides in, so its box is read once it rests. It must start at the column's left
      // edge, 415 in the desktop window, not at the window's.
      await whenStill(page);
      const drawer = (await page.getByRole('dialog', { name: 'Menu' }).boundingBox())!;
      expect(drawer.x).toBeCloseTo(app.x, 0);
      await page.context().close();
    },
  );

  it("at 200 % zoom the reader's title is whole and over none of its controls (they may stack)", async () => {
    // Zooming to 200 % halves the viewport in CSS pixels, so a 412×915 phone is laid out as
    // 206×457.
    const page = await openAt({ width: 206, height: 457 });
    await new HomePage(page).row(2).click();
    await whenStill(page);
    const title = (await page.getByRole('heading', { name: 'Sarvena' }).boundingBox())!;
    const controls = await Promise.all(
      ['Daftar isi', 'Kembali', 'Ukuran teks Arab'].map(
        async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!,
      ),
    );
    for (const control of controls) {
      // The shared length along one axis, negative when there is a gap: a title from 60 to 150 and
      // a control from 10 to 58 give 58 - 60 = -2. Boxes overlap only when both axes share more
      // than half a pixel, so a title stacked under a button passes although the two share a
      // stretch of x.
      const across =
        Math.min(title.x + title.width, control.x + control.width) - Math.max(title.x, control.x);
      const down =
        Math.min(title.y + title.height, control.y + control.height) - Math.max(title.y, control.y);
      expect(across > 0.5 && down > 0.5).toBe(false);
    }
    expect(title.x + title.width).toBeLessThanOrEqual(206);
    // A title cut off inside its own box would pass the checks on boxes, but its scrollWidth would
    // then exceed its clientWidth.
    await expect(
      page
        .getByRole('heading', { name: 'Sarvena' })
        .evaluate((el) => el.scrollWidth <= el.clientWidth),
    ).resolves.toBe(true);
    await page.context().close();
  });
});

describe('display settings', () => {
  it("the page's colour scheme follows night mode, so the browser's own parts match it", async () => {
    const page = await openAt({ width: 412, height: 915 });
    // A function, so that the poll below reads the style anew on each try until night mode has
    // reached the root element.
    const scheme = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
    expect(await scheme()).toBe('light');
    await new HomePage(page).nightModeButton().click();
    await expect.poll(scheme).toBe('dark');
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)(
    'with forced colours and a %s scheme: every home row bounded, only the selected tab underlined, drawers and sheets edged, the drawer header on its own colours',
    async (colorScheme) => {
      const page = await openAt(
        { width: 412, height: 915 },
        { forcedColors: 'active', colorScheme },
      );
      const rows = await page
        .locator('.home-row')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopStyle));
      // The set below folds equal styles into one and would not notice a lost row, so the count is
      // checked first.
      expect(rows).toHaveLength(43);
      expect(new Set(rows)).toEqual(new Set(['solid']));
      await new HomePage(page).row(5).click();
      await new ReaderPage(page).currentPage().waitFor();
      // Tabs of zero width are not on screen and are left out. Exactly one of the rest may have an
      // underline, and the pair ['true', '2px'] ties it to the selected tab.
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((els) =>
          els
            .filter((el) => el.getBoundingClientRect().width > 0)
            .map((el) => [
              el.getAttribute('aria-selected'),
              getComputedStyle(el).borderBottomWidth,
            ]),
        );
      expect(tabs.filter(([, width]) => width !== '0px')).toEqual([['true', '2px']]);
      // Section 5 opens with the blessing artwork, drawn light on a dark system scheme.
      expect(
        await page
          .locator('[role="tabpanel"]:not([aria-hidden="true"]) img[data-testid="blessing"]')
          .evaluate((img) => getComputedStyle(img).filter),
      ).toBe(colorScheme === 'dark' ? 'invert(1)' : 'none');
      await new ReaderPage(page).sizeButton().click();
      const sheet = page.getByRole('dialog', { name: 'Ukuran teks Arab' });
      await sheet.waitFor();
      expect(await sheet.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('1px');
      // The first back closes the size sheet, the second leaves the reader, so that the drawer can
      // be opened from home.
      await pressBack(page);
      await pressBack(page);
      await new HomePage(page).openDrawer();
      expect(
        await page
          .locator('.side-drawer-left .side-drawer-paper')
          .evaluate((el) => getComputedStyle(el).borderRightWidth),
      ).toBe('1px');
      // A value of none takes the element out of the forced palette, so the header keeps the
      // colours its own styles give it.
      expect(
        await page
          .getByTestId('drawer-header')
          .evaluate((el) => getComputedStyle(el).forcedColorAdjust),
      ).toBe('none');
      await page.context().close();
    },
  );

  it("with forced colours the drawer logo and the exit sheet's buttons keep their edges", async () => {
    const page = await openAt({ width: 412, height: 915 }, { forcedColors: 'active' });
    await new HomePage(page).openDrawer();
    const logo = await page
      .getByTestId('drawer-logo')
      .evaluate((el) => [
        getComputedStyle(el).forcedColorAdjust,
        getComputedStyle(el).backgroundColor,
      ]);
    // The white ground must survive the forced palette, which would otherwise replace the
    // background colour.
    expect(logo).toEqual(['none', 'rgb(255, 255, 255)']);
    await pressBack(page);
    const sheet = page.getByRole('dialog', { name: 'Keluar Aplikasi?' });
    // evaluateAll does not wait for a match, so the sheet must be in the page once pressBack has
    // returned. The two equal entries expected below also fix the number of buttons at two.
    const edges = await sheet
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => [
          getComputedStyle(b).borderTopStyle,
          getComputedStyle(b).borderTopWidth,
        ]),
      );
    expect(edges).toEqual([
      ['solid', '1px'],
      ['solid', '1px'],
    ]);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)(
    'with forced colours and a %s scheme, the home title shows on its own colours, the collapsed bar is opaque and the mail button bounded',
    async (colorScheme) => {
      const page = await openAt(
        { width: 412, height: 915 },
        { forcedColors: 'active', colorScheme },
      );
      const header = page.getByTestId('home-header');
      // The white title logo keeps the header's gradient behind it.
      expect(
        await header.evaluate((el) => [
          getComputedStyle(el).forcedColorAdjust,
          getComputedStyle(el).backgroundImage,
        ]),
      ).toEqual(['none', expect.stringContaining('gradient')]);
      // Collapsed, the list does not show through the bar.
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 3000));
      await whenStill(page);
      // Read after the scroll has settled, since the probe point depends on the collapsed lower
      // edge. It lies 4 px above that edge: a bar from 0 to 56 is probed at y = 52.
      const bar = await header.boundingBox();
      const under = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x!, y!)?.closest('[data-testid="home-header"], header') !==
          null,
        [200, Math.max(1, bar!.y + bar!.height - 4)],
      );
      expect(under).toBe(true);
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
      await new HomePage(page).openDrawer();
      await page.getByText('Tentang', { exact: true }).click();
      const mail = page.getByRole('dialog', { name: 'Tentang Aplikasi' }).getByRole('button');
      // The third value guards against a border drawn in the sheet's own background colour, which
      // would have the right style and width and still not be seen.
      const edge = await mail.evaluate((b) => {
        const style = getComputedStyle(b);
        return [
          style.borderTopStyle,
          style.borderTopWidth,
          style.borderTopColor !== getComputedStyle(b.closest('[role="dialog"]')!).backgroundColor,
        ];
      });
      expect(edge).toEqual(['solid', '1px', true]);
      await page.context().close();
    },
  );

  describe('the size, exit and about sheets', () => {
    /** Samples every frame of one step: where the sheet is seen, and how far the page area is scrolled. */
    const framesOf = async (
      page: Page,
      step: () => Promise<void>,
      settled: () => Promise<void>,
    ) => {
      // Sampling starts before the step so that the first frames of the movement are caught. The
      // array and the flag live on window because the later evaluate call, which stops the
      // sampling and collects the frames, shares no variables with this one.
      await page.evaluate(() => {
        const frames: Array<{ top: number | null; scrolled: number }> = [];
        const w = window as unknown as { sheetFrames: typeof frames; sampling: boolean };
        w.sheetFrames = frames;
        w.sampling = true;
        const sample = () => {
          const sheet = document.querySelector('[data-bottom-sheet]');
          // Stays null while no sheet is in the document, so frames before it mounts and after it
          // is removed are told apart from a sheet at position 0.
          const top = sheet && Math.round(sheet.getBoundingClientRect().top);
          // More than one page area can be in the document, so the largest scroll offset of them
          // counts. The 0 in Math.max covers the case of none, which would otherwise give
          // -Infinity.
          const areas = [...document.querySelectorAll('[data-testid="page-area"]')];
          frames.push({
            // A frame that draws the sheet wholly below the screen shows nothing of it.
            top: top !== null && top < innerHeight ? top : null,
            scrolled: Math.max(0, ...areas.map((area) => area.scrollTop)),
          });
          // The cap of 600 frames, about ten seconds at 60 frames a second, ends the loop even
          // when the step fails and nothing clears the flag.
          if (w.sampling && frames.length < 600) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await step();
      // Waits for the sheet to appear or be removed before waiting for stillness. Otherwise a page
      // that has not begun to move could pass for one that has finished.
      await settled();
      await whenStill(page);
      return page.evaluate(() => {
        const w = window as unknown as {
          sheetFrames: Array<{ top: number | null; scrolled: number }>;
          sampling: boolean;
        };
        w.sampling = false;
        return w.sheetFrames;
      });
    };
    // The first item is both the test's name and the accessible name by which the dialog is found.
    // Each function starts from home, so the recording for the size sheet also covers the way into
    // the reader.
    const openings: Array<[string, (page: Page) => Promise<void>]> = [
      ['Keluar Aplikasi?', (page) => pressBack(page)],
      [
        'Tentang Aplikasi',
        async (page) => {
          await new HomePage(page).openDrawer();
          await page.getByText('Tentang', { exact: true }).click();
        },
      ],
      [
        'Ukuran teks Arab',
        async (page) => {
          await new HomePage(page).row(1).click();
          await new ReaderPage(page).currentPage().waitFor();
          await new ReaderPage(page).sizeButton().click();
        },
      ],
    ];

    it.each(openings)(
      '"%s" slides up into place while the page behind it stays where it is, and slides down',
      async (name, open) => {
        const page = await openAt({ width: 412, height: 915 });
        const sheet = page.getByRole('dialog', { name });
        const opening = await framesOf(
          page,
          () => open(page),
          () => sheet.waitFor(),
        );
        // Filters down to the offsets that are not 0 instead of checking a flag, so a failure
        // prints how far the page moved.
        expect(opening.map((frame) => frame.scrolled).filter((scrolled) => scrolled !== 0)).toEqual(
          [],
        );
        const tops = opening.flatMap((frame) => (frame.top === null ? [] : [frame.top]));
        // Four different positions are the least that count as a slide; a sheet that jumps into
        // place gives one.
        expect(new Set(tops).size).toBeGreaterThanOrEqual(4);
        // Up and up only, to where it rests.
        expect(tops).toEqual([...tops].sort((a, b) => b - a));
        // A new recording with its own array, so no opening frame is counted in the closing.
        // Waiting for the sheet to be detached keeps the sampling on until it has left the
        // document, with the whole slide down recorded.
        const closing = await framesOf(
          page,
          () => pressBack(page),
          () => sheet.waitFor({ state: 'detached' }),
        );
        expect(closing.map((frame) => frame.scrolled).filter((scrolled) => scrolled !== 0)).toEqual(
          [],
        );
        expect(
          new Set(closing.flatMap((frame) => (frame.top === null ? [] : [frame.top]))).size,
        ).toBeGreaterThanOrEqual(4);
        await page.context().close();
      },
    );

    it('appear at once with reduced motion', async () => {
      const page = await openAt({ width: 412, height: 915 }, { reducedMotion: 'reduce' });
      const sheet = page.getByRole('dialog', { name: 'Keluar Aplikasi?' });
      const opening = await framesOf(
        page,
        () => pressBack(page),
        () => sheet.waitFor(),
      );
      // One position over all frames: the sheet is first drawn where it rests. A size of 0 would
      // mean that it was never seen, and fails too.
      expect(
        new Set(opening.flatMap((frame) => (frame.top === null ? [] : [frame.top]))).size,
      ).toBe(1);
      await page.context().close();
    });
  });

  it('on a phone at 200 % (206 px wide), every drawer label is whole and the header keeps its margins', async () => {
    const page = await openAt({ width: 206, height: 457 });
    await new HomePage(page).openDrawer();
    await whenStill(page);
    const drawer = await page.evaluate(() => {
      const paper = document.querySelector('.side-drawer-paper')!;
      // Only elements without child elements and with some text count, so a wrapper is not
      // measured in place of the label inside it.
      const labels = [...paper.querySelectorAll('button span, [data-switch-row] div')].filter(
        (el) => el.children.length === 0 && el.textContent!.trim() !== '',
      );
      const header = document
        .querySelector('[data-testid="drawer-header"]')!
        .getBoundingClientRect();
      const logo = document.querySelector('[data-testid="drawer-logo"]')!.getBoundingClientRect();
      return {
        cut: labels
          .filter(
            (el) =>
              el.scrollWidth > el.clientWidth + 1 ||
              el.getBoundingClientRect().right > paper.getBoundingClientRect().right,
          )
          .map((el) => el.textContent),
        logoMargin: logo.top - header.top,
      };
    });
    // The texts of the cut labels are returned rather than a count, so a failure names them.
    expect(drawer.cut).toEqual([]);
    expect(drawer.logoMargin).toBeGreaterThanOrEqual(8);
    await page.context().close();
  });

  it.each([
    ['100 %', 412, 915],
    ['200 %', 206, 457],
  ])(
    'on a 412-px phone at %s, no two controls of the header overlap and row texts stay in their rows',
    async (_, width, height) => {
      const page = await openAt({ width, height });
      const boxes = await page.evaluate(() => {
        // Copies the four edges into a plain object that can be handed back to the test. A
        // selector that finds nothing throws here and so fails the test.
        const box = (el: Element | null) => {
          const r = el!.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        const header = document.querySelector('[data-testid="home-header"]')!;
        return {
          header: box(header),
          controls: [
            box(document.querySelector('button[aria-label="Buka menu"]')),
            box(document.querySelector('button[aria-label="Mode malam"]')),
            box(
              [...header.querySelectorAll('button')].find(
                (b) => b.textContent === 'Habib Rastaqim',
              )!,
            ),
            box(header.querySelector('img[alt="Sarvena"]')),
          ],
          rows: [...document.querySelectorAll('[data-row]')].slice(0, 12).map((row) => ({
            row: box(row),
            parts: [...row.children]
              .filter((c) => c.tagName === 'SPAN')
              .map((c) => {
                // The text's own ink box, which may reach past its element.
                const range = document.createRange();
                range.selectNodeContents(c);
                const r = range.getBoundingClientRect();
                return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
              }),
          })),
        };
      });
      type Box = { left: number; right: number; top: number; bottom: number };
      // Boxes that touch, or share half a pixel or less through rounding, count as apart. Both
      // axes must exceed that: two buttons side by side share their height but no width.
      const overlap = (a: Box, b: Box) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      const { controls } = boxes;
      for (let i = 0; i < controls.length; i++) {
        // Starting at i + 1 takes each pair once and leaves out a control against itself: four
        // controls make six pairs.
        for (let j = i + 1; j < controls.length; j++)
          expect(overlap(controls[i]!, controls[j]!)).toBe(false);
        expect(controls[i]!.top).toBeGreaterThanOrEqual(boxes.header.top - 0.5);
      }
      for (const { row, parts } of boxes.rows) {
        // The first two spans of a row stand side by side, and their ink boxes must not meet. A
        // row with fewer than two would throw inside overlap.
        expect(overlap(parts[0]!, parts[1]!)).toBe(false);
        for (const part of parts) {
          expect(part.left).toBeGreaterThanOrEqual(row.left - 0.5);
          expect(part.right).toBeLessThanOrEqual(row.right + 0.5);
        }
      }
      // The reader's title is whole, beside the controls or under them.
      await new HomePage(page).row(1).click();
      // The reader slides in, so the title is measured after it has come to rest.
      await whenStill(page);
      const title = await page
        .getByRole('heading', { name: 'Sarvena' })
        .evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(title).toBe(true);
      await page.context().close();
    },
  );

  it('with reduced motion the reader opens and jumps without sliding', async () => {
    const page = await openAt({ width: 412, height: 915 }, { reducedMotion: 'reduce' });
    // Anything that moves, a touch's ripple aside.
    const running = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' &&
                !(a.effect as KeyframeEffect | null)?.target?.classList.contains('ripple'),
            ).length,
      );
    await new HomePage(page).row(1).click();
    await new ReaderPage(page).currentPage().waitFor();
    // Read once and not polled, because a poll would simply wait until a slide was over and then
    // pass.
    expect(await running()).toBe(0);
    const reader = new ReaderPage(page);
    await reader.openContents();
    await page.getByRole('dialog', { name: 'Daftar isi' }).waitFor();
    expect(await running()).toBe(0);
    await reader.pick(30);
    expect(await running()).toBe(0);
    // Polled, unlike the counts above: the section may be reported a little after the jump, and
    // that delay is no movement.
    await expect.poll(() => reader.currentSection()).toBe('30');
    await page.context().close();
  });
});
