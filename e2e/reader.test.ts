/*
 * Drives the reader on an emulated phone: moving between sections by swipe, tab and contents
 * drawer, showing translations, and changing the Arabic text size. Most tests start from
 * openReader, which opens a fresh phone with optional stored settings and taps a row of home. They
 * then act through ReaderPage or through raw touch events, and read the result from computed
 * styles, boxes and attributes. Before a box is used as a touch target, the page has to be still,
 * as raw coordinates do not follow a moving element.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passSplash } from './support/browser';
import { phoneForEachTest } from './support/fixture';
import { fingerTap, pressBack, swipe, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

/**
 * Each call opens another phone, so a test can hold two readers with different settings side by
 * side. It returns as soon as the section's page is visible, which does not mean that movement has
 * ended.
 */
async function openReader(
  row: number,
  stored?: Record<string, string>,
): Promise<{ page: Page; reader: ReaderPage }> {
  const { page } = await openPhone({ stored });
  await new HomePage(page).row(row).click();
  const reader = new ReaderPage(page);
  await reader.currentPage().waitFor();
  return { page, reader };
}

/**
 * Reads everything about the page on screen in one evaluate, so the values belong to the same
 * moment. The lists follow document order and have one entry per element: alignments[0] is the
 * first line's side. A missing caption gives null, not an empty text.
 */
const items = (page: Page) =>
  page.locator('[role="tabpanel"]:not([aria-hidden="true"])').evaluate((panel) => ({
    verses: panel.querySelectorAll('[data-verse]').length,
    translations: [...panel.querySelectorAll('[data-translation]')].map((t) => t.textContent ?? ''),
    bands: [...panel.querySelectorAll('[data-verse]')].map(
      (v) => getComputedStyle(v).backgroundColor,
    ),
    caption: panel.querySelector('[data-testid="caption"]')?.textContent ?? null,
    ornament: panel.querySelector('[data-testid="ornament"]') !== null,
    blessing: panel.querySelector('[data-testid="blessing"]') !== null,
    alignments: [...panel.querySelectorAll('[data-verse] > p[lang="ar"]')].map(
      (p) => getComputedStyle(p).textAlign,
    ),
    endSpace: panel.querySelector('[data-testid="page-end"]')!.getBoundingClientRect().height,
  }));

/** Counts the clicks that reach the page from now: the returned call reads the count. */
async function countClicks(page: Page): Promise<() => Promise<number>> {
  // Listens in the capture phase on the document, so a click is counted even if a handler further
  // down stops it from spreading.
  await page.evaluate(() => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    document.addEventListener('click', () => w.clicks++, { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
}

describe('reader', () => {
  it('opened from the first row selects the rightmost tab, "Fasal 1" with badge 1', async () => {
    const { page, reader } = await openReader(1);
    await expect(reader.selectedTab().textContent()).resolves.toContain('Fasal 1');
    await expect(
      reader.selectedTab().locator('[data-badge]').getAttribute('data-badge'),
    ).resolves.toBe('1');
    // The first tab stands at the right edge of the screen.
    const tab = (await reader.selectedTab().boundingBox())!;
    // The tab's right edge must be within 5 px of the screen's; on a screen 412 px wide that means
    // beyond 407.
    expect(tab.x + tab.width).toBeGreaterThan(page.viewportSize()!.width - 5);
  });

  it('a left-to-right swipe brings the next section; a right-to-left swipe on the first moves nowhere', async () => {
    const { reader } = await openReader(1);
    // The refused direction is tried first, while section 1 is current, because there is no
    // section before it. The swipe after it also shows that the pager still works after that
    // refusal.
    await reader.swipe('right-to-left');
    expect(await reader.currentSection()).toBe('1');
    await reader.swipe('left-to-right');
    expect(await reader.currentSection()).toBe('2');
    await expect(reader.selectedTab().innerText()).resolves.toContain('Fasal 2');
  });

  it('a mostly vertical drag scrolls the page and never moves the section', async () => {
    const { page, reader } = await openReader(7);
    // The finger goes 60 px sideways and 400 px up, so there is some horizontal movement that the
    // pager has to ignore.
    await swipe(page, { x: 200, y: 700 }, { x: 260, y: 300 });
    expect(await reader.currentSection()).toBe('7');
  });

  it('a drawer pick from the first to the last section closes the drawer and lands there with its tab in view', async () => {
    const { page, reader } = await openReader(1);
    await reader.openContents();
    await reader.contents().waitFor();
    await reader.pick(43);
    await reader.contentsClosed();
    expect(await reader.currentSection()).toBe('43');
    await expect(
      reader.selectedTab().locator('[data-badge]').getAttribute('data-badge'),
    ).resolves.toBe('43');
    // The row of tabs may still be scrolling after the section has changed, so its box is read
    // once all is still.
    await whenStill(page);
    const tab = (await reader.selectedTab().boundingBox())!;
    // With a screen 412 px wide, the limits of -1 and 413 leave one pixel for rounding on either
    // side.
    expect(tab.x).toBeGreaterThanOrEqual(-1);
    expect(tab.x + tab.width).toBeLessThanOrEqual(413);
  });

  it('a finger on a row of the contents jumps as it lifts, and no click follows', async () => {
    const { page, reader } = await openReader(1);
    await reader.openContents();
    // The row's box becomes a raw touch point below. Measured while the drawer was still sliding,
    // it would send the finger to another place.
    await whenStill(page);
    const box = (await page.locator('[data-pick="9"]').boundingBox())!;
    // Counting starts after the drawer has been opened, or the click that opened it would be
    // counted too.
    const clicks = await countClicks(page);
    const session = await page.context().newCDPSession(page);
    // Makes sure that the drawer is open, so that the count of 0 after the tap means it closed.
    expect(await page.locator('.side-drawer.is-open').count()).toBe(1);
    await fingerTap(session, { x: box.x + 60, y: box.y + box.height / 2 });
    // The touch's end has been handled: the drawer closes before any click could come.
    expect(await page.locator('.side-drawer.is-open').count()).toBe(0);
    await reader.contentsClosed();
    await whenStill(page);
    expect(await reader.currentSection()).toBe('9');
    // Read last, after the drawer and the pager have come to rest, so that a click arriving late
    // would still be counted.
    expect(await clicks()).toBe(0);
    await session.detach();
  });

  // Each row reads its button's effect as a string, so both can be compared the same way: the
  // number of open drawers, '0' or '1', or the value of aria-pressed.
  it.each([
    {
      button: 'Daftar isi',
      state: (page: Page) =>
        page.locator('[data-page="reader"] .side-drawer.is-open').count().then(String),
    },
    {
      button: 'Tampilkan terjemahan',
      state: (page: Page) =>
        page
          .locator('[data-page="reader"] button[aria-label="Tampilkan terjemahan"]')
          .getAttribute('aria-pressed')
          .then(String),
    },
  ])(
    'a finger on the title bar’s $button button acts as it lifts, once, and no click follows',
    async ({ button, state }) => {
      const { page } = await openReader(1);
      await whenStill(page);
      const box = (await page
        .locator(`[data-page="reader"] button[aria-label="${button}"]`)
        .boundingBox())!;
      const clicks = await countClicks(page);
      // The test needs no knowledge of the starting state; it only asks that the tap changes it.
      const before = await state(page);
      const session = await page.context().newCDPSession(page);
      await fingerTap(session, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      // The touch's end has been handled: the button has acted before any click could come.
      const after = await state(page);
      expect(after).not.toBe(before);
      await whenStill(page);
      // A click after the touch could act a second time and undo the first. Finding the same state
      // once the page is still shows that the button acted once.
      expect(await state(page)).toBe(after);
      expect(await clicks()).toBe(0);
      await session.detach();
    },
  );

  it('the drawer jump animates over 300 ms on the standard ease', async () => {
    const { page, reader } = await openReader(1);
    await reader.openContents();
    await reader.pick(20);
    // Read straight after the pick, with no wait for stillness, because getAnimations leaves out a
    // move that has already ended.
    const moves = await page.getByTestId('pager-track').evaluate((el) =>
      el.getAnimations().map((a) => ({
        duration: a.effect?.getTiming().duration,
        easing: a.effect?.getTiming().easing,
      })),
    );
    expect(moves).toEqual([{ duration: 300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' }]);
  });

  it('picking the current section closes the drawer and leaves the page as it was', async () => {
    const { page, reader } = await openReader(5);
    // Scrolls away from the top first, so that a page drawn anew or sent back to its start would
    // not read 400 at the end.
    await reader.currentPage().evaluate((el) => el.scrollTo(0, 400));
    await reader.openContents();
    await reader.pick(5);
    await reader.contentsClosed();
    expect(await reader.currentSection()).toBe('5');
    expect(await reader.currentPage().evaluate((el) => el.scrollTop)).toBe(400);
    expect(await page.getByTestId('pager-track').evaluate((el) => el.getAnimations().length)).toBe(
      0,
    );
  });

  it('back with the drawer open closes only the drawer; a second back returns home with its list in place', async () => {
    const { page } = await openPhone();
    const reader = new ReaderPage(page);
    // The list is scrolled to 500 before row 20 is tapped. The callback closes the drawer with the
    // first back and leaves the reader with the second, after which placeAcrossReader waits for
    // the row and reads the list's position again.
    const { left, found } = await new HomePage(page).placeAcrossReader(500, 20, async () => {
      await reader.openContents();
      await reader.contents().waitFor();
      await pressBack(page);
      await reader.contentsClosed();
      expect(await reader.currentSection()).toBe('20');
      await pressBack(page);
    });
    expect(found).toBe(left);
  });

  it('with translations on, "Fasal 1" shows the caption, 24 translations and bands on even lines only', async () => {
    const { page, reader } = await openReader(1);
    // Taken before the button is tapped, as the state to compare with: the same 24 lines, but no
    // caption and no translation elements.
    const off = await items(page);
    expect(off).toMatchObject({
      verses: 24,
      translations: [],
      caption: null,
      blessing: true,
      ornament: false,
      endSpace: 70,
    });
    expect(off.bands.every((b) => b === 'rgba(0, 0, 0, 0)')).toBe(true);
    // The sides alternate from the first line: index 0 right, 1 left, 2 right, 3 left.
    expect(off.alignments.slice(0, 4)).toEqual(['right', 'left', 'right', 'left']);
    await reader.translationButton().click();
    const on = await items(page);
    expect(on.caption).toMatch(/^“Ya Allah, limpahkanlah.*”$/);
    expect(on.translations).toHaveLength(24);
    expect(on.translations.every((t) => t.startsWith('Contoh terjemahan'))).toBe(true);
    // Lines are counted from zero, so the even ones that carry a band are the first, third and so
    // on. The band is the same green with little opacity, and the other lines stay fully
    // transparent.
    expect(on.bands.slice(0, 4)).toEqual([
      'rgba(21, 98, 17, 0.043)',
      'rgba(0, 0, 0, 0)',
      'rgba(21, 98, 17, 0.043)',
      'rgba(0, 0, 0, 0)',
    ]);
    // Showing the translations makes the page longer but must not move the reader to another
    // section.
    expect(await reader.currentSection()).toBe('1');
  });

  // The expected list has one entry for each of the 28 lines, and toMatchObject compares arrays by
  // length too, so a dropped slot fails the test.
  it.each([
    [8, { verses: 28, translations: Array(28).fill('') }],
    [9, { verses: 28, translations: Array(28).fill('') }],
  ])(
    'section %i with translations on shows one slot per line, empty ones included',
    async (row, expected) => {
      // The stored setting turns translations on before the reader opens, so no button has to be
      // tapped.
      const { page } = await openReader(row, { tampil: 'true' });
      expect(await items(page)).toMatchObject(expected);
    },
  );

  // Section 2 has no verse elements at all and section 14 has eight; both must show the ornament
  // and not the blessing.
  it.each([
    [2, { ornament: true, blessing: false, verses: 0 }],
    [14, { ornament: true, blessing: false, verses: 8 }],
  ])('section %i opens with the ornament', async (row, expected) => {
    const { page } = await openReader(row);
    expect(await items(page)).toMatchObject(expected);
  });

  it('an odd section (13, "Qod Kafani") ends on a right-aligned line', async () => {
    const { page } = await openReader(13);
    const { verses, alignments } = await items(page);
    expect(verses).toBe(25);
    // With 25 lines the last has index 24. As sides alternate from a right-aligned index 0, an
    // even index stands at the right.
    expect(alignments[24]).toBe('right');
  });

  it('prose paragraphs are justified right to left, their last lines at the right', async () => {
    const { page } = await openReader(2);
    const paragraphs = await page
      .locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-prose] > p[lang="ar"]')
      .evaluateAll((ps) =>
        ps.map((p) => {
          const style = getComputedStyle(p);
          // A range over the paragraph's contents gives boxes for the text itself, line by line,
          // where the paragraph's own box would give only its full width. The last of them belongs
          // to the last line, whose right edge is then compared with the paragraph's.
          const range = document.createRange();
          range.selectNodeContents(p);
          const rects = [...range.getClientRects()];
          const lastLine = rects[rects.length - 1]!;
          return {
            align: style.textAlign,
            direction: style.direction,
            lastRight: Math.round(lastLine.right),
            boxRight: Math.round(p.getBoundingClientRect().right),
            text: p.textContent,
          };
        }),
      );
    expect(paragraphs).toHaveLength(3);
    for (const p of paragraphs) {
      // Justified text leaves its last line at the start side, which is the right only when the
      // direction is rtl, so both values are checked before the edges.
      expect([p.align, p.direction]).toEqual(['justify', 'rtl']);
      expect(Math.abs(p.lastRight - p.boxRight)).toBeLessThanOrEqual(1);
      expect(p.text!.trim().endsWith('۞')).toBe(false);
    }
  });
});

describe('a swipe the browser cancels', () => {
  it.each([
    ['to the right', 80, 340],
    ['to the left', 340, 80],
  ])('%s, midway: springs back to its section, the reader open', async (_, from, to) => {
    // Section 5 has neighbours on both sides, so a swipe in either direction has a page to pull in
    // before it is cancelled.
    const { page, reader } = await openReader(5);
    const documents: string[] = [];
    // Starts listening once the reader is open, so the first load is not in the list. Any entry by
    // the end would mean that the gesture made the browser load a document.
    page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
    const session = await page.context().newCDPSession(page);
    // The same touch id in each event makes the browser treat them as one finger moving, not as
    // several touches.
    const touch = (type: 'touchStart' | 'touchMove', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: [{ x, y: 500, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });
    await touch('touchStart', from);
    // Eight equal steps: from 80 to 340 the finger moves 32.5 px at a time, through 112.5 and 145
    // up to 340. It is still down when the cancel comes.
    for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
    // Taken over by the browser (its own gesture): the pointer is cancelled, never released.
    await session.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await session.detach();
    await whenStill(page);
    expect(await reader.currentSection()).toBe('5');
    await expect(reader.selectedTab().isVisible()).resolves.toBe(true);
    // Both left edges are read in one evaluate, so they belong to the same frame. Their difference
    // must be a multiple of 412, the width of a page; a track stopped part-way would leave a
    // remainder.
    const track = await page
      .getByTestId('pager-track')
      .evaluate((el) => [
        el.getBoundingClientRect().left,
        el.parentElement!.getBoundingClientRect().left,
      ]);
    // The track rests with the section's page in place, not part-way.
    expect(Math.round(track[0]! - track[1]!) % 412).toBe(0);
    expect(documents).toEqual([]);
  });
});

describe('Arabic size sheet', () => {
  const slider = (page: Page) => page.getByRole('slider', { name: 'Ukuran teks Arab' });
  const label = (page: Page) => page.getByTestId('size-label');
  // Lines are numbered from zero, so this is the size of the first line on the page in view.
  const lineSize = (page: Page) =>
    page
      .locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-verse="0"] > p[lang="ar"]')
      .evaluate((p) => getComputedStyle(p).fontSize);

  // Drags the thumb with the mouse to a fraction of the slider's width, counted from its left
  // edge. Callers pass 1.2 and -0.2, a fifth of the width beyond either end, so the value has to
  // stop at its limit and does not depend on hitting the last pixel.
  async function drag(page: Page, toFraction: number) {
    // Once the sheet has slid up, where a person sees the thumb.
    await whenStill(page);
    const box = (await page.locator('.plain-slider').boundingBox())!;
    const thumb = (await page.locator('.plain-slider-thumb').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      // Blends from the thumb's place to the target. With a slider 300 px wide, the thumb 75 px in
      // and a fraction of 1.2, step 4 of 8 lies at 180 + 37.5 = 217.5 px from the left edge and
      // step 8 at 360.
      await page.mouse.move(
        box.x + box.width * toFraction * (i / steps) + (thumb.x - box.x) * (1 - i / steps),
        box.y + box.height / 2,
      );
    }
    await page.mouse.up();
  }

  /** Samples every frame: the Arabic sizes of the lines seen (on the page, above the sheet). */
  const sampleSizes = (page: Page) =>
    page.evaluate(() => {
      // The samples and the running flag live on window, because sampleSizes and sizesSeen run in
      // separate evaluate calls and share nothing else.
      const w = window as unknown as { sizesSeen: string[][]; sampling: boolean };
      w.sizesSeen = [];
      w.sampling = true;
      const sample = () => {
        const panel = document.querySelector('[role="tabpanel"]:not([aria-hidden="true"])');
        const box = panel?.getBoundingClientRect();
        // With no sheet on screen its top counts as Infinity, so the smaller of the two limits
        // below is the page's own bottom edge.
        const sheetTop =
          document.querySelector('[data-bottom-sheet]')?.getBoundingClientRect().top ?? Infinity;
        // A set keeps each size once, so a frame in which all lines agree gives one entry, and a
        // frame caught halfway through a change gives two, such as 25px and 40px.
        const seen = new Set<string>();
        for (const line of panel?.querySelectorAll<HTMLElement>('p[lang="ar"]') ?? []) {
          const r = line.getBoundingClientRect();
          // A line that is only partly in view counts as seen; one that merely touches an edge,
          // lies behind the sheet or has no height does not.
          if (box && r.bottom > box.top && r.top < Math.min(box.bottom, sheetTop) && r.height > 0)
            seen.add(getComputedStyle(line).fontSize);
        }
        w.sizesSeen.push([...seen]);
        // Asks for the next frame only while the flag is set, so clearing it ends the loop after
        // at most one more sample.
        if (w.sampling) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  // Reading the samples also stops the sampling, so call it once, after the last change has been
  // drawn.
  const sizesSeen = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { sizesSeen: string[][]; sampling: boolean };
      w.sampling = false;
      return w.sizesSeen;
    });

  // Each case starts at the end opposite to the tap, so the size crosses the whole range in one
  // step, where lines of different sizes would be easiest to catch.
  it.each([
    ['a tap at the left end, 40 to 20', '40', 0, '20 px'],
    ['a tap at the right end, 20 to 40', '20', 1, '40 px'],
  ])('%s: every line seen in every frame has one size', async (_, stored, end, shown) => {
    const { page, reader } = await openReader(7, { sizeArab: stored });
    await reader.sizeButton().click();
    await whenStill(page);
    const rail = (await page.locator('.plain-slider-rail').boundingBox())!;
    // Sampling begins before the finger goes down, so the frames cover the old size, the change
    // and the new size.
    await sampleSizes(page);
    const session = await page.context().newCDPSession(page);
    // An end of 0 gives the rail's left edge and 1 its right edge, both at half its height.
    await fingerTap(session, { x: rail.x + rail.width * end, y: rail.y + rail.height / 2 });
    await expect.poll(() => label(page).innerText()).toBe(shown);
    await whenStill(page);
    const frames = await sizesSeen(page);
    // An empty list of samples would satisfy the next check as well, so several frames must have
    // been recorded.
    expect(frames.length).toBeGreaterThan(3);
    expect(frames.filter((sizes) => sizes.length > 1)).toEqual([]);
  });

  it('a drag from 25 up to 40 and down to 20: every line seen in every frame has one size', async () => {
    const { page, reader } = await openReader(7);
    await reader.sizeButton().click();
    await sampleSizes(page);
    // The first drag goes past the right end and the second past the left, so the size runs
    // through the range upwards and then downwards while sampling continues.
    await drag(page, 1.2);
    await drag(page, -0.2);
    await expect.poll(() => label(page).innerText()).toBe('20 px');
    await whenStill(page);
    const frames = await sizesSeen(page);
    expect(frames.filter((sizes) => sizes.length > 1)).toEqual([]);
  });

  it('opens at 25 with "25 px", a quarter along the track', async () => {
    const { page, reader } = await openReader(1);
    await reader.sizeButton().click();
    await expect(label(page).innerText()).resolves.toBe('25 px');
    await expect(slider(page).getAttribute('aria-valuenow')).resolves.toBe('25');
    const track = (await page.locator('.plain-slider-rail').boundingBox())!;
    const thumb = (await slider(page).boundingBox())!;
    // The sizes run from 20 to 40, so 25 lies at (25 - 20) / (40 - 20) = 0.25 of the rail. With 0
    // digits, toBeCloseTo accepts a difference of less than half a pixel.
    expect(thumb.x + thumb.width / 2).toBeCloseTo(track.x + track.width / 4, 0);
  });

  // The stored night setting is passed as the text 'false' or 'true'. Only the title and the
  // active part of the track differ between the rows; the rail is expected in the same grey for
  // both.
  it.each([
    ['day', 'false', 'rgb(56, 122, 53)', 'rgb(21, 98, 17)'],
    ['night', 'true', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)'],
  ])(
    'by %s the title and the active track have their colours',
    async (_, temaku, title, active) => {
      const { page, reader } = await openReader(1, { temaku });
      await reader.sizeButton().click();
      const colours = await page
        .getByRole('dialog', { name: 'Ukuran teks Arab' })
        .evaluate((sheet) => ({
          title: getComputedStyle(sheet.querySelector('h2')!).color,
          track: getComputedStyle(sheet.querySelector('.plain-slider-track')!).backgroundColor,
          rail: getComputedStyle(sheet.querySelector('.plain-slider-rail')!).backgroundColor,
        }));
      expect(colours).toEqual({ title, track: active, rail: 'rgb(158, 158, 158)' });
    },
  );

  it('dragging to either end gives exactly 40.0 and 20.0, and the visible lines follow the drag', async () => {
    const { page, reader } = await openReader(1);
    await reader.sizeButton().click();
    await drag(page, 1.2);
    expect(await label(page).innerText()).toBe('40 px');
    expect(await lineSize(page)).toBe('40px');
    // The store is read directly, which shows that the end value is saved as plain '40', without a
    // fraction left over from the pointer's position.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sizeArab'))).toBe('40');
    await drag(page, -0.2);
    expect(await label(page).innerText()).toBe('20 px');
    expect(await lineSize(page)).toBe('20px');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sizeArab'))).toBe('20');
  });

  // The two values lie on either side of the rounding limit: 27.5 is shown as 28 and 27.49 as 27,
  // while the text itself is drawn at the unrounded size.
  it.each([
    ['27.5', '28 px'],
    ['27.49', '27 px'],
  ])('a stored %s is labelled %j and stays unrounded in the store', async (stored, text) => {
    const { page, reader } = await openReader(1, { sizeArab: stored });
    await reader.sizeButton().click();
    expect(await label(page).innerText()).toBe(text);
    expect(await lineSize(page)).toBe(`${stored}px`);
  });

  it('after a drag ends, every line of the page has the new size: the same boxes as the page opened fresh at it', async () => {
    // Every line's box, each brought into view in turn (lines out of sight are not laid out).
    const boxes = (page: Page) =>
      page
        .locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-section]')
        .evaluate(async (scroller) => {
          // Each entry pairs a line's computed font size with its rounded height, in document
          // order, so two pages can be compared entry by entry.
          const out: Array<[string, number]> = [];
          for (const line of scroller.querySelectorAll<HTMLElement>('[data-verse], [data-prose]')) {
            line.scrollIntoView({ block: 'center' });
            // A line out of sight is skipped (content-visibility) and keeps what it last showed;
            // it is laid out afresh in a frame or two once in view.
            do await new Promise(requestAnimationFrame);
            while (!line.checkVisibility({ contentVisibilityAuto: true }));
            // One more frame after the line has become visible, so that its box is measured with
            // the layout finished.
            await new Promise(requestAnimationFrame);
            const p = line.querySelector('p[lang="ar"]')!;
            out.push([getComputedStyle(p).fontSize, Math.round(p.getBoundingClientRect().height)]);
          }
          return out;
        });
    const { page, reader } = await openReader(12);
    await reader.sizeButton().click();
    await drag(page, 1.2);
    expect(await label(page).innerText()).toBe('40 px');
    await pressBack(page);
    // The sheet has to be gone before the lines are measured, so that both pages are read in the
    // same state, with nothing open above them.
    await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor({ state: 'detached' });
    const dragged = await boxes(page);

    // A second phone gets the size from its store before anything is drawn, so its boxes show what
    // the page should look like without any drag.
    const fresh = await openReader(12, { sizeArab: '40' });
    const opened = await boxes(fresh.page);
    // Two empty lists would be equal too, so a minimum number of measured lines is asked for
    // first.
    expect(dragged.length).toBeGreaterThan(10);
    expect(dragged).toEqual(opened);
    // Equal lists could still share a wrong size; this pins all lines to 40px.
    expect(new Set(dragged.map(([size]) => size))).toEqual(new Set(['40px']));
  });

  it('works with the keyboard and keeps the size over a reload', async () => {
    const { page, reader } = await openReader(1);
    await reader.sizeButton().click();
    await slider(page).focus();
    // Each press adds one: from the opening size of 25 to 26 and then 27.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await label(page).innerText()).toBe('27 px');
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor({ state: 'detached' });
    // The reload drops what the page held in memory, so the size read at the end can only come
    // from the store. The app starts again at the splash and home, which is why the row is tapped
    // anew.
    await page.reload();
    await passSplash(page);
    await new HomePage(page).row(1).click();
    expect(await lineSize(page)).toBe('27px');
  });
});
