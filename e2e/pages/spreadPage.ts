import type { Locator } from 'playwright-core';
import type { Client } from '../support/launch';
import { locate } from './locate';
import { ScreenObject } from './screenObject';
import { openFromLobby } from './memberSession';
import { bottomBar, route } from './screens';

/** The agent programme as the player reaches it from the lobby's bottom bar. */
export class SpreadPage extends ScreenObject {
  /** Starts the client signed in as `username` (clipboard allowed) and opens the agent programme from the lobby. */
  static async open(username: string, password: string): Promise<{ client: Client; spread: SpreadPage }> {
    const client = await openFromLobby({
      username,
      password,
      context: { permissions: ['clipboard-read', 'clipboard-write'] },
      entry: bottomBar.spread,
      shown: (page) => new SpreadPage(page).content,
    });
    return { client, spread: new SpreadPage(client.page) };
  }

  get root(): Locator {
    return locate(this.page, route('/spread'));
  }

  /** The programme itself, once its code has loaded. */
  get content(): Locator {
    return this.root.locator('[data-page="spread"]');
  }

  async openTab(title: string): Promise<void> {
    await this.root.getByRole('tab', { name: title, exact: true }).click();
  }

  tab(title: string): Locator {
    return this.root.getByRole('tab', { name: title, exact: true });
  }

  button(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  field(placeholder: string): Locator {
    return this.root.getByPlaceholder(placeholder, { exact: true });
  }

  /** A figure: its caption with its value (the caption's box). */
  figure(caption: string): Locator {
    return this.root.getByText(caption, { exact: true }).first().locator('xpath=..');
  }

  /** A labelled drop-down, or the first one offering `option` when it has no label. */
  choice(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  choiceOffering(option: string): Locator {
    return this.root.getByRole('combobox').filter({ has: this.page.locator('option', { hasText: option }) });
  }

  table(name: string): Locator {
    return this.root.getByRole('table', { name });
  }

  rows(name: string): Locator {
    return this.table(name).locator('tbody tr[data-row]');
  }

  /** The row of a member list whose UID cell reads `uid`. */
  memberRow(name: string, uid: string): Locator {
    return this.rows(name).filter({ has: this.page.getByRole('cell', { name: uid, exact: true }) });
  }

  /** What a drop-down shows (its selected entry, the hint when nothing is chosen). */
  async shownChoice(select: Locator): Promise<string> {
    return select.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
  }

  /** The entries a drop-down offers, without its hint. */
  async offered(select: Locator): Promise<{ value: string; text: string }[]> {
    return select
      .locator('option:not([disabled])')
      .evaluateAll((options) =>
        options.map((o) => ({ value: (o as HTMLOptionElement).value, text: o.textContent })),
      );
  }

  get qrCode(): Locator {
    return this.root.getByRole('img', { name: '邀请二维码' });
  }

  /** Taps twice at once, the second tap while the first one's request is still out. */
  async doubleTap(button: Locator): Promise<void> {
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
  }
}
