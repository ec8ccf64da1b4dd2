import type { Locator, Page } from 'playwright-core';
import type { Query } from '../engines/driver';
import { clientScript } from '../support/clientScript';
import { DEMO_USER } from '../support/fakePlatform';
import { launchClient, type Client, type LaunchOptions } from '../support/launch';
import { ActivitiesDialog } from './activitiesDialog';
import { locate } from './locate';
import { bottomBar, headBar, lobby } from './screens';
import { signInThroughDialog, type Member } from './signIn';
import { storedLogin } from './storedLogin';

/** Opens the lobby signed out. */
export async function openLobbySignedOut(): Promise<Client> {
  const client = await launchClient({ initScript: clientScript({ liveLine: true }) });
  await locate(client.page, lobby).waitFor();
  return client;
}

export { signInThroughDialog } from './signIn';

/** Signs in through the head bar's login dialog, leaving open the activities dialog that the sign-in opens. */
export async function signIn(
  page: Page,
  username: string = DEMO_USER.username,
  password: string = DEMO_USER.password,
): Promise<ActivitiesDialog> {
  await signInThroughDialog(page, { username, password }, { keepActivities: true });
  return new ActivitiesDialog(page);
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
