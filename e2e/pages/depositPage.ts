import type { Locator } from 'playwright-core';
import type { Client } from '../support/launch';
import { locate } from './locate';
import { ScreenObject } from './screenObject';
import { openFromLobby } from './memberSession';
import { bottomBar, dialog, route } from './screens';

/** The deposit page: pay methods, the channel grid, the amount area, and its dialogs. */
export class DepositPage extends ScreenObject {
  /**
   * Starts the client signed in as `username` and opens the deposit page from the lobby's bottom bar; `script`
   * runs in the page before the client does.
   */
  static async open(
    username: string,
    password: string,
    script = '',
  ): Promise<{ client: Client; deposit: DepositPage }> {
    const client = await openFromLobby({
      username,
      password,
      script,
      entry: bottomBar.deposit,
      shown: (page) => new DepositPage(page).root,
    });
    return { client, deposit: new DepositPage(client.page) };
  }

  get root(): Locator {
    return locate(this.page, route('/deposit'));
  }

  /** Back to the lobby. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回', exact: true }).click();
  }

  method(name: string): Locator {
    return this.root.getByRole('tablist', { name: '支付方式' }).getByRole('tab', { name, exact: true });
  }

  get channelGrid(): Locator {
    return this.root.getByRole('group', { name: '支付渠道' });
  }

  /** The channel entries, each read as its name and limits ("支付宝扫码100-2000"). */
  async channelTexts(): Promise<string[]> {
    return this.channelGrid.getByRole('button').allTextContents();
  }

  channel(name: string): Locator {
    return this.channelGrid.getByRole('button').filter({ hasText: name });
  }

  /** The selected channel is the one with the pressed state. */
  get selectedChannel(): Locator {
    return this.channelGrid.locator('button[aria-pressed="true"]');
  }

  get chipTitle(): Locator {
    return this.root.getByText('常用充值金额', { exact: true });
  }

  chip(amount: string): Locator {
    return this.root.getByRole('button', { name: amount, exact: true });
  }

  get amountField(): Locator {
    return this.root.getByLabel('充值金额', { exact: true });
  }

  get promotion(): Locator {
    return this.root.getByLabel('参加优惠', { exact: true });
  }

  get rateTip(): Locator {
    return this.root.getByText(/^实时汇率：1U≈/);
  }

  /** Offered where the browser refused the payment tab. */
  get goPay(): Locator {
    return this.root.getByRole('button', { name: '去支付', exact: true });
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交充值', exact: true }).click();
  }

  async openRecords(): Promise<Locator> {
    await this.root.getByRole('button', { name: '充值记录', exact: true }).click();
    const records = locate(this.page, dialog('充值记录'));
    await records.waitFor();
    return records;
  }

  get usdtDialog(): Locator {
    return locate(this.page, dialog('USDT充值'));
  }
}

/** A browser that refuses every tab a page opens without a URL, as a popup blocker refuses a late one. */
export const REFUSE_BLANK_TABS = `{
  const open = window.open.bind(window);
  window.open = (url, ...rest) => (url ? open(url, ...rest) : null);
}`;
