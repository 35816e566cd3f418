import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH is ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: put `chromium` on the PATH (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone: 412×915, touch, device scale 2.625. */
export async function newPhone(
  browser: Browser,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    serviceWorkers,
  });
}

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
