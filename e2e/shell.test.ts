/*
 * Checks the frame around the pages: the splash and its timing, the banner slot that takes its
 * height from the page area, the system insets, and the order in which consent, tracking, the ads
 * SDK and the ads are called. A test opens a phone, often with a config that decides how the ads
 * calls turn out, acts on it, and then reads the recorded calls or the measured boxes. With the
 * outcome 'hold' a call stays pending until the test settles it through window.sarvenaTest.ads.
 * Expected heights are worked out from a screen 412 wide and 915 high.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone } from './support/browser';
import { phoneForEachTest } from './support/fixture';
import { afterFrames, pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

/**
 * The calls come back in the order they were made, each as a string of its name and arguments,
 * such as 'bannerSize 412'. Tests use the list both for order and to show that a call was not
 * made.
 */
const adsCalls = (page: Page) => page.evaluate(() => window.sarvenaTest!.ads.calls);
const box = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height, top: r.top };
  });

describe('splash screen', () => {
  it('fades the logo in from 0.5 s and gives way to the page shell at 3.0 s, starting the start-up ad first', async () => {
    const { page } = await openPhone({
      stayOnSplash: true,
      config: { bannerSize: { width: 0, height: 50 } },
    });
    const opacity = () =>
      page.getByTestId('splash-logo').evaluate((el) => getComputedStyle(el).opacity);
    expect(await opacity()).toBe('0');
    await page.clock.runFor(500);
    const fade = await page
      .getByTestId('splash-logo')
      .evaluate((el) => el.getAnimations().map((a) => a.effect?.getTiming().duration));
    expect(fade).toEqual([2000]);
    // 500 + 2480 = 2980 ms, 20 ms short of the 3.0 s, so the splash must still be there. The 30 ms
    // further down bring the clock to 3010, just past the change.
    await page.clock.runFor(2480);
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
    // Consent is asked for while the splash shows; not required here, so the SDK starts too.
    expect(await adsCalls(page)).toEqual(['consentInfo', 'initialize']);
    await page.clock.runFor(30);
    await page.clock.resume();
    await page.locator('[data-row="1"]').waitFor();
    await expect(page.getByTestId('splash').count()).resolves.toBe(0);
    // Entries 0 and 1 are the two calls already checked above. The three after them must come in
    // this order: tracking, the app-open ad, and then the question for the banner's size.
    const calls = await adsCalls(page);
    expect(calls[2]).toBe('tracking');
    expect(calls[3]).toMatch(/^loadAppOpen ca-app-pub-\d{16}\/\d{10} 1$/);
    expect(calls[4]).toBe('bannerSize 412');
  });

  it('draws both logos 0.4 of the screen wide: 160 on a 400-wide screen', async () => {
    const { page: first } = await openPhone({ stayOnSplash: true });
    // The first phone serves for its browser and its address; this context gets a width of its
    // own, and the test closes it itself at the end.
    const context = await newPhone(first.context().browser()!);
    const page = await context.newPage();
    await page.setViewportSize({ width: 400, height: 860 });
    await page.clock.install();
    // The clock is stopped before the page loads, so the splash cannot run out while its logos are
    // measured. It is stopped a second ahead because a clock that runs on cannot be paused at a
    // time already past.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(first.url());
    await page.getByTestId('splash').waitFor();
    expect((await box(page, 'splash-logo')).width).toBe(160);
    expect((await box(page, 'splash-maker')).width).toBe(160);
    await context.close();
  });

  it('can never be returned to with the back button', async () => {
    const { page } = await openPhone();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).waitFor();
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByTestId('splash').count()).resolves.toBe(0);
    // isVisible looks at the row's own box and style, not at what lies over it, so this holds
    // whether or not the exit question is open after the last press.
    await expect(page.locator('[data-row="1"]').isVisible()).resolves.toBe(true);
  });
});

describe('page shell and banner', () => {
  it('with no banner size the slot stays 0 high and no banner is loaded', async () => {
    const { page } = await openPhone({ config: { bannerSize: null } });
    // The size was asked for and answered "none".
    await page.waitForFunction(() =>
      window.sarvenaTest!.ads.calls.some((c) => c.startsWith('bannerSize')),
    );
    // What follows is about things that must not happen, so the page gets some more frames in
    // which a banner could still turn up.
    await afterFrames(page);
    expect(await box(page, 'banner-slot')).toMatchObject({ width: 0, height: 0 });
    expect((await adsCalls(page)).filter((c) => /Banner/.test(c))).toEqual([]);
    expect((await box(page, 'page-area')).height).toBe(915);
  });

  it('a banner that loads while the reader is open takes its height from the page area, beneath the reader', async () => {
    const { page } = await openPhone({
      config: { bannerSize: { width: 0, height: 56 }, bannerOutcome: 'hold' },
    });
    await new HomePage(page).row(4).click();
    await new ReaderPage(page).currentPage().waitFor();
    // The banner's load is held, so the reader is first laid out over the full 915; that makes the
    // shrinking below a change under an open page.
    expect((await box(page, 'page-area')).height).toBe(915);
    await page.evaluate(() => window.sarvenaTest!.ads.finishBanners('load'));
    await afterFrames(page);
    expect(await box(page, 'banner-slot')).toEqual({ width: 412, height: 56, top: 859 });
    expect((await box(page, 'page-area')).height).toBe(859);
    // The reader's own element is measured as well: a smaller page area alone would not show that
    // the page inside it ends at the banner's top, 915 − 56 = 859.
    const pageBottom = await page
      .locator('[data-page="reader"]')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    expect(pageBottom).toBe(859);
    const calls = await adsCalls(page);
    // The list has one entry, so one banner was created. Its width is 412 although the configured
    // size says 0; the height 56 is taken as given.
    expect(calls.filter((c) => c.startsWith('createBanner'))).toEqual([
      expect.stringMatching(/^createBanner ca-app-pub-\d{16}\/\d{10} 412x56$/),
    ]);
    await pressBack(page);
    await page.locator('[data-row="1"]').waitFor();
    expect((await box(page, 'banner-slot')).height).toBe(56);
  });

  it('the slot follows the size the SDK reports for the shown banner', async () => {
    const { page } = await openPhone({
      config: { bannerSize: { width: 0, height: 56 }, bannerOutcome: 'load' },
    });
    await expect.poll(() => box(page, 'banner-slot')).toEqual({ width: 412, height: 56, top: 859 });
    // Both sides of the slot must follow the report: the width goes from 412 to 400, and the top
    // moves up to 915 − 64 = 851.
    await page.evaluate(() => window.sarvenaTest!.ads.resizeBanners({ width: 400, height: 64 }));
    await expect.poll(() => box(page, 'banner-slot')).toEqual({ width: 400, height: 64, top: 851 });
    expect((await box(page, 'page-area')).height).toBe(851);
  });

  it('a banner that fails is disposed, the slot stays empty and nothing is retried', async () => {
    const { page, errors } = await openPhone({
      config: { bannerSize: { width: 0, height: 56 }, bannerOutcome: 'fail' },
    });
    await page.waitForFunction(() =>
      window.sarvenaTest!.ads.calls.some((c) => c.startsWith('dispose')),
    );
    await afterFrames(page);
    const calls = await adsCalls(page);
    // The list is exact, and frames have passed since the dispose: a second createBanner or
    // loadBanner would add an entry and fail the test.
    expect(calls.filter((c) => /Banner|dispose/.test(c))).toEqual([
      expect.stringMatching(/^createBanner/),
      'loadBanner',
      'dispose 1',
    ]);
    expect((await box(page, 'banner-slot')).height).toBe(0);
    expect(errors).toEqual([]);
  });

  it('with a bottom system inset the pages end at the banner top, above the inset', async () => {
    const { page } = await openPhone({
      config: { bannerSize: { width: 0, height: 56 }, bannerOutcome: 'load' },
    });
    // What Capacitor's Android side sets for a 34-px bar (edge to edge), as iOS gives its inset.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px'),
    );
    // The slot holds the banner and the inset together, 56 + 34 = 90 high, so that the page area
    // above it ends where the banner begins.
    await expect.poll(() => box(page, 'banner-slot')).toEqual({ width: 412, height: 90, top: 825 });
    // The native banner is pinned above the inset: its top is 915 − 34 − 56.
    expect((await box(page, 'page-area')).height).toBe(825);
  });

  it('with a display cutout in the top inset the title bars keep their controls below it', async () => {
    const { page } = await openPhone();
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--safe-area-inset-top', '30px'),
    );
    const top = (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Home, collapsed too.
    expect(await top('Buka menu')).toBeGreaterThanOrEqual(30);
    // Far enough to collapse the header, whose button must stay below the cutout in that state
    // too.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 2000));
    await afterFrames(page);
    expect(await top('Buka menu')).toBeGreaterThanOrEqual(30);
    const header = await page.getByTestId('home-header').boundingBox();
    // 86 less the inset of 30 leaves 56 for the collapsed bar: the inset is added to the bar and
    // does not eat into it.
    expect(header!.y + header!.height).toBeCloseTo(86, 0);
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
    await new HomePage(page).row(1).click();
    await new ReaderPage(page).currentPage().waitFor();
    expect(await top('Daftar isi')).toBeGreaterThanOrEqual(30);
    await pressBack(page);
    await page.getByRole('button', { name: 'Habib Rastaqim' }).click();
    await page.getByRole('button', { name: 'Kembali' }).waitFor();
    expect(await top('Kembali')).toBeGreaterThanOrEqual(30);
  });

  it('with a top and a bottom inset and no banner: the drawers start below the top one, the pages end above the bottom one', async () => {
    const { page } = await openPhone({ config: { bannerSize: null } });
    await page.evaluate(() => {
      document.documentElement.style.setProperty('--safe-area-inset-top', '47px');
      document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px');
    });
    await afterFrames(page);
    const area = await box(page, 'page-area');
    // Top plus height is the lower edge, wherever the top inset puts the upper one. With no banner
    // the bottom inset alone is taken off, which gives 881.
    expect(area.top + area.height).toBe(915 - 34);
    await new HomePage(page).openDrawer();
    await page.getByTestId('drawer-logo').waitFor();
    await whenStill(page);
    expect((await box(page, 'drawer-logo')).top).toBeGreaterThanOrEqual(47);
    // x = 400 is close to the right edge of the 412 wide screen, beside the drawer, so this click
    // closes it. The row below can be clicked once the drawer is out of the way.
    await page.mouse.click(400, 500);
    await page.getByTestId('drawer-logo').waitFor({ state: 'hidden' });
    await new HomePage(page).row(1).click();
    await new ReaderPage(page).openContents();
    const title = page.getByRole('heading', { name: 'DAFTAR ISI' });
    await title.waitFor();
    await whenStill(page);
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(47);
  });

  it('opens sheets and drawers inside the page area, above the banner', async () => {
    const { page } = await openPhone({
      config: { bannerSize: { width: 0, height: 60 }, bannerOutcome: 'load' },
    });
    await new HomePage(page).openDrawer();
    const drawer = await page.getByRole('dialog', { name: 'Menu' }).boundingBox();
    // 915 − 60 = 855, the banner's top. The drawer has to end there, and the sheet further down at
    // the same edge.
    expect(drawer!.y + drawer!.height).toBe(855);
    await pressBack(page);
    // Once it has slid up.
    await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).waitFor();
    await whenStill(page);
    const sheet = await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).boundingBox();
    expect(sheet!.y + sheet!.height).toBe(855);
  });
});

describe('consent before any ad', () => {
  it('is asked for at start, its form after the splash, and no ad or SDK start until it is settled', async () => {
    const { page } = await openPhone({
      config: { consent: 'hold', bannerSize: { width: 0, height: 56 }, bannerOutcome: 'load' },
    });
    await page.waitForFunction(() => window.sarvenaTest!.ads.calls.includes('consentInfo'));
    await afterFrames(page);
    // The splash is over by now and consent is still held. The list is exact, so neither the SDK's
    // start nor the form nor an ad may have come yet.
    expect(await adsCalls(page)).toEqual(['consentInfo']);
    expect((await box(page, 'banner-slot')).height).toBe(0);
    await page.evaluate(() => window.sarvenaTest!.ads.finishConsent('answered'));
    await expect.poll(() => box(page, 'banner-slot')).toMatchObject({ height: 56 });
    const calls = await adsCalls(page);
    // With consent required, the SDK starts after the form and the tracking question, and the ad
    // is loaded last. In the splash test above, where no consent is required, initialize comes
    // before tracking.
    expect(calls.slice(0, 5)).toEqual([
      'consentInfo',
      'consentForm',
      'tracking',
      'initialize',
      expect.stringMatching(/^loadAppOpen /),
    ]);
    // The banner's size is checked by presence alone; its place among the later calls is left
    // open.
    expect(calls).toContain('bannerSize 412');
  });

  // Each row gives the consent outcome, the last call expected with it and the errors logged. The
  // failing service gets no further than consentInfo, the other two reach the form. Waiting for
  // that call keeps the check for absent calls from passing too early.
  it.each([
    ['left unanswered: no ad at all', 'unanswered', 'consentForm', []],
    [
      'a form that fails to show: logged once, and no ad',
      'formFails',
      'consentForm',
      ['consent form: consent form failed to show'],
    ],
    [
      'a failing consent service: logged once, and no ad',
      'fail',
      'consentInfo',
      ['consent: consent service unreachable'],
    ],
  ] as const)('%s', async (_name, consent, lastCall, logged) => {
    const { page, errors } = await openPhone({
      config: { consent, bannerSize: { width: 0, height: 56 }, bannerOutcome: 'load' },
    });
    // What follows the last consent call runs in the same few microtasks.
    await page.waitForFunction((call) => window.sarvenaTest!.ads.calls.includes(call), lastCall);
    await afterFrames(page);
    const calls = await adsCalls(page);
    // The pattern covers the SDK's start, the tracking question and the first call for either kind
    // of ad, so one match is enough to show that something went on without consent.
    expect(calls.some((c) => /^(initialize|tracking|loadAppOpen|bannerSize)/.test(c))).toBe(false);
    expect(errors).toEqual(logged);
    await expect(page.locator('[data-row="1"]').isVisible()).resolves.toBe(true);
  });

  it('offers "Pilihan Privasi" after the other entries only where the SDK asks for it', async () => {
    // A button's text can hold more than its label, such as the glyph of an icon font. Keeping
    // letters and spaces alone leaves the labels, in the order of the drawer.
    const entries = (page: Page) =>
      page
        .getByRole('dialog', { name: 'Menu' })
        .locator('button')
        .evaluateAll((buttons) => buttons.map((b) => b.textContent?.replace(/[^\p{L} ]/gu, '')));
    const { page: plain } = await openPhone();
    await new HomePage(plain).openDrawer();
    expect(await entries(plain)).toEqual(['Tentang', 'Beri Rating', 'Share', 'Kebijakan Privasi']);

    const { page } = await openPhone({
      config: { consent: 'answered', privacyOptionsRequired: true },
    });
    await new HomePage(page).openDrawer();
    // Polled, unlike the list of the plain phone, so that an entry added once the drawer is
    // already open is waited for.
    await expect
      .poll(() => entries(page))
      .toEqual(['Tentang', 'Beri Rating', 'Share', 'Kebijakan Privasi', 'Pilihan Privasi']);
    await page.getByRole('button', { name: 'Pilihan Privasi' }).click();
    await expect.poll(() => adsCalls(page)).toContain('privacyOptions');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'hidden' });
  });
});

describe('start-up ad', () => {
  it('an app-open ad that loads late is shown once, above the reader, and never asked for again', async () => {
    const { page } = await openPhone({ config: { appOpenOutcome: 'hold' } });
    await new HomePage(page).row(2).click();
    await new ReaderPage(page).currentPage().waitFor();
    await page.evaluate(() => window.sarvenaTest!.ads.finishAppOpen('load'));
    await pressBack(page);
    // A page gets this event when it is hidden or shown again. Neither that nor moving between
    // home and the reader may bring a second load or a second showing.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await new HomePage(page).row(3).click();
    const calls = await adsCalls(page);
    expect(calls.filter((c) => c.startsWith('loadAppOpen'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('showAppOpen'))).toHaveLength(1);
    expect(calls.filter((c) => c === 'initialize')).toHaveLength(1);
  });

  it('a failed app-open load and a failed ads initialisation leave the app running with nothing shown', async () => {
    const { page, errors } = await openPhone({
      config: { appOpenOutcome: 'fail', failAdsInitialize: true },
    });
    await new HomePage(page).row(1).click();
    await new ReaderPage(page).currentPage().waitFor();
    expect((await adsCalls(page)).some((c) => c.startsWith('showAppOpen'))).toBe(false);
    // The list is exact: the failed start of the SDK is logged once and nothing else is. The alert
    // count below shows that the user is told nothing.
    expect(errors).toEqual(['ads SDK failed to initialise']);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });
});
