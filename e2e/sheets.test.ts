/*
 * Drags three of the app's sheets by touch and checks which drags close a sheet, which let it
 * spring back, and how the backdrop's shade goes along. A table pairs the accessible name of a
 * dialog with the steps that open it; openSheet takes such a pair, opens a phone and returns the
 * box of the sheet at rest. Later positions are compared with that box, so it has to be measured
 * before a finger goes down.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneForEachTest } from './support/fixture';
import { pressBack, swipe, whenStill } from './support/gestures';
import { HomePage } from './pages/HomePage';
import { ReaderPage } from './pages/ReaderPage';

const openPhone = phoneForEachTest();

const sheets: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'Ukuran teks Arab',
    async (page) => {
      await new HomePage(page).row(2).click();
      await new ReaderPage(page).sizeButton().click();
    },
  ],
  ['Keluar Aplikasi?', (page) => pressBack(page)],
  [
    'Tentang Aplikasi',
    async (page) => {
      await new HomePage(page).openDrawer();
      await page.getByText('Tentang', { exact: true }).click();
    },
  ],
];

async function openSheet(name: string, open: (page: Page) => Promise<void>) {
  const { page } = await openPhone();
  await open(page);
  const sheet = page.getByRole('dialog', { name });
  await sheet.waitFor();
  // The sheet slides in. A box read on the way would give a wrong resting place, and box.y is what
  // the tests below compare with.
  await whenStill(page);
  const box = (await sheet.boundingBox())!;
  return { page, sheet, box };
}

describe.each(sheets)('the "%s" sheet dragged down', (name, open) => {
  it.each([
    ['slowly a third of its height: springs back', 0.3, 8, 40, true],
    ['slowly past half its height: closes', 0.7, 8, 40, false],
    ['in a quick flick a quarter of its height: closes', 0.25, 2, 0, false],
  ])('%s', async (_, share, steps, stepMs, staysOpen) => {
    const { page, sheet, box } = await openSheet(name, open);
    // From a point of the sheet clear of its controls: just under its top edge.
    const from = { x: box.x + 30, y: box.y + 8 };
    // On a sheet 400 px high the share 0.3 is a way of 120 px in 8 steps. The flick goes just 100
    // px, in 2 steps without a pause, and still has to close it: speed counts as well as distance.
    await swipe(page, from, { x: from.x, y: from.y + box.height * share }, steps, stepMs);
    if (staysOpen) {
      await whenStill(page);
      expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    } else await sheet.waitFor({ state: 'detached' });
  });

  it('follows the finger down and dims the page less as it goes', async () => {
    const { page, sheet, box } = await openSheet(name, open);
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 30, y, id: 1 }],
      });
    await touch('touchStart', box.y + 8);
    for (let i = 1; i <= 6; i++) await touch('touchMove', box.y + 8 + i * 10);
    // Six moves of 10 px make 60, and the finger is still down here; after the release the sheet
    // would settle and the shade with it.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y - box.y)).toBe(60);
    const shade = await page
      .locator('.MuiBackdrop-root')
      .last()
      .evaluate((el) => Number(getComputedStyle(el).opacity));
    await touch('touchEnd', 0);
    expect(shade).toBeLessThan(1);
    expect(shade).toBeGreaterThan(0.5);
  });
});

describe("the size sheet's slider", () => {
  it("a drag that starts on the slider is the slider's, even downwards; the sheet stays", async () => {
    const { page, sheet, box } = await openSheet('Ukuran teks Arab', sheets[0]![1]);
    const slider = (await page.getByRole('slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    await swipe(
      page,
      { x: slider.x + 20, y },
      { x: slider.x + slider.width - 20, y: y + 60 },
      10,
      20,
    );
    await whenStill(page);
    expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);
    // Shows that the slider took the drag; a touch that reached nothing would leave the sheet in
    // place too.
    expect(await page.getByRole('slider').getAttribute('aria-valuenow')).not.toBe('25');
  });
});
