/*
 * Starts the app in a browser and checks what stored settings, refused system calls and the
 * production build do to the home screen. One browser serves the whole file, while each test takes
 * its own context from it and closes it at the end. Home's background colour stands for the theme
 * in use, so the tests compare it before and after a change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { collectErrors, launchBrowser, newPhone, openApp, passSplash } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The colour is read from the scroller's parent, so this depends on the scroller being a direct
 * child of the themed box.
 */
const pageBackground = (page: Page) =>
  page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="home-scroll"]')!.parentElement!)
        .backgroundColor,
  );

describe('start-up and settings', () => {
  it('a stored night mode re-themes the app once the load completes, with no user action', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    await openApp(page, { stored: { temaku: 'true' } });
    expect(await pageBackground(page)).toBe('rgb(40, 40, 40)');
    await context.close();
  });

  it('a setting changed before a reload is still there after it', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    await openApp(page);
    expect(await pageBackground(page)).toBe('rgb(231, 231, 231)');
    await page.getByRole('button', { name: 'Mode malam' }).click();
    expect(await pageBackground(page)).toBe('rgb(40, 40, 40)');
    await page.reload();
    // The reload runs start-up again, so the splash has to be passed once more before home can be
    // read.
    await passSplash(page);
    expect(await pageBackground(page)).toBe('rgb(40, 40, 40)');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.temaku'))).toBe('true');
    await context.close();
  });

  it('a refused wake lock and orientation lock are logged and the app runs on', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openApp(page, { config: { failingSystemCalls: ['keepScreenOn', 'lockPortraitUp'] } });
    // `arrayContaining` asks for both messages in whichever order and lets other logged errors
    // through.
    expect(errors).toEqual(
      expect.arrayContaining(['keepScreenOn refused', 'lockPortraitUp refused']),
    );
    await expect(page.locator('[data-row]').count()).resolves.toBe(43);
    await page.locator('[data-row="2"]').click();
    await page.locator('[data-section="2"]').waitFor();
    await context.close();
  });

  it('the production build starts and reaches home without ads and with no error shown', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openApp(page, { build: 'production' });
    await expect(page.locator('[data-row]').count()).resolves.toBe(43);
    expect(
      await page.getByTestId('banner-slot').evaluate((el) => el.getBoundingClientRect().height),
    ).toBe(0);
    // Messages about wake locks or unsupported features are dropped first; one other logged error
    // is enough to fail the test.
    expect(errors.filter((e) => !/wake|Wake|keepAwake|not supported|NotAllowed/i.test(e))).toEqual(
      [],
    );
    await context.close();
  });
});
