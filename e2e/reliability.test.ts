/*
 * Drives the app in a browser page through conditions it must outlive: a long seeded run of random
 * actions, stored settings that are absent or unreadable, a settings store that fails, and
 * platform services that refuse their calls. A test opens a page with the wanted config or stored
 * strings, uses it through the page objects, then compares three things: what is drawn, what
 * localStorage holds and the list of errors gathered for that page. That list is live, so it is
 * read after the actions. The walk repeats its checks at intervals, so that a failure points at
 * the actions just before it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { passSplash, type TestConfig } from './support/browser';
import { phoneForEachTest } from './support/fixture';
import { nextFrame, pressBack, whenStill } from './support/gestures';
import { pickAction, seededRandom, settingsMismatch } from './support/monkey';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();
// A short walk in every run; `npm run soak` takes the long one (MONKEY_ACTIONS=20000).
const actions = Number(process.env.MONKEY_ACTIONS ?? 400);

/**
 * Races a small query in the page against a 5 s timer. A page whose script is stuck cannot run the
 * query, so the timer wins and gives false; the query also gives false when no element carries
 * data-page. A query that rejects makes this reject too.
 */
async function answers(page: Page): Promise<boolean> {
  return Promise.race([
    page.evaluate(() => document.querySelector('[data-page]') !== null),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
  ]);
}

describe('a random walk', () => {
  // The time limit grows with the walk but has a floor: 400 actions would give 160,000 ms, so
  // 600,000 applies, while 20,000 actions get 8,000,000.
  it(
    `survives ${actions} seeded actions with no error, no hang and the store matching the screen`,
    async () => {
      const seed = Number(process.env.MONKEY_SEED ?? 20261229);
      // One random stream serves both the choice of action and the action's own draws. The same
      // seed therefore replays the same walk, and one extra draw anywhere shifts all that follows
      // it.
      const random = seededRandom(seed);
      const { page, errors } = await openPhone({
        config: {
          bannerSize: { width: 0, height: 50 },
          bannerOutcome: 'load',
          appOpenOutcome: 'load',
        },
      });
      // Holds the action names in order, with a failed action's message in brackets behind its
      // name. The last eight entries go into the failure text, so failed actions shorten the span
      // of actions it shows.
      const trail: string[] = [];
      for (let i = 0; i < actions; i++) {
        const action = pickAction(random);
        trail.push(action.name);
        // An action that fails does not end the walk: the first line of its message goes into the
        // trail and the next one is picked. What fails the test are the checks below.
        await action
          .run(page, random)
          .catch((e: Error) => trail.push(`(${e.message.split('\n')[0]})`));

        // A person's pace: each action reaches the screen before the next.
        await nextFrame(page);
        // True at i = 99, 199, 299 and so on, thus after action 100, 200, 300; the default 400
        // actions are checked four times.
        if (i % 100 === 99) {
          const context = `seed ${seed}, after action ${i + 1}: ${trail.slice(-8).join(' → ')}`;
          // Comes before the other checks because it has its own 5 s limit: a stuck page is
          // reported here with seed and trail, not by a later call that waits on it.
          expect(await answers(page), context).toBe(true);
          await whenStill(page);
          expect(await settingsMismatch(page), context).toBeNull();
          expect(errors, context).toEqual([]);
        }
      }
      // Covers the actions after the last full hundred: with 450 actions, the final 50 have their
      // errors checked here alone.
      expect(errors).toEqual([]);
    },
    Math.max(600_000, actions * 400),
  );
});

describe('corrupted and missing storage', () => {
  // A row holds a name, the raw strings put in the store, and the night mode and size the app must
  // start with. Whatever cannot be used falls back to false and 25, each setting on its own. Being
  // a number is not enough: 0, -4 and 1e6 are refused, yet 400 is kept. '3O.5' has a letter O in
  // it, and the megabyte of digits ends in x, so neither is a number.
  it.each([
    ['nothing stored', {}, [false, 25]],
    ['night mode of the wrong type', { temaku: '1' }, [false, 25]],
    ['night mode as garbage', { temaku: '{"x":' }, [false, 25]],
    ['a size of NaN', { sizeArab: 'NaN' }, [false, 25]],
    ['an infinite size', { sizeArab: 'Infinity' }, [false, 25]],
    ['an empty size', { sizeArab: '' }, [false, 25]],
    ['a size of the wrong type', { sizeArab: 'true' }, [false, 25]],
    ['a size as garbage', { sizeArab: '3O.5' }, [false, 25]],
    ['a negative size', { sizeArab: '-4' }, [false, 25]],
    ['a size of 0', { sizeArab: '0' }, [false, 25]],
    ['a size no screen can show', { sizeArab: '1e6' }, [false, 25]],
    ['a megabyte of digits', { sizeArab: `${'1'.repeat(1_000_000)}x` }, [false, 25]],
    ['a huge size', { sizeArab: '400' }, [false, 400]],
    ['valid values', { temaku: 'true', tampil: 'true', sizeArab: '33.5' }, [true, 33.5]],
  ] as const)(
    '%s: the app starts and keeps what the user sets next',
    async (_, stored, [night, size]) => {
      const { page, errors } = await openPhone({ stored: stored as Record<string, string> });
      const home = new HomePage(page);
      expect(await home.background()).toBe(night ? 'rgb(40, 40, 40)' : 'rgb(231, 231, 231)');
      await home.row(1).click();
      const reader = new ReaderPage(page);
      await reader.currentPage().waitFor();
      await reader.sizeButton().click();
      const label = await page.getByTestId('size-label').innerText();
      // The label shows whole pixels while the setting keeps its fraction: 33.5 is shown as "34
      // px".
      expect(label).toBe(`${Math.round(size)} px`);
      // End takes the slider to its top value, 40, from any starting size, even the stored 400
      // that lies above it. That is why one expected size serves all the rows.
      await page.getByRole('slider', { name: 'Ukuran teks Arab' }).focus();
      await page.keyboard.press('End');
      await pressBack(page);
      await reader.translationButton().click();
      // All three keys are expected, including night mode, which this test does not touch: a
      // garbage value must have been replaced by the one in use. The negation works on the raw
      // string, so it suits rows that hold 'true' or no tampil at all; the string 'false' would
      // count as set.
      const expected = {
        temaku: String(night),
        tampil: String(!(stored as Record<string, string>).tampil),
        sizeArab: '40',
      };
      const held = await page.evaluate(() => ({
        temaku: localStorage.getItem('CapacitorStorage.temaku'),
        tampil: localStorage.getItem('CapacitorStorage.tampil'),
        sizeArab: localStorage.getItem('CapacitorStorage.sizeArab'),
      }));
      expect(held).toEqual(expected);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['a store that cannot be opened', 'obtain', 'preference store unavailable'],
    ['a store that refuses every write', 'write', 'quota exceeded'],
  ] as const)(
    '%s: the app runs on the values on screen, the failure only logged',
    async (_, failPreferences, message) => {
      const { page, errors } = await openPhone({ config: { failPreferences } });
      const home = new HomePage(page);
      await home.nightModeButton().click();
      expect(await home.background()).toBe('rgb(40, 40, 40)');
      await home.row(1).click();
      await new ReaderPage(page).translationButton().click();
      await expect(page.locator('[data-translation]').first().isVisible()).resolves.toBe(true);
      // Compared as sets because one failure may be logged several times, for instance once for
      // each setting changed. The message must still appear at least once, and no other may.
      expect(new Set(errors)).toEqual(new Set([message]));
    },
  );

  it('a first read that fails is read again behind the splash: home shows what was stored, and the first change moves only itself', async () => {
    const { page } = await openPhone({
      config: { failPreferences: 'firstObtain' },
      stored: { temaku: 'true', sizeArab: '33.5' },
    });
    const home = new HomePage(page);
    await expect.poll(() => home.background()).toBe('rgb(40, 40, 40)');
    await home.row(1).click();
    const reader = new ReaderPage(page);
    await reader.currentPage().waitFor();
    // Measured before and after the change, so a fall back to the default size shows as a
    // difference.
    const arabicSize = () =>
      page
        .locator('[data-page="reader"] [lang="ar"]')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
    const before = await arabicSize();
    await reader.translationButton().click();
    await expect.poll(() => page.locator('[data-translation]').first().isVisible()).toBe(true);
    expect(await arabicSize()).toBe(before);
    expect(await home.background()).toBe('rgb(40, 40, 40)');
    // Only tampil is new here. Had the change been written together with the defaults, the other
    // two would read 'false' and '25'.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.temaku'),
        localStorage.getItem('CapacitorStorage.tampil'),
        localStorage.getItem('CapacitorStorage.sizeArab'),
      ]),
    ).toEqual(['true', 'true', '33.5']);
  });

  it('a store that cannot be read for longer than the splash: a change made meanwhile is written once it is back, and wins', async () => {
    const { page } = await openPhone({
      config: { failPreferences: 'untilBack' },
      stored: { temaku: 'true', tampil: 'false', sizeArab: '33.5' },
    });
    const home = new HomePage(page);
    // Nothing could be read: the defaults, by day.
    expect(await home.background()).toBe('rgb(231, 231, 231)');
    await home.openDrawer();
    // The switch starts from the default, off, so this click asks for true, against the 'false' in
    // the store. The two differ, which lets the end result tell which one won.
    await page.getByRole('switch', { name: 'Terjemahan' }).click();
    await page.evaluate(() => window.sarvenaTest!.bringStoreBack());
    const stored = () =>
      page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.temaku'),
        localStorage.getItem('CapacitorStorage.tampil'),
        localStorage.getItem('CapacitorStorage.sizeArab'),
      ]);
    // Read again in the background: what was stored comes in, the change stays and is written.
    await expect.poll(stored, { timeout: 15_000 }).toEqual(['true', 'true', '33.5']);
    // The values read late must reach the screen as well as survive in the store, so the day
    // background turns to night without a restart.
    await expect.poll(() => home.background()).toBe('rgb(40, 40, 40)');
  });

  it('a setting changed just before the page is closed is there on the next start', async () => {
    const { page } = await openPhone();
    // Taken before the page closes: pages of one context share localStorage, so the next page sees
    // what the first one wrote.
    const context = page.context();
    await new HomePage(page).nightModeButton().click();
    // Closed straight after the click, with no wait between, so the write has to be under way by
    // then.
    await page.close();
    const next = await context.newPage();
    // The clock is installed before navigation so that the app's timers, the splash among them,
    // run on it from the first script.
    await next.clock.install();
    await next.goto(page.url());
    await passSplash(next);
    expect(await new HomePage(next).background()).toBe('rgb(40, 40, 40)');
  });
});

describe('failing platform services', () => {
  // The third item is the exact list of logged errors in order, so an empty list means that the
  // failure must leave no log entry. The matcher is cast to string only to suit the tuple type;
  // toEqual still applies it as a pattern.
  const cases: Array<[string, TestConfig, string[]]> = [
    [
      'the ads SDK fails to initialise',
      { failAdsInitialize: true },
      ['ads SDK failed to initialise'],
    ],
    ['there is no banner size', { bannerSize: null }, []],
    [
      'the banner and the app-open ad fail',
      { bannerSize: { width: 0, height: 50 }, bannerOutcome: 'fail', appOpenOutcome: 'fail' },
      [],
    ],
    [
      'the launcher cannot open anything',
      { canOpen: false },
      [expect.stringMatching(/^Could not launch https:/) as unknown as string],
    ],
    ['the share sheet throws', { failShare: true }, ['share sheet unavailable']],
    [
      'the wake lock, orientation lock and immersive mode are refused',
      { failingSystemCalls: ['keepScreenOn', 'lockPortraitUp', 'enterImmersiveSticky'] },
      ['enterImmersiveSticky refused', 'lockPortraitUp refused', 'keepScreenOn refused'],
    ],
  ];

  // Each case takes the same route through rating, share, reader and exit, so one failing service
  // is also tried against the steps that do not use it.
  it.each(cases)('%s: the app runs on and shows nothing', async (_, config, logged) => {
    const { page, errors } = await openPhone({ config });
    const home = new HomePage(page);
    await home.openDrawer();
    await page.getByText('Beri Rating').click();
    await home.openDrawer();
    await page.getByText('Share', { exact: true }).click();
    await home.row(2).click();
    await new ReaderPage(page).currentPage().waitFor();
    // The first back leaves the reader, the second, on home, brings up the exit sheet.
    await pressBack(page);
    await pressBack(page);
    await page
      .getByRole('dialog', { name: 'Keluar Aplikasi?' })
      .getByRole('button', { name: 'Keluar' })
      .click();
    // A tab that may not close itself: the sheet stays, and back closes it.
    await page.clock.runFor(2000);
    await expect(page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).isVisible()).resolves.toBe(
      true,
    );
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).waitFor({ state: 'detached' });
    await expect(home.row(1).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    // Checked ahead of the full list so that an uncaught error is reported as such and not as a
    // mere difference between two lists.
    expect(errors.filter((e) => e.startsWith('uncaught'))).toEqual([]);
    expect(errors).toEqual(logged);
  });
});
