// Nothing of the head bar, the bottom bar or the dialogs reaches past the screen or covers another control, on
// the design screen and on a phone held sideways.
import { describe, expect } from 'vitest';
import type { Driver } from '../engines/driver';
import { engineStories } from '../engines/engineStories';
import { VIEWPORTS } from '../pages/viewports';
import { dialog, headBar, lobby, loginDialog } from '../pages/screens';
import { startSignedIn, startSignedOut } from './start';
import { layoutFaults } from './layoutFaults';

/** The lists scroll their entries out of sight on purpose. */
const LISTS = '[data-testid="game-grid"], [data-testid="platform-grid"], [role="tablist"]';

async function faultsOf(driver: Driver, scope: string, skip?: string): Promise<string[]> {
  return driver.evaluate(layoutFaults, { scope, skip });
}

engineStories('the layout', (context) => {
  const { story } = context;
  describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
    story('signed out: the head bar, the bottom bar and the login dialog', async () => {
      const driver = await startSignedOut(context, viewport);
      expect(await faultsOf(driver, lobby.css, LISTS)).toEqual([]);
      await driver.tap(headBar.login);
      await driver.waitFor(loginDialog.root);
      expect(await faultsOf(driver, '[role="dialog"]')).toEqual([]);
    });

    story('signed in: the head bar, the bottom bar and the settings dialog', async () => {
      const driver = await startSignedIn(context, viewport);
      await driver.waitFor(headBar.balance);
      expect(await faultsOf(driver, lobby.css, LISTS)).toEqual([]);
      await driver.tap(headBar.settings);
      await driver.waitFor({ role: 'tab', within: dialog('设置') });
      expect(await faultsOf(driver, '[role="dialog"]')).toEqual([]);
    });
  });
});
