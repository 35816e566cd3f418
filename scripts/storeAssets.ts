// The store listings' pictures, made from the production build in Chromium with the shipped
// wording: Google Play's icon, feature graphic and phone screenshots, the App Store's iPhone
// screenshots, and the web manifest's own screenshots (public/screenshots, narrow and wide).
//   npm run store:assets        (writes store-assets/, kept out of the repository)
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { launchBrowser } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/staticServer';
import { splashGradient } from '../src/ui/brandSwatch';

const root = join(import.meta.dirname, '..');
/**
 * The value is joined to the root even when it starts with a slash: /tmp/shots becomes tmp/shots
 * under the root. main deletes this folder with all its contents before writing.
 */
const out = join(root, process.env.STORE_ASSETS_OUT ?? 'store-assets');

/** A screen of the app, and how a person reaches it from a fresh start. */
interface Screen {
  /**
   * Becomes part of the file names, and main compares it to leave one screen out of the App Store
   * set.
   */
  name: string;
  isNight: boolean;
  reach: (page: Page) => Promise<void>;
}

/**
 * The order matters at the front: main takes the first entry as the home picture for the web
 * manifest.
 */
const screens: Screen[] = [
  { name: '1-home', isNight: false, reach: async () => {} },
  {
    name: '2-poem-by-day',
    isNight: false,
    // The wait asks for a section in a panel that is not aria-hidden, so a section in a hidden
    // panel cannot end it early.
    reach: async (page) => {
      await page.locator('[data-row="12"]').click();
      await page.locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-section]').waitFor();
    },
  },
  {
    name: '3-night-size-sheet',
    isNight: true,
    reach: async (page) => {
      await page.locator('[data-row="1"]').click();
      await page.getByRole('button', { name: 'Ukuran teks Arab' }).click();
      await page.getByRole('dialog', { name: 'Ukuran teks Arab' }).waitFor();
    },
  },
  {
    name: '4-drawer',
    isNight: false,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Buka menu' }).click();
      await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    },
  },
];

/** A store picture: its size in pixels, as a viewport and a device scale. */
interface Frame {
  /**
   * Width and height are CSS pixels; the picture has each multiplied by the scale, so 360 × 640 at
   * 3 gives 1080 × 1920. main passes the multiplied sizes separately to write, so change both
   * together.
   */
  width: number;
  height: number;
  scale: number;
}

const playPhone: Frame = { width: 360, height: 640, scale: 3 }; // 1080 × 1920
const iphone: Frame = { width: 440, height: 956, scale: 3 }; // 1320 × 2868, 6.9-inch
/**
 * Wider than the 600 pixels at which shoot stops emulating touch and a mobile device, so this one
 * renders as a desktop window.
 */
const wideWindow: Frame = { width: 1280, height: 720, scale: 1.5 }; // 1920 × 1080

/**
 * Resolves when the page has stopped moving. An animation that repeats forever would keep the
 * first wait from ending, until it times out.
 */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The second callback runs one frame after the first, so the styles left by the last animation
  // have been through a rendering pass before the screenshot.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Each picture gets a context of its own, so storage starts empty and the night setting of one
 * screen cannot carry over to the next.
 */
async function shoot(browser: Browser, url: string, screen: Screen, frame: Frame) {
  const context = await browser.newContext({
    viewport: { width: frame.width, height: frame.height },
    deviceScaleFactor: frame.scale,
    hasTouch: frame.width < 600,
    isMobile: frame.width < 600,
    locale: 'id-ID',
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // The init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the setting at start-up.
  if (screen.isNight)
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.temaku', 'true'));
  await page.goto(url);
  await page.locator('[data-row="1"]').waitFor({ timeout: 30_000 });
  // The row can be in the page while the splash is still over it; reach clicks only after the
  // splash has left the DOM.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  await screen.reach(page);
  await still(page);
  const shot = await page.screenshot({ type: 'png' });
  await context.close();
  return shot;
}

/** The picture without its alpha channel (both stores refuse screenshots with one). */
function opaque(png: Buffer): Buffer {
  // pngjs decodes to four bytes per pixel whatever the file held. inputHasAlpha describes that
  // buffer, and colour type 2 writes plain RGB.
  const image = PNG.sync.read(png);
  return PNG.sync.write(image, { colorType: 2, inputHasAlpha: true });
}

/** Checks a written picture: its size, and no alpha channel unless it may have one. */
function check(file: string, width: number, height: number, mayHaveAlpha = false): void {
  const bytes = readFileSync(file);
  const image = PNG.sync.read(bytes);
  // Read from the raw bytes, since the decoded image is always RGBA. In a PNG, 8 signature bytes,
  // 8 of chunk length and type, 8 of width and height and 1 of bit depth come first, which puts
  // the colour type at offset 25.
  const colourType = bytes[25];
  if (image.width !== width || image.height !== height)
    throw new Error(`${file} is ${image.width}×${image.height}, not ${width}×${height}`);
  if (!mayHaveAlpha && colourType !== 2)
    throw new Error(`${file} has an alpha channel (colour type ${colourType})`);
}

/**
 * The check reads the file back after writing, so a picture of the wrong size stops the run but
 * stays on disk.
 */
function write(file: string, png: Buffer, width: number, height: number, mayHaveAlpha = false) {
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, png);
  check(file, width, height, mayHaveAlpha);
  console.log(`store:assets: ${file.slice(root.length + 1)} ${width}×${height}`);
}

async function featureGraphic(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 } });
  // Embedded as a data URL, so the page built by setContent needs no server or file access to show
  // it.
  const logo = readFileSync(join(root, 'assets/img/logosplash.png')).toString('base64');
  await page.setContent(
    `<body style="margin:0;width:1024px;height:500px;display:flex;align-items:center;justify-content:center;background:linear-gradient(to bottom, ${splashGradient.join(', ')})"><img src="data:image/png;base64,${logo}" style="width:380px"></body>`,
  );
  // decode resolves once the image is ready to paint; a screenshot before that could miss the
  // logo.
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const shot = await page.screenshot({ type: 'png' });
  await page.close();
  return shot;
}

async function main(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  // Comes after the build, which throws on failure, so a broken build leaves the earlier pictures
  // in place.
  rmSync(out, { recursive: true, force: true });
  const server = await startStaticServer(join(root, 'dist'));
  const browser = await launchBrowser();
  try {
    copyFileSync(join(root, 'public/icons/icon-512.png'), join(mkdirOut('play'), 'icon-512.png'));
    check(join(out, 'play/icon-512.png'), 512, 512, true);
    write(join(out, 'play/feature-graphic.png'), opaque(await featureGraphic(browser)), 1024, 500);
    for (const screen of screens) {
      const play = opaque(await shoot(browser, server.url, screen, playPhone));
      write(join(out, 'play', `phone-${screen.name}.png`), play, 1080, 1920);
      // The drawer is shot for Google Play only; the App Store gets the other three screens.
      if (screen.name === '4-drawer') continue;
      const ios = opaque(await shoot(browser, server.url, screen, iphone));
      write(join(out, 'app-store', `iphone-6.9-${screen.name}.png`), ios, 1320, 2868);
    }
    // The web manifest's screenshots, for the richer install dialog.
    const home = screens[0]!;
    const narrow = opaque(await shoot(browser, server.url, home, playPhone));
    write(join(root, 'public/screenshots/narrow.png'), narrow, 1080, 1920);
    const wide = opaque(await shoot(browser, server.url, home, wideWindow));
    write(join(root, 'public/screenshots/wide.png'), wide, 1920, 1080);
  } finally {
    // Runs after a failed shot too, and closes contexts that shoot left open when it threw.
    await browser.close();
    await server.stop();
  }
}

/**
 * Creates the folder first because copyFileSync does not; write makes its own folders.
 */
function mkdirOut(folder: string): string {
  const dir = join(out, folder);
  mkdirSync(dir, { recursive: true });
  return dir;
}

await main();
