import type { FrameLocator, Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { gamePage } from './screens';

/** The game page: the game's own page in a frame under the quick menu. */
export class GamePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, gamePage.root);
  }

  get frameElement(): Locator {
    return this.root.locator('iframe');
  }

  get game(): FrameLocator {
    return this.root.frameLocator('iframe');
  }

  async waitShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  /** The name the fake game shows inside the frame. */
  async gameName(): Promise<string> {
    return (await this.game.locator('#game-name').textContent()) ?? '';
  }

  /** The quick menu's button, which opens the menu. */
  get menuButton(): Locator {
    return locate(this.page, gamePage.menu);
  }

  /** An entry of the open quick menu, by name. */
  menuEntry(name: string): Locator {
    return locate(this.page, { role: 'button', name, within: gamePage.root });
  }

  async openMenu(): Promise<void> {
    const menu = locate(this.page, gamePage.menu);
    if (await menu.isVisible()) await menu.click();
  }

  async home(): Promise<void> {
    await this.openMenu();
    await locate(this.page, gamePage.home).click();
  }

  async reload(): Promise<void> {
    await this.openMenu();
    await locate(this.page, gamePage.reload).click();
  }
}
