import type { Page } from 'playwright-core';
import { clientScript } from '../support/clientScript';
import { launchClient, type Client } from '../support/launch';

/** Opens the lobby signed out. */
export async function openLobbySignedOut(): Promise<Client> {
  const client = await launchClient({ initScript: clientScript({ liveLine: true }) });
  await client.page.locator('[data-route="/dashboard"]').waitFor();
  return client;
}

/** Signs in through the lobby's login dialog and waits for the success toast. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: '登录' });
  await dialog.getByLabel('账号:').fill(username);
  await dialog.getByLabel('密码:').fill(password);
  await dialog.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('登录成功').waitFor();
}

/** The lobby's entries this area is reached from. */
export const lobbyEntries = {
  activities: (page: Page) => page.getByRole('button', { name: '活动', exact: true }).click(),
  promotions: (page: Page) => page.getByRole('button', { name: '优惠活动', exact: true }).click(),
  messages: (page: Page) => page.getByRole('button', { name: '消息', exact: true }).click(),
  userCentre: (page: Page) => page.getByRole('button', { name: /^个人中心/ }).click(),
};
