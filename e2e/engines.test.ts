import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import puppeteer from 'puppeteer-core';
import { startStaticServer } from './support/staticServer';

// A smoke test of the other engines readers use: Firefox, and WebKit (the iOS app runs in it).
// Each passes the splash, finds the 43 rows, opens a verse and a prose section, and checks that
// every face loaded and nothing threw. CI installs both browsers; elsewhere a missing one skips.

const firefox = '/usr/bin/firefox-esr';
const webKitDriver = '/usr/bin/WebKitWebDriver';
const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const has = (...paths: string[]) =>
  paths.every(existsSync) && (paths[0] !== webKitDriver || hasCommand('Xvfb'));
const hasCommand = (name: string) => spawnSync('which', [name]).status === 0;
const required = process.env.CI === 'true';

/** What the app shows, read in the page: the same for every engine. */
const readState = () => {
  const faces = [
    ['25px Aqivi', 'ب'],
    ['40px Aqivi', '™'],
    ['700 14px Roboto', 'a'],
    ['400 25px NunitoRE', '©'],
    ['24px MaterialIcons', '\ue5fa'],
  ];
  const current = document.querySelector(
    '[role="tabpanel"]:not([aria-hidden="true"]) [data-section]',
  );
  const scroller = document.querySelector<HTMLElement>('[data-testid="home-scroll"]');
  // Every frame from the first read on: how far the page area is scrolled, and where a sheet is
  // seen (the last 600 frames).
  const w = window as unknown as { sheetFrames?: Array<[number, number | null]> };
  if (!w.sheetFrames) {
    const frames: Array<[number, number | null]> = [];
    w.sheetFrames = frames;
    const sample = () => {
      const area = document.querySelector('[data-testid="page-area"]');
      const sheet = document.querySelector('[data-bottom-sheet]');
      const top = sheet ? Math.round(sheet.getBoundingClientRect().top) : null;
      frames.push([area?.scrollTop ?? 0, top !== null && top < innerHeight ? top : null]);
      if (frames.length > 600) frames.shift();
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }
  return {
    splash: document.querySelector('.splash') !== null,
    // Nothing sliding or fading: what a person taps is where it stays.
    still: document.getAnimations().every((animation) => animation.playState !== 'running'),
    // The page on top: the one page not hidden from the reader.
    onTop:
      [...document.querySelectorAll('[data-page]')]
        .filter((p) => p.getAttribute('aria-hidden') !== 'true')
        .map((p) => p.getAttribute('data-page'))
        .pop() ?? null,
    // A scroll bar's gutter beside home's list (none on a phone-sized window).
    gutter: scroller ? scroller.offsetWidth - scroller.clientWidth : 0,
    rows: document.querySelectorAll('[data-row]').length,
    section: current?.getAttribute('data-section') ?? null,
    verses: current?.querySelectorAll('[data-verse]').length ?? 0,
    prose: current?.querySelectorAll('[data-prose]').length ?? 0,
    facesMissing: faces.filter(([font, text]) => !document.fonts.check(font!, text)).length,
    facesFailed: [...document.fonts].filter((face) => face.status === 'error').length,
    sheetOpen: document.querySelector('[data-bottom-sheet]') !== null,
    pageScrolled: Math.max(0, ...w.sheetFrames.map((frame) => frame[0])),
    sheetPositions: new Set(w.sheetFrames.map((frame) => frame[1]).filter((top) => top !== null))
      .size,
    // Seen at one place in each of the last ten frames: it has come to rest.
    sheetAtRest:
      w.sheetFrames.length >= 10 &&
      w.sheetFrames
        .slice(-10)
        .every((frame) => frame[1] !== null && frame[1] === w.sheetFrames!.at(-1)![1]),
  };
};
type State = ReturnType<typeof readState>;

/** Drives one engine through the app; `read` evaluates `readState` in the app's document. */
async function walkThrough(
  read: () => Promise<State>,
  tap: (selector: string) => Promise<void>,
): Promise<void> {
  const until = async (test: (s: State) => boolean) => {
    await expect.poll(read, { timeout: 20_000, interval: 200 }).toSatisfy(test);
  };
  await until((s) => !s.splash && s.rows === 43 && s.still);
  expect((await read()).gutter).toBe(0);
  await tap('[data-row="1"]');
  await until((s) => s.onTop === 'reader' && s.section === '1' && s.verses > 0 && s.still);
  // The size sheet comes up with the page behind it staying where it is, in every frame. (How many
  // frames show it on the way depends on the engine's frame rate on a virtual display.)
  await tap('button[aria-label="Ukuran teks Arab"]');
  await until((s) => s.sheetOpen && s.sheetAtRest);
  expect((await read()).pageScrolled).toBe(0);
  await tap('.MuiBackdrop-root');
  await until((s) => !s.sheetOpen && s.still);
  await tap('button[aria-label="Kembali"]');
  // Home is back on top, at rest, before its row is tapped.
  await until((s) => s.onTop === 'home' && s.still);
  await tap('[data-row="2"]');
  await until((s) => s.section === '2' && s.prose > 0);
  expect((await read()).facesMissing + (await read()).facesFailed).toBe(0);
}

describe('other engines', () => {
  it.runIf(required || has(firefox))('Firefox draws and runs the app', async () => {
    const server = await startStaticServer(join(process.cwd(), 'dist'));
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox,
      headless: true,
      protocol: 'webDriverBiDi',
    });
    try {
      const page = await browser.newPage();
      await page.setViewport({ width: 412, height: 915 });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(server.url);
      await walkThrough(
        () => page.evaluate(readState),
        async (selector) => {
          await page.waitForSelector(selector, { visible: true });
          await page.click(selector);
        },
      );
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      await server.stop();
    }
  });

  it.runIf(required || has(webKitDriver, miniBrowser))(
    'WebKit draws and runs the app',
    async () => {
      // Its window cannot be narrower than 447, so the app is shown in a phone-sized frame of a
      // page of the same origin.
      const server = await startStaticServer(join(process.cwd(), 'dist'), {
        '/phone.html':
          '<!doctype html><body style="margin:0"><iframe src="/" width="412" height="915" style="border:0"></iframe>',
      });
      // A virtual display of its own (Xvfb picks a free one and writes its number to fd 3), and
      // the driver on it.
      const display = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24'], {
        stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
      });
      const displayNumber = await new Promise<string>((resolve) =>
        display.stdio[3]!.on('data', (chunk: Buffer) => resolve(chunk.toString().trim())),
      );
      // The driver takes a port from the command line; one that is taken makes it exit at once,
      // and another is tried.
      const startDriver = async () => {
        for (let attempt = 0; ; attempt++) {
          const port = 4400 + Math.floor(Math.random() * 2000);
          const process_ = spawn(webKitDriver, [`--port=${port}`], {
            stdio: 'ignore',
            env: { ...process.env, DISPLAY: `:${displayNumber}` },
          });
          const up = await new Promise<boolean>((resolve) => {
            let exited = false;
            process_.once('exit', () => {
              exited = true;
              resolve(false);
            });
            const ask = () =>
              fetch(`http://127.0.0.1:${port}/status`).then(
                (r) => resolve(r.ok && !exited),
                () => !exited && setTimeout(ask, 200),
              );
            ask();
          });
          if (up) return { driver: process_, port };
          if (attempt === 4) throw new Error('WebKitWebDriver did not start');
        }
      };
      const { driver, port } = await startDriver();
      const base = `http://127.0.0.1:${port}`;
      const call = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${base}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const { value } = (await response.json()) as { value: unknown };
        if (!response.ok) throw new Error(`${path}: ${JSON.stringify(value)}`);
        return value;
      };
      try {
        const { sessionId } = (await call('POST', '/session', {
          capabilities: {
            alwaysMatch: {
              'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
            },
          },
        })) as { sessionId: string };
        const session = `/session/${sessionId}`;
        try {
          // Its back command never returns; the app's own back button is used instead.
          await call('POST', `${session}/timeouts`, { pageLoad: 15_000, script: 10_000 });
          await call('POST', `${session}/url`, { url: `${server.url}phone.html` });
          await call('POST', `${session}/execute/sync`, {
            script: 'window.sarvenaErrors = []; return 0;',
            args: [],
          });
          await call('POST', `${session}/frame`, { id: 0 });
          await call('POST', `${session}/execute/sync`, {
            script:
              "window.sarvenaErrors = []; addEventListener('error', (e) => sarvenaErrors.push(String(e.message))); addEventListener('unhandledrejection', (e) => sarvenaErrors.push(String(e.reason)));",
            args: [],
          });
          await walkThrough(
            async () =>
              (await call('POST', `${session}/execute/sync`, {
                script: `return (${readState.toString()})();`,
                args: [],
              })) as State,
            // Tried until it lands: the element may still be sliding in or out of sight.
            (selector) =>
              expect
                .poll(
                  async () => {
                    const element = (await call('POST', `${session}/element`, {
                      using: 'css selector',
                      value: selector,
                    })) as Record<string, string>;
                    await call('POST', `${session}/element/${Object.values(element)[0]}/click`, {});
                    return true;
                  },
                  { timeout: 10_000, interval: 300 },
                )
                .toBe(true)
                .catch(() => expect.fail(`could not tap ${selector}`)),
          );
          expect(
            await call('POST', `${session}/execute/sync`, {
              script: 'return sarvenaErrors;',
              args: [],
            }),
          ).toEqual([]);
        } finally {
          await call('DELETE', session).catch(() => undefined);
        }
      } finally {
        driver.kill('SIGKILL');
        display.kill('SIGKILL');
        await server.stop();
      }
    },
  );
});
