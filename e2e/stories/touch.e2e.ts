// A phone in the hand: fingers tap the bottom bar and the dialogs, drag the game grid and the game page's quick
// menu, and a tap on nothing puts the keyboard away.
import { describe, expect } from 'vitest';
import type { Driver, OpenOptions } from '../engines/driver';
import { engineStories, type StoryMarks } from '../engines/engineStories';
import { fakePlatform } from '../support/fakePlatform';
import {
  bottomBar,
  closeButton,
  gameGrid,
  gamePage,
  gameTiles,
  headBar,
  lobbyButton,
  loginDialog,
} from '../pages/screens';
import { startSignedIn, startSignedOut } from './start';

const PHONES = [
  { name: 'phone 844x390', width: 844, height: 390 },
  { name: 'phone 667x375', width: 667, height: 375 },
] as const;

const ONLY_CHROMIUM: StoryMarks = {
  notOn: {
    firefox: 'its driver here emulates no touch screen',
    webkit: 'WebKitGTK has no touch input under WebDriver',
  },
};

/** The smallest target a finger can be asked to hit, in CSS pixels. */
const MIN_TARGET = 24;

const BOTTOM_BAR = ['推广赚钱', '活动', '消息', '客服', '提现', '充值'];

/**
 * Lists each undersized control inside `scope` as "name WxH", so a failing comparison with an
 * empty list names the offenders. Sizes are compared before rounding: a button 23.6 wide and 40
 * high fails, yet reads "24x40".
 */
async function smallTargets(driver: Driver, scope: string): Promise<string[]> {
  // The callback runs in the page and can't see this module's constants, so the selector and the
  // minimum travel as its argument. Hidden controls are dropped first, since an unrendered one
  // measures 0x0 and would be reported as too small.
  return driver.evaluate(
    ({ scope: selector, min }) =>
      [...document.querySelectorAll(`${selector} :is(button, input, select, [role="button"], [role="tab"])`)]
        .filter((el) => el.checkVisibility())
        .map((el) => ({
          name: el.getAttribute('aria-label') ?? el.textContent.trim(),
          box: el.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.width < min || box.height < min)
        .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
    { scope, min: MIN_TARGET },
  );
}

/** Runs in the page: a point of `selector`'s box where no control would take the tap. */
function emptyPointIn(selector: string): { x: number; y: number } | null {
  const box = document.querySelector(selector)?.getBoundingClientRect();
  if (!box) return null;
  // Scans row by row from 4 px inside the edge in steps of 8: a box from 100 to 120 is tried at
  // 104 and 112. The coordinates are relative to the viewport, as elementFromPoint expects.
  for (let y = box.top + 4; y < box.bottom; y += 8) {
    for (let x = box.left + 4; x < box.right; x += 8) {
      const hit = document.elementFromPoint(x, y);
      const claimed = hit?.closest(
        'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [role="slider"], [data-claims-tap]',
      );
      // The topmost element must belong to `selector` itself, so a point covered by something laid
      // over the box doesn't count.
      if (hit?.closest(selector) && !claimed) return { x, y };
    }
  }
  return null;
}

engineStories('touch', (context) => {
  const { story } = context;
  // The start helpers pass only a viewport and an init script, so touch is switched on by wrapping
  // `open`. It comes after the spread and therefore wins over the caller's options.
  const fingers = { ...context, open: (options: OpenOptions) => context.open({ ...options, touch: true }) };
  const openPhone = (phone: (typeof PHONES)[number]) => ({ width: phone.width, height: phone.height });

  describe.each(PHONES)('on a $name', (phone) => {
    story(
      'the bottom bar and the login dialog are big enough for a finger, and take its taps',
      async () => {
        const driver = await startSignedOut(fingers, openPhone(phone));
        for (const name of BOTTOM_BAR) {
          const [box] = await driver.boxes(lobbyButton(name));
          expect(box, name).toBeDefined();
          expect(Math.min(box?.width ?? 0, box?.height ?? 0), name).toBeGreaterThanOrEqual(MIN_TARGET);
        }
        // signed out, a money entry asks for sign-in first
        await driver.tap(bottomBar.deposit);
        await driver.waitFor(loginDialog.root);
        expect(await smallTargets(driver, '[role="dialog"]')).toEqual([]);
        await driver.tap(closeButton('登录'));
        await driver.waitGone(loginDialog.root);
      },
      ONLY_CHROMIUM,
    );

    story(
      'a finger drag along the game grid scrolls it and loads the next page',
      async () => {
        const driver = await startSignedOut(fingers, openPhone(phone));
        const first = await driver.count(gameTiles);
        // Must follow the first page's load: its request, left in the log, would end the loop
        // below before a single drag.
        await fakePlatform.clearRequests();
        const [grid] = await driver.boxes(gameGrid);
        // Negative, so the finger moves left: a grid 700 px wide gives -560.
        const swipe = -Math.round((grid?.width ?? 0) * 0.8);
        // Stops at the first logged request for games, or after 20 drags, in which case the checks
        // below fail.
        for (
          let drag = 0;
          drag < 20 && (await fakePlatform.requests('/home/games/index')).length === 0;
          drag++
        ) {
          await driver.drag(gameGrid, swipe, 0);
        }
        // The request is logged before its tiles are drawn, so the count is polled.
        await expect.poll(() => driver.count(gameTiles)).toBeGreaterThan(first);
        // a swipe may go on past the new page's end: each next page is asked for once, from the second on
        const pages = (await fakePlatform.requests('/home/games/index')).map(
          (request) => request.query['page'],
        );
        expect(pages[0]).toBe('2');
        // Pages 2, 3, 3 would give a set of 2 against a length of 3, showing a page asked for
        // twice.
        expect(new Set(pages).size).toBe(pages.length);
      },
      ONLY_CHROMIUM,
    );

    story(
      "the game page's quick menu follows a finger, and a tap still opens it",
      async () => {
        const driver = await startSignedIn(fingers, openPhone(phone));
        await driver.waitFor(gameTiles);
        await driver.tap({ ...gameTiles, nth: 0 });
        await driver.waitFor(gamePage.root);
        const { menu } = gamePage;
        await driver.waitFor(menu);
        const [before] = await driver.boxes(menu);
        await driver.drag(menu, 200, 120);
        const [after] = await driver.boxes(menu);
        // A precision of -1 accepts a difference of less than 5 px from the finger's travel.
        expect((after?.x ?? 0) - (before?.x ?? 0)).toBeCloseTo(200, -1);
        expect((after?.y ?? 0) - (before?.y ?? 0)).toBeCloseTo(120, -1);

        await driver.tap(menu);
        await driver.waitFor(gamePage.home);
      },
      ONLY_CHROMIUM,
    );

    story(
      'a tap on an empty area of the login dialog puts the keyboard away',
      async () => {
        const driver = await startSignedOut(fingers, openPhone(phone));
        await driver.tap(headBar.login);
        await driver.waitFor(loginDialog.root);
        await driver.type(loginDialog.account, 'demo');
        const focused = () => driver.evaluate(() => document.activeElement?.localName ?? null, null);
        // Without this, the check after the tap could pass although the field never had focus.
        expect(await focused()).toBe('input');

        const empty = await driver.evaluate(emptyPointIn, '[role="dialog"]');
        if (!empty) throw new Error('the login dialog has no empty area');
        await driver.tapAt(empty.x, empty.y);
        // Focus may land on the body or nowhere; it only has to leave the input.
        await expect.poll(focused).not.toBe('input');
        // The tap must drop the focus without closing the dialog.
        await driver.waitFor(loginDialog.root);
      },
      ONLY_CHROMIUM,
    );
  });
});
