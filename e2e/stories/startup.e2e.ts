// A new player opens the app: the start page tries the dead lines, finds the live one and shows the lobby.
import { expect, inject } from 'vitest';
import { engineStories } from '../engines/engineStories';
import { fakePlatform } from '../support/fakePlatform';
import { DESIGN_VIEWPORT } from '../support/launch';
import { gameTiles, headBar, lobby } from '../pages/screens';
import { startSignedOut } from './start';

engineStories('cold start', (context) => {
  const { open, story } = context;
  story('past the dead lines to the lobby, which keeps the live line for the next start', async () => {
    const driver = await open({ viewport: DESIGN_VIEWPORT });
    await driver.open('/');
    await driver.waitFor(lobby);
    await driver.waitFor(gameTiles);
    await driver.waitFor(headBar.login);

    const live = inject('platformUrl');
    const log = await driver.evaluate(
      () => [...((window as { __debugLog?: string[] }).__debugLog ?? [])],
      null,
    );
    expect(log).toContain('当前不可用域名: http://127.0.0.1:47102');
    expect(log).toContain(`isDomainAvailable:${live} result:200`);
    expect(await driver.evaluate(() => localStorage.getItem('key.default.burl'), null)).toBe(
      JSON.stringify(live),
    );
    const livePort = Number(new URL(live).port);
    const games = await fakePlatform.requests('/home/games/index');
    expect(games.length).toBeGreaterThan(0);
    for (const request of games) expect(request.port).toBe(livePort);
  });

  story('held upright, the notice to turn the device covers the lobby', async () => {
    // MiniBrowser's window is never narrower than 447 px: a large phone's width fits every engine
    const upright = { width: 480, height: 960 };
    const driver = await startSignedOut(context, upright);
    await driver.waitFor({ role: 'alert', name: '请将设备横屏使用' });
    const [notice] = await driver.boxes({ role: 'alert' });
    expect(notice).toMatchObject({ x: 0, y: 0, ...upright });
  });
});
