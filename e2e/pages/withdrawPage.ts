import type { Locator } from 'playwright-core';
import type { Client } from '../support/launch';
import { locate } from './locate';
import { ScreenObject } from './screenObject';
import { openFromLobby } from './memberSession';
import { bottomBar, dialog, route } from './screens';
import { BindPhoneDialog } from './settingsDialog';

/** The withdrawal page with its four tabs, as the player reaches it from the lobby's bottom bar. */
export class WithdrawPage extends ScreenObject {
  /** Starts the client signed in as `username` and opens the withdrawal page from the lobby (past the phone gate). */
  static async open(
    username: string,
    password: string,
    { throughPhoneGate = false } = {},
  ): Promise<{ client: Client; withdraw: WithdrawPage }> {
    const client = await openFromLobby({
      username,
      password,
      entry: bottomBar.withdraw,
      onTheWay: throughPhoneGate
        ? async (page) => {
            const gate = new BindPhoneDialog(page);
            await gate.skip();
            await gate.root.waitFor({ state: 'detached' });
          }
        : undefined,
      shown: (page) => new WithdrawPage(page).root,
    });
    return { client, withdraw: new WithdrawPage(client.page) };
  }

  get root(): Locator {
    return locate(this.page, route('/withdraw'));
  }

  async openTab(title: string): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
  }

  button(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  field(placeholder: string): Locator {
    return this.root.getByPlaceholder(placeholder, { exact: true });
  }

  get memberBalance(): Locator {
    return this.root.getByTestId('member-balance');
  }

  get totalBalance(): Locator {
    return this.root.getByTestId('total-balance');
  }

  /** How many withdrawal accounts are bound, and how many may be. */
  get accountCount(): Locator {
    return this.root.getByTestId('account-count');
  }

  /** The subordinate-withdrawal bonus the member may claim. */
  get bonusAvailable(): Locator {
    return this.root.getByTestId('bonus-available');
  }

  // ---- withdrawal tab ----

  get accountChoice(): Locator {
    return this.root.getByLabel('提现账户:');
  }

  /** Chooses the account whose drop-down entry contains `text`. */
  async chooseAccount(text: string): Promise<void> {
    // selectOption matches a label as a whole, so the entry is found by part of its text and then
    // chosen by its value. With several matches the first one wins.
    const entry = this.accountChoice.locator('option', { hasText: text }).first();
    // Options of a closed drop-down do not count as visible, so the default wait would time out;
    // being in the DOM is enough.
    await entry.waitFor({ state: 'attached' });
    const value = await entry.getAttribute('value');
    await this.accountChoice.selectOption(value ?? '');
  }

  async fillWithdrawal(amount: string, safeCode: string): Promise<void> {
    await this.field('请输入提现金额').fill(amount);
    await this.field('请输入安全码').fill(safeCode);
  }

  // ---- account tab ----

  get accountRows(): Locator {
    return this.root.getByRole('list', { name: '提现账户' }).getByRole('listitem');
  }

  get addBankDialog(): Locator {
    return locate(this.page, dialog('添加账户'));
  }

  /** The add-account dialog's USDT protocol, offered for a USDT address. */
  get accountProtocol(): Locator {
    return this.addBankDialog.getByRole('combobox').nth(1);
  }

  /** Picks the account type (as its drop-down names it, once it offers it), types the number and submits. */
  async addAccount(type: string, number: string): Promise<void> {
    const choice = this.addBankDialog.getByRole('combobox').first();
    await choice.locator('option', { hasText: type }).waitFor({ state: 'attached' });
    await choice.selectOption({ label: type });
    await this.addBankDialog.getByPlaceholder('请输入提款账号').fill(number);
    await this.submitAccount();
  }

  async submitAccount(): Promise<void> {
    await this.addBankDialog.getByRole('button', { name: '提交', exact: true }).click();
  }

  // ---- transfer tab ----

  async fillTransfer(values: {
    uid: string;
    surname: string;
    money: string;
    safeCode: string;
  }): Promise<void> {
    await this.field('请输入收款账号UID').fill(values.uid);
    await this.field('请输入对方姓氏').fill(values.surname);
    await this.field('请输入转账金额').fill(values.money);
    // The withdrawal form uses this same placeholder, so the transfer tab has to be open first.
    await this.field('请输入安全码').fill(values.safeCode);
  }
}
