import type { Locator, Page } from 'playwright-core';
import { launchClient, type Client } from '../support/launch';
import { OverlayBox } from './overlay';
import { storedLogin } from './storedLogin';

/** The deposit page: pay methods, the channel grid, the amount area, and its dialogs. */
export class DepositPage {
  readonly overlay: OverlayBox;

  constructor(readonly page: Page) {
    this.overlay = new OverlayBox(page);
  }

  /**
   * Starts the client signed in as `username` and opens the deposit page from the lobby's bottom bar; `script`
   * runs in the page before the client does.
   */
  static async open(
    username: string,
    password: string,
    script = '',
  ): Promise<{ client: Client; deposit: DepositPage }> {
    const client = await launchClient({
      initScript: `${await storedLogin(username, password)}\n${script}`,
    });
    const deposit = new DepositPage(client.page);
    try {
      const lobby = client.page.locator('[data-route="/dashboard"]');
      await lobby.getByTestId('member-name').waitFor();
      await lobby.getByRole('button', { name: '充值', exact: true }).click();
      await deposit.root.waitFor();
    } catch (error) {
      await client.close();
      throw error;
    }
    return { client, deposit };
  }

  get root(): Locator {
    return this.page.locator('[data-route="/deposit"]');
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
    const dialog = this.page.getByRole('dialog', { name: '充值记录' });
    await dialog.waitFor();
    return dialog;
  }

  get usdtDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'USDT充值' });
  }
}

/** A browser that refuses every tab a page opens without a URL, as a popup blocker refuses a late one. */
export const REFUSE_BLANK_TABS = `{
  const open = window.open.bind(window);
  window.open = (url, ...rest) => (url ? open(url, ...rest) : null);
}`;
