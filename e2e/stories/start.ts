import type { Driver, OpenOptions } from '../engines/driver';
import type { EngineContext } from '../engines/engineStories';
import { clientScript, serverLogin } from '../support/clientScript';
import { DEMO_USER } from '../support/fakePlatform';
import { closeButton, dialog, gameTiles, headBar, lobby, loginDialog, toast } from '../pages/screens';

type Viewport = OpenOptions['viewport'];

/** The lobby on the live line, signed out, with its games shown. */
export async function startSignedOut(context: EngineContext, viewport: Viewport): Promise<Driver> {
  const driver = await context.open({ viewport, initScript: clientScript({ liveLine: true }) });
  await driver.open('/');
  await driver.waitFor(lobby);
  await driver.waitFor(gameTiles);
  return driver;
}

/** The lobby with the demo member's login kept from an earlier visit. */
export async function startSignedIn(
  context: EngineContext,
  viewport: Viewport,
  user: { username: string; password: string } = DEMO_USER,
): Promise<Driver> {
  const login = await serverLogin(user.username, user.password);
  const driver = await context.open({ viewport, initScript: clientScript({ liveLine: true, login }) });
  await driver.open('/');
  await driver.waitFor(headBar.memberName);
  return driver;
}

/** Signs the demo member in through the head bar's login dialog, then closes the activities it opens. */
export async function signInThroughDialog(driver: Driver): Promise<void> {
  await driver.tap(headBar.login);
  await driver.waitFor(loginDialog.root);
  await driver.type(loginDialog.account, DEMO_USER.username);
  await driver.type(loginDialog.password, DEMO_USER.password);
  await driver.tap(loginDialog.submit);
  await driver.waitFor(toast('登录成功'));
  await driver.waitGone(loginDialog.root);
  await driver.waitFor(dialog('活动'));
  await driver.tap(closeButton('活动'));
  await driver.waitGone(dialog('活动'));
}
