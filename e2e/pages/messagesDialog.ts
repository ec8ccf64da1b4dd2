/*
 * Drives the list of messages and the detail of one, both found again by dialog name on every
 * access, so no element is held between calls. `open` and `closeDetail` return once the detail has
 * appeared or gone; the delete methods return after the click.
 */
import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { dialog } from './screens';

/** The message dialog and the detail dialog of one message. */
export class MessagesDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('消息'));
  }

  get detail(): Locator {
    return locate(this.page, dialog('消息详情'));
  }

  titles(): Locator {
    return this.root.getByTestId('message-title');
  }

  /**
   * `hasText` matches part of a title, so a short text may find several.
   */
  title(text: string): Locator {
    return this.titles().filter({ hasText: text });
  }

  async open(title: string): Promise<void> {
    await this.root.getByRole('button', { name: `查看 ${title}`, exact: true }).click();
    await this.detail.waitFor();
  }

  async closeDetail(): Promise<void> {
    await this.detail.getByRole('button', { name: '返回', exact: true }).click();
    await this.detail.waitFor({ state: 'detached' });
  }

  async delete(title: string): Promise<void> {
    await this.root.getByRole('button', { name: `删除 ${title}`, exact: true }).click();
  }

  async deleteAll(): Promise<void> {
    await this.root.getByRole('button', { name: '全部删除', exact: true }).click();
  }
}
