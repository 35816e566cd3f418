/*
 * Drives the home list with clicks, raw touches, scrolling and the back action, and checks what
 * opens, what moves and what stays put. Tests get their page from `openPhone` and reach the
 * screens through the page objects. Raw touch events go through a CDP session where the press,
 * rest and lift of the finger matter. `whenStill` comes before readings that need animations to be
 * over, and is left out where the moment of change itself is under test. An open reader is found
 * by `data-page="reader"`, one set up but still closed by `data-kept="reader"`.
 */
import { describe, expect, it } from 'vitest';
import { phoneForEachTest } from './support/fixture';
import { afterFrames, fingerTap, pressBack, swipe, whenStill } from './support/gestures';
import { ExitSheet } from './pages/ExitSheet';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

describe('home screen', () => {
  it('lists the 43 sections in catalogue order, the poems all under "Qosidah"', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    // Indexes 0 to 42 become the strings '1' to '43', so a missing, doubled or misplaced row fails
    // the comparison.
    expect(await home.rowNumbers()).toEqual(Array.from({ length: 43 }, (_, i) => String(i + 1)));
    for (const n of [12, 30, 43])
      await expect(home.row(n).textContent()).resolves.toContain('Qosidah');
    await expect(home.row(1).innerText()).resolves.toContain('Fasal 1');
  });

  it('a press on a row ripples over it from the finger, and the ripple fades once the finger lifts', async () => {
    const { page } = await openPhone();
    const row = new HomePage(page).row(3);
    const box = (await row.boundingBox())!;
    // Raw touch events keep the finger down between `touchStart` and `touchEnd`; a click would
    // press and release in one step and leave no time to look at the held ripple.
    const session = await page.context().newCDPSession(page);
    const finger = [{ x: box.x + 40, y: box.y + box.height / 2, id: 1 }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    await row.locator('.ripple').waitFor();
    await whenStill(page);
    // The dot's centre is its left edge plus half its width, so it gives the place of the finger
    // whatever size the ripple has grown to. Comparing the whole array also proves that one press
    // makes one ripple.
    const ripple = await row.locator('.ripple').evaluateAll((dots) =>
      dots.map((dot) => {
        const d = dot.getBoundingClientRect();
        return { x: Math.round(d.left + d.width / 2), opacity: getComputedStyle(dot).opacity };
      }),
    );
    expect(ripple).toEqual([{ x: Math.round(box.x + 40), opacity: '0.3' }]);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await row.locator('.ripple').waitFor({ state: 'detached' });
    await expect(row.locator('.ripple').count()).resolves.toBe(0);
    await session.detach();
  });

  it('shows the title only once the header has collapsed to 90, fading it in over 300 ms', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    expect([await home.titleSize(), await home.titleOpacity()]).toEqual(['0px', 0]);
    // The expanded header is 412 / 1.6 = 257.5 high. Scrolling by 157.5 leaves 100 of it, still
    // above 90, so the title has no size; scrolling by 168.5 leaves 89, and the title appears at
    // 17px.
    const expanded = 412 / 1.6;
    await home.scrollTo(expanded - 100);
    expect(await home.titleSize()).toBe('0px');
    await home.scrollTo(expanded - 89);
    expect(await home.titleSize()).toBe('17px');
    // The transition is read while it runs: `getAnimations` no longer returns it once it has
    // finished, so waiting for stillness before this step would give an empty list.
    const fade = await page.getByTestId('home-title').evaluate((el) =>
      el.getAnimations().map((a) => ({
        duration: a.effect?.getTiming().duration,
        property: (a as CSSTransition).transitionProperty,
      })),
    );
    expect(fade).toEqual([{ duration: 300, property: 'opacity' }]);
    await whenStill(page);
    expect(await home.titleOpacity()).toBe(1);
    await home.scrollTo(0);
    expect(await home.titleSize()).toBe('0px');
  });

  it('re-colours at once when night mode is toggled with the header collapsed, keeping the list where it was', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    await home.scrollTo(600);
    // One `evaluate` reads all four colours, so they belong to the same moment. After the toggle
    // they are read with no wait, so a colour still on its way to the night value would fail the
    // test.
    const colours = () =>
      page.evaluate(() => ({
        background: getComputedStyle(
          document.querySelector('[data-testid="home-scroll"]')!.parentElement!,
        ).backgroundColor,
        header: getComputedStyle(document.querySelector('[data-testid="home-header"]')!)
          .backgroundImage,
        wave: getComputedStyle(document.querySelector('[data-testid="home-wave"]')!).filter,
        row: getComputedStyle(document.querySelector('[data-row="5"]')!).color,
      }));
    expect(await colours()).toEqual({
      background: 'rgb(231, 231, 231)',
      header: 'linear-gradient(to right, rgb(21, 98, 17), rgb(12, 70, 10))',
      wave: 'none',
      row: 'rgb(2, 96, 1)',
    });
    await home.nightModeButton().click();
    expect(await colours()).toEqual({
      background: 'rgb(40, 40, 40)',
      header: 'linear-gradient(to right, rgb(0, 0, 0), rgb(24, 24, 24))',
      wave: 'grayscale(1)',
      // White at 70 % on the night card, drawn opaque.
      row: 'rgb(198, 198, 198)',
    });
    expect(await home.scrollTop()).toBe(600);
  });

  it('a return from the reader finds the list where it was', async () => {
    const { page } = await openPhone();
    // The callback waits for the reader before going back; a back pressed while home is still in
    // front would open the exit sheet instead.
    const { left, found } = await new HomePage(page).placeAcrossReader(1200, 25, async () => {
      await new ReaderPage(page).currentPage().waitFor();
      await pressBack(page);
    });
    expect(found).toBe(left);
    // Equal positions alone would also pass if the list had never left the top, so the position
    // must be well down the list.
    expect(left).toBeGreaterThan(1000);
  });

  it('opens the reader on the tapped section: the last row selects the leftmost tab', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(43).click();
    const reader = new ReaderPage(page);
    expect(await reader.currentSection()).toBe('43');
    await expect(reader.selectedTab().innerText()).resolves.toContain('Yaa Sayyidi Ya Rasulullah');
    await expect(
      reader.selectedTab().locator('[data-badge]').getAttribute('data-badge'),
    ).resolves.toBe('43');
    // The tab's place is measured once movement has ended; the range from -1 to just under 5
    // allows a few pixels around the screen's left edge.
    await whenStill(page);
    const tab = (await reader.selectedTab().boundingBox())!;
    expect(tab.x).toBeGreaterThanOrEqual(-1);
    expect(tab.x).toBeLessThan(5);
  });

  it.each([
    ['a tap', 80],
    ['a long press', 700],
  ] as const)(
    '%s on a row opens the reader as the finger lifts, and no click follows',
    async (_, restMs) => {
      const { page } = await openPhone();
      const box = (await new HomePage(page).row(7).boundingBox())!;
      // The counter has to be in place before the touch. It listens on the document in the capture
      // phase, so a click is counted even if a handler further down stops it.
      await page.evaluate(() => {
        const w = window as unknown as { clicks: number };
        w.clicks = 0;
        document.addEventListener('click', () => w.clicks++, { capture: true });
      });
      const session = await page.context().newCDPSession(page);
      await fingerTap(session, { x: box.x + 60, y: box.y + box.height / 2 }, restMs);
      // The touch's end has been handled: the reader is there before any click could come.
      const readers = page.locator('[data-page="reader"]');
      // `count` answers at once without waiting, so this shows the reader is already there when
      // the touch has been handled. The second count, after the slide, shows that a late click
      // opened no further one.
      expect(await readers.count()).toBe(1);
      await whenStill(page);
      expect(await readers.count()).toBe(1);
      expect(await new ReaderPage(page).currentSection()).toBe('7');
      expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
      await session.detach();
    },
  );

  it.each(['a tap', 'Enter'] as const)(
    "after a press that became a drag of the list, %s on another row opens that row's section",
    async (how) => {
      const { page } = await openPhone();
      const home = new HomePage(page);
      const five = (await home.row(5).boundingBox())!;
      const from = { x: five.x + 60, y: five.y + five.height / 2 };
      // The finger moves 150 px upwards from row 5, far enough for the press to become a scroll of
      // the list and not a tap.
      await swipe(page, from, { x: from.x, y: from.y - 150 }, 10, 16);
      await whenStill(page);
      // The finger's press set the closed reader up at its row; the drag opened nothing.
      await page.locator('[data-kept="reader"] [data-section="5"]').waitFor({ state: 'attached' });
      expect(await page.locator('[data-page="reader"]').count()).toBe(0);
      const nine = home.row(9);
      if (how === 'a tap') {
        // Row 9 is measured after the drag, because the list has moved and an earlier box would
        // point at another row.
        const box = (await nine.boundingBox())!;
        const session = await page.context().newCDPSession(page);
        await fingerTap(session, { x: box.x + 60, y: box.y + box.height / 2 });
        await session.detach();
      } else {
        // Enter comes with no finger press before it, so nothing sets the reader up for row 9 in
        // advance. The section must come from the activated row, not from the 5 left by the
        // abandoned press.
        await nine.focus();
        await page.keyboard.press('Enter');
      }
      await page.locator('[data-page="reader"]').waitFor();
      expect(await new ReaderPage(page).currentSection()).toBe('9');
    },
  );

  it('while the reader slides in, a press on the part of home still seen reaches nothing', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    // Both boxes are measured while home stands still and are used again in each attempt, which
    // relies on the list keeping its place when the reader is closed.
    const [seven, three] = [(await home.row(7).boundingBox())!, (await home.row(3).boundingBox())!];
    const session = await page.context().newCDPSession(page);
    // Tried until the press lands within the slide (a busy machine may be late for it).
    for (let attempt = 0; ; attempt++) {
      // The listener removes itself after one press, so each attempt adds a new one. It notes
      // whether the entering page has a running animation at the moment of the press; no such
      // page, or one with no animations, both give false.
      await page.evaluate(() => {
        const w = window as unknown as { sliding?: boolean };
        document.addEventListener(
          'mousedown',
          () => (w.sliding = !!document.querySelector('.page-entering')?.getAnimations().length),
          { capture: true, once: true },
        );
      });
      await fingerTap(session, { x: seven.x + 60, y: seven.y + seven.height / 2 });
      // Home's left edge is still uncovered as the reader comes in from the right.
      await page.mouse.click(three.x + 10, three.y + three.height / 2);
      const wasSliding = await page.evaluate(
        () => (window as unknown as { sliding?: boolean }).sliding,
      );
      await whenStill(page);
      // These checks run in late attempts too: a press that lands after the slide must not change
      // the section or open a second reader either.
      expect(await page.locator('[data-page="reader"]').count()).toBe(1);
      expect(await new ReaderPage(page).currentSection()).toBe('7');
      if (wasSliding) break;
      // Attempts count from 0, so a late press is forgiven four times and the fifth, with
      // `attempt` at 4, fails the test instead of looping for ever.
      expect(attempt, 'the press never came while the reader slid in').toBeLessThan(4);
      await pressBack(page);
      await home.row(7).waitFor({ state: 'visible' });
      await whenStill(page);
    }
    await session.detach();
  });

  it('a touch that stops the list in its fling opens nothing', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    // There is no wait for stillness after this swipe, because the next touch has to meet the list
    // while it is still flinging.
    await swipe(page, { x: 200, y: 800 }, { x: 200, y: 300 }, 8);
    // Still moving: the finger comes down on whichever row is passing.
    const moving = await home.scrollTop();
    await page.waitForFunction((top) => {
      const scroller = document.querySelector('[data-testid="home-scroll"]')!;
      return scroller.scrollTop > top;
    }, moving);
    const session = await page.context().newCDPSession(page);
    await fingerTap(session, { x: 200, y: 500 });
    await session.detach();
    await whenStill(page);
    expect(await page.locator('[data-page="reader"]').count()).toBe(0);
    const stopped = await home.scrollTop();
    // A single reading could fall in the middle of a movement; the same value some frames later
    // shows that the list has really stopped.
    await afterFrames(page);
    expect(await home.scrollTop()).toBe(stopped);
  });

  it('back on home opens the exit sheet, back again closes it, and the list stays put', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    const sheet = new ExitSheet(page);
    await home.scrollTo(300);
    await pressBack(page);
    await sheet.dialog().waitFor();
    await pressBack(page);
    await sheet.dialog().waitFor({ state: 'detached' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(await home.scrollTop()).toBe(300);
    // Opening a row afterwards proves that nothing of the closed sheet still covers the list or
    // swallows its touches.
    await home.row(3).click();
    await new ReaderPage(page).currentPage().waitFor();
  });

  it('back with the drawer open opens the exit sheet above it; "Batal" shows the drawer still open', async () => {
    const { page } = await openPhone();
    const home = new HomePage(page);
    const sheet = new ExitSheet(page);
    await home.openDrawer();
    await page.getByTestId('drawer-header').waitFor();
    await pressBack(page);
    await sheet.dialog().waitFor();
    await sheet.cancel().click();
    // `isVisible` does not wait, so the sheet has to be gone before the drawer is looked at.
    await sheet.dialog().waitFor({ state: 'detached' });
    await expect(page.getByTestId('drawer-header').isVisible()).resolves.toBe(true);
  });

  it('"Keluar" asks the platform to close the app; when the browser ignores it, the sheet stays open', async () => {
    const { page } = await openPhone();
    const sheet = new ExitSheet(page);
    await pressBack(page);
    await sheet.exit().click();
    // Other recorded system calls are filtered out, so this fails only if the exit was not asked
    // for, or was asked for more than once.
    expect(
      await page.evaluate(
        () => window.sarvenaTest!.system.calls.filter((c) => c === 'exitApp').length,
      ),
    ).toBe(1);
    // The page's clock is moved on by two seconds and some frames are drawn, so a sheet that
    // closed itself after a delay would be caught here.
    await page.clock.runFor(2000);
    await afterFrames(page);
    await expect(sheet.dialog().isVisible()).resolves.toBe(true);
    await sheet.cancel().click();
    await sheet.dialog().waitFor({ state: 'detached' });
    await new HomePage(page).row(3).click();
    await new ReaderPage(page).currentPage().waitFor();
  });

  it('an edge swipe from the left opens the drawer', async () => {
    const { page } = await openPhone();
    const { swipe } = await import('./support/gestures');
    // The finger starts 2 px from the left edge and travels 248 px to the right with just 5 px of
    // downward drift, which keeps the movement clearly horizontal.
    await swipe(page, { x: 2, y: 500 }, { x: 250, y: 505 });
    await page.getByTestId('drawer-header').waitFor();
  });
});
