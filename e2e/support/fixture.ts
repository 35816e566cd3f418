import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectErrors, launchBrowser, newPhone, openApp, type OpenOptions } from './browser';

/** The browser of a test file: launched before its tests, closed after them. */
export function browserForFile(): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  return () => browser;
}

/** One browser per test file; each test gets a fresh phone with the app past its splash. */
export function phoneForEachTest() {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const errorLists: string[][] = [];
  // The Content-Security-Policy is in force on every page: nothing a test does may violate it.
  afterEach(() => {
    const violations = errorLists.flat().filter((e) => /Content Security Policy/i.test(e));
    errorLists.length = 0;
    expect(violations).toEqual([]);
  });
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser.close();
  });
  return async (options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> => {
    const context = await newPhone(browser);
    contexts.push(context);
    const page = await context.newPage();
    const errors = collectErrors(page);
    errorLists.push(errors);
    await openApp(page, options);
    return { page, errors };
  };
}

/** Reads a value the fakes of the test build recorded. */
export function recorded<T>(
  page: Page,
  read: (test: NonNullable<Window['sarvenaTest']>) => T,
): Promise<T> {
  return page.evaluate(read as never, undefined).then((v) => v as T);
}

/** Phones that the test opens itself, each closed after its test, passed or failed. */
export function phonesClosedAfterEach(browser: () => Browser): () => Promise<BrowserContext> {
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close().catch(() => undefined)));
  });
  return async () => {
    const context = await newPhone(browser());
    opened.push(context);
    return context;
  };
}
