// The head bar's member name on phones held sideways: a long name shrinks to fit its box and is never cut, also
// where the box's width ends in a fraction of a pixel.
import { expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { clientScript, serverLogin } from './support/clientScript';
import { launchClient } from './support/launch';

clientPerTest();

const LONG_NAMES = [
  'player20261231abc',
  'WWWWWWWWWWWWWWWW',
  'lucky_dragon_8888',
  'abcdefghijklmnopqrst',
  'iiiiiiiiiiiiiiiiiiii',
  'Zhang_Wei_1988_0101',
  'mmmmmmmmmmmmmmmm',
  'qq123456789012345',
  'Fortune_Tiger_Max',
  'x9y8z7w6v5u4t3s2r1',
];

test.each([
  { width: 844, height: 390 },
  { width: 851, height: 393 },
])('long member names shrink to fit the head bar at $width x $height, none cut', async (viewport) => {
  const login = await serverLogin(DEMO_USER.username, DEMO_USER.password);
  const client = await launchClient({ viewport, initScript: clientScript({ liveLine: true, login }) });
  const lobby = new LobbyPage(client.page);
  const cut: string[] = [];
  for (const name of LONG_NAMES) {
    // The name shown is the stored login's user name (the demo member has no parent agent).
    await client.page.evaluate(
      (stored) => {
        localStorage.setItem('key.login.data', JSON.stringify(stored));
      },
      JSON.stringify({ ...login, username: name }),
    );
    await client.page.reload();
    await expect(lobby.memberName).toHaveText(name);
    await client.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The browser cuts a text that is wider than its box, by any fraction of a pixel.
    const fit = await lobby.memberName.evaluate((box) => {
      const range = document.createRange();
      range.selectNodeContents(box);
      return { text: range.getBoundingClientRect().width, box: box.getBoundingClientRect().width };
    });
    if (fit.text > fit.box) cut.push(`${name}: ${String(fit.text)} > ${String(fit.box)}`);
  }
  expect(cut).toEqual([]);
});
