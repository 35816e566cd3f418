/*
 * Runs one set of tests against two side drawers, home's from the left and the reader's from the
 * right, using swipes, taps and keys. Each side is described by a record that says how to reach
 * its page and which way leads into the screen, and distances are measured from the drawer's own
 * edge so that one gesture serves both. Gestures are followed by a wait for stillness before the
 * final state is read, because a drawer still sliding could be taken for open or closed. A last
 * group checks the reader's tabs where they lie at the same edge as its drawer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { swipe, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();
const settle = whenStill;

/** The scroll position of the scroller that holds `selector`'s first match on screen. */
const scrollTopAround = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Climbs from the element itself to the nearest ancestor that both may scroll and has more
      // content than it shows; a box with `overflow: auto` but nothing to scroll is passed over.
      for (let at: Element | null = el; at; at = at.parentElement) {
        const { overflowY } = getComputedStyle(at);
        if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight)
          return at.scrollTop;
      }
      // No scroller was found. The value differs from 0, which is a real scroller standing at its
      // top.
      return -1;
    });

interface Side {
  /** The page that carries the drawer, reached from home. */
  reach: (page: Page) => Promise<void>;
  /** What scrolls on that page. */
  content: string;
  /**
   * The accessible name of the drawer's dialog, also matched as its `aria-label` in selectors.
   */
  name: string;
  /**
   * The accessible name of the button that opens the drawer. In the reader it equals `name`, so
   * only the role tells button and dialog apart.
   */
  menu: string;
  /** x of the drawer's own edge of the 412-wide screen, and the way into the screen from it. */
  edge: number;
  /**
   * The sign that turns a distance from the edge into a change of x: 1 moves right, -1 moves left.
   */
  inward: 1 | -1;
}

const sides: Array<[string, Side]> = [
  [
    'home (from the left)',
    {
      reach: async () => {},
      content: '[data-testid="home-scroll"] [data-row="1"]',
      name: 'Menu',
      menu: 'Buka menu',
      edge: 2,
      inward: 1,
    },
  ],
  [
    'reader (from the right)',
    {
      // Waits for the reader to come to rest, so that a gesture made next does not meet a page
      // still sliding in.
      reach: async (page) => {
        await new HomePage(page).row(5).click();
        await settle(page);
      },
      content: '[role="tabpanel"]:not([aria-hidden="true"]) [data-section]',
      name: 'Daftar isi',
      menu: 'Daftar isi',
      edge: 410,
      inward: -1,
    },
  ],
];

describe.each(sides)('the side drawer of %s', (_, side) => {
  // Turns a distance from the drawer's edge into x on the screen: `at(250)` is 2 + 250 = 252 on
  // home and 410 - 250 = 160 in the reader.
  const at = (distance: number) => side.edge + side.inward * distance;
  const drawer = (page: Page) => page.getByRole('dialog', { name: side.name });
  // Opens the drawer with its button and confirms it is visible, so a closing test cannot pass on
  // a drawer that never opened.
  const open = async () => {
    const phone = await openPhone();
    await side.reach(phone.page);
    await phone.page.getByRole('button', { name: side.menu }).click();
    await settle(phone.page);
    await expect(drawer(phone.page).isVisible()).resolves.toBe(true);
    return phone;
  };

  it('opens on a swipe from the screen edge past half its width, flush with that edge', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    // Home may show no tabs: `allTextContents` then gives an empty list both times, and the
    // comparison below still holds.
    const tabBefore = await page.getByRole('tab', { selected: true }).allTextContents();
    await swipe(page, { x: at(0), y: 500 }, { x: at(250), y: 505 });
    await settle(page);
    const box = (await drawer(page).boundingBox())!;
    // A left drawer must have its left side at 0, a right one its right side at 412, the width of
    // the screen.
    expect(side.inward === 1 ? box.x : box.x + box.width).toBe(side.inward === 1 ? 0 : 412);
    // The swipe was the drawer's alone: the page under it did not move to another section.
    expect(await page.getByRole('tab', { selected: true }).allTextContents()).toEqual(tabBefore);
  });

  // A flick is two long moves sent at once: on a busy machine six short ones may arrive a frame
  // or more apart each, which is a slow drag as far as the page can tell. The slow slide is well
  // under a fling (100 px in 400 ms, 0.25 px/ms; a fling is 0.45).
  it.each([
    ['slid slowly', false, 10, 40],
    ['flicked', true, 2, 0],
  ])(
    'an edge swipe of a third of its width %s: open afterwards %s',
    async (_how, isOpen, steps, stepMs) => {
      const { page } = await openPhone();
      await side.reach(page);
      // Both cases travel the same 100 px, so speed alone decides whether the drawer opens.
      await swipe(page, { x: at(0), y: 500 }, { x: at(100), y: 502 }, steps, stepMs);
      // Where it goes, and that it stays there once still.
      await expect.poll(() => drawer(page).isVisible(), { timeout: 10_000 }).toBe(isOpen);
      await settle(page);
      await expect(drawer(page).isVisible()).resolves.toBe(isOpen);
    },
  );

  it.each([
    ['flicked shut', false, 2, 0],
    ['dragged back a third, slowly', true, 10, 40],
  ])('an open drawer %s: open afterwards %s', async (_how, isOpen, steps, stepMs) => {
    const { page } = await open();
    // Moves 100 px back towards the drawer's edge, starting inside the open drawer. Again the
    // distance is equal in both cases and only the speed differs.
    await swipe(page, { x: at(200), y: 500 }, { x: at(100), y: 502 }, steps, stepMs);
    // For the slow drag the drawer is visible from the start, so this poll can pass at once; the
    // check after `settle` is what shows that it stayed open.
    await expect.poll(() => drawer(page).isVisible(), { timeout: 10_000 }).toBe(isOpen);
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(isOpen);
  });

  it.each([
    [
      'a drag back towards its edge',
      (page: Page) => swipe(page, { x: at(250), y: 500 }, { x: at(10), y: 505 }),
    ],
    ['a tap on the dimmed page beside it', (page: Page) => page.touchscreen.tap(at(370), 500)],
  ])('closes on %s', async (_how, act) => {
    const { page } = await open();
    await act(page);
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(false);
    // The page beneath answers again.
    await page.getByRole('button', { name: side.menu }).click();
    // The click itself is part of the proof: Playwright waits until the button can receive it, so
    // a backdrop left over the page would make it time out.
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
  });

  // The strip along the edge only watches: what lies under it answers a tap or a vertical drag.
  it('a tap on the menu control at the screen edge reaches it', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    const box = (await page.getByRole('button', { name: side.menu }).boundingBox())!;
    // Taps by coordinates, 4 px from the left on home and 408 on the reader's side. A `click`
    // would aim at the button's middle, which may lie clear of the edge strip.
    await page.touchscreen.tap(at(2), box.y + box.height / 2);
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
  });

  it('a vertical drag that starts at the screen edge scrolls the page', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    const before = await scrollTopAround(page, side.content);
    await swipe(page, { x: at(2), y: 700 }, { x: at(4), y: 300 });
    await settle(page);
    // The finger travels 400 px up and 2 px sideways. Asking for more than 100 px of scrolling
    // leaves room for the part of the drag spent before scrolling starts.
    expect(await scrollTopAround(page, side.content)).toBeGreaterThan(before + 100);
    await expect(drawer(page).isVisible()).resolves.toBe(false);
  });

  it('a vertical drag in the drawer scrolls it and leaves it open', async () => {
    const { page } = await open();
    // The 5 px of sideways drift in a 400 px drag must not count as a pull on the drawer.
    await swipe(page, { x: at(150), y: 700 }, { x: at(155), y: 300 });
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
  });

  it('takes the keyboard focus, keeps Tab inside, and on Escape closes and gives focus back', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    // The drawer is opened from the keyboard with its button focused, which gives the focus a
    // known place to return to on Escape.
    await page.getByRole('button', { name: side.menu }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
    // Focus is checked after every press, so a single stop outside the drawer fails the test.
    // Sixty presses also go round past the last control, as long as the drawer has fewer stops
    // than that.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        (name) => !!document.activeElement?.closest(`[role="dialog"][aria-label="${name}"]`),
        side.name,
      );
      expect(inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(false);
    // `activeElement` is read in the page and compared by label. The drawer was just found not
    // visible, so in the reader, where both share one label, this means the button.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      side.menu,
    );
  });

  it('closed, it is neither drawn nor reached by Tab; open, it is both', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    // Found by class and label instead of through `drawer`, because the paper stays in the
    // document while closed and its state must be readable then too.
    const paper = page.locator(`.side-drawer-paper[aria-label="${side.name}"]`);
    // Both values matter: opacity 0 only takes the paper out of sight, while `inert` keeps focus
    // and taps out of it.
    const state = () =>
      paper.evaluate((el: HTMLElement) => ({
        opacity: getComputedStyle(el).opacity,
        inert: el.inert,
      }));
    // Stops at the first Tab that lands in the drawer; false means that 15 presses in a row stayed
    // outside.
    const tabLandsInside = async () => {
      for (let i = 0; i < 15; i++) {
        await page.keyboard.press('Tab');
        const inside = await page.evaluate(
          (name) => !!document.activeElement?.closest(`[aria-label="${name}"][role="dialog"]`),
          side.name,
        );
        if (inside) return true;
      }
      return false;
    };
    expect(await state()).toEqual({ opacity: '0', inert: true });
    expect(await tabLandsInside()).toBe(false);
    await page.getByRole('button', { name: side.menu }).click();
    await settle(page);
    expect(await state()).toEqual({ opacity: '1', inert: false });
    expect(await tabLandsInside()).toBe(true);
    // The third round shows that closing restores the hidden state, not merely that the drawer
    // starts out hidden.
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await state()).toEqual({ opacity: '0', inert: true });
    expect(await tabLandsInside()).toBe(false);
  });
});

describe("the reader's edge, under its contents drawer's edge strip", () => {
  // Takes the reader's record from the table by its direction, so both groups share one way of
  // reaching the page.
  const side = sides.find(([, s]) => s.inward === -1)![1];
  const at = (distance: number) => side.edge + side.inward * distance;

  it('a tap on the tab at the screen edge selects it', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    // Finds the tab whose box spans x = 408, passed in as an argument because the callback runs in
    // the page. Its text is read before the tap, to be compared with the selected tab afterwards.
    const tabs = await page.getByRole('tab').evaluateAll((all, x) => {
      const edgeTab = all.find((tab) => {
        const r = tab.getBoundingClientRect();
        return r.left <= x && x <= r.right;
      })!;
      const r = edgeTab.getBoundingClientRect();
      return { name: edgeTab.textContent, y: r.top + r.height / 2 };
    }, at(2));
    await page.touchscreen.tap(at(2), tabs.y);
    await settle(page);
    await expect(new ReaderPage(page).selectedTab().textContent()).resolves.toBe(tabs.name);
  });
});
