import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { dialog } from './screens';

/** The promotions dialog: each promotion with "申请" and "详情". */
export class PromotionsDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('优惠活动'));
  }

  /** One promotion, found by its picture's name. */
  entry(title: string): Locator {
    return this.root
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('img', { name: title, exact: true }) });
  }

  async apply(title: string): Promise<void> {
    await this.entry(title).getByRole('button', { name: '申请', exact: true }).click();
  }

  async toggleDetails(title: string): Promise<void> {
    await this.entry(title).getByRole('button', { name: '详情', exact: true }).click();
  }

  /** The bonus-code dialog opened by a promotion that asks for a code. */
  get codeDialog(): Locator {
    return locate(this.page, dialog('彩金代码'));
  }

  async enterCode(code: string): Promise<void> {
    await this.codeDialog.getByPlaceholder('请输入彩金代码').fill(code);
    await this.codeDialog.getByRole('button', { name: '领取', exact: true }).click();
  }
}
