import type { Locator, Page } from 'playwright-core';
import { OverlayBox } from './overlay';

/** The lobby: head bar, categories, platforms, the game grid and the bottom bar. */
export class LobbyPage {
  readonly overlay: OverlayBox;

  constructor(readonly page: Page) {
    this.overlay = new OverlayBox(page);
  }

  get root(): Locator {
    return this.page.locator('[data-route="/dashboard"]');
  }

  get gameGrid(): Locator {
    return this.page.getByTestId('game-grid');
  }

  get platformGrid(): Locator {
    return this.page.getByTestId('platform-grid');
  }

  /** Waits until the lobby shows its game grid with at least one game. */
  async waitForGames(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.gameGrid.getByRole('button').first().waitFor();
  }

  game(name: string): Locator {
    return this.gameGrid.getByRole('button', { name, exact: true });
  }

  async tapGame(name: string): Promise<void> {
    await this.game(name).click();
  }

  async openCategory(name: string): Promise<void> {
    await this.root.getByRole('tab', { name }).click();
  }

  async selectedCategory(): Promise<string> {
    return (await this.root.locator('[role="tab"][aria-selected="true"]').textContent()) ?? '';
  }

  async openPlatform(name: string): Promise<void> {
    await this.platformGrid.getByRole('button', { name, exact: true }).click();
    await this.gameGrid.waitFor();
  }

  /** The names of the games in the grid, in order. */
  async gameNames(): Promise<string[]> {
    return this.gameGrid
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  }

  /** Names of the games the player can see whole in the grid right now. */
  async visibleGameNames(): Promise<string[]> {
    return this.gameGrid.evaluate((grid) => {
      const box = grid.getBoundingClientRect();
      return [...grid.querySelectorAll('button')]
        .filter((tile) => {
          const r = tile.getBoundingClientRect();
          return r.left >= box.left - 1 && r.right <= box.right + 1;
        })
        .map((tile) => tile.getAttribute('aria-label') ?? '');
    });
  }

  /** Scrolls the grid sideways with the mouse wheel, as a player would, and waits for it to rest. */
  async scrollGridBy(pixels: number): Promise<void> {
    const box = await this.gameGrid.boundingBox();
    if (!box) throw new Error('the game grid is not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await this.gridOffset();
    await this.page.mouse.wheel(pixels, 0);
    await this.page.waitForFunction((start) => {
      const grid = document.querySelector('[data-testid="game-grid"]');
      return grid !== null && grid.scrollLeft !== start;
    }, before);
    await this.waitForGridToRest();
  }

  /** Scrolls the grid to its very end. */
  async scrollGridToEnd(): Promise<void> {
    const extent = await this.gameGrid.evaluate((grid) => grid.scrollWidth - grid.clientWidth);
    await this.scrollGridBy(extent + 1000);
  }

  async gridOffset(): Promise<number> {
    return this.gameGrid.evaluate((grid) => Math.round(grid.scrollLeft));
  }

  private async waitForGridToRest(): Promise<void> {
    let last = -1;
    for (;;) {
      await this.page.waitForTimeout(150);
      const now = await this.gridOffset();
      if (now === last) return;
      last = now;
    }
  }

  // ---- head bar ----

  get memberName(): Locator {
    return this.root.getByTestId('member-name');
  }

  get balance(): Locator {
    return this.root.getByTestId('balance');
  }

  get loginButton(): Locator {
    return this.root.getByRole('button', { name: '登录', exact: true });
  }

  get registerButton(): Locator {
    return this.root.getByRole('button', { name: '注册', exact: true });
  }

  async refreshBalance(): Promise<void> {
    await this.root.getByRole('button', { name: '刷新余额' }).click();
  }
}
