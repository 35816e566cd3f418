import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, openApp } from './support/browser';
import { pressBack, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function openAt(size: { width: number; height: number }, media = {}) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.setViewportSize(size);
  await page.emulateMedia(media);
  await openApp(page);
  return page;
}

const boxOf = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

describe('other screens', () => {
  it.each([
    ['a desktop window, 1280×800', { width: 1280, height: 800 }, 450],
    ['a phone turned sideways, 915×412', { width: 915, height: 412 }, 360],
    ['a portrait tablet, 800×1280', { width: 800, height: 1280 }, 800],
    ['a small phone, 360×640', { width: 360, height: 640 }, 360],
  ])(
    '%s: the app draws in a centred column of its width, the header sized from it',
    async (_, size, column) => {
      const page = await openAt(size);
      const app = await boxOf(page, '#root');
      expect(app.width).toBeCloseTo(column, 0);
      expect(app.x).toBeCloseTo((size.width - column) / 2, 0);
      const header = await boxOf(page, '[data-testid="home-header"]');
      expect(header.height).toBeCloseTo(column / 1.6, 0);
      await expect(new HomePage(page).row(1).isVisible()).resolves.toBe(true);
      // The portrait in the header grows with it on a wide screen and keeps its size on a phone.
      const portrait = await page
        .locator('[data-testid="home-header"] img[src*="habib"]')
        .evaluate((img) => img.getBoundingClientRect().height);
      if (column > 412) expect(portrait).toBeGreaterThan(190);
      else expect(portrait).toBeLessThanOrEqual(190);
      await new HomePage(page).openDrawer();
      await whenStill(page);
      const drawer = (await page.getByRole('dialog', { name: 'Menu' }).boundingBox())!;
      expect(drawer.x).toBeCloseTo(app.x, 0);
      await page.context().close();
    },
  );

  it("at 200 % zoom the reader's title gives way to its controls", async () => {
    const page = await openAt({ width: 206, height: 457 });
    await new HomePage(page).row(2).click();
    await whenStill(page);
    const title = (await page.getByRole('heading', { name: 'Sarvena' }).boundingBox())!;
    const size = (await new ReaderPage(page).sizeButton().boundingBox())!;
    const back = (await new ReaderPage(page).backButton().boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(size.x + 0.5);
    expect(title.x).toBeGreaterThanOrEqual(back.x + back.width - 0.5);
    await page.context().close();
  });
});

describe('display settings', () => {
  it("the page's colour scheme follows night mode, so the browser's own parts match it", async () => {
    const page = await openAt({ width: 412, height: 915 });
    const scheme = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
    expect(await scheme()).toBe('light');
    await new HomePage(page).nightModeButton().click();
    await expect.poll(scheme).toBe('dark');
    await page.context().close();
  });

  it("with forced colours the drawer logo and the exit sheet's buttons keep their edges", async () => {
    const page = await openAt({ width: 412, height: 915 }, { forcedColors: 'active' });
    await new HomePage(page).openDrawer();
    const logo = await page
      .getByTestId('drawer-logo')
      .evaluate((el) => [
        getComputedStyle(el).forcedColorAdjust,
        getComputedStyle(el).backgroundColor,
      ]);
    expect(logo).toEqual(['none', 'rgb(255, 255, 255)']);
    await pressBack(page);
    const sheet = page.getByRole('dialog', { name: 'Keluar Aplikasi?' });
    const edges = await sheet
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => [
          getComputedStyle(b).borderTopStyle,
          getComputedStyle(b).borderTopWidth,
        ]),
      );
    expect(edges).toEqual([
      ['solid', '1px'],
      ['solid', '1px'],
    ]);
    await page.context().close();
  });

  it('with reduced motion the reader opens and jumps without sliding', async () => {
    const page = await openAt({ width: 412, height: 915 }, { reducedMotion: 'reduce' });
    // Anything that moves, a touch's ripple aside.
    const running = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' &&
                !(a.effect as KeyframeEffect | null)?.target?.classList.contains('ripple'),
            ).length,
      );
    await new HomePage(page).row(1).click();
    await new ReaderPage(page).currentPage().waitFor();
    expect(await running()).toBe(0);
    const reader = new ReaderPage(page);
    await reader.openContents();
    await page.getByRole('dialog', { name: 'Daftar isi' }).waitFor();
    expect(await running()).toBe(0);
    await reader.pick(30);
    expect(await running()).toBe(0);
    await expect.poll(() => reader.currentSection()).toBe('30');
    await page.context().close();
  });
});
