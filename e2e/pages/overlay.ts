import type { Locator, Page } from 'playwright-core';

/** The toast or loading box of the overlay, as the player reads it. */
export class OverlayBox {
  constructor(private readonly page: Page) {}

  /** The toast showing `text` (success, error, info or plain). */
  toast(text: string): Locator {
    return this.page.locator('[data-overlay]').filter({ hasText: text });
  }

  errorToast(text: string): Locator {
    return this.page.locator('[data-overlay="error"]').filter({ hasText: text });
  }
}
