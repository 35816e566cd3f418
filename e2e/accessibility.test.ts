/*
 * Runs a phone-sized build of the app in a real browser and checks it with axe scans, key presses
 * and in-page reads of the focused element. Each test asks openPhone for a page, drives it to a
 * screen through the page objects, and usually lets it settle before reading anything. The scans
 * walk one table of screens twice, by day and by night, while the keyboard tests compare what
 * holds the focus with an expected label, row or mark. Helpers that read the page return plain
 * values, so the assertions run in the test and a mismatch shows what was found.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { phoneForEachTest } from './support/fixture';
import { pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();
const settle = whenStill;

/**
 * The label fills the test's title; the function drives a freshly opened phone, which stands on
 * home, to the screen to scan.
 */
type Screen = [string, (page: Page) => Promise<void>];

const screens: Screen[] = [
  ['home', async () => {}],
  ['home, scrolled with the header collapsed', async (page) => new HomePage(page).scrollTo(800)],
  ['home drawer', async (page) => new HomePage(page).openDrawer()],
  [
    'about panel',
    async (page) => {
      await new HomePage(page).openDrawer();
      await page.getByText('Tentang', { exact: true }).click();
    },
  ],
  ['exit sheet', async (page) => pressBack(page)],
  ['author page', async (page) => page.getByRole('button', { name: 'Habib Rastaqim' }).click()],
  [
    'reader, verse with translations',
    async (page) => {
      await new HomePage(page).row(1).click();
      await new ReaderPage(page).translationButton().click();
    },
  ],
  ['reader, prose', async (page) => new HomePage(page).row(2).click()],
  [
    'contents drawer',
    async (page) => {
      await new HomePage(page).row(5).click();
      await new ReaderPage(page).openContents();
    },
  ],
  [
    'size sheet',
    async (page) => {
      await new HomePage(page).row(3).click();
      await new ReaderPage(page).sizeButton().click();
    },
  ],
];

// Both rounds use the same table of screens; only the stored temaku entry differs, and it is
// handed to openPhone because it has to be in place before the app is used.
describe.each([
  ['by day', {}],
  ['by night', { temaku: 'true' }],
])('accessibility %s', (_, stored) => {
  it.each(screens)('%s has no WCAG 2.2 AA violations', async (_name, reach) => {
    const { page } = await openPhone({ stored });
    await reach(page);
    // The scan judges colours and elements as they stand at that instant, so a panel still fading
    // or sliding in could give contrast figures that belong to no finished screen.
    await settle(page);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('accessibility of the splash', () => {
  it('has no WCAG 2.2 AA violations', async () => {
    const { page } = await openPhone({ stayOnSplash: true });
    // From here the page's timers run in real time, so the scan follows directly, with no settle
    // step in which the splash could leave.
    await page.clock.resume();
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('keyboard and focus', () => {
  // With nothing focused, activeElement is the body, which yields the whole page's text; a lost
  // focus therefore fails the comparison with a short label.
  const focused = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    );

  it('focus returns to the button that opened a sheet once the sheet closes', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(3).click();
    const size = new ReaderPage(page).sizeButton();
    await size.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor();
    await page.keyboard.press('Escape');
    // The focus is read once below, not polled, so the sheet must have left the DOM first.
    await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('Ukuran teks Arab');
  });

  it('Enter on a row puts the focus in the reader, on its selected tab', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(4).focus();
    await page.keyboard.press('Enter');
    await new ReaderPage(page).currentPage().waitFor();
    // The focus may arrive after the page itself is visible, so all three values are read together
    // again until they match. A tab inside a page marked aria-hidden does not count as being in
    // the reader.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          tab: document.activeElement?.getAttribute('role'),
          selected: document.activeElement?.getAttribute('aria-selected'),
          inReader: !!document.activeElement?.closest('[data-page-key]:not([aria-hidden="true"])'),
        })),
      )
      .toEqual({ tab: 'tab', selected: 'true', inReader: true });
  });

  it('the keyboard reaches only what is on screen: never home under the reader, a page out of sight or the reader kept ready', async () => {
    const { page } = await openPhone();
    // Records where the focus lands after each Tab, not just at the end. Visibility is inherited,
    // so a control under a hidden ancestor reads as not visible, and so does the body when the
    // focus falls out of the page. A stop outside any tab panel counts as current.
    const tabThrough = async (steps: number) => {
      const seen: Array<{ page: string | null; visible: boolean; current: boolean }> = [];
      for (let i = 0; i < steps; i++) {
        await page.keyboard.press('Tab');
        seen.push(
          await page.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            const panel = el?.closest('[role="tabpanel"]');
            return {
              page: el?.closest('[data-page]')?.getAttribute('data-page') ?? null,
              visible:
                !!el && el !== document.body && getComputedStyle(el).visibility === 'visible',
              current: !panel || panel.getAttribute('aria-hidden') !== 'true',
            };
          }),
        );
      }
      return seen;
    };
    // Home, with the reader kept ready beneath it.
    for (const stop of await tabThrough(12))
      expect(stop).toEqual({ page: 'home', visible: true, current: true });
    // Past home's last row, either way, the kept reader is passed over.
    await page.locator('[data-row="43"]').focus();
    // Asked after every single press below: two steps forward from the last row, then three back,
    // which ends one press before the row it began on.
    const inKept = () => page.evaluate(() => !!document.activeElement?.closest('[data-kept]'));
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inKept(), key).toBe(false);
    }
    await new HomePage(page).row(5).click();
    await new ReaderPage(page).currentPage().waitFor();
    await settle(page);
    // The title bar's four buttons, the selected tab and the page on screen, then round again.
    const stops = await tabThrough(6);
    expect(stops).toEqual(Array(6).fill({ page: 'reader', visible: true, current: true }));
  });

  // The attribute comes back as a string, so callers expect '4', not 4.
  const focusedRow = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-row'));

  // The focused control's mark: its outline (a switch draws it on its thumb's base).
  const ringOf = (page: Page) =>
    page.evaluate(() => {
      // Returns 'ring' or a phrase naming the control without one, so a failed comparison tells
      // which stop is at fault. An outline needs both a style and a width of at least 2 px: a
      // solid 1 px one is reported as no ring.
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return 'nothing focused';
      const marked = active.closest('.MuiSwitch-switchBase') ?? active;
      const style = getComputedStyle(marked);
      const label = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 20);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
        ? 'ring'
        : `no ring on ${label}`;
    });

  it.each([
    ['home', async () => {}, 14],
    ['the home drawer', (page: Page) => new HomePage(page).openDrawer(), 8],
    [
      'the author page',
      (page: Page) => page.getByRole('button', { name: 'Habib Rastaqim' }).click(),
      3,
    ],
    ['the reader', (page: Page) => new HomePage(page).row(5).click(), 6],
  ] as const)('on %s every stop of the keyboard draws the focus mark', async (_, reach, steps) => {
    const { page } = await openPhone();
    await reach(page);
    await settle(page);
    // Marks are gathered for all the steps before the one assertion, so a failure shows the full
    // tab order. Each step count must stay within the screen's stops, since landing on the body
    // gives 'nothing focused'.
    const marks: string[] = [];
    for (let i = 0; i < steps; i++) {
      await page.keyboard.press('Tab');
      marks.push(await ringOf(page));
    }
    expect(marks).toEqual(Array(steps).fill('ring'));
  });

  // Each row holds a title, the steps that open the screen from a known focus, the reader of the
  // focus, and the value it must give after one press of back.
  it.each([
    [
      'the reader, back to its row',
      async (page: Page) => {
        await new HomePage(page).row(4).focus();
        await page.keyboard.press('Enter');
        await new ReaderPage(page).currentPage().waitFor();
        await settle(page);
      },
      focusedRow,
      '4',
    ],
    [
      'the author page, back to its button',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Habib Rastaqim' }).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('author-scroll').waitFor();
        await settle(page);
      },
      focused,
      'Habib Rastaqim',
    ],
    [
      'the exit sheet, back to the row that had the focus',
      async (page: Page) => {
        await new HomePage(page).row(3).focus();
        // This press opens the sheet; the press in the test body closes it.
        await pressBack(page);
        await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).waitFor();
        await settle(page);
      },
      focusedRow,
      '3',
    ],
    [
      'the about panel, back to the menu button (its drawer has gone)',
      async (page: Page) => {
        // The menu button is focused first because it must get the focus back two layers later,
        // when the button that opened the panel no longer exists.
        await page.getByRole('button', { name: 'Buka menu' }).focus();
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Menu' }).waitFor();
        await settle(page);
        await page.getByRole('button', { name: 'Tentang' }).focus();
        await page.keyboard.press('Enter');
        await page.getByRole('dialog', { name: 'Tentang Aplikasi' }).waitFor();
        await settle(page);
      },
      focused,
      'Buka menu',
    ],
  ] as const)('closing %s returns the focus', async (_, open, read, expected) => {
    const { page } = await openPhone();
    await open(page);
    await pressBack(page);
    // Nothing waits for the closing to finish, so the focus is read repeatedly until it has
    // returned.
    await expect.poll(() => read(page)).toBe(expected);
  });

  it('the drawer switches answer the keyboard', async () => {
    const { page } = await openPhone();
    await new HomePage(page).openDrawer();
    await page.getByRole('switch', { name: 'Terjemahan' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: 'Terjemahan' }).isChecked()).resolves.toBe(true);
    // Checks that the choice was also stored, as the string 'true', and not just shown on the
    // switch.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tampil'))).toBe('true');
  });

  it.each([
    ['by day', {}],
    ['by night', { temaku: 'true' }],
  ])(
    "%s the drawer switches' focus mark stands out from the drawer (3:1 or more)",
    async (_, stored) => {
      const { page } = await openPhone({ stored });
      await new HomePage(page).openDrawer();
      await page.getByRole('switch', { name: 'Terjemahan' }).focus();
      // Stepping off the switch and back makes the focus come from the keyboard; focus set by
      // script need not bring up a keyboard-only focus style.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const contrast = await page.getByRole('switch', { name: 'Terjemahan' }).evaluate((input) => {
        const base = input.closest('.MuiSwitch-switchBase')!;
        // Takes the first three numbers of a computed colour and drops any alpha: 'rgba(0, 0, 0,
        // 0.5)' becomes 0, 0, 0.
        const rgb = (colour: string) =>
          colour
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map(Number);
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white: each channel is
        // scaled to 0–1 and made linear before weighting, so 255 gives 1 and the three weights add
        // up to 1.
        const luminance = (colour: string) => {
          const [r, g, b] = rgb(colour).map((v) => {
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        const style = getComputedStyle(base);
        const paper = getComputedStyle(base.closest('.side-drawer-paper')!).backgroundColor;
        // The lighter colour goes first, which keeps the ratio at 1 or more whichever of the two
        // it is. On white paper a mark of luminance 0.3 gives 1.05 / 0.35 = 3, just enough.
        const [a, b] = [luminance(style.outlineColor), luminance(paper)].sort((x, y) => y - x);
        return { visible: style.outlineStyle !== 'none', ratio: (a! + 0.05) / (b! + 0.05) };
      });
      // Checked apart from the ratio, because an outline colour is computed even when no outline
      // is drawn.
      expect(contrast.visible).toBe(true);
      expect(contrast.ratio).toBeGreaterThanOrEqual(3);
    },
  );

  it('every control has an Indonesian name, Arabic is marked Arabic and right to left, and the tabs are tabs', async () => {
    const { page } = await openPhone();
    await new HomePage(page).row(1).click();
    // All findings are collected in one pass, with the markup cut to 80 characters to keep a
    // failure readable. Arabic is looked for only in an element's own text nodes, two such letters
    // in a row, so a wrapper is not blamed for its children. Language and direction may come from
    // an ancestor, and the nearest dir decides.
    const report = await page.evaluate(() => ({
      unnamedButtons: [
        ...document.querySelectorAll(
          'button, [role="button"], [role="tab"], [role="switch"], [role="slider"]',
        ),
      ]
        .filter(
          (b) => b.checkVisibility() && !(b.getAttribute('aria-label') || b.textContent?.trim()),
        )
        .map((b) => b.outerHTML.slice(0, 80)),
      unmarkedArabic: [...document.querySelectorAll('p, span, div')]
        .filter(
          (el) =>
            el.checkVisibility() &&
            [...el.childNodes].some(
              (n) => n.nodeType === 3 && /[\u0600-\u06FF]{2}/.test(n.textContent ?? ''),
            ),
        )
        .filter(
          (el) =>
            el.closest('[lang="ar"]') === null ||
            el.closest('[dir]')?.getAttribute('dir') !== 'rtl',
        )
        .map((el) => el.outerHTML.slice(0, 80)),
      tabs: document.querySelectorAll('[role="tablist"] [role="tab"]').length,
      translationsMarked: [...document.querySelectorAll('[data-translation]')].every(
        (t) => t.getAttribute('lang') === 'id',
      ),
    }));
    expect(report).toEqual({
      unnamedButtons: [],
      unmarkedArabic: [],
      tabs: 43,
      translationsMarked: true,
    });
  });
});
