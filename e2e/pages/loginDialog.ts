/*
 * Drives the sign-in dialog through the shared screen queries, looking each element up afresh on
 * use; signing in fills both fields and then submits.
 */
import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { loginDialog } from './screens';

/** The sign-in dialog. */
export class LoginDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, loginDialog.root);
  }

  field(name: 'account' | 'password'): Locator {
    return locate(this.page, loginDialog[name]);
  }

  get submitButton(): Locator {
    return locate(this.page, loginDialog.submit);
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async signIn(username: string, password: string): Promise<void> {
    // Filling replaces whatever the field held. The method returns after the click, so callers
    // wait for the outcome themselves.
    await this.field('account').fill(username);
    await this.field('password').fill(password);
    await this.submit();
  }
}
