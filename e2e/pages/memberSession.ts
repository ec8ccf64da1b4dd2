import type { Locator, Page } from 'playwright-core';
import type { Query } from '../engines/driver';
import { clientScript } from '../support/clientScript';
import { DEMO_USER } from '../support/fakePlatform';
import { launchClient, type Client, type LaunchOptions } from '../support/launch';
import { ActivitiesDialog } from './activitiesDialog';
import { locate } from './locate';
import { LoginDialog } from './loginDialog';
import { OverlayBox } from './overlay';
import { bottomBar, headBar, lobby } from './screens';
import { storedLogin } from './storedLogin';

/** Opens the lobby signed out. */
export async function openLobbySignedOut(): Promise<Client> {
  const client = await launchClient({ initScript: clientScript({ liveLine: true }) });
  await locate(client.page, lobby).waitFor();
  return client;
}

/**
 * Signs in through the head bar's login dialog: the success toast shows and the dialog closes. The activities
 * dialog that every sign-in opens is left open and answered.
 */
export async function signIn(
  page: Page,
  username: string = DEMO_USER.username,
  password: string = DEMO_USER.password,
): Promise<ActivitiesDialog> {
  const loginDialog = new LoginDialog(page);
  await locate(page, headBar.login).click();
  await loginDialog.signIn(username, password);
  await new OverlayBox(page).toast('登录成功').waitFor();
  await loginDialog.root.waitFor({ state: 'detached' });
  const activities = new ActivitiesDialog(page);
  await activities.root.waitFor();
  return activities;
}

/** Signs in as `signIn` does and closes the activities again: the lobby as a member sees it. */
export async function signInThroughDialog(page: Page, user: Member = DEMO_USER): Promise<void> {
  await (await signIn(page, user.username, user.password)).close();
  await locate(page, headBar.memberName).waitFor();
}

export interface Member {
  username: string;
  password: string;
}

export interface FromLobby extends Member {
  /** What the player taps in the lobby. */
  entry: Query;
  /** Shown once the page is open. */
  shown: (page: Page) => Locator;
  /** Runs in the page before the client does. */
  script?: string;
  context?: LaunchOptions['context'];
  /** Steps between the tap and the page (a dialog on the way). */
  onTheWay?: (page: Page) => Promise<void>;
}

/** Starts the client signed in (a login kept from an earlier visit) and opens a page from the lobby. */
export async function openFromLobby(from: FromLobby): Promise<Client> {
  const login = await storedLogin(from.username, from.password);
  const client = await launchClient({
    initScript: from.script ? `${login}\n${from.script}` : login,
    context: from.context,
  });
  try {
    await locate(client.page, headBar.memberName).waitFor();
    await locate(client.page, from.entry).click();
    await from.onTheWay?.(client.page);
    await from.shown(client.page).waitFor();
  } catch (error) {
    await client.close();
    throw error;
  }
  return client;
}

/** The lobby's entries this area is reached from. */
export const lobbyEntries = {
  activities: (page: Page) => locate(page, bottomBar.activities).click(),
  promotions: (page: Page) => locate(page, headBar.promotions).click(),
  messages: (page: Page) => locate(page, bottomBar.messages).click(),
  userCentre: (page: Page) => locate(page, headBar.userCentre).click(),
};
