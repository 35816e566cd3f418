import { describe, expect, it } from 'vitest';
import { newPhone } from './support/browser';
import { browserForFile } from './support/fixture';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { nextVersion } from './support/nextVersion';
import { startStaticServer } from './support/staticServer';
import { builtPath, dist, flakyLine } from './support/faultyLine';

// The service worker over a line of our own: installing on a flaky line, keeping the files of
// the version before for its pages, retiring.

const browser = browserForFile();

describe('the service worker', () => {
  const precached = () =>
    [...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]!);

  async function visitWithWorker(server: Awaited<ReturnType<typeof startStaticServer>>) {
    const context = await newPhone(browser(), 'allow');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.locator('[data-row="1"]').waitFor({ timeout: 40_000 });
    return { page, close: () => context.close() };
  }

  it.each([5, 17])(
    'installs in full on a line failing 30 per cent of requests (seed %i), and reads offline',
    async (seed) => {
      const flaky = flakyLine(0.3, seed);
      // The worker's own scripts come; every file it precaches may fail.
      const server = await startStaticServer(dist, {}, (path, earlier) =>
        /^\/(sw|sw-steady|workbox-[\w-]+)\.js$/.test(path) ? 'serve' : flaky(path, earlier),
      );
      const visit = await visitWithWorker(server);
      try {
        const cached = await visit.page.evaluate(async () => {
          await Promise.race([
            navigator.serviceWorker.ready,
            new Promise((_, reject) =>
              setTimeout(() => reject(new Error('never installed')), 30_000),
            ),
          ]);
          const names = await caches.keys();
          const precache = names.find((name) => name.includes('precache'));
          const cache = precache ? await caches.open(precache) : undefined;
          return (await cache?.keys())?.map((r) => new URL(r.url).pathname.slice(1)) ?? [];
        });
        expect(new Set(cached)).toEqual(new Set(precached()));
        await server.stop();
        await visit.page.reload();
        await visit.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
      } finally {
        await visit.close();
        await server.stop();
      }
    },
  );

  it("keeps the old version's files for a page of it still running when a new version takes over", async () => {
    const next = nextVersion();
    const server = await startStaticServer(dist);
    const visit = await visitWithWorker(server);
    try {
      // A page of the old version, at night, its drawer not yet opened.
      await visit.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        localStorage.setItem('CapacitorStorage.temaku', 'true');
      });
      await visit.page.reload();
      await visit.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
      server.deploy(next);
      // Another start, in a second tab, finds the new version, which takes over.
      const other = await visit.page.context().newPage();
      await other.goto(server.url);
      // The new worker has taken over: the old version's files are out of its precache.
      const night = builtPath(/\/assets\/giphy-[\w-]+\.gif$/);
      await expect
        .poll(
          () =>
            visit.page.evaluate(async (old) => {
              const registration = await navigator.serviceWorker.getRegistration();
              const precache = (await caches.keys()).find((name) => name.includes('precache'));
              const files = precache ? await (await caches.open(precache)).keys() : [];
              return (
                registration?.active?.state === 'activated' &&
                !registration.waiting &&
                !registration.installing &&
                files.some((file) => file.url.includes('-next')) &&
                !files.some((file) => file.url.endsWith(old))
              );
            }, night),
          // Installing a whole version takes a while on a busy machine.
          { timeout: 45_000 },
        )
        .toBe(true);
      expect(await visit.page.locator('meta[name="build"]').count()).toBe(0);
      // The night header's picture, first asked for now by the old page: its file is gone from
      // the server.
      const asked = visit.page.waitForResponse((r) => r.url().endsWith(night));
      await visit.page.getByRole('button', { name: 'Buka menu' }).click();
      expect((await asked).status()).toBe(200);
    } finally {
      await visit.close();
      await server.stop();
      rmSync(next, { recursive: true, force: true });
    }
  }, 120_000);

  it('retires itself when the server no longer has its script, and the page comes from the server', async () => {
    const next = nextVersion();
    let isRetired = false;
    const server = await startStaticServer(dist, {}, (path) =>
      isRetired && path === '/sw.js' ? { status: 404 } : 'serve',
    );
    const visit = await visitWithWorker(server);
    try {
      await visit.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The site moves on without a worker.
      isRetired = true;
      server.deploy(next);
      await visit.page.reload();
      const fromServer = () => visit.page.locator('meta[name="build"]').count();
      try {
        await expect.poll(fromServer, { timeout: 15_000 }).toBe(1);
      } catch {
        // The worker checks its script at most once in 10 s of navigations, and loads its pages
        // again itself once it has retired; a page it did not reach comes from the server at its
        // next navigation.
        await visit.page.reload();
        await expect.poll(fromServer, { timeout: 30_000 }).toBe(1);
      }
      await expect
        .poll(() => visit.page.evaluate(() => navigator.serviceWorker.getRegistrations()))
        .toHaveLength(0);
      await visit.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
    } finally {
      await visit.close();
      await server.stop();
      rmSync(next, { recursive: true, force: true });
    }
  }, 120_000);
});
