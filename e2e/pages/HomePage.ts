/*
 * Gives tests the home screen's rows, list position, title and buttons, found by data attributes,
 * test ids or accessible names. Styles and positions are read from the live page at each call, so
 * nothing is remembered between calls.
 */
import type { Page } from 'playwright-core';
import { afterFrames } from '../support/gestures';

export class HomePage {
  constructor(private readonly page: Page) {}

  row(number: number) {
    return this.page.locator(`[data-row="${number}"]`);
  }

  async rowNumbers(): Promise<string[]> {
    return this.page
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row') ?? ''));
  }

  scroller() {
    return this.page.getByTestId('home-scroll');
  }

  /**
   * Waits for frames after the scroll, so that what the page draws in response is there when the
   * caller reads it.
   */
  async scrollTo(top: number): Promise<void> {
    await this.scroller().evaluate((el, y) => el.scrollTo(0, y), top);
    await afterFrames(this.page);
  }

  async scrollTop(): Promise<number> {
    return this.scroller().evaluate((el) => el.scrollTop);
  }

  /**
   * The list's place when a row is tapped (scrolled to `top` first), and once home is back after
   * `inReader` has run in the reader it opened.
   */
  async placeAcrossReader(
    top: number,
    row: number,
    inReader: () => Promise<void>,
  ): Promise<{ left: number; found: number }> {
    await this.scrollTo(top);
    await this.row(row).click();
    // Read after the tap, because the click may itself scroll the list to bring the row into view;
    // the place to come back to is then not `top`.
    const left = await this.scrollTop();
    await inReader();
    await this.row(row).waitFor({ state: 'visible' });
    return { left, found: await this.scrollTop() };
  }

  async titleOpacity(): Promise<number> {
    return Number(
      await this.page.getByTestId('home-title').evaluate((el) => getComputedStyle(el).opacity),
    );
  }

  async titleSize(): Promise<string> {
    return this.page.getByTestId('home-title').evaluate((el) => getComputedStyle(el).fontSize);
  }

  /**
   * The colour is taken from the scroller's parent element, not from the scroller.
   */
  async background(): Promise<string> {
    return this.scroller().evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  }

  openDrawer() {
    return this.page.getByRole('button', { name: 'Buka menu' }).click();
  }

  nightModeButton() {
    return this.page.getByRole('button', { name: 'Mode malam' });
  }
}
