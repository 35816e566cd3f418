/*
 * Checks what the app needs to be installed and used without a network: the service worker, the
 * manifest and its pictures, and the headers that forbid framing and inline scripts. One browser
 * is launched for all the tests, while each test opens a phone context of its own and closes it at
 * the end. The offline test starts its own server because it has to stop it halfway, which would
 * break any other test using the same one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { collectErrors, launchBrowser, newPhone, openApp, passSplash } from './support/browser';
import { startOwnServer } from './support/ownServer';
import { HomePage } from './pages/HomePage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * the width stands at byte 16 and the height at byte 20. Both are big-endian, as DataView reads by
 * default: the bytes 0, 0, 2, 0 give 512.
 */
const pngSize = (bytes: number[]) => {
  const view = new DataView(new Uint8Array(bytes).buffer);
  return [view.getUint32(16), view.getUint32(20)];
};

/**
 * Returns the addresses and family names of what failed instead of a yes or no, so a failed
 * comparison with two empty lists shows the culprit.
 */
async function assetsReady(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const images = [...document.images].filter((img) => img.checkVisibility());
    // A picture still on its way (the reader kept ready under home) is waited for, then judged.
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    // decode() rejects for a broken picture and the catch above swallows that, so one bad picture
    // does not end the wait for the others. A natural width of 0 is what reports it here.
    return {
      brokenImages: images.filter((img) => img.naturalWidth === 0).map((img) => img.src),
      failedFonts: [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family),
    };
  });
}

describe('installable and offline', () => {
  it('after one visit, every screen reads with the server gone', async () => {
    const server = await startOwnServer();
    const context = await newPhone(browser, 'allow');
    const page = await context.newPage();
    // Set up before the app is opened, so that policy errors raised while it loads are in the list
    // filtered at the end.
    const errors = collectErrors(page);
    await openApp(page, { url: server.url });
    // Resolves once a worker is active. Stopping the server earlier could leave the reload with
    // nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await server.stop();
    // Shows that the server is really out of reach; otherwise the reload below could succeed over
    // the network and prove nothing.
    await expect(
      page.evaluate(() =>
        fetch('/index.html').then(
          () => 'reached',
          () => 'unreachable',
        ),
      ),
    ).resolves.toBe('unreachable');

    await page.reload();
    await page.getByTestId('splash').waitFor();
    expect(await assetsReady(page)).toEqual({ brokenImages: [], failedFonts: [] });
    await passSplash(page);
    const home = new HomePage(page);
    // A page that was not loaded through the service worker would have no controller here.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await assetsReady(page)).toEqual({ brokenImages: [], failedFonts: [] });

    // The two sections show different pictures, the blessing and the ornament, so both are visited
    // before the pictures and fonts are judged again.
    await home.row(1).click();
    await page.locator('[data-section="1"] img[data-testid="blessing"]').waitFor();
    await page.goBack();
    await home.row(2).click();
    await page.locator('[data-section="2"] [data-testid="ornament"]').waitFor();
    // A browser loads a font face when some text needs it, so the screens must have been shown
    // first. A face that nothing used would not be in the 'loaded' list.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    });
    expect(loaded).toEqual(
      expect.arrayContaining(['Aqivi', 'NunitoRE', 'NunitoBD', 'MaterialIcons']),
    );
    expect(await assetsReady(page)).toEqual({ brokenImages: [], failedFonts: [] });
    expect(errors.filter((e) => /Content Security Policy/.test(e))).toEqual([]);
    await context.close();
  });

  it('has a manifest for installing in full screen and portrait, with 192, 512 and maskable icons and its screenshots', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    await openApp(page, { build: 'production', stayOnSplash: true });
    // Fetched inside the page, so that the relative address in the link resolves against the app's
    // own origin.
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')!.getAttribute('href')!;
      return (await fetch(href)).json();
    });
    expect(manifest).toMatchObject({
      name: 'Rivaze Sarvena',
      short_name: 'Sarvena',
      start_url: '/',
      display: 'fullscreen',
      orientation: 'portrait-primary',
      id: '/',
      categories: expect.arrayContaining(['books']),
    });
    const icons = manifest.icons as Array<{ src: string; sizes: string; purpose?: string }>;
    const screenshots = manifest.screenshots as Array<{
      src: string;
      sizes: string;
      form_factor: string;
    }>;
    expect(screenshots.map((s) => s.form_factor)).toEqual(['narrow', 'wide']);
    for (const icon of [...icons, ...screenshots]) {
      // The bytes are spread into a plain array because the result of evaluate is serialised on
      // its way to the test. The size in the file's header must equal the declared one: 192 and
      // 192 join to '192x192'.
      const bytes = await page.evaluate(
        async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer())],
        icon.src,
      );
      expect(pngSize(bytes).join('x')).toBe(icon.sizes);
    }
    // An icon that names no purpose counts as 'any', which is the manifest's default.
    expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    await context.close();
  });

  it('cannot be framed by another page', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    // The host page's load waits for its frame, blocked or not.
    await page.setContent(`<iframe src="${inject('appUrl')}" width="412" height="600"></iframe>`);
    // The first entry is the main frame, so index 1 is the iframe.
    const frame = page.frames()[1]!;
    // A frame that cannot be evaluated counts as not drawing the app. As false could also mean a
    // page still empty, the frame's address is compared as well.
    const drawsTheApp = await frame
      .evaluate(() => document.querySelector('.splash') !== null)
      .catch(() => false);
    expect([drawsTheApp, frame.url()]).toEqual([false, 'chrome-error://chromewebdata/']);
    await context.close();
  });

  it('enforces its Content-Security-Policy: an injected inline script does not run', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    await openApp(page, { build: 'production', stayOnSplash: true });
    // The listener is added before the script, or the violation could go unheard. A promise
    // settles only once, so after a 'blocked' result the 500 ms timer changes nothing; without one
    // it tells a script that ran from one that did nothing.
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) =>
            resolve(`blocked ${e.violatedDirective}`),
          );
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.head.appendChild(script);
          setTimeout(
            () =>
              resolve((window as unknown as { injected?: boolean }).injected ? 'ran' : 'silent'),
            500,
          );
        }),
    );
    expect(outcome).toBe('blocked script-src-elem');
    await context.close();
  });
});
