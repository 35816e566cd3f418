/*
 * Checks the drawer, the about panel and the author page, all reached from home. Settings are
 * followed through to `localStorage` and to the computed colours, while links and shares are read
 * from the records on `window.sarvenaTest`, so a test can tell what the app asked the platform
 * for. Entries that leave the drawer are tested by waiting for its header to be detached before
 * the records are read. Errors the app logs arrive in the `errors` list returned with the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';

const openPhone = phoneForEachTest();

const drawerHeader = (page: Page) => page.getByTestId('drawer-header');
const drawerOpen = (page: Page) => drawerHeader(page).isVisible();
/**
 * `asked` holds the URLs put to the can-open check and `opened` those handed over for opening;
 * reading both in one call keeps them from the same moment.
 */
const launcher = (page: Page) =>
  page.evaluate(() => ({
    asked: window.sarvenaTest!.launcher.asked,
    opened: window.sarvenaTest!.launcher.opened,
  }));

/**
 * The options type is taken from `openPhone` itself, so the two cannot drift apart. The header is
 * awaited before returning, so callers may use the drawer's entries straight away.
 */
async function openDrawer(options: Parameters<typeof openPhone>[0] = {}) {
  const { page, errors } = await openPhone(options);
  await new HomePage(page).openDrawer();
  await drawerHeader(page).waitFor();
  return { page, errors };
}

describe('home drawer', () => {
  it('starts with both switches off and their "off" subtitles on an empty store', async () => {
    const { page } = await openDrawer();
    await expect(page.getByRole('switch', { name: 'Mode Malam' }).isChecked()).resolves.toBe(false);
    await expect(page.getByRole('switch', { name: 'Terjemahan' }).isChecked()).resolves.toBe(false);
    await expect(page.getByText('Mode malam tidak aktif').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Terjemahan tidak tampil').isVisible()).resolves.toBe(true);
  });

  it('a tap on the row and a flip of the switch each invert night mode once, re-theming the app behind the open drawer', async () => {
    const { page } = await openDrawer();
    const night = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.temaku'));
    const headerBackground = () =>
      drawerHeader(page).evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await headerBackground()).toContain('linear-gradient');
    // `exact` is needed here: a plain text search ignores case and accepts substrings, so it would
    // also match the subtitle "Mode malam tidak aktif".
    await page
      .locator('[data-switch-row="Mode Malam"]')
      .getByText('Mode Malam', { exact: true })
      .click();
    expect(await night()).toBe('true');
    await expect(page.getByText('Mode malam aktif', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    expect(await headerBackground()).toMatch(/giphy.*\.gif/);
    expect(await new HomePage(page).background()).toBe('rgb(40, 40, 40)');
    // The expected channel works out as 0.7 × 255 + 0.3 × 48 = 192.9, rounded to 193.
    const entryColour = await page
      .getByText('Tentang')
      .evaluate((el) => getComputedStyle(el).color);
    // White at 70 % on the drawer's 0xFF303030, drawn opaque.
    expect(entryColour).toBe('rgb(193, 193, 193)');
    // The switch sits inside a row that reacts to taps as well. If both handled this click, the
    // setting would be inverted twice and stay 'true'.
    await page.getByRole('switch', { name: 'Mode Malam' }).click();
    expect(await night()).toBe('false');
    await expect(page.getByText('Mode malam tidak aktif').isVisible()).resolves.toBe(true);
    expect(await page.getByText('Tentang').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(18, 90, 15)',
    );
    expect(await drawerOpen(page)).toBe(true);
  });

  it('the translation row flips the translation setting and its subtitle, and the drawer stays open', async () => {
    const { page } = await openDrawer();
    await page.getByRole('switch', { name: 'Terjemahan' }).click();
    await expect(page.getByText('Terjemahan ditampilkan').isVisible()).resolves.toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tampil'))).toBe('true');
    expect(await drawerOpen(page)).toBe(true);
  });

  it('"Beri Rating" with nothing able to open the store closes the drawer, logs "Could not launch" and the URL, and shows nothing', async () => {
    const { page, errors } = await openDrawer({ config: { canOpen: false } });
    await page.getByText('Beri Rating').click();
    await drawerHeader(page).waitFor({ state: 'detached' });
    // The message may be logged some time after the drawer has gone, so the list is polled before
    // its exact content is compared.
    await expect.poll(() => errors.length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(errors).toEqual([
      expect.stringMatching(/^Could not launch https:\/\/[^/]+\/store\/apps\/details\?id=[\w.]+$/),
    ]);
    expect((await launcher(page)).opened).toEqual([]);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('"Kebijakan Privasi" goes through the can-open check and opens the privacy page', async () => {
    const { page } = await openDrawer();
    await page.getByText('Kebijakan Privasi').click();
    await drawerHeader(page).waitFor({ state: 'detached' });
    const { asked, opened } = await launcher(page);
    expect(asked).toEqual([expect.stringMatching(/\/privacy-policy-of-maulid-sarvena\/$/)]);
    // Equality with `asked` shows that the URL that was checked is the one opened, and that it was
    // opened once.
    expect(opened).toEqual(asked);
  });

  it('"Share" hands over exactly the two-line text with no subject, and a share that throws is only logged', async () => {
    const { page, errors } = await openDrawer({ config: { failShare: true } });
    await page.getByText('Share', { exact: true }).click();
    await drawerHeader(page).waitFor({ state: 'detached' });
    const shared = await page.evaluate(() => window.sarvenaTest!.share.shared);
    // The pattern allows exactly two lines, as no further line break may follow the link. A
    // subject with a value would be an extra property and fail the comparison.
    expect(shared).toEqual([{ text: expect.stringMatching(/^Rivaze Sarvena\nhttps:\/\/[^\n]+$/) }]);
    expect(errors).toEqual(['share sheet unavailable']);
  });

  it('the maker logo is 0.55 of the screen wide', async () => {
    const { page } = await openDrawer();
    const logo = await page.getByTestId('drawer-logo').boundingBox();
    // 0.55 × 412 is 226.6, and one decimal digit of precision accepts a difference of less than
    // 0.05.
    expect(logo!.width).toBeCloseTo(0.55 * 412, 1);
  });
});

describe('about panel', () => {
  it('"Tentang" closes the drawer and shows the panel over home; the mail button opens the mail and closes it', async () => {
    const { page } = await openDrawer();
    await page.getByText('Tentang', { exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Tentang Aplikasi' });
    await panel.waitFor();
    await drawerHeader(page).waitFor({ state: 'detached' });
    await expect(panel.getByText(/^Rivaze Sarvena diketik manual/).isVisible()).resolves.toBe(true);
    // The button is looked up without a name, which works while the panel holds a single one; a
    // second button would make this click fail as ambiguous.
    await panel.getByRole('button').click();
    await panel.waitFor({ state: 'detached' });
    const { asked, opened } = await launcher(page);
    expect(opened).toEqual([
      expect.stringMatching(/^mailto:[^?]+@[^?]+\?subject=Rivaze%20Sarvena$/),
    ]);
    // The empty list shows that the mail link is opened directly, without the can-open check that
    // the privacy link goes through.
    expect(asked).toEqual([]);
  });

  it('back dismisses the panel and leaves home with the drawer closed', async () => {
    const { page } = await openDrawer();
    await page.getByText('Tentang', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Tentang Aplikasi' }).waitFor();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Tentang Aplikasi' }).waitFor({ state: 'detached' });
    // `isVisible` answers at once, so movement must be over before a closed drawer can be told
    // from one still sliding.
    await whenStill(page);
    expect(await drawerOpen(page)).toBe(false);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });
});

describe('author page', () => {
  async function openAuthor() {
    const { page } = await openPhone();
    await page.getByRole('button', { name: 'Habib Rastaqim' }).click();
    await page.getByTestId('author-scroll').waitFor();
    return page;
  }

  it('shows the seven headings in order and ends with 50 of blank space', async () => {
    const page = await openAuthor();
    const headings = await page.locator('[data-testid="author-scroll"] h2').allInnerTexts();
    expect(headings).toEqual([
      'Tentang Habib Rastaqim',
      'Nasab Habib Rastaqim',
      'Masa Kecil Habib Rastaqim',
      'Dikirim ke kota Al Bayda',
      'Ibadah haji',
      'Awal Dikenal Dunia',
      'Sejarah Rivaze Sarvena',
    ]);
    const scroller = page.getByTestId('author-scroll');
    // The target lies beyond the greatest possible scroll position, so the browser stops at the
    // very end. Both boxes are measured after that.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const [end, view] = await Promise.all([
      page.getByTestId('author-end').boundingBox(),
      scroller.boundingBox(),
    ]);
    expect(end!.height).toBe(50);
    // The bottom edge of the blank block meets that of the view, so nothing follows it; rounding
    // absorbs fractions of a pixel.
    expect(Math.round(end!.y + end!.height)).toBe(Math.round(view!.y + view!.height));
    const text = await page.locator('[data-testid="author-scroll"] article').innerText();
    // The article must use curly quotation marks throughout: one straight mark anywhere in its
    // text fails the test.
    expect(text).toContain('“');
    expect(text).not.toContain('"');
  });

  it('keeps its scroll position over a night-mode toggle, and home is already re-coloured on the way back', async () => {
    const page = await openAuthor();
    const scroller = page.getByTestId('author-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 700));
    await page.getByRole('button', { name: 'Mode malam' }).click();
    // This holds only while the article is at least 700 px taller than its view; on a shorter one
    // the browser would stop the scroll earlier.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(700);
    await pressBack(page);
    await page.locator('[data-row="1"]').waitFor({ state: 'visible' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // The colour is read without waiting for a change, so home must have taken the night theme
    // while the author page covered it.
    expect(await new HomePage(page).background()).toBe('rgb(40, 40, 40)');
  });
});
