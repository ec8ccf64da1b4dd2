import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { errorToast, toast } from './screens';

/** The toast or loading box of the overlay, as the player reads it. */
export class OverlayBox {
  constructor(private readonly page: Page) {}

  /** The toast showing `text` (success, error, info or plain). */
  toast(text: string): Locator {
    return locate(this.page, toast(text));
  }

  errorToast(text: string): Locator {
    return locate(this.page, errorToast(text));
  }
}
