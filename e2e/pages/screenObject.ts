import type { Page } from 'playwright-core';
import { OverlayBox } from './overlay';

/** What every page object of a whole screen has: its page, and the toasts and loading box over it. */
export class ScreenObject {
  readonly overlay: OverlayBox;

  constructor(readonly page: Page) {
    this.overlay = new OverlayBox(page);
  }
}
