import type { Locator } from 'playwright-core';
import { locate } from './locate';
import { ScreenObject } from './screenObject';
import { gameGrid, gameTile, headBar, lobby } from './screens';

/** The lobby: head bar, categories, platforms, the game grid and the bottom bar. */
export class LobbyPage extends ScreenObject {
  get root(): Locator {
    return locate(this.page, lobby);
  }

  get gameGrid(): Locator {
    return locate(this.page, gameGrid);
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
    return locate(this.page, gameTile(name));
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
    await this.untilGridRests(() => this.page.mouse.wheel(pixels, 0));
  }

  /** Scrolls the grid to its very end. */
  async scrollGridToEnd(): Promise<void> {
    await this.scrollGridBy((await this.gridExtent()) + 1000);
  }

  /**
   * Drags the grid sideways by touch in Chromium: one finger moves left by `pixels` (at most two thirds of the
   * grid's width), rests, and lifts; then waits for the grid to rest. Needs a context with `hasTouch`.
   */
  async dragGridBy(pixels: number): Promise<void> {
    const box = await this.gameGrid.boundingBox();
    if (!box) throw new Error('the game grid is not on screen');
    // between the arrows, which lie over the grid's ends and do not scroll it
    const distance = Math.min(pixels, box.width * 0.65);
    const y = Math.round(box.y + box.height / 2);
    const from = box.x + box.width * 0.8;
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
      });
    try {
      await this.untilGridRests(async () => {
        await touch('touchStart', from);
        const steps = 20;
        for (let step = 1; step <= steps; step++) await touch('touchMove', from - (distance * step) / steps);
        // the finger rests before it lifts, so the grid stops where it was dragged to
        await this.page.waitForTimeout(300);
        await touch('touchEnd');
      });
    } finally {
      await session.detach();
    }
  }

  /** Drags the grid by touch until it reaches the end it had when the drag began (or beyond, once it grew). */
  async dragGridToEnd(): Promise<void> {
    const end = await this.gridExtent();
    // the first pixels of a drag only tell it from a tap, and do not scroll
    const slop = 20;
    while ((await this.gridOffset()) < end - 1) await this.dragGridBy(end - (await this.gridOffset()) + slop);
  }

  /** Taps the arrow "向右" or "向左" and waits until the scroll it starts has come to rest. */
  async tapArrow(name: '向右' | '向左'): Promise<void> {
    await this.untilGridRests(() =>
      this.gameGrid.locator('..').getByRole('button', { name, exact: true }).click(),
    );
  }

  async gridOffset(): Promise<number> {
    return this.gameGrid.evaluate((grid) => Math.round(grid.scrollLeft));
  }

  /** How far the grid can scroll sideways, in pixels. */
  async gridExtent(): Promise<number> {
    return this.gameGrid.evaluate((grid) => grid.scrollWidth - grid.clientWidth);
  }

  /** How many scrolls of the grid have come to rest (the grid counts the scroll ends it acts on). */
  async scrollEnds(): Promise<number> {
    return this.gameGrid.evaluate((grid) => Number(grid.dataset['scrollEnds'] ?? '0'));
  }

  /** Runs `move` and waits until the grid reports the end of the scroll it caused. */
  private async untilGridRests(move: () => Promise<unknown>): Promise<void> {
    const before = await this.scrollEnds();
    await move();
    await this.page.waitForFunction((count) => {
      const grid = document.querySelector<HTMLElement>('[data-testid="game-grid"]');
      return grid !== null && Number(grid.dataset['scrollEnds'] ?? '0') > count;
    }, before);
  }

  /** The size of the game tiles and how many columns of them the grid shows. */
  async tileLayout(): Promise<{ width: number; height: number; columnsShown: number }> {
    return this.gameGrid.evaluate((grid) => {
      const tile = grid.querySelector('button')?.getBoundingClientRect();
      if (!tile) return { width: 0, height: 0, columnsShown: 0 };
      const column = grid.firstElementChild?.getBoundingClientRect().width ?? tile.width;
      const gap = Number.parseFloat(getComputedStyle(grid).columnGap) || 0;
      return {
        width: tile.width,
        height: tile.height,
        columnsShown: (grid.clientWidth + gap) / (column + gap),
      };
    });
  }

  // ---- head bar ----

  get memberName(): Locator {
    return locate(this.page, headBar.memberName);
  }

  get balance(): Locator {
    return locate(this.page, headBar.balance);
  }

  get loginButton(): Locator {
    return locate(this.page, headBar.login);
  }

  get registerButton(): Locator {
    return locate(this.page, headBar.register);
  }

  async refreshBalance(): Promise<void> {
    await locate(this.page, headBar.refreshBalance).click();
  }
}
