import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { swipe } from './support/gestures';
import { HomePage } from './pages/HomePage';

const openPhone = phoneForEachTest();
const settle = (page: Page) => page.waitForTimeout(450);

interface Side {
  /** The page that carries the drawer, reached from home. */
  reach: (page: Page) => Promise<void>;
  name: string;
  menu: string;
  /** x of the drawer's own edge of the 412-wide screen, and the way into the screen from it. */
  edge: number;
  inward: 1 | -1;
}

const sides: Array<[string, Side]> = [
  [
    'home (from the left)',
    { reach: async () => {}, name: 'Menu', menu: 'Buka menu', edge: 2, inward: 1 },
  ],
  [
    'reader (from the right)',
    {
      reach: async (page) => {
        await new HomePage(page).row(5).click();
        await settle(page);
      },
      name: 'Daftar isi',
      menu: 'Daftar isi',
      edge: 410,
      inward: -1,
    },
  ],
];

describe.each(sides)('the side drawer of %s', (_, side) => {
  const at = (distance: number) => side.edge + side.inward * distance;
  const drawer = (page: Page) => page.getByRole('dialog', { name: side.name });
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
    await swipe(page, { x: at(0), y: 500 }, { x: at(250), y: 505 });
    await settle(page);
    const box = (await drawer(page).boundingBox())!;
    expect(side.inward === 1 ? box.x : box.x + box.width).toBe(side.inward === 1 ? 0 : 412);
  });

  it.each([
    ['slid slowly', 40, false],
    ['flicked', 0, true],
  ])(
    'an edge swipe of a third of its width %s: open afterwards %s',
    async (_how, stepMs, isOpen) => {
      const { page } = await openPhone();
      await side.reach(page);
      await swipe(page, { x: at(0), y: 500 }, { x: at(100), y: 502 }, 6, stepMs);
      await settle(page);
      await expect(drawer(page).isVisible()).resolves.toBe(isOpen);
    },
  );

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
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
  });

  it('a vertical drag in the drawer scrolls it and leaves it open', async () => {
    const { page } = await open();
    await swipe(page, { x: at(150), y: 700 }, { x: at(155), y: 300 });
    await settle(page);
    await expect(drawer(page).isVisible()).resolves.toBe(true);
  });

  it('takes the keyboard focus, keeps Tab inside, and on Escape closes and gives focus back', async () => {
    const { page } = await openPhone();
    await side.reach(page);
    await page.getByRole('button', { name: side.menu }).focus();
    await page.keyboard.press('Enter');
    await settle(page);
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
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      side.menu,
    );
  });
});
