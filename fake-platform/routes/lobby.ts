/*
 * Answers the lobby's requests: platforms, games, play addresses, adverts, activities and member
 * messages. A route reads its input with the helpers of http/input, leaves the lookup or change to
 * state/lobby or reads req.state directly, and then maps records to the snake_case fields the
 * client gets. Paged lists are filtered first and cut by pageOf, so that mapPage shapes the rows
 * of one page. Routes under /member, and playUrl, call req.member(), which ties them to a
 * signed-in member; the other routes answer anyone.
 */
import { type ApiRequest, intOf, textOf, queryText } from '../http/input';
import { dateTimeText } from '../state/dates';
import * as lobby from '../state/lobby';
import type { Activity, Advert, Platform } from '../state/model';
import { mapPage, pageOf } from '../state/paging';
import { get, post, type ApiRoute } from './table';

/**
 * Exported because the session routes answer /member/transfer/platform with the same shape.
 * parent_id, isenter and isrelief are constants here, not values of the record.
 */
export function platformView(p: Platform) {
  return {
    id: p.id,
    category_id: p.categoryId,
    platform_id: p.platformId,
    parent_id: 0,
    name: p.name,
    img: p.img,
    isout: p.isout,
    isenter: 1,
    isrelief: 0,
    isnew: p.isnew,
    ishot: p.ishot,
    state: p.state,
  };
}

function advertView(a: Advert) {
  return {
    id: a.id,
    type: a.type,
    title: a.title,
    detail: a.detail,
    sort: a.sort,
    state: 1,
    add_time: dateTimeText(a.addTime),
  };
}

/**
 * The nested activity repeats the id and title of the outer object, but its type comes from
 * applyType.
 */
function activityItemView(a: Activity) {
  return {
    id: a.id,
    title: a.title,
    img: a.img,
    extend: { active_time: a.activeTime, active_url: '' },
    activity: { id: a.id, type: a.applyType, name: a.title },
  };
}

function activityDetailView(a: Activity) {
  return {
    id: a.id,
    title: a.title,
    category_id: a.categoryId,
    detail: a.detail,
    rule: a.rule,
    img: a.img,
    extend: { active_time: a.activeTime, active_url: '' },
    num: 0,
    sort: a.sort,
    state: 1,
    add_time: dateTimeText(a.addTime),
  };
}

/**
 * promotionsOnly is the one difference between the public list (false) and the member's list
 * (true). Filtering comes before paging, so a page holds matching activities only.
 */
function activityPage(req: ApiRequest, promotionsOnly: boolean) {
  const list = lobby.activitiesIn(
    req.state,
    intOf(req.query['category_id']),
    queryText(req, 'name'),
    promotionsOnly,
  );
  const page = pageOf(list, queryText(req, 'page'), queryText(req, 'page_size'));
  return mapPage(page, activityItemView);
}

export const lobbyRoutes: ApiRoute[] = [
  get('/home/games/platform', (req) => {
    const categoryId = intOf(req.query['category_id']);
    // A strict match on the number: no category_id value is treated here as "all categories".
    return req.state.data.platforms.filter((p) => p.categoryId === categoryId).map(platformView);
  }),
  get('/home/games/index', (req) => {
    const games = lobby.findGames(req.state, {
      name: queryText(req, 'name'),
      categoryId: intOf(req.query['category_id']),
      platformId: intOf(req.query['platform_id']),
      ishot: queryText(req, 'ishot'),
      isrecom: queryText(req, 'isrecom'),
    });
    // The one list in this table that hands pageOf a fourth argument; the others leave it out.
    const page = pageOf(games, queryText(req, 'page'), queryText(req, 'page_size'), 30);
    // A game has a single code, sent as both wap_code and pc_code; playUrl takes a code back
    // together with platform_id.
    return mapPage(page, (g) => ({
      id: g.id,
      category_id: g.categoryId,
      platform_id: g.platformId,
      name: g.name,
      wap_code: g.code,
      pc_code: g.code,
      wap_code2: '',
      pc_code2: '',
      ishot: g.ishot,
      isrecom: g.isrecom,
      sort: g.sort,
      img: g.img,
      state: 1,
      add_time: dateTimeText(g.addTime),
    }));
  }),
  post('/home/games/playUrl', (req) => {
    // Asks for the member before the game is looked up, so a signed-out caller learns nothing
    // about the code sent.
    req.member();
    const game = lobby.gameToPlay(req.state, textOf(req.body['code']), textOf(req.body['platform_id']));
    // A launch token of the game's own: the client must not log it.
    const launch = encodeURIComponent(req.token.slice(0, 12));
    // Both addresses lead to the same game and differ only in device. The path carries the game's
    // id, not the code the client sent.
    return {
      pc_url: `${req.origin}/fake-game/${game.id}?device=pc&launch=${launch}`,
      h5_url: `${req.origin}/fake-game/${game.id}?device=h5&launch=${launch}`,
    };
  }),
  get('/home/advertise/marquee', (req) => req.state.data.marquee.map(advertView)),
  get('/home/advertise/index', (req) => req.state.data.adverts.map(advertView)),
  get('/home/active/category', (req) =>
    req.state.data.activityCategories.map((c) => ({
      id: c.id,
      name: c.name,
      sort: c.sort,
      add_time: dateTimeText(c.addTime),
    })),
  ),
  get('/home/active/index', (req) => activityPage(req, false)),
  get('/home/active/detail', (req) => activityDetailView(lobby.activity(req.state, intOf(req.query['id'])))),
  get('/member/activity/index', (req) => {
    // Called for its check alone; the list itself does not depend on the member.
    req.member();
    return activityPage(req, true);
  }),
  get('/member/activity/detail', (req) => {
    req.member();
    return activityDetailView(lobby.activity(req.state, intOf(req.query['id'])));
  }),
  post('/member/activity/check', (req) => ({
    code_status: lobby.checkActivity(req.state, req.member(), intOf(req.body['activity_id'])),
  })),
  post('/member/activity/apple', (req) => {
    lobby.applyActivity(req.state, req.member(), intOf(req.body['activity_id']), textOf(req.body['code']));
    return null;
  }),
  get('/member/message/index', (req) => {
    const list = lobby.messagesOf(req.state, req.member());
    const page = pageOf(list, queryText(req, 'page'), queryText(req, 'page_size'));
    // id goes out as text, and the detail route reads it back as text too.
    return mapPage(page, (m) => ({
      id: String(m.id),
      member_id: m.memberId,
      message_id: m.messageId,
      message: { id: m.messageId, title: m.title, content: m.content, img: m.img },
      is_read: m.isRead,
      add_time: dateTimeText(m.addTime),
    }));
  }),
  get('/member/message/detail', (req) => {
    const m = lobby.readMessage(req.state, req.member(), queryText(req, 'id'));
    return { id: String(m.id), title: m.title, img: m.img, content: m.content };
  }),
  post('/member/message/del', (req) => {
    lobby.deleteMessages(req.state, req.member(), textOf(req.body['ids']));
    return null;
  }),
];
