/*
 * Opens the app over a local server that fails chosen requests, and checks that home still comes
 * up styled and working. A test gives the server a fault plan or an answering function, opens a
 * visit, waits in expectWorkingHome, and then counts the documents the visit loaded. One document
 * means that the page recovered in place, two that it moved to a newer page. The visit is closed
 * in a finally block, so a failed expectation does not leave it open for the tests that follow.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/fixture';
import { rmSync } from 'node:fs';
import { nextVersion } from './support/nextVersion';
import { startStaticServer, type Fault } from './support/staticServer';
import {
  askedWithCopy,
  builtPath,
  dist,
  entry,
  expectWorkingHome,
  firstRequests,
  firstVisit,
  flakyLine,
  pathOf,
  stylesheet,
  visitOf,
} from './support/faultyLine';

// A first visit over a line of our own that fails, stalls or never answers any file, in real
// time: the splash's 3 s, then home, styled and working, within the retry deadline.

const browser = browserForFile();

describe('every start file asked for again, on a first visit', () => {
  // Each plan holds a single fault, so one new request for the file should be enough to bring
  // home.
  const faults: Array<[string, Fault[]]> = [
    ['answers 404 once', [{ status: 404 }]],
    ['answers 500 once', [{ status: 500 }]],
    ['drops the connection once', ['reset']],
    ['stalls for 30 s once', [{ delayMs: 30_000 }]],
    ['is never answered once', ['never']],
  ];
  // Two files times five faults give ten cases. The const assertion keeps each row a tuple, so the
  // test receives name, file and plan with their own types.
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
      const { visit, server } = await firstVisit(browser(), firstRequests(file, plan));
      try {
        // The splash's 3 s, the deadline of a stalled request (10 s at most) and its new try.
        await expectWorkingHome(visit, 20_000);
        // A reload would add a second document, so a length of one shows that the missing file was
        // fetched again without losing the page.
        expect(visit.documents).toHaveLength(1);
        // Asked for again, not waited for.
        expect(askedWithCopy(server, await pathOf(visit.page, file))).toBeGreaterThan(1);
      } finally {
        await visit.close();
      }
    },
  );

  // Each row holds the pattern of a built font file, a CSS font shorthand and a character drawn in
  // that font. The last two go together into document.fonts.check.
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
      const { visit, server } = await firstVisit(browser(), firstRequests(file, ['never']));
      try {
        await expectWorkingHome(visit, 20_000);
        // Polled because home can be working before the second request for the font has finished.
        // The status test covers all faces of the document, so another font that failed would also
        // keep this from turning true.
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

  // Three faults stand in a row here, 503, a reset and 404, so a single new try cannot be enough.
  // That is also why home gets 25 s instead of the 20 s of the tests above.
  it("the page's own script failing twice in a short outage: the page's markup asks again by itself", async () => {
    const { visit } = await firstVisit(
      browser(),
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
      // The flag lets the deploy happen at the first request for the script and at no later one.
      // It is called before 'serve' is returned, so the old page's request for its script already
      // meets the new version.
      if (entry.test(path) && !isDeployed) {
        isDeployed = true;
        server.deploy(next);
      }
      return 'serve';
    });
    const visit = await visitOf(browser(), server);
    try {
      await expectWorkingHome(visit, 25_000);
      // Without this the test could pass with no deploy at all, had the script's pattern matched
      // no request.
      expect(isDeployed).toBe(true);
      expect(await visit.page.locator('meta[name="build"]').getAttribute('content')).toBe('next');
      // The old page and the one that took its place make two documents.
      expect(visit.documents).toHaveLength(2);
    } finally {
      await visit.close();
      rmSync(next, { recursive: true, force: true });
    }
  });

  it('the stylesheet never coming: the splash says so at 13 s, and home comes once it does', async () => {
    // The answering function reads this variable at each request, so setting it to false further
    // down mends the line while the same page stays open.
    let isGone = true;
    const { visit } = await firstVisit(browser(), (path) =>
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

  // The seed stands in the test's name, so a failing run can be repeated with the same one. The
  // limit is the longest here, 40 s, because several failures can follow one another.
  it.each([11, 23, 37])(
    'a line failing 30 per cent of requests (seed %i): home comes, styled and working',
    async (seed) => {
      const { visit } = await firstVisit(browser(), flakyLine(0.3, seed));
      try {
        await expectWorkingHome(visit, 40_000);
        expect(visit.documents).toHaveLength(1);
      } finally {
        await visit.close();
      }
    },
  );
});
