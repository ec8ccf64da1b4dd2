import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The game page: the game's own page in a frame under the quick menu. */
export class GamePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-route="/gameContainer"]');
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

  async openMenu(): Promise<void> {
    const menu = this.root.getByRole('button', { name: '打开菜单' });
    if (await menu.isVisible()) await menu.click();
  }

  async home(): Promise<void> {
    await this.openMenu();
    await this.root.getByRole('button', { name: '返回大厅' }).click();
  }

  async reload(): Promise<void> {
    await this.openMenu();
    await this.root.getByRole('button', { name: '刷新' }).click();
  }
}
