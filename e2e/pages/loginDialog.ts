/*
 * Drives the sign-in dialog through a locator looked up afresh on each use; signIn returns right
 * after its click, so the caller waits for the outcome itself.
 */
import type { Locator, Page } from 'playwright-core';

/** The sign-in dialog. */
export class LoginDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: '登录' });
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.root.getByLabel('账号:').fill(username);
    await this.root.getByLabel('密码:').fill(password);
    await this.root.getByRole('button', { name: '登录', exact: true }).click();
  }
}
