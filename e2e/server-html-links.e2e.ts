// The links an operator puts in an activity text: they open outside the app, image-map areas included.
import { describe, expect, inject, test } from 'vitest';
import { openLobbySignedOut, signIn } from './pages/memberSession';
import { clientPerTest } from './support/clientPerTest';
import { editAnswer } from './support/editAnswer';

// Puts an image map into an activity's detail answer, signs in, opens that activity and taps the
// picture. The link has to open as a new page of the browser context while the app's own page
// stays where it is.
clientPerTest();

const OFFER = 'https://offer.example/deposit';

describe('an activity banner with an image map', () => {
  test('opens the link of the area the player taps, outside the app', async () => {
    const client = await openLobbySignedOut();
    const { page } = client;
    const banner = `${inject('platformUrl')}/data/image/active/3.svg`;
    // The area covers the full 400 by 200 picture, so the tap at 20, 20 below lands inside it.
    const detail = `<img id="banner" src="${banner}" width="400" height="200" usemap="#offer"><map name="offer"><area shape="rect" coords="0,0,400,200" href="${OFFER}" alt="去充值"></map>`;
    await editAnswer(page, '**/home/active/detail*', (data) => ({ ...data, detail }));
    // Routed on the context because the link opens in another page, which a route on this page
    // would not cover.
    await page.context().route(`${OFFER}*`, (route) => route.fulfill({ body: 'offer' }));
    const activities = await signIn(page);
    await activities.root.waitFor();
    await activities.openActivity('周末狂欢优惠码');
    // The markup says "banner", but the drawn element carries the id with a "user-content-"
    // prefix.
    const picture = activities.root.locator('#user-content-banner');
    await picture.waitFor();
    await expect
      .poll(() => picture.evaluate((img) => img instanceof HTMLImageElement && img.complete))
      .toBe(true);
    // Awaited from before the click, so that the new page's event cannot be missed.
    const opened = page.context().waitForEvent('page', { timeout: 5000 });
    await picture.click({ position: { x: 20, y: 20 } });
    expect((await opened).url()).toBe(OFFER);
    expect(page.url()).not.toContain('offer.example');
  });
});
