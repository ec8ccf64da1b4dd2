// The lobby as a player sees it, signed out and signed in: every picture it names arrives and shows.
// Screenshots are kept in e2e/artifacts/ (the README's picture of the lobby is the signed-in one).
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { lobby } from './pages/screens';
import { storedLogin } from './pages/storedLogin';
import { DEMO_USER } from './support/fakePlatform';
import { launchClient } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

clientPerTest();

test.each([
  ['signed out', 'lobby-signed-out.png', false],
  ['signed in', 'lobby.png', true],
])('the lobby %s shows every picture it names', async (_, screenshot, signedIn) => {
  const client = await launchClient({
    initScript: signedIn ? await storedLogin(DEMO_USER.username, DEMO_USER.password) : undefined,
  });
  const { page } = client;
  const failed: string[] = [];
  page.on('response', (response) => {
    if (!/\.(png|svg|jpe?g|webp)(\?|$)/.test(response.url())) return;
    // a missing file may come back as the app's own page, with status 200
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || !type.startsWith('image/')) {
      failed.push(`${String(response.status())} ${type} ${response.url()}`);
    }
  });
  await new LobbyPage(page).root.waitFor({ timeout: 20_000 });
  // the lobby keeps loading (music, news): wait for the pictures in sight instead of an idle network
  await page.waitForFunction((root) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${root} img`)];
    return images.every((img) => {
      const box = img.getBoundingClientRect();
      const inSight = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      return img.complete || !inSight;
    });
  }, lobby.css);
  mkdirSync('e2e/artifacts', { recursive: true });
  if (signedIn)
    await page
      .getByText(/^\d+\.\d{2}$/)
      .first()
      .waitFor();
  await page.screenshot({ path: `e2e/artifacts/${screenshot}` });

  const broken = await page.evaluate(async (root) => {
    // lazily loaded pictures out of sight have not been asked for yet
    const images = [...document.querySelectorAll<HTMLImageElement>(`${root} img`)].filter(
      (img) => img.complete,
    );
    await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
    const badImages = images.filter((img) => img.naturalWidth === 0).map((img) => img.src);
    // pictures drawn as backgrounds of boxes
    const backgrounds = [...document.querySelectorAll<HTMLElement>(`${root} *`)]
      .flatMap((el) =>
        [...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1] ?? ''),
      )
      .filter((url, i, all) => url && all.indexOf(url) === i);
    const badBackgrounds = await Promise.all(
      backgrounds.map(async (url) => {
        const image = new Image();
        image.src = url;
        return image.decode().then(
          () => null,
          () => url,
        );
      }),
    );
    return [...badImages, ...badBackgrounds.filter((url) => url !== null)];
  }, lobby.css);
  expect(broken).toEqual([]);
  expect(failed).toEqual([]);
});
