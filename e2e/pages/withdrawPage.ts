/*
 * Starts a signed-in client, walks from the lobby to the withdrawal page and then drives its tabs.
 * The static open hands back the client with the page object, and the caller closes that client.
 * The fill helpers only type into the open tab's form; submitting is a separate press through
 * button.
 */
import type { Locator, Page } from 'playwright-core';
import { launchClient, type Client } from '../support/launch';
import { OverlayBox } from './overlay';
import { storedLogin } from './storedLogin';

/** The withdrawal page with its four tabs, as the player reaches it from the lobby's bottom bar. */
export class WithdrawPage {
  readonly overlay: OverlayBox;

  constructor(readonly page: Page) {
    this.overlay = new OverlayBox(page);
  }

  /** Starts the client signed in as `username` and opens the withdrawal page from the lobby (past the phone gate). */
  static async open(
    username: string,
    password: string,
    { throughPhoneGate = false } = {},
  ): Promise<{ client: Client; withdraw: WithdrawPage }> {
    // The login is seeded by the init script, so no test goes through the sign-in dialog here.
    const client = await launchClient({
      initScript: await storedLogin(username, password),
    });
    const withdraw = new WithdrawPage(client.page);
    // On a failure in here the caller never receives the client, so it is closed before the error
    // is passed on; otherwise the browser would stay open.
    try {
      const lobby = client.page.locator('[data-route="/dashboard"]');
      await lobby.getByTestId('member-name').waitFor();
      await lobby.getByRole('button', { name: '提现', exact: true }).click();
      // Only for a member who is asked to bind a phone: with the flag set, a gate that never
      // appears makes the click time out. Waiting for its removal proves that it was dismissed
      // before the page is awaited.
      if (throughPhoneGate) {
        const gate = client.page.getByRole('dialog', { name: '绑定手机' });
        await gate.getByRole('button', { name: '暂不绑定' }).click();
        await gate.waitFor({ state: 'detached' });
      }
      await withdraw.root.waitFor();
    } catch (error) {
      await client.close();
      throw error;
    }
    return { client, withdraw };
  }

  get root(): Locator {
    return this.page.locator('[data-route="/withdraw"]');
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
    // Searched on the whole page, not under the withdrawal route.
    return this.page.getByRole('dialog', { name: '添加账户' });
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
