import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { errorToast, infoToast, toast } from './screens';

/** The toast or loading box of the overlay, as the player reads it. */
export class OverlayBox {
  constructor(private readonly page: Page) {}

  /** The toast showing `text` (success, error, info or plain). */
  toast(text: string): Locator {
    return locate(this.page, toast(text));
  }

  /** An error toast showing `text` (any error toast for ""). */
  errorToast(text: string): Locator {
    return locate(this.page, errorToast(text));
  }

  /** A notice showing `text` (any notice for ""). */
  infoToast(text: string): Locator {
    return locate(this.page, infoToast(text));
  }
}
