/*
 * Fills in the registration form and sends it. `register` returns right after the click, so the
 * caller waits for whatever answer it expects.
 */
import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { dialog } from './screens';

export interface NewMember {
  username: string;
  realname: string;
  password: string;
}

/** The registration dialog. */
export class RegisterDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('注册'));
  }

  get referrer(): Locator {
    return this.root.getByLabel('推荐人ID:');
  }

  async waitOpen(): Promise<void> {
    await this.root.waitFor();
  }

  async register(member: NewMember): Promise<void> {
    await this.root.getByLabel('账号:').fill(member.username);
    await this.root.getByLabel('真实姓名:').fill(member.realname);
    // Exact, since labels match by substring: "密码:" is also part of "确认密码:", and `fill` fails on
    // two matches.
    await this.root.getByLabel('密码:', { exact: true }).fill(member.password);
    await this.root.getByLabel('确认密码:').fill(member.password);
    await this.root.getByRole('button', { name: '注册', exact: true }).click();
  }
}
