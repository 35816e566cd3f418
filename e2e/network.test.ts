import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone } from './support/browser';
import { nextVersion } from './support/nextVersion';
import { startStaticServer, type Fault, type FaultPlan } from './support/staticServer';

// A first visit over a line of our own that fails, stalls or never answers any file, in real
// time: the splash's 3 s, then home, styled and working, within the retry deadline.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const dist = join(process.cwd(), 'dist');
const stylesheet = /^\/assets\/style-[\w-]+\.css$/;
const entry = /^\/assets\/index-[\w-]+\.js$/;

/** Faults for the first requests of files matching `file`, in order; the rest are served. */
const firstRequests =
  (file: RegExp, faults: Fault[]): FaultPlan =>
  (path, earlier) =>
    file.test(path) ? (faults[earlier] ?? 'serve') : 'serve';

/** A line on which a share of all requests fails (a 404 or a dropped connection), with a seed. */
function flakyLine(share: number, seed: number): FaultPlan {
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

interface Visit {
  page: Page;
  documents: string[];
  close: () => Promise<void>;
}

async function firstVisit(plan: FaultPlan) {
  const server = await startStaticServer(dist, {}, plan);
  return { visit: await visitOf(server), server };
}

async function visitOf(server: Awaited<ReturnType<typeof startStaticServer>>): Promise<Visit> {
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
async function expectWorkingHome({ page }: Visit, timeout: number) {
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

describe('every start file asked for again, on a first visit', () => {
  const faults: Array<[string, Fault[]]> = [
    ['answers 404 once', [{ status: 404 }]],
    ['answers 500 once', [{ status: 500 }]],
    ['drops the connection once', ['reset']],
    ['stalls for 30 s once', [{ delayMs: 30_000 }]],
    ['is never answered once', ['never']],
  ];
  const cases = [stylesheet, entry].flatMap((file) =>
    faults.map(
      ([fault, plan]) =>
        [
          `${file === entry ? "the page's own script" : 'the stylesheet'} ${fault}`,
          file,
          plan,
        ] as const,
    ),
  );

  it.each(cases)(
    '%s: home comes, styled and working, in the same page',
    async (_name, file, plan) => {
      const { visit, server } = await firstVisit(firstRequests(file, plan));
      try {
        // The splash's 3 s, the deadline of a stalled request (10 s at most) and its new try.
        await expectWorkingHome(visit, 20_000);
        expect(visit.documents).toHaveLength(1);
        // Asked for again, not waited for.
        expect(askedWithCopy(server, await pathOf(visit.page, file))).toBeGreaterThan(1);
      } finally {
        await visit.close();
      }
    },
  );

  it.each([
    ['the Arabic face', /^\/assets\/amiri-arabic-400-[\w-]+\.woff2$/, '25px Aqivi', 'ب'],
    [
      'the icon face',
      /^\/assets\/material-icons-app-[\w-]+\.woff2$/,
      '24px MaterialIcons',
      '\ue5fa',
    ],
  ])(
    '%s never answered once: home comes drawn in it, not in a fallback',
    async (_name, file, font, text) => {
      const { visit, server } = await firstVisit(firstRequests(file, ['never']));
      try {
        await expectWorkingHome(visit, 20_000);
        await expect
          .poll(() =>
            visit.page.evaluate(
              ([f, t]) =>
                document.fonts.check(f!, t) &&
                [...document.fonts].every((face) => face.status !== 'error'),
              [font, text],
            ),
          )
          .toBe(true);
        expect(server.asked(builtPath(file))).toBeGreaterThan(1);
        expect(visit.documents).toHaveLength(1);
      } finally {
        await visit.close();
      }
    },
  );

  // One file at a time: an engine has six connections to a host, and a request never answered
  // holds one.
  it.each([
    ['the shell', () => builtPath(/^\/assets\/ThemedShell-[\w-]+\.js$/)],
    ['the platform', () => builtPath(/^\/assets\/createPlatform-[\w-]+\.js$/)],
    ["the store's web part", () => builtPath(/^\/assets\/web-[\w-]+\.js$/, 'localStorage')],
    ["the app's code", () => builtPath(/^\/assets\/main-[\w-]+\.js$/)],
    ["the start's helpers", () => builtPath(/^\/assets\/[\w-]+\.js$/, 'sarvena.appStyles')],
    ["the build's import helper", () => builtPath(/^\/assets\/importHelper-[\w-]+\.js$/)],
  ])('%s never answered once: home comes once the line is quiet', async (_name, pathOfFile) => {
    const path = pathOfFile();
    const { visit, server } = await firstVisit((asked, earlier) =>
      asked === path && earlier === 0 ? 'never' : 'serve',
    );
    try {
      await expectWorkingHome(visit, 25_000);
      expect(askedWithCopy(server, path)).toBeGreaterThan(1);
      expect(visit.documents).toHaveLength(1);
    } finally {
      await visit.close();
    }
  });

  it("the page's own script failing twice in a short outage: the page's markup asks again by itself", async () => {
    const { visit } = await firstVisit(
      firstRequests(entry, [{ status: 503 }, 'reset', { status: 404 }]),
    );
    try {
      await expectWorkingHome(visit, 25_000);
      expect(visit.documents).toHaveLength(1);
    } finally {
      await visit.close();
    }
  });

  it("a deploy between the page and its script: the page's markup moves to the new page", async () => {
    const next = nextVersion();
    let isDeployed = false;
    // The new version lands just after the old page went out, before its script is asked for.
    const server = await startStaticServer(dist, {}, (path) => {
      if (entry.test(path) && !isDeployed) {
        isDeployed = true;
        server.deploy(next);
      }
      return 'serve';
    });
    const visit = await visitOf(server);
    try {
      await expectWorkingHome(visit, 25_000);
      expect(isDeployed).toBe(true);
      expect(await visit.page.locator('meta[name="build"]').getAttribute('content')).toBe('next');
      expect(visit.documents).toHaveLength(2);
    } finally {
      await visit.close();
      rmSync(next, { recursive: true, force: true });
    }
  });

  it('the stylesheet never coming: the splash says so at 13 s, and home comes once it does', async () => {
    let isGone = true;
    const { visit } = await firstVisit((path) =>
      stylesheet.test(path) && isGone ? { status: 404 } : 'serve',
    );
    try {
      await visit.page
        .getByRole('alert')
        .getByText('Aplikasi belum dapat dimuat. Periksa koneksi internet, lalu coba lagi.')
        .waitFor({ timeout: 20_000 });
      // Drawn by the page's own styles: white on the splash's green, not the page's default.
      await expect(
        visit.page
          .getByRole('alert')
          .locator('p')
          .evaluate((p) => getComputedStyle(p.parentElement!).color),
      ).resolves.toBe('rgb(255, 255, 255)');
      isGone = false;
      await expectWorkingHome(visit, 15_000);
      expect(visit.documents).toHaveLength(1);
    } finally {
      await visit.close();
    }
  });

  it.each([11, 23, 37])(
    'a line failing 30 per cent of requests (seed %i): home comes, styled and working',
    async (seed) => {
      const { visit } = await firstVisit(flakyLine(0.3, seed));
      try {
        await expectWorkingHome(visit, 40_000);
        expect(visit.documents).toHaveLength(1);
      } finally {
        await visit.close();
      }
    },
  );
});

async function pathOf(page: Page, file: RegExp): Promise<string> {
  const urls = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')]
      .map((el) => ('href' in el ? el.href : el.src))
      .map((url) => new URL(url).pathname),
  );
  return urls.find((path) => file.test(path)) ?? '';
}

describe('the service worker', () => {
  const precached = () =>
    [...readFileSync(join(dist, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]!);

  async function visitWithWorker(server: Awaited<ReturnType<typeof startStaticServer>>) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'allow',
    });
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
          { timeout: 20_000 },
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
  });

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
      await expect
        .poll(() => visit.page.locator('meta[name="build"]').count(), { timeout: 20_000 })
        .toBe(1);
      await expect
        .poll(() => visit.page.evaluate(() => navigator.serviceWorker.getRegistrations()))
        .toHaveLength(0);
      await visit.page.locator('[data-row="1"]').waitFor({ timeout: 20_000 });
    } finally {
      await visit.close();
      await server.stop();
      rmSync(next, { recursive: true, force: true });
    }
  });
});

/** How often a file was asked for, itself or its copy in the build's folder of copies. */
function askedWithCopy(server: { asked: (path: string) => number }, path: string): number {
  return server.asked(path) + server.asked(path.replace('/assets/', '/assets/again/'));
}

/** The built file's path that matches `file` (and holds `text`). */
function builtPath(file: RegExp, text = ''): string {
  const name = readdirSync(join(dist, 'assets')).find(
    (n) =>
      file.test(`/assets/${n}`) && readFileSync(join(dist, 'assets', n), 'utf8').includes(text),
  );
  return `/assets/${name}`;
}
