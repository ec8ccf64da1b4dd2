// A new player opens the app: the start page tries the dead lines, finds the live one and shows the lobby.
import { expect, inject } from 'vitest';
import type { Driver } from '../engines/driver';
import { engineStories } from '../engines/engineStories';
import { fakePlatform, type LoggedRequest } from '../support/fakePlatform';
import { DESIGN_VIEWPORT } from '../support/launch';
import { gameTiles, headBar, lobby, route } from '../pages/screens';
import { startSignedOut } from './start';

const DEAD = 'http://127.0.0.1:47102';

/** Before the client runs: notes whether the start page's loading text was ever on screen. */
const WATCH_LOADING_TEXT = `(() => {
  const page = ${JSON.stringify(route('/config').css)};
  new MutationObserver(() => {
    if (document.querySelector(page)?.textContent.includes('加载中...')) window.__sawLoading = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const debugLog = (driver: Driver) =>
  driver.evaluate(() => [...((window as { __debugLog?: string[] }).__debugLog ?? [])], null);

engineStories('cold start', (context) => {
  const { open, story } = context;
  story(
    'past the dead lines to the lobby, which keeps the live line for the next start and sends every request there',
    async () => {
      const driver = await open({ viewport: DESIGN_VIEWPORT, initScript: WATCH_LOADING_TEXT });
      await driver.open('/');
      await driver.waitFor(lobby);
      await driver.waitFor(gameTiles);
      await driver.waitFor(headBar.login);
      expect(await driver.evaluate(() => (window as { __sawLoading?: boolean }).__sawLoading, null)).toBe(
        true,
      );

      const live = inject('platformUrl');
      const log = await debugLog(driver);
      expect(log).toContain(`当前不可用域名: ${DEAD}`);
      expect(log.filter((line) => line.startsWith('不可用域名: '))).toHaveLength(2);
      expect(log).toContain(`isDomainAvailable:${live} result:200`);
      expect(await driver.evaluate(() => localStorage.getItem('key.default.burl'), null)).toBe(
        JSON.stringify(live),
      );

      // The configuration after the switch, and everything the lobby asks, reach the live origin with both headers.
      const requests = (await fakePlatform.requests()).filter((r) => r.method !== 'OPTIONS');
      const livePort = Number(new URL(live).port);
      const isProbe = (r: LoggedRequest) => r.method === 'GET' && r.path === '/home/config/info';
      const apiCalls = requests.filter((r) => !isProbe(r) && r.path !== '/calvex/dom.json');
      expect(apiCalls.length).toBeGreaterThan(1);
      for (const call of apiCalls) {
        expect(call.port).toBe(livePort);
        expect(call.headers['access-lang']).toBe('zh-cn');
        expect(call.headers['access-token']).toBe('');
      }
      // The probe itself is bare: no client headers.
      expect(requests.find(isProbe)?.headers['access-lang']).toBeNull();
      const games = await fakePlatform.requests('/home/games/index');
      expect(games.length).toBeGreaterThan(0);
      for (const request of games) expect(request.port).toBe(livePort);
    },
  );

  story('held upright, the notice to turn the device covers the lobby', async () => {
    // MiniBrowser's window is never narrower than 447 px: a large phone's width fits every engine
    const upright = { width: 480, height: 960 };
    const driver = await startSignedOut(context, upright);
    await driver.waitFor({ role: 'alert', name: '请将设备横屏使用' });
    const [notice] = await driver.boxes({ role: 'alert' });
    expect(notice).toMatchObject({ x: 0, y: 0, ...upright });
  });
});
