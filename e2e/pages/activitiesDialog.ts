import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { closeButton, dialog } from './screens';

/** The activities dialog, which opens after every sign-in and registration: activities by category, or notices. */
export class ActivitiesDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('活动'));
  }

  async openTab(title: '精彩活动' | '游戏公告'): Promise<void> {
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  async chooseCategory(title: string): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
  }

  selectedCategory(): Locator {
    return this.root.locator('[role="tab"][aria-selected="true"]');
  }

  /** The activity pictures of the chosen category, named by their activities. */
  pictures(): Locator {
    return this.root.getByTestId('activity-pictures').getByRole('button');
  }

  async openActivity(title: string): Promise<void> {
    await this.root
      .getByTestId('activity-pictures')
      .getByRole('button', { name: title, exact: true })
      .click();
  }

  /** The server text shown (a description or a notice). */
  text(): Locator {
    return this.root.locator('[class*="html"]').first();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回', exact: true }).click();
  }

  async close(): Promise<void> {
    await locate(this.page, closeButton('活动')).first().click();
    await this.root.waitFor({ state: 'detached' });
  }
}
