import type { Page } from 'playwright-core';
import { inject } from 'vitest';

export { launchBrowser, newPhone } from './chromium';

export type { TestConfig } from '../../src/testing/e2eMain';
import type { TestConfig } from '../../src/testing/e2eMain';

export interface OpenOptions {
  /** The test build with its scriptable fakes, or the production build. */
  build?: 'test' | 'production';
  config?: TestConfig;
  /** Stored settings to start with (the web store's own keys). */
  stored?: Record<string, string>;
  /** Stop on the splash instead of passing it. */
  stayOnSplash?: boolean;
  /** Another server's address, in place of the shared ones. */
  url?: string;
  /** Requests for these files fail the first time (a 404), and are served after. */
  failOnce?: RegExp;
}

/** Console errors and uncaught page errors seen so far. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** Opens the app with the clock held, skips the splash's three seconds, then lets time run. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const url =
    options.url ?? (options.build === 'production' ? inject('appUrl') : inject('testAppUrl'));
  await page.addInitScript(
    ({ config, stored }) => {
      (window as unknown as { sarvenaTestConfig: unknown }).sarvenaTestConfig = config;
      if (stored && !sessionStorage.getItem('sarvena-seeded')) {
        sessionStorage.setItem('sarvena-seeded', '1');
        for (const [key, value] of Object.entries(stored))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    { config: options.config ?? {}, stored: options.stored },
  );
  if (options.failOnce) {
    let hasFailed = false;
    await page.route(options.failOnce, (route) => {
      if (hasFailed) return route.continue();
      hasFailed = true;
      return route.fulfill({ status: 404, body: '' });
    });
  }
  // Time stands still until a test moves it, so the splash's timers fire exactly when told.
  const start = new Date('2026-12-01T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(url);
  await page.getByTestId('splash').waitFor();
  if (options.stayOnSplash) return;
  await passSplash(page);
}

/** Runs the splash's three seconds, then waits until home has taken its place. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(3100);
  await page.clock.resume();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await page.locator('[data-row="1"]').waitFor();
}
