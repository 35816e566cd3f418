/*
 * Gives tests the reader's tabs, current page, contents drawer and title bar buttons. The page on
 * screen is the tab panel that is not aria-hidden. The methods that swipe or read the section
 * number wait until movement has ended, while the plain locators leave waiting to the caller.
 */
import type { Page } from 'playwright-core';
import { swipe, whenStill } from '../support/gestures';

export class ReaderPage {
  constructor(private readonly page: Page) {}

  selectedTab() {
    return this.page.getByRole('tab', { selected: true });
  }

  tab(name: string) {
    return this.page.getByRole('tab', { name });
  }

  /** The section whose page is on screen, by its number. */
  async currentSection(): Promise<string> {
    // During a move the panel that counts as current may still change, so the number is read only
    // once the page is still.
    await whenStill(this.page);
    return this.page
      .locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-section]')
      .getAttribute('data-section')
      .then((n) => n ?? '');
  }

  currentPage() {
    return this.page.locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-section]');
  }

  /** A horizontal swipe across the middle of the page. */
  async swipe(direction: 'left-to-right' | 'right-to-left'): Promise<void> {
    // The finger travels 290 px sideways and, in the call below, only 10 px down, so the gesture
    // is clearly horizontal without being perfectly straight.
    const [from, to] = direction === 'left-to-right' ? [60, 350] : [350, 60];
    await swipe(this.page, { x: from, y: 500 }, { x: to, y: 510 });
    await whenStill(this.page);
  }

  openContents() {
    return this.page.getByRole('button', { name: 'Daftar isi' }).click();
  }

  contents() {
    return this.page.getByTestId('contents-list');
  }

  /** Waits until the contents have closed and slid out: no longer drawn, nor reachable. */
  async contentsClosed(): Promise<void> {
    await this.page.waitForFunction(() => {
      const paper = document.querySelector<HTMLElement>('[data-page="reader"] .side-drawer-paper');
      return !!paper && paper.inert && getComputedStyle(paper).opacity === '0';
    });
  }

  /**
   * Needs the contents to be open, since the click waits for a row that can be reached.
   */
  async pick(number: number): Promise<void> {
    await this.page.locator(`[data-pick="${number}"]`).click();
  }

  translationButton() {
    return this.page.getByRole('button', { name: 'Tampilkan terjemahan' });
  }

  sizeButton() {
    return this.page.getByRole('button', { name: 'Ukuran teks Arab' });
  }

  backButton() {
    return this.page.getByRole('button', { name: 'Kembali' });
  }
}
