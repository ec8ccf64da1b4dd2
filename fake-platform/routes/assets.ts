/*
 * Adds the routes for generated SVG pictures and small HTML pages to a Hono app. The state comes
 * as a function that the handlers call on each request, so they read whatever state is current
 * then. Picture requests first pass a middleware that counts them and may strip their CORS header.
 * The payment page works on a deposit record: GET shows it, POST confirms it through the wallet
 * code and shows it as paid.
 */
import type { Hono } from 'hono';
import type { PlatformControl } from '../http/control';
import { bannerSvg, avatarSvg, categorySvg, gameSvg, placeholderSvg, platformSvg } from '../assets/svg';
import { fakeGamePage, fakePayPage, fakeServicePage, hostileGamePage } from '../assets/pages';
import { money } from '../state/money';
import type { PlatformState } from '../state/platformState';
import { Refusal } from '../state/refusal';
import { confirmPayment } from '../state/wallet';

const SVG = { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' };

/**
 * parseInt stops at the first character that is not a digit, so "1001.svg" gives 1001. A name
 * without leading digits gives NaN, which equals no id, so the lookups below fall back to their
 * default captions.
 */
function idOf(file: string): number {
  return Number.parseInt(file, 10);
}

/**
 * Pictures under "/data/…" (counted, and without CORS where the control says so), the game page (and a hostile
 * one), the payment page and the customer-service page.
 */
export function addAssetRoutes(app: Hono, state: () => PlatformState, control: PlatformControl): void {
  // This must be registered before the picture routes, or it would not wrap them. The count rises
  // before the handler runs, while the header can only be removed after next(), once there is a
  // response.
  app.use('/data/*', async (c, next) => {
    control.pictureRequests += 1;
    await next();
    if (!control.picturesWithCors) c.res.headers.delete('access-control-allow-origin');
  });
  app.get('/data/game/:file', (c) => {
    const id = idOf(c.req.param('file'));
    const game = state().data.games.find((g) => g.id === id);
    // An unknown id still gets a picture with a general caption and status 200, not a 404.
    return c.body(gameSvg(id, game?.name ?? '游戏'), 200, SVG);
  });
  app.get('/data/image/:kind/:file', (c) => {
    const id = idOf(c.req.param('file'));
    const { data } = state();
    switch (c.req.param('kind')) {
      case 'platform':
        return c.body(
          platformSvg(id, data.platforms.find((p) => p.platformId === id)?.name ?? '平台'),
          200,
          SVG,
        );
      case 'category':
        return c.body(categorySvg(id, data.categories.find((x) => x.id === id)?.name ?? '类'), 200, SVG);
      case 'active':
        return c.body(bannerSvg(id, data.activities.find((a) => a.id === id)?.title ?? '精彩活动'), 200, SVG);
      case 'avatar':
        return c.body(avatarSvg(id), 200, SVG);
      default:
        return c.body(placeholderSvg('图片'), 200, SVG);
    }
  });
  app.get('/fake-game/:id', (c) => {
    // The id is compared as text, so the whole path segment must match: "1001" finds game 1001,
    // "1001.svg" does not.
    const game = state().data.games.find((g) => String(g.id) === c.req.param('id'));
    if (!game) return c.html('<!doctype html><title>404</title><p>游戏不存在</p>', 404);
    return c.html(fakeGamePage(game.name));
  });
  app.get('/fake-hostile-game', (c) => c.html(hostileGamePage()));
  // A play URL that sends its frame on elsewhere, as any game host may: to "to" (http(s) only).
  app.get('/fake-redirect-game', (c) => {
    // A missing "to" becomes empty text, which fails the pattern and answers 400 like any other
    // scheme.
    const to = c.req.query('to') ?? '';
    if (!/^https?:\/\//i.test(to)) return c.text('to must be an http(s) address', 400);
    return c.redirect(to, 302);
  });
  app.get('/fake-pay/:no', (c) => {
    const record = state().data.deposits.find((d) => d.tradeNo === c.req.param('no'));
    if (!record) return c.html('<!doctype html><title>404</title><p>订单不存在</p>', 404);
    return c.html(fakePayPage(record.tradeNo, money(record.amount), record.state === 1));
  });
  app.post('/fake-pay/:no', (c) => {
    try {
      const record = confirmPayment(state(), c.req.param('no'));
      return c.html(fakePayPage(record.tradeNo, money(record.amount), true));
    } catch (error) {
      // Only a refusal becomes a 404 page. Other errors are thrown on, so that a programming
      // mistake is not shown as a missing order.
      if (error instanceof Refusal) return c.html(`<!doctype html><p>${error.info}</p>`, 404);
      throw error;
    }
  });
  app.get('/fake-service', (c) => c.html(fakeServicePage()));
}
