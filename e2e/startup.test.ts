/*
 * Follows the app from the first request to a complete home: what the frames show as the splash
 * gives way, what happens when a file of code does not arrive, and how a deploy is taken up during
 * or after a start. Files are withheld by routing their requests, and a deploy is made by a static
 * server of the test's own that changes to another directory. Document requests are counted from
 * before the first navigation, since their number tells a page that mended itself from one that
 * was loaded again. Some tests hold the page's clock and move it on; others need real time,
 * because they measure it or because the app's code has not yet run.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, openApp } from './support/browser';
import { phonesClosedAfterEach } from './support/fixture';
import { pressBack } from './support/gestures';
import { startStaticServer } from './support/staticServer';
import { nextVersion } from './support/nextVersion';
import { HomePage } from './pages/HomePage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The browser is handed over as a function because this line runs while the tests are being
 * collected, before beforeAll has assigned it.
 */
const phone = phonesClosedAfterEach(() => browser);

/**
 * Records what every frame shows from the first that draws the page's markup on: the splash, the
 * complete home (its rows, its pictures decoded, every face it draws loaded, the colours of the
 * mode), or less.
 */
function sampleFrames(night: boolean) {
  // Each pair is a CSS font and a character to draw with it. The table has to stand inside the
  // function: addInitScript sends the function's source to the page, where nothing else of this
  // module exists and night comes as its argument.
  const faces = [
    ['25px Aqivi', 'ب'],
    ['700 14px Roboto', 'a'],
    ['400 25px NunitoRE', '©'],
    ['700 10px NunitoBD', '1'],
    ['24px MaterialIcons', '\ue5fa'],
  ];
  const frames: string[] = [];
  // The page's window holds the same array that sample pushes to, so the test can read the frames
  // at any time while sampling goes on.
  (window as unknown as { shownFrames: string[] }).shownFrames = frames;
  const sample = () => {
    // While the splash is in the document the frame counts as splash, whatever is already drawn
    // behind it. Home is therefore judged from the very first frame without it.
    if (document.querySelector('.splash')) frames.push('splash');
    else if (frames.length === 0) {
      // The document before its markup has arrived: the browser's, not the app's.
    } else {
      const scroller = document.querySelector('[data-testid="home-scroll"]');
      const pictures = [...document.querySelectorAll('[data-testid="home-scroll"] img')];
      const background = scroller && getComputedStyle(scroller.parentElement!).backgroundColor;
      // Row 43 is looked for and not row 1, so that a list with just its first rows drawn counts
      // as incomplete. A frame with nothing of home in it lacks rows, pictures and colours at
      // least; having no picture at all counts as missing too.
      const missing = [
        !document.querySelector('[data-row="43"]') && 'rows',
        (pictures.length === 0 || pictures.some((img) => !(img as HTMLImageElement).complete)) &&
          'pictures',
        faces.some(([font, text]) => !document.fonts.check(font!, text)) && 'faces',
        background !== (night ? 'rgb(40, 40, 40)' : 'rgb(231, 231, 231)') && 'colours',
      ].filter(Boolean);
      frames.push(missing.length === 0 ? 'home' : `home without ${missing.join(', ')}`);
    }
    // Sampling stops by itself at 5000 frames, which is about 83 s at 60 frames a second.
    if (frames.length < 5000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const shownFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames);

describe('from the splash to home', () => {
  it.each([
    ['by day', false, 1],
    ['by night', true, 1],
    ['by day on a slow phone (4× CPU)', false, 4],
    ['by night on a slow phone (4× CPU)', true, 4],
  ])('%s, the frame after the splash is the complete home', async (_, night, slowdown) => {
    const context = await phone();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    if (night) {
      // Init scripts run before the page's own, so the stored night mode is there when the app
      // first reads its settings.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.temaku', 'true'));
    }
    await page.addInitScript(sampleFrames, night);
    await page.goto(inject('appUrl'));
    await page.locator('.splash').first().waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForFunction(() => {
      const frames = (window as unknown as { shownFrames: string[] }).shownFrames;
      // With the last splash at index 180 this waits for a length of at least 201, that is 20
      // frames after it, enough to catch a home that is still being completed.
      return frames.length - frames.lastIndexOf('splash') > 20;
    });
    const frames = await shownFrames(page);
    // This is the first index after the splash if the splash was one unbroken run, which the check
    // on the slice proves. Splash, splash, home, splash would give 0 + 3 = 3, and the home at
    // index 2 would fail it.
    const firstHome = frames.indexOf('splash') + frames.filter((f) => f === 'splash').length;
    expect(frames[0]).toBe('splash');
    expect(frames.slice(0, firstHome).every((f) => f === 'splash')).toBe(true);
    // Comparing sets names any incomplete frame in the failure message, and it fails as well if no
    // frame followed the splash.
    expect(new Set(frames.slice(firstHome))).toEqual(new Set(['home']));
    await context.close();
  });
});

describe('code that does not arrive', () => {
  // The order matters, as tests below pick entries by index. The first two are asked for by code
  // that already runs in the page, the last two before the app's own code has come.
  const chunks = [
    ['the shell', /\/assets\/ThemedShell-[\w-]+\.js$/],
    ['the platform', /\/assets\/createPlatform-[\w-]+\.js$/],
    ['the app', /\/assets\/main-[\w-]+\.js$/],
    // The page's own script, on a first visit: the page's markup asks for it again.
    ["the page's own script", /\/assets\/index-[\w-]+\.js(\?again=\d+)?$/],
  ] as const;
  // Has to be called before the page navigates, or the first document is missed. A length of 1
  // then means that the page was never loaded again.
  const documentsOf = (page: Page) => {
    const documents: string[] = [];
    page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
    return documents;
  };

  /** Withholds a file (a 404) until `arrive`; `asked` counts the requests for it. */
  const withhold = async (page: Page, chunk: RegExp) => {
    let isGone = true;
    let asked = 0;
    // The route stays in place and looks at isGone for each request, so after arrive the page's
    // next try gets the file without any change to the routing.
    await page.route(chunk, (route) => {
      asked++;
      return isGone ? route.fulfill({ status: 404, body: '' }) : route.continue();
    });
    return {
      asked: () => asked,
      arrive: () => {
        isGone = false;
      },
    };
  };

  it.each(chunks)(
    '%s failing once: the app asks again and works in full, in the same page',
    async (_, chunk) => {
      const context = await phone();
      const page = await context.newPage();
      const documents = documentsOf(page);
      let failures = 0;
      // The counter goes up with each request, also with those let through: the first gets the 404
      // and makes it 1, the second passes and makes it 2. More than 1 further down thus means that
      // the file was asked for again.
      await page.route(chunk, (route) =>
        failures++ === 0 ? route.fulfill({ status: 404, body: '' }) : route.continue(),
      );
      // it.each hands over the same RegExp objects, so the rows can be told apart by identity.
      if (chunk === chunks[0][1] || chunk === chunks[1][1]) {
        await openApp(page, { build: 'production' });
      } else {
        // Before the app's code runs there is no clock of the app's to hold: real time.
        await page.goto(inject('appUrl'));
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
        await page.locator('[data-row="1"]').waitFor();
      }
      expect(failures).toBeGreaterThan(1);
      // Saving a setting and, below, answering the back button show that the app really works
      // after the second try, not just that home was drawn.
      await new HomePage(page).nightModeButton().click();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.temaku')))
        .toBe('true');
      await pressBack(page);
      await page.getByRole('dialog', { name: 'Keluar Aplikasi?' }).waitFor();
      // Mended by asking again, not by loading the page anew.
      expect(documents).toHaveLength(1);
      await context.close();
    },
  );

  const stuckText = 'Aplikasi belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.';

  it.each(chunks.slice(0, 2))(
    '%s never coming: the splash says so at 13 s, asks on behind it, and the app comes up once the file does',
    async (_, chunk) => {
      const context = await phone();
      const page = await context.newPage();
      const documents = documentsOf(page);
      const file = await withhold(page, chunk);
      await openApp(page, { build: 'production', stayOnSplash: true });
      // Just past the three seconds of the splash: it stays for want of the file, but it is too
      // early for the message.
      await page.clock.runFor(3100);
      await expect(page.getByText(stuckText).isVisible()).resolves.toBe(false);
      // Each new try waits a little longer; the held clock is moved on for them.
      await expect
        .poll(async () => {
          await page.clock.runFor(500);
          return file.asked();
        })
        .toBeGreaterThan(2);
      // 3100 + 10,000 ms is past the 13 s already, without what the polling above has added.
      await page.clock.runFor(10_000);
      await page.getByRole('alert').getByText(stuckText).waitFor();
      await expect(page.getByRole('link', { name: 'Coba lagi' }).isVisible()).resolves.toBe(true);
      const askedBefore = file.asked();
      // The message does not end the tries: with it showing, the count of requests must still go
      // up as the clock is moved.
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          return file.asked();
        })
        .toBeGreaterThan(askedBefore);
      expect(documents).toHaveLength(1);
      // The file comes: the app takes over from the splash by itself.
      file.arrive();
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          // What a person sees: home's row, the splash gone from over it.
          return (
            (await page.getByTestId('splash').count()) === 0 &&
            (await page.locator('[data-row="1"]').isVisible())
          );
        })
        .toBe(true);
      await expect(page.getByText(stuckText).count()).resolves.toBe(0);
      expect(documents).toHaveLength(1);
      await context.close();
    },
  );

  it('"Coba lagi" loads the page again, the stored settings as they were', async () => {
    const context = await phone();
    const page = await context.newPage();
    const documents = documentsOf(page);
    // This route is not lifted, so the page cannot get past the splash by itself and the link is
    // the one way on.
    await page.route(chunks[0][1], (route) => route.fulfill({ status: 404, body: '' }));
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sizeArab', '31'));
    await openApp(page, { build: 'production', stayOnSplash: true });
    await page.clock.runFor(13_100);
    await page.getByRole('link', { name: 'Coba lagi' }).click();
    await expect.poll(() => documents.length).toBe(2);
    await page.getByTestId('splash').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sizeArab'))).toBe('31');
    await context.close();
  });

  // Before the app's code has run, the page's own markup and styles say it.
  const showStuckAtOnce = (page: Page) =>
    page.evaluate(() => {
      // An animation's current time includes its delay. 13,100 ms is just past the 13 s of the
      // message, so it shows without a real wait.
      for (const animation of document.getAnimations()) animation.currentTime = 13_100;
    });

  it('the app never coming: the markup says so, the page asks on behind it, and the app comes up once it does', async () => {
    const context = await phone();
    const page = await context.newPage();
    const documents = documentsOf(page);
    const file = await withhold(page, chunks[2][1]);
    await page.goto(inject('appUrl'));
    // More than two requests, in real time, show that the page's own script keeps asking for the
    // app before the message is brought up.
    await expect.poll(file.asked).toBeGreaterThan(2);
    await showStuckAtOnce(page);
    await page.getByText(stuckText).waitFor();
    file.arrive();
    // Attached is enough here, as the splash may still lie over home; the next line waits for it
    // to go.
    await page.locator('[data-row="1"]').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15_000 });
    await expect(page.getByText(stuckText).count()).resolves.toBe(0);
    expect(documents).toHaveLength(1);
    await context.close();
  });

  it("the page's own script never coming: the page's markup says so by itself, and its link loads the page again", async () => {
    const context = await phone();
    const page = await context.newPage();
    const documents = documentsOf(page);
    await page.route(chunks[3][1], (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(inject('appUrl'));
    const message = page.locator('.splash-stuck');
    // The message is in the markup from the start, so its presence says nothing; its computed
    // visibility is what changes.
    await expect(message.evaluate((el) => getComputedStyle(el).visibility)).resolves.toBe('hidden');
    // The message's own delay (13 s) run at once: no script of ours is there to do it.
    await showStuckAtOnce(page);
    await expect
      .poll(() => message.evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible');
    await expect(message.getByText(stuckText).isVisible()).resolves.toBe(true);
    await page.getByRole('link', { name: 'Coba lagi' }).click();
    await expect.poll(() => documents.length).toBe(2);
    await context.close();
  });
});

describe('the first paint', () => {
  it("is the splash's green whatever paints first: the page, theme-color and the manifest agree", async () => {
    const context = await phone();
    const page = await context.newPage();
    // Nothing of the app's code: what the page's own markup and styles paint.
    await page.route(/\/assets\/.*\.js(\?again=\d+)?$/, (route) => route.abort());
    await page.goto(inject('appUrl'));
    const colours = await page.evaluate(async () => ({
      root: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      manifest: (
        (await (await fetch('/manifest.webmanifest')).json()) as { background_color: string }
      ).background_color,
    }));
    // All four are one colour in two notations: 0x15 = 21, 0x62 = 98 and 0x11 = 17. Computed
    // styles come as rgb(), the meta tag and the manifest keep their text.
    expect(colours).toEqual({
      root: 'rgb(21, 98, 17)',
      body: 'rgb(21, 98, 17)',
      theme: '#156211',
      manifest: '#156211',
    });
    await context.close();
  });
});

describe('a page left open across a deploy', () => {
  it('needs no file of code after start: Share, the reader, the sheets and the author page', async () => {
    const context = await phone();
    const page = await context.newPage();
    await openApp(page, { build: 'production' });
    // The deploy has removed every file of this version.
    const asked: string[] = [];
    // Set up after the start is complete, so the files needed for it came as usual. From here a
    // request for a script is noted and refused, and the list must stay empty to the end.
    await page.route(/\.js$/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 404, body: '' });
    });
    const home = new HomePage(page);
    await home.openDrawer();
    await page.getByText('Share', { exact: true }).click();
    await home.row(5).click();
    await page.getByRole('button', { name: 'Ukuran teks Arab' }).click();
    await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor();
    await pressBack(page);
    // The first press closes the sheet, this second one leaves the reader for home.
    await pressBack(page);
    await page.getByRole('button', { name: 'Habib Rastaqim' }).click();
    await page.getByTestId('author-scroll').waitFor();
    expect(asked).toEqual([]);
    await context.close();
  });
});

describe('two tabs of the app', () => {
  it('a setting changed in one tab is shown in the other and not written back', async () => {
    const context = await phone();
    // Pages of one context share localStorage, as tabs of one browser do; two contexts would each
    // have their own.
    const [first, second] = [await context.newPage(), await context.newPage()];
    await openApp(first);
    await openApp(second);
    await new HomePage(first).nightModeButton().click();
    await expect.poll(() => new HomePage(second).background()).toBe('rgb(40, 40, 40)');
    await new HomePage(second).openDrawer();
    await second.getByRole('switch', { name: 'Terjemahan' }).click();
    // The second tab saves a setting of its own here. Had it kept its old idea of the night mode
    // and written that back, the first value would no longer be 'true'.
    await expect
      .poll(() =>
        second.evaluate(() => [
          localStorage.getItem('CapacitorStorage.temaku'),
          localStorage.getItem('CapacitorStorage.tampil'),
        ]),
      )
      .toEqual(['true', 'true']);
    await context.close();
  });
});

describe('a new version', () => {
  it('deployed during a first start (no service worker yet) is taken at once, without a longer start', async () => {
    const next = nextVersion();
    const server = await startStaticServer(join(process.cwd(), 'dist'));
    const context = await phone();
    const page = await context.newPage();
    const documents: string[] = [];
    page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
    try {
      // The deploy lands once the page's own script has come, before the rest of its code.
      let isDeployed = false;
      let deployed = () => {};
      // The executor runs at once, so deployed is the real resolve function before any route can
      // call it. Calling it again after a reload does nothing.
      const landed = new Promise<void>((resolve) => (deployed = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        // The script is fetched and handed to the page before the deploy, so the page starts with
        // the old version's code. The flag keeps the reload's request from deploying a second
        // time.
        const response = await route.fetch();
        await route.fulfill({ response });
        if (!isDeployed) server.deploy(next);
        isDeployed = true;
        deployed();
      });
      // The look-ahead leaves out the index script. Caught here it would wait for landed, which is
      // resolved by nothing but its own handler, and the page would hang.
      await page.route(/\/assets\/(?!index-)[\w-]+\.js$/, async (route) => {
        await landed;
        return route.continue();
      });
      const started = Date.now();
      await page.goto(server.url);
      await passSplashInRealTime(page);
      const took = Date.now() - started;
      // The build tag tells a page of the next version from one of the old. It is waited for as
      // attached because a meta element is never visible.
      await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
      // One reload, at once, under the splash, whose three seconds go on: no second splash.
      expect(documents).toHaveLength(2);
      console.info(`a deploy during the start: home ${took} ms after the first request`);
      expect(took).toBeLessThan(6000);
    } finally {
      await context.close();
      await server.stop();
      // The directory goes last, once the server that was told to serve from it has stopped.
      rmSync(next, { recursive: true, force: true });
    }
  });

  it('takes effect on the next start, a reload included, and whole, never with a second splash', async () => {
    const next = nextVersion();
    const worker = join(next, 'sw.js');
    const server = await startStaticServer(join(process.cwd(), 'dist'));
    // This context allows service workers. It does not come from the phone helper above, so the
    // test closes it in its finally block.
    const context = await newPhone(browser, 'allow');
    const page = await context.newPage();
    const documents: string[] = [];
    page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
    try {
      await page.goto(server.url);
      // The old version's worker has to be active before the deploy; otherwise this would be a
      // first start without one, the case of the test above.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      server.deploy(next);
      // The first start after the deploy finds the new version: it goes on in its own version
      // (the new one takes over for the next start), or, found before the splash's logo is out,
      // is loaded at once; either way the splash is seen once and the start is not longer.
      const before = documents.length;
      const started = Date.now();
      await page.reload();
      await passSplashInRealTime(page);
      const took = Date.now() - started;
      const atHome = documents.length;
      await page.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          registration?.active?.state === 'activated' &&
          !registration.waiting &&
          !registration.installing
        );
      });
      // The new worker taking over must not load the page again once home is showing.
      expect(documents.length).toBe(atHome);
      // One document is the reload itself; a second is allowed for a new version found early and
      // loaded under the same splash.
      expect(atHome - before).toBeLessThanOrEqual(2);
      console.info(`the first start after a deploy: home ${took} ms after the reload`);
      expect(took).toBeLessThan(6000);
      await page.reload();
      await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
      await passSplashInRealTime(page);
      const scripts = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname),
      );
      const shipped = readFileSync(worker, 'utf8');
      // The next version's worker script lists its files without the leading slash, so
      // '/assets/a.js' is looked for as 'assets/a.js'. A script missing from it would mean a page
      // put together from two versions.
      for (const path of scripts.filter((p) => p.endsWith('.js')))
        expect(shipped).toContain(path.slice(1));
    } finally {
      await context.close();
      await server.stop();
      rmSync(next, { recursive: true, force: true });
    }
  });
});

/**
 * For pages whose clock is not held. The splash being gone does not show that home is there, so
 * the first row is waited for as well.
 */
async function passSplashInRealTime(page: Page) {
  await page.locator('.splash').first().waitFor({ state: 'detached', timeout: 20_000 });
  await page.locator('[data-row="1"]').waitFor();
}
