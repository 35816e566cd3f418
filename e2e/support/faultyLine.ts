import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { newPhone } from './browser';
import { startStaticServer, type Fault, type FaultPlan } from './staticServer';

// A first visit over a line of our own that fails, stalls or never answers any file, in real
// time.

export const dist = join(process.cwd(), 'dist');
export const stylesheet = /^\/assets\/style-[\w-]+\.css$/;
export const entry = /^\/assets\/index-[\w-]+\.js$/;

/** Faults for the first requests of files matching `file`, in order; the rest are served. */
export const firstRequests =
  (file: RegExp, faults: Fault[]): FaultPlan =>
  (path, earlier) =>
    file.test(path) ? (faults[earlier] ?? 'serve') : 'serve';

/** A line on which a share of all requests fails (a 404 or a dropped connection), with a seed. */
export function flakyLine(share: number, seed: number): FaultPlan {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return (path) => {
    if (path === '/' || path === '/index.html') return 'serve';
    const roll = next();
    if (roll >= share) return 'serve';
    return roll < share / 2 ? { status: 404 } : 'reset';
  };
}

export interface Visit {
  page: Page;
  documents: string[];
  close: () => Promise<void>;
}

export async function firstVisit(browser: Browser, plan: FaultPlan) {
  const server = await startStaticServer(dist, {}, plan);
  return { visit: await visitOf(browser, server), server };
}

export async function visitOf(
  browser: Browser,
  server: Awaited<ReturnType<typeof startStaticServer>>,
): Promise<Visit> {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const documents: string[] = [];
  page.on('request', (r) => r.resourceType() === 'document' && documents.push(r.url()));
  await page.goto(server.url, { waitUntil: 'commit' });
  return {
    page,
    documents,
    close: async () => {
      await context.close();
      await server.stop();
    },
  };
}

/** Home is up, styled by the app's stylesheet (once), and a tap on a row opens the reader. */
export async function expectWorkingHome({ page }: Visit, timeout: number) {
  await page.locator('[data-row="1"]').waitFor({ timeout });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout });
  const styles = await page.evaluate(() => ({
    sheets: [...document.styleSheets].filter((sheet) => sheet.href?.includes('/assets/style-'))
      .length,
    row: getComputedStyle(document.querySelector('[data-row="1"]')!).display,
  }));
  expect(styles).toEqual({ sheets: 1, row: 'flex' });
  await page.locator('[data-row="3"]').click();
  await page.getByRole('tab', { selected: true }).waitFor();
}

/** The path of the page's link or script whose path matches `file`. */
export async function pathOf(page: Page, file: RegExp): Promise<string> {
  const urls = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')]
      .map((el) => ('href' in el ? el.href : el.src))
      .map((url) => new URL(url).pathname),
  );
  return urls.find((path) => file.test(path)) ?? '';
}

/** How often a file was asked for, itself or its copy in the build's folder of copies. */
export function askedWithCopy(server: { asked: (path: string) => number }, path: string): number {
  return server.asked(path) + server.asked(path.replace('/assets/', '/assets/again/'));
}

/** The built file's path that matches `file` (and holds `text`). */
export function builtPath(file: RegExp, text = ''): string {
  const name = readdirSync(join(dist, 'assets')).find(
    (n) =>
      file.test(`/assets/${n}`) && readFileSync(join(dist, 'assets', n), 'utf8').includes(text),
  );
  return `/assets/${name}`;
}
