/*
 * Makes random but repeatable walks through the app. pickAction draws an action by weight, its
 * `run` acts on the page, and settingsMismatch can then compare the stored settings with the
 * screen. All chance comes from the `random` passed in, so a replay needs the same seed and a page
 * that responds alike: some actions draw no number when their target is absent.
 */
import type { Page } from 'playwright-core';
import { swipe } from './gestures';

/** A small seeded generator, so that a failing walk can be replayed. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer that wraps round; a seed of -1 becomes
  // 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // A plain `*` could pass 2^53 and lose the low bits, so Math.imul multiplies in 32 bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The result is at least 0 and always below 1, so `Math.floor(random() * count)` is a valid
    // index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Action = {
  name: string;
  weight: number;
  run: (page: Page, random: () => number) => Promise<void>;
};

const within = (random: () => number, min: number, max: number) => min + random() * (max - min);

async function clickIfThere(page: Page, selector: string, random: () => number): Promise<void> {
  const targets = page.locator(selector);
  const count = await targets.count();
  if (count === 0) return;
  // The element may vanish after the count; the short timeout and the catch turn that into null,
  // and the tap is skipped.
  const box = await targets
    .nth(Math.floor(random() * count))
    .boundingBox({ timeout: 300 })
    .catch(() => null);
  // Tapped where it is on screen, as a finger would, without waiting for it to hold still.
  if (
    box &&
    box.y + box.height / 2 > 0 &&
    box.y + box.height / 2 < 915 &&
    box.x + box.width / 2 > 0 &&
    box.x + box.width / 2 < 412
  ) {
    // The centre must lie inside newPhone's 412 by 915 viewport: a box at y 900 and 40 high has
    // its centre at 920 and is left alone.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

export const monkeyActions: Action[] = [
  {
    name: 'tap anywhere',
    weight: 30,
    run: (page, r) => page.touchscreen.tap(within(r, 2, 410), within(r, 2, 913)),
  },
  {
    name: 'swipe sideways',
    weight: 10,
    run: (page, r) => {
      const y = within(r, 200, 800);
      const [from, to] = r() < 0.5 ? [40, 370] : [370, 40];
      return swipe(page, { x: from, y }, { x: to, y: y + within(r, -20, 20) }, 6);
    },
  },
  {
    name: 'scroll',
    weight: 8,
    run: (page, r) =>
      swipe(page, { x: 200, y: within(r, 500, 850) }, { x: 205, y: within(r, 100, 400) }, 6),
  },
  {
    name: 'edge swipe',
    weight: 3,
    run: (page, r) =>
      r() < 0.5
        ? swipe(page, { x: 2, y: 500 }, { x: 260, y: 505 }, 6)
        : swipe(page, { x: 410, y: 500 }, { x: 150, y: 505 }, 6),
  },
  {
    name: 'back',
    weight: 12,
    // A timeout or a failed navigation is swallowed, so going back cannot end the walk.
    run: (page) =>
      page.goBack({ waitUntil: 'commit', timeout: 2000 }).then(
        () => undefined,
        () => undefined,
      ),
  },
  {
    name: 'open a section',
    weight: 8,
    run: (page, r) =>
      clickIfThere(page, '[data-row]:visible, [data-pick]:visible, [role="tab"]:visible', r),
  },
  {
    name: 'a title bar button',
    weight: 8,
    run: (page, r) => clickIfThere(page, 'header button:visible', r),
  },
  {
    name: 'a drawer switch',
    weight: 5,
    run: (page, r) => clickIfThere(page, '[role="switch"]:visible, [data-switch-row]:visible', r),
  },
  {
    name: 'the size slider',
    weight: 6,
    run: async (page, r) => {
      const slider = page.locator('.plain-slider:visible');
      if ((await slider.count()) === 0) return;
      const box = await slider
        .first()
        .boundingBox({ timeout: 500 })
        .catch(() => null);
      if (!box) return;
      await page.mouse.move(box.x + within(r, 0, box.width), box.y + box.height / 2);
      await page.mouse.down();
      // The moves may go up to 20 px past either end of the slider, so its limits are exercised
      // too.
      for (let i = 0; i < 4; i++)
        await page.mouse.move(box.x + within(r, -20, box.width + 20), box.y + box.height / 2);
      await page.mouse.up();
    },
  },
  {
    name: 'a sheet button',
    weight: 4,
    run: (page, r) => clickIfThere(page, '[role="dialog"] button:visible', r),
  },
  {
    name: 'the author page',
    weight: 2,
    run: (page, r) => clickIfThere(page, 'button:has-text("Habib Rastaqim"):visible', r),
  },
  { name: 'escape', weight: 2, run: (page) => page.keyboard.press('Escape') },
];

/**
 * The weights add up to 98. A random value of 0.45 gives a roll of 44.1, which falls to 14.1, then
 * 4.1, then -3.9, and so picks 'scroll'.
 */
export function pickAction(random: () => number): Action {
  const total = monkeyActions.reduce((n, a) => n + a.weight, 0);
  let roll = random() * total;
  for (const action of monkeyActions) {
    roll -= action.weight;
    if (roll < 0) return action;
  }
  // Reached only if `random` returns 1 or more, and it also satisfies the return type.
  return monkeyActions[0]!;
}

/** What the store holds against what the screen shows; a mismatch is a message. */
export async function settingsMismatch(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
    const night = getComputedStyle(document.body).backgroundColor === 'rgb(48, 48, 48)';
    // A key that was never stored is null and is not compared, since the screen then shows a
    // default.
    if (stored('temaku') !== null && (stored('temaku') === 'true') !== night) {
      return `night mode: store ${stored('temaku')}, screen ${night}`;
    }
    const panel = document.querySelector(
      '[data-page="reader"]:not([aria-hidden="true"]) [role="tabpanel"][aria-hidden="false"]',
    );
    // The reader's settings are compared only while its page and a tab panel are showing.
    if (panel) {
      const button = document.querySelector(
        '[data-page="reader"] button[aria-label="Tampilkan terjemahan"]',
      );
      const shown = button?.getAttribute('aria-pressed') === 'true';
      if (stored('tampil') !== null && (stored('tampil') === 'true') !== shown)
        return `translation: store ${stored('tampil')}, screen ${shown}`;
      const line = panel.querySelector('p[lang="ar"]');
      const size = stored('sizeArab');
      // A computed size is written with three decimals; the stored one is the slider's own value.
      const onScreen = line ? getComputedStyle(line).fontSize : null;
      // parseFloat drops the "px". A stored 27.1234 shown as 27.123px differs by 0.0004 and
      // passes.
      if (onScreen && size !== null && Math.abs(parseFloat(onScreen) - Number(size)) > 0.001) {
        return `Arabic size: store ${size}, screen ${onScreen}`;
      }
    }
    return null;
  });
}
