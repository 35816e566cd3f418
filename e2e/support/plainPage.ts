// A page of the app's own origin with nothing of the app but what a test or the bench gives it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * `@font-face` rules for the app's Aqivi faces: the ranges the running `app` gave them, over the
 * same files of the build in `dist` (served under /assets/).
 */
export async function aqiviFaceRules(app: Page, dist = join(import.meta.dirname, '../../dist')) {
  const files = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.woff2'));
  const fileFor = (range: string) =>
    range.includes('2122')
      ? files.find((f) => f.startsWith('aqivi-ornament-'))
      : range.includes('600')
        ? files.find((f) => f.startsWith('amiri-arabic-'))
        : files.find((f) => f.startsWith('amiri-latin-'));
  const ranges = await app.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Aqivi')
      .map((f) => f.unicodeRange),
  );
  const faces = ranges.map((range) => ({ range, file: fileFor(range) }));
  if (faces.length === 0 || faces.some((f) => !f.file))
    throw new Error(`the Aqivi faces are not all in ${dist}: ${JSON.stringify(faces)}`);
  return faces
    .map(
      (f) =>
        `@font-face { font-family: 'Aqivi'; src: url(/assets/${f.file}) format('woff2'); unicode-range: ${f.range}; font-display: block; }`,
    )
    .join('\n');
}

/** Opens `head` and `body` in `page` at `path` of the app's origin, with its faces loaded. */
export async function openPlainPage(
  page: Page,
  origin: string,
  path: string,
  head: string,
  body: string,
): Promise<void> {
  const url = new URL(path, origin).href;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="id"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />${head}</head><body>${body}</body></html>`,
    }),
  );
  await page.goto(url);
  await page.evaluate(async () => {
    await document.fonts.load('25px Aqivi', 'نَصٌّ ۞ ™');
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}
