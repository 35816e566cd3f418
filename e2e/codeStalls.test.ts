import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/fixture';
import { askedWithCopy, builtPath, expectWorkingHome, firstVisit } from './support/faultyLine';

// A first visit on which one file of code is never answered, while the server answers every
// other request at once: the file is asked for again once the line has gone quiet.

const browser = browserForFile();

describe('a file of code whose request stalls', () => {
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
    const { visit, server } = await firstVisit(browser(), (asked, earlier) =>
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
});
