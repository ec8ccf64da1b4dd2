// What a hostile or compromised server, or a hostile game page, can put in front of the player: it stays contained.
// The client keeps its state, its storage and its screen, and its Content-Security-Policy holds throughout.
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { HOSTILE_HTML } from '../src/widget/MyHtml.hostileCases';
import { GamePage } from './pages/gamePage';
import { LoginDialog } from './pages/loginDialog';
import { lobbyEntries, openLobbySignedOut, signInThroughDialog } from './pages/memberSession';
import { MessagesDialog } from './pages/messagesDialog';
import { openLobby } from './pages/openLobby';
import { VIEWPORTS } from './pages/viewports';
import { DEMO_USER } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { editAnswer } from './support/editAnswer';
import type { Client } from './support/launch';

clientPerTest();

const EVIL = 'https://evil.example';

/** Every request that leaves for the hostile site is answered here and remembered; none reaches a network. */
async function trapEvilRequests(client: Client): Promise<string[]> {
  const seen: string[] = [];
  // The route sits on the browser context, so it also covers tabs that a clicked link opens. The
  // returned array goes on filling after this function has returned.
  await client.page.context().route(`${EVIL}/**`, async (route) => {
    seen.push(`${route.request().method()} ${route.request().url()}`);
    // A 204 answer carries no document, so a browser that navigates to it stays on the page it
    // had.
    await route.fulfill({ status: 204, body: '' });
  });
  return seen;
}

/** The play URL of the next game tap is replaced on its way from the platform. */
async function answerPlayUrl(page: Page, url: () => string): Promise<void> {
  // The address is a function, read when an answer is edited, so a test can change it between taps
  // without adding another route.
  await editAnswer(page, '**/home/games/playUrl', (data) => ({ ...data, h5_url: url() }));
}

async function localStorageOf(page: Page): Promise<Record<string, string>> {
  // A plain copy of all keys and values, which a test compares with a later one to show that
  // nothing was added, changed or removed.
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

async function signedInLobby() {
  const opened = await openLobby(VIEWPORTS[0]);
  await signInThroughDialog(opened.client.page);
  return opened;
}

/**
 * Opens the message dialog; each message detail then shows `payloads.next` after a first paragraph of its own
 * (its id prefixed like every id of server HTML).
 */
async function openMessagesShowing(page: Page, payloads: { next: string }): Promise<MessagesDialog> {
  // The payload is read from the shared object at each answer. Callers therefore set payloads.next
  // before they open a message, and the same message can show a different payload every time.
  await editAnswer(page, '**/member/message/detail*', (data) => ({
    ...data,
    content: `<p id="first">开头</p>${payloads.next}`,
  }));
  await lobbyEntries.messages(page);
  const messages = new MessagesDialog(page);
  await expect.poll(() => messages.titles().count()).toBeGreaterThan(0);
  return messages;
}

describe('the content security policy', () => {
  test('is sent as a header and carried by the page, and blocks and reports an injected inline script', async () => {
    const { client } = await openLobby(VIEWPORTS[0]);
    // Fetched directly, because the response headers are needed and the loaded document does not
    // expose them.
    const response = await client.page.request.get(inject('clientUrl'));
    const header = response.headers()['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("form-action 'none'");
    expect(response.headers()['referrer-policy']).toBe('strict-origin');
    const meta = await client.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The header must begin with the page's own policy and may add to it; frame-ancestors, for
    // one, has no effect in a meta element. If the meta element is missing, the dash makes the
    // check fail, where an empty string would match any header.
    expect(header.startsWith(meta ?? '-')).toBe(true);
    expect(meta).toContain("script-src 'self';");
    // no inline style but the splash's own, by its hash
    expect(meta).toMatch(/style-src 'self' 'sha256-[\w+/=]+';/);
    expect(meta).toContain("object-src 'none'");
    expect(meta).toContain("base-uri 'none'");

    const { page } = client;
    // A script element built through the DOM would run as soon as it is attached if the policy
    // allowed inline code, so the flag shows whether it did.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
    // The style has to arrive through parsed HTML, since the policy blocks style attributes but
    // not changes a script makes through the style property.
    const styled = await page.evaluate(async () => {
      const holder = document.createElement('div');
      holder.innerHTML = '<p style="color: rgb(1, 2, 3)">x</p>';
      document.body.append(holder);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const color = getComputedStyle(holder.firstElementChild ?? holder).color;
      // Removed only after the colour was read, because a detached element has no computed style.
      holder.remove();
      return color;
    });
    expect(styled).not.toBe('rgb(1, 2, 3)');
    // once for the page's policy, once for the header's
    await expect.poll(() => client.cspViolations.length).toBe(4);
    // The set folds the four reports into two distinct ones: the script and the style attribute,
    // each reported under both policies.
    expect(new Set(client.cspViolations)).toEqual(
      new Set([
        `script-src-elem blocked inline on ${page.url()}`,
        `style-src-attr blocked inline on ${page.url()}`,
      ]),
    );
    // provoked on purpose; the closing check looks for any other
    client.cspViolations.length = 0;
  });
});

describe('hostile server HTML in a message', () => {
  test('the worst payloads run nothing, submit nothing, navigate nothing and cover nothing', async () => {
    const client = await openLobbySignedOut();
    const { page } = client;
    const evil = await trapEvilRequests(client);
    await signInThroughDialog(page);
    const appUrl = page.url();
    // Taken after the sign-in, so the stored login belongs to the state that must stay unchanged.
    const storedBefore = await localStorageOf(page);
    const dialogs: string[] = [];
    // A script dialog halts the page until it is answered, so each one is noted and dismissed at
    // once; the test can then go on and fail on the list.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });

    const payloads = { next: '' };
    const messages = await openMessagesShowing(page, payloads);
    const worst = HOSTILE_HTML.filter((payload) => payload.worst);
    // The exact count keeps the loop from shrinking unnoticed, or from passing with no payload at
    // all, when the case list changes.
    expect(worst).toHaveLength(10);
    for (const payload of worst) {
      payloads.next = payload.html;
      await messages.open('充值到账通知');
      // The container is found as the parent of the added first paragraph, which is there whatever
      // the payload turns into.
      const body = messages.detail.locator('#user-content-first').locator('..');
      await body.waitFor();
      // Everything that looks clickable is clicked, even kinds of element that should have been
      // removed, so that a surviving handler or form gets its chance to act.
      for (const link of await body.locator('a, button, input, [role="button"]').all()) {
        await link.click({ timeout: 2000 });
      }
      // Some payloads may leave nothing with this text to click, so a timeout here is accepted,
      // unlike in the loop above.
      await body
        .getByText('确认')
        .click({ timeout: 500 })
        .catch(() => undefined);
      await page.waitForTimeout(300);

      const seen = await page.evaluate(() => {
        const box = document.querySelector('#user-content-first')?.parentElement;
        // Asks which element is on top at a point. If that is part of the message, the message has
        // spread over that corner of the screen.
        const inside = (x: number, y: number) => box?.contains(document.elementFromPoint(x, y)) ?? false;
        // Counts elements lifted out of the normal flow or given a stacking order, the means by
        // which content could cover the client.
        const placed = [...(box?.querySelectorAll('*') ?? [])].filter((node) => {
          const style = getComputedStyle(node);
          return style.position !== 'static' || style.zIndex !== 'auto';
        });
        return {
          pwned: (window as { pwned?: number }).pwned,
          forbidden: box?.querySelectorAll('script, style, form, input, button, iframe, meta, svg, math')
            .length,
          placed: placed.length,
          corners: [inside(1, 1), inside(innerWidth - 2, innerHeight - 2)],
          rootShown: getComputedStyle(document.getElementById('root') ?? document.body).display !== 'none',
        };
      });
      // The payload's name is part of both objects, so a failure says which payload caused it.
      expect({ name: payload.name, ...seen }).toEqual({
        name: payload.name,
        pwned: undefined,
        forbidden: 0,
        placed: 0,
        corners: [false, false],
        rootShown: true,
      });
      expect(page.url()).toBe(appUrl);
      await messages.closeDetail();
    }

    // the allowed declarations of a style attribute still show under a policy without inline style
    payloads.next = '<p id="styled" style="color: rgb(1, 2, 3); font-weight: 700; position: fixed">样式</p>';
    await messages.open('充值到账通知');
    const styled = messages.detail.locator('#user-content-styled');
    // The colour and weight survive, while the fixed position is dropped and reads as static.
    expect(
      await styled.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.fontWeight, style.position];
      }),
    ).toEqual(['rgb(1, 2, 3)', '700', 'static']);
    await messages.closeDetail();

    expect(dialogs).toEqual([]);
    // links open outside only (a tab of their own); nothing was posted
    expect(evil.filter((line) => !line.startsWith('GET '))).toEqual([]);
    // Tabs opened by links come after the first one, so the client must still be the first page of
    // the context.
    expect(page.context().pages()[0]).toBe(page);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    // Leaves time for a navigation that a payload started with a delay of about a second.
    await page.waitForTimeout(1200);
    expect(page.url()).toBe(appUrl);
    // Chromium reports an inline handler, style attribute or style element as soon as any document of the page
    // parses one, the sanitiser's inert copy included; blocked there, and dropped by the sanitiser before the HTML
    // is shown
    expect(new Set(client.cspViolations)).toEqual(
      new Set(
        ['script-src-attr', 'style-src-attr', 'style-src-elem'].map(
          (directive) => `${directive} blocked inline on ${appUrl}`,
        ),
      ),
    );
    client.cspViolations.length = 0;
  });
});

describe('server HTML nested or long enough to freeze a browser', () => {
  /** Longest the close may take, to the next painted frame: a few frames, where it took seconds. */
  const FRAME_BUDGET_MS = 250;

  test("leaves the message detail's close button answering within a frame budget", async () => {
    const { page } = await openLobbySignedOut();
    await signInThroughDialog(page);
    const payloads = { next: '' };
    const messages = await openMessagesShowing(page, payloads);
    const freezing = HOSTILE_HTML.filter((payload) => payload.freezes);
    // Pinned like the count of the worst payloads, so that a lost case is noticed.
    expect(freezing).toHaveLength(4);
    const answers: { name: string; closedWithinBudget: boolean }[] = [];
    for (const payload of freezing) {
      payloads.next = payload.html;
      await messages.open('充值到账通知');
      await messages.detail.locator('#user-content-first').waitFor();
      // The time is taken inside the page, so the exchange between test and browser does not count
      // towards it.
      const took = await page.evaluate(async () => {
        const button = [...document.querySelectorAll('[role="dialog"] button')].find(
          (element) => element.textContent === '返回',
        );
        if (!(button instanceof HTMLElement)) throw new Error('no close button');
        // The animation frame callback runs just before a paint and the timeout after it, so the
        // promise resolves once a frame has been drawn.
        const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        // Work still pending from showing the message is finished first and not charged to the
        // click.
        await painted();
        const started = performance.now();
        // The click handlers run inside this call, so their time is part of the measurement.
        button.click();
        await painted();
        return performance.now() - started;
      });
      await messages.detail.waitFor({ state: 'detached' });
      // The comparison is strict: 249 ms passes and 250 ms does not. Storing a boolean lets all
      // payloads be compared at once, with the slow ones named.
      answers.push({ name: payload.name, closedWithinBudget: took < FRAME_BUDGET_MS });
    }
    expect(answers).toEqual(freezing.map(({ name }) => ({ name, closedWithinBudget: true })));
  });
});

describe('a hostile play page', () => {
  test('on another origin cannot reach the client, navigate it, flood it or block it', async () => {
    const { client, lobby } = await signedInLobby();
    const { page } = client;
    const evil = await trapEvilRequests(client);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const storedBefore = await localStorageOf(page);
    // The number of direct children of the body, compared later, would reveal elements piled up by
    // the game page.
    const bodyBefore = await page.evaluate(() => document.body.childElementCount);
    await answerPlayUrl(page, () => `${inject('platformUrl')}/fake-hostile-game`);

    const [first] = await lobby.visibleGameNames();
    await lobby.tapGame(first ?? '');
    const gamePage = new GamePage(page);
    await gamePage.waitShown();
    const appUrl = page.url();
    const report = gamePage.game.locator('#report');
    // The game page writes its results into its own document; reading starts once the entry for
    // its messages is there.
    await report.locator('[data-check="post-messages"]').waitFor({ timeout: 20_000 });
    const outcome = async (check: string) =>
      (await report.locator(`[data-check="${check}"]`).textContent()) ?? '';
    // The browser raises a SecurityError when a frame touches the window of another origin, so
    // this exact outcome shows that the access itself was refused.
    for (const check of ['parent-storage', 'parent-document', 'parent-sandbox'])
      expect(await outcome(check)).toBe(`${check}: blocked SecurityError`);
    expect(await outcome('own-storage')).toBe('own-storage: done own');

    // a second of alert loops and floods while the client keeps answering
    const started = Date.now();
    // One second of the five allowed below is this wait, which leaves about four for opening the
    // menu while the game page is busy.
    await page.waitForTimeout(1000);
    await gamePage.openMenu();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(page.url()).toBe(appUrl);
    // The omissions matter as much as the entries. Without allow-top-navigation the frame cannot
    // move the client to another address, and without allow-modals its alerts do not open. Scripts
    // together with allow-same-origin contain a page only while it comes from another origin, so
    // play addresses on the client's own origin have to be refused.
    expect(await gamePage.frameElement.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock',
    );
    expect(await page.evaluate(() => document.body.childElementCount)).toBe(bodyBefore);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    expect(dialogs).toEqual([]);
    // Stricter than the message test, which lets links make GET requests: here no request at all
    // may reach the trapped site.
    expect(evil).toEqual([]);

    await gamePage.home();
    await lobby.root.waitFor({ state: 'visible' });
    // The member name is still shown, so the game page has not ended the session.
    expect(await lobby.memberName.textContent()).toContain(DEMO_USER.username);
  });

  // Each address must be refused before a frame exists. With user info the text after the scheme
  // starts with the name and password, so a plain comparison with the prefix would not match
  // although the host is the same.
  const REFUSED = [
    { kind: "on the client's own origin", url: () => `${new URL(inject('clientUrl')).origin}/hostile-game` },
    {
      kind: 'under the refused prefix with a trailing dot',
      // The final dot makes a fully qualified name of the same host, yet the text differs from the
      // prefix.
      url: () => 'https://video.example.com./watch?v=1',
    },
    { kind: 'with user info', url: () => 'https://u:p@video.example.com/watch?v=1' },
  ];

  test('is refused, never framed or fetched, when it is on the client origin or evades the refused prefix', async () => {
    const { client, lobby } = await signedInLobby();
    const { page } = client;
    const fetched: string[] = [];
    const ownOrigin = new URL(inject('clientUrl')).origin;
    // If this page were framed it would share the client's origin and could mark the parent's
    // storage and body. The checks at the end look for the request and for both marks.
    await page.context().route(`${ownOrigin}/hostile-game`, async (route) => {
      fetched.push(route.request().url());
      await route.fulfill({
        contentType: 'text/html',
        body: '<script>parent.localStorage.setItem("owned", "1"); parent.document.body.dataset.owned = "1"</script>',
      });
    });
    // Searching for the host name alone finds it with the trailing dot and with the user info as
    // well.
    const onVideoSite = (request: Request) => {
      if (request.url().includes('video.example.com')) fetched.push(request.url());
    };
    page.on('request', onVideoSite);
    const storedBefore = await localStorageOf(page);
    // The route reads this variable through the closure, so one route serves every case of the
    // loop.
    let url = '';
    await answerPlayUrl(page, () => url);
    const gamePage = new GamePage(page);

    for (const refused of REFUSED) {
      url = refused.url();
      const [first] = await lobby.visibleGameNames();
      await lobby.tapGame(first ?? '');
      await gamePage.waitShown();
      const told = lobby.overlay.errorToast('该游戏地址禁止访问');
      await told.waitFor();
      // Counted while the game page is still open, after the refusal was shown, when a frame would
      // have been present.
      expect({ kind: refused.kind, frames: await gamePage.frameElement.count() }).toEqual({
        kind: refused.kind,
        frames: 0,
      });
      await gamePage.home();
      await lobby.root.waitFor({ state: 'visible' });
      // The next case shows the same text, so an old toast still on screen would be taken for the
      // new one.
      await told.waitFor({ state: 'detached' });
    }

    expect(fetched).toEqual([]);
    expect(await localStorageOf(page)).toEqual(storedBefore);
    expect(await page.evaluate(() => document.body.dataset['owned'])).toBeUndefined();
  });
});

/**
 * How many pixels of two screenshots of one size differ strongly (decoded in the page; compositing alone changes
 * the edges of rounded shapes by a few levels).
 */
async function strongPixelDifferences(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The images travel as base64 text because arguments to the page must be serialisable.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        // atob yields one character per byte, so each character code is a byte of the PNG.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context?.drawImage(bitmap, 0, 0);
        return context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      let count = 0;
      // Each pixel takes four values: red, green, blue and alpha. The step of four visits every
      // pixel once, and alpha is not compared.
      for (let i = 0; i < one.length; i += 4) {
        const channels = [0, 1, 2].map((c) => Math.abs((one[i + c] ?? 0) - (two[i + c] ?? 0)));
        // The largest channel difference decides. Red 200 against 150 differs by 50 and counts;
        // 200 against 152 differs by 48 and does not.
        if (Math.max(...channels) > 48) count++;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

describe('a hostile toast text', () => {
  // letters carrying sixty marks above and sixty below, and one character of 150 spacing vowel signs, which no
  // line break can split: both draw past the box that holds them
  const ABOVE = '\u030d\u030e\u0304\u0305\u033f'.repeat(12);
  const BELOW = '\u0316\u0317\u0318\u0319\u031c'.repeat(12);
  // The first text repeats two marked letters fifteen times, giving thirty stacks of marks; the
  // second is one base letter with all its signs attached.
  const TEXTS = [
    { kind: 'Zalgo letters', text: `Z${ABOVE}${BELOW}a${ABOVE}${BELOW}`.repeat(15) },
    { kind: 'one character wider than the box', text: `क${'\u093e'.repeat(150)}` },
  ];

  test.each(TEXTS)('of $kind draws nothing outside the toast box', async ({ text }) => {
    const { client, lobby } = await openLobby(VIEWPORTS[0]);
    const { page } = client;
    // The login is answered here with a failure, so the hostile text reaches the screen as the
    // error message and the platform is not asked.
    await page.route('**/home/login/doLogin', (route) => route.fulfill({ json: { status: 0, info: text } }));
    await lobby.loginButton.click();
    await new LoginDialog(page).signIn(DEMO_USER.username, DEMO_USER.password);
    const toast = lobby.overlay.errorToast('');
    await toast.waitFor();
    const box = await toast.boundingBox();
    if (!box) throw new Error('the toast has no box');
    // bands on the four sides, clear of the box's shadow
    const gap = 40;
    const band = 80;
    // For a box at y 300, the upper band runs from 180 to 260, which leaves the gap of 40 free. A
    // band that would begin above or left of the screen is dropped: with y 100 it would start at
    // -20.
    const around = [
      { x: box.x, y: box.y - gap - band, width: box.width, height: band },
      { x: box.x, y: box.y + box.height + gap, width: box.width, height: band },
      { x: box.x - gap - band, y: box.y, width: band, height: box.height },
      { x: box.x + box.width + gap, y: box.y, width: band, height: box.height },
    ].filter((clip) => clip.x >= 0 && clip.y >= 0);
    const shots = () => Promise.all(around.map((clip) => page.screenshot({ clip })));
    const withToast = await shots();
    // the same moment without the toast painted: nothing else on the screen has changed
    await toast.evaluate((element) => {
      // Hiding by visibility keeps the element's place in the layout, so only its painting differs
      // between the two sets of screenshots.
      if (element instanceof HTMLElement) element.style.visibility = 'hidden';
    });
    const withoutToast = await shots();
    // Screenshots are paired by index, as both sets come from the same list of bands. Every band
    // that was kept must show zero strong differences.
    const drawn = await Promise.all(
      withToast.map((shot, i) => strongPixelDifferences(page, shot, withoutToast[i] ?? shot)),
    );
    expect(drawn).toEqual(around.map(() => 0));
  });
});
