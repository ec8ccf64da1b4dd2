/*
 * Reads and operates the user centre through locators resolved anew on each use, scoped to the
 * route's element. The actions return after their last click or selection without waiting for new
 * rows, so a caller polls the table, the footer or a column before relying on it.
 */
import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { dialog, route } from './screens';

/** The user centre: personal information, bet records and wallet records. */
export class UserCentrePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, route('/userCenter'));
  }

  async openTab(title: '个人信息' | '投注记录' | '钱包明细'): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
  }

  info(): Locator {
    return this.root.getByTestId('user-info');
  }

  summary(): Locator {
    return this.root.getByTestId('week-summary');
  }

  table(name: '投注记录' | '钱包明细'): Locator {
    return this.root.getByRole('table', { name });
  }

  /**
   * Counts body rows marked `data-row` only; other rows of the table are left out.
   */
  rows(name: '投注记录' | '钱包明细'): Locator {
    return this.table(name).locator('tbody tr[data-row]');
  }

  /** The texts of one column, by its position. */
  async column(name: '投注记录' | '钱包明细', index: number): Promise<string[]> {
    // `index` starts at 0 and `nth-child` at 1, so 0 reads `td:nth-child(1)`. `allTextContents`
    // doesn't wait: with no rows yet it gives an empty list.
    return this.rows(name)
      .locator(`td:nth-child(${index + 1})`)
      .allTextContents();
  }

  footer(): Locator {
    // Matches a whole text such as "每页10条,共23条".
    return this.root.getByText(/^每页\d+条,共\d+条$/);
  }

  async nextPage(): Promise<void> {
    await this.root.getByRole('button', { name: '下一页', exact: true }).click();
  }

  /** Chooses the date range the chooser offers (the last seven days). */
  async chooseLastWeek(label: string): Promise<void> {
    await this.root.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    // The chooser's dialog is looked up on the page, not under `root`.
    await locate(this.page, dialog(label)).getByRole('button', { name: '确定', exact: true }).click();
  }

  async chooseCategory(title: string): Promise<void> {
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  async searchOrder(recordId: string): Promise<void> {
    await this.root.getByLabel('查询:').fill(recordId);
    await this.root.getByRole('button', { name: '查询', exact: true }).click();
  }

  async chooseType(title: string): Promise<void> {
    await this.root.getByLabel('交易类型:').selectOption({ label: title });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回', exact: true }).click();
  }
}
