/*
 * Finds the exit dialog by its accessible name, and looks for its two buttons inside that dialog
 * only.
 */
import type { Page } from 'playwright-core';

export class ExitSheet {
  constructor(private readonly page: Page) {}

  dialog() {
    return this.page.getByRole('dialog', { name: 'Keluar Aplikasi?' });
  }

  cancel() {
    return this.dialog().getByRole('button', { name: 'Batal' });
  }

  exit() {
    return this.dialog().getByRole('button', { name: 'Keluar' });
  }
}
