import type { Locator, Page } from 'playwright-core';
import { locate } from './locate';
import { dialog, headBar } from './screens';
import type { LobbyPage } from './lobby';

/** The settings dialog that the lobby's head bar opens. */
export class SettingsDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('设置'));
  }

  /** Taps the head bar's settings picture and waits for the dialog's tabs. */
  async openFrom(lobby: LobbyPage): Promise<void> {
    await locate(lobby.page, headBar.settings).click();
    await this.root.getByRole('tab').first().waitFor();
  }

  async tabTitles(): Promise<string[]> {
    return this.root.getByRole('tab').allTextContents();
  }

  async openTab(title: string): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
    await this.root.getByRole('region', { name: title }).waitFor();
  }

  /** The field of the form that shows (a hidden mode keeps its own form with the same labels). */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(values)) await this.field(label).fill(text);
  }

  async tap(name: string): Promise<void> {
    await this.root.getByRole('button', { name, exact: true }).click();
  }

  /** 0: music, 1: effects. */
  slider(index: 0 | 1): Locator {
    return this.root.getByRole('slider').nth(index);
  }

  get cacheSize(): Locator {
    return this.root.getByTestId('cache-size');
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: '关闭' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The phone page of the settings on its own, asked for when a member without a phone taps "提现". */
export class BindPhoneDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return locate(this.page, dialog('绑定手机'));
  }

  async bind(mobile: string, code: string): Promise<void> {
    await this.root.getByLabel('新手机号:', { exact: true }).fill(mobile);
    await this.root.getByRole('button', { name: '发送验证码' }).click();
    await this.root.getByLabel('新验证码:', { exact: true }).fill(code);
    await this.root.getByRole('button', { name: '绑定', exact: true }).click();
  }

  async skip(): Promise<void> {
    await this.root.getByRole('button', { name: '暂不绑定' }).click();
  }
}
