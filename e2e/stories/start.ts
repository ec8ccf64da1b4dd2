import type { Driver, OpenOptions } from '../engines/driver';
import type { EngineContext } from '../engines/engineStories';
import { clientScript, serverLogin } from '../support/clientScript';
import { DEMO_USER } from '../support/fakePlatform';
import { gameTiles, headBar, lobby } from '../pages/screens';

/** The sign-in flow lives with the page objects, which share it; stories may still import it from here. */
export { signInThroughDialog } from '../pages/signIn';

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
