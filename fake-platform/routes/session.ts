/*
 * Answers the requests about sign-in, registration, the member's own profile and the site's
 * settings. Routes read body fields through bodyText and hand them to state/account, which does
 * the checking and changing; the view functions then turn a session or member into the client's
 * field names. Sign-in routes open a session first and find the member by its token, while /member
 * routes start from req.member(). Most changes answer null, so a client has to load the member
 * again to see the new values. Money of a member leaves as text made by money(), except for the
 * whole-number totals of memberValidView.
 */
import { type ApiRequest, bodyText } from '../http/input';
import * as account from '../state/account';
import { dateTimeText } from '../state/dates';
import type { Member } from '../state/model';
import { money } from '../state/money';
import type { PlatformState, Session } from '../state/platformState';
import { platformTotal } from '../state/wallet';
import { platformView } from './lobby';
import { get, post, type ApiRoute } from './table';

/**
 * Needs no signed-in member, as the client loads it before anyone signs in. The addresses are
 * built on the request's own origin. With share addresses a and b, share_url is "a" and share_url2
 * is "a|b"; with none, both are empty.
 */
export function configView(req: ApiRequest) {
  const { origin } = req;
  return {
    webname: req.state.data.texts.webname,
    image_server: origin,
    image_site: origin,
    ad_down: `${origin}/download/android`,
    ios_down: `${origin}/download/ios`,
    live_url: `${origin}/fake-service`,
    sms_state: req.state.data.smsState,
    share_url: req.shareUrls[0] ?? '',
    share_url2: req.shareUrls.join('|'),
    must_parent_state: req.state.data.mustParentState,
    is_encrypt: false,
    agent_min_rate: String(req.state.data.agentMinRate),
  };
}

/**
 * Shared by all three ways in: password, phone code and registration. The tests compare the exact
 * key list, so adding or reordering a field breaks them.
 */
function loginView(session: Session, m: Member) {
  return {
    token: session.token,
    username: m.username,
    id: m.id,
    sign: session.sign,
    nonce_str: session.nonce,
  };
}

export function memberView(state: PlatformState, m: Member) {
  // A parentId of 0 means no parent and skips the search. An id that finds nobody ends the same
  // way, with parent sent as null.
  const parent = m.parentId ? state.findMember(m.parentId) : undefined;
  return {
    id: m.id,
    parent_id: m.parentId,
    username: m.username,
    avatar: m.avatar,
    realname: m.realname,
    nickname: m.nickname,
    vip_id: m.vipId,
    mobile: m.mobile,
    email: m.email,
    birthday: m.birthday,
    // Never the safe password itself: only whether one is set.
    wpwd: m.safePassword ? '******' : '',
    balance: money(m.balance),
    bet_limit: money(m.betLimit),
    recom_code: m.recomCode,
    login_times: m.loginTimes,
    last_login_time: m.lastLoginTime,
    add_time: dateTimeText(m.addTime),
    agent_balance: money(m.agentBalance),
    auto_game_state: m.autoGameState,
    agent_model: m.agentModel,
    agent_rate: m.agentRate,
    parent: parent ? { id: parent.id, username: parent.username, avatar: parent.avatar } : null,
    withdraw_bonus: money(m.withdrawBonus),
  };
}

/** The member's level and totals of paid deposits, withdrawals and valid bets. */
export function memberValidView(state: PlatformState, m: Member) {
  // Only deposits in state 1 count, so one still waiting for payment (state 0) adds nothing.
  const deposit = state.data.deposits
    .filter((d) => d.memberId === m.id && d.state === 1)
    .reduce((a, d) => a + d.amount, 0);
  // Here the filter works the other way round: every withdrawal counts unless its state is 2, so
  // one still under review (state 0) is already in the total.
  const withdraw = state.data.withdrawals
    .filter((w) => w.memberId === m.id && w.state !== 2)
    .reduce((a, w) => a + w.amount, 0);
  const valid = state.data.bets.filter((b) => b.memberId === m.id).reduce((a, b) => a + b.betMoney, 0);
  // A vipId without a matching level falls back to the first level in the list; with no levels at
  // all, the answer below uses 0 and an empty name.
  const level = state.data.vipLevels.find((l) => l.id === m.vipId) ?? state.data.vipLevels[0];
  // Rounds down after adding up, not per record: 10.60 and 10.60 give 21.20 and so 21, where
  // rounding each first would give 20.
  return {
    deposit_total: Math.floor(deposit),
    withdraw_total: Math.floor(withdraw),
    valid_total: Math.floor(valid),
    levels: { id: level?.id ?? 0, name: level?.name ?? '', odds: level?.odds ?? 0 },
  };
}

export const sessionRoutes: ApiRoute[] = [
  // The line probe GETs it; the client loads it by POST.
  get('/home/config/info', configView),
  post('/home/config/info', configView),
  post('/home/login/doLogin', (req) => {
    // The account module opens the session; the member is then found by the new token, so the
    // answer describes whoever that token really belongs to.
    const session = account.login(req.state, bodyText(req, 'username'), bodyText(req, 'password'));
    return loginView(session, req.state.memberOf(session.token));
  }),
  post('/home/login/moLogin', (req) => {
    const session = account.mobileLogin(req.state, bodyText(req, 'mobile'), bodyText(req, 'captcha'));
    return loginView(session, req.state.memberOf(session.token));
  }),
  post('/home/login/mreg', (req) => {
    // Maps the wire names to the account module's own: password_confirm becomes passwordConfirm
    // and recom_code becomes recomCode. A successful registration signs the member in at once.
    const session = account.register(req.state, {
      username: bodyText(req, 'username'),
      mobile: bodyText(req, 'mobile'),
      realname: bodyText(req, 'realname'),
      password: bodyText(req, 'password'),
      passwordConfirm: bodyText(req, 'password_confirm'),
      captcha: bodyText(req, 'captcha'),
      recomCode: bodyText(req, 'recom_code'),
    });
    return loginView(session, req.state.memberOf(session.token));
  }),
  post('/home/sms/smsSend', (req) => {
    // Only the form of the number is checked. Nothing is sent, and no code is stored here.
    account.checkMobile(bodyText(req, 'mobile'));
    return null;
  }),
  post('/home/email/emailSend', (req) => {
    account.checkEmail(bodyText(req, 'email'));
    return null;
  }),
  post('/member/index/info', (req) => memberView(req.state, req.member())),
  post('/member/index/valid', (req) => memberValidView(req.state, req.member())),
  post('/member/index/bindParent', (req) => {
    // Kept in a variable because the same member is bound and then summed up for the answer.
    const m = req.member();
    account.bindParent(req.state, m, bodyText(req, 'parent_id'));
    return memberValidView(req.state, m);
  }),
  post('/member/index/dpass', (req) => {
    // The order of arguments is old password, new password, confirmation. The client calls the old
    // one passport.
    account.changePassword(
      req.member(),
      bodyText(req, 'passport'),
      bodyText(req, 'new_passport'),
      bodyText(req, 'new_password_confirm'),
    );
    return null;
  }),
  post('/member/index/mdpass', (req) => {
    // Takes the captcha in the place where changePassword takes the old password; both are text,
    // so the compiler would not notice a mix-up.
    account.resetPasswordByCode(
      req.member(),
      bodyText(req, 'captcha'),
      bodyText(req, 'new_passport'),
      bodyText(req, 'new_password_confirm'),
    );
    return null;
  }),
  post('/member/index/wpass', (req) => {
    // Changes the safe password, which is separate from the login password and is the one asked
    // for when money leaves the account.
    account.changeSafePassword(
      req.member(),
      bodyText(req, 'passport'),
      bodyText(req, 'new_passport'),
      bodyText(req, 'new_password_confirm'),
    );
    return null;
  }),
  post('/member/index/mwpass', (req) => {
    account.resetSafePasswordByCode(
      req.member(),
      bodyText(req, 'captcha'),
      bodyText(req, 'new_passport'),
      bodyText(req, 'new_password_confirm'),
    );
    return null;
  }),
  post('/member/index/setEmail', (req) => {
    account.setEmail(
      req.member(),
      bodyText(req, 'old_captcha'),
      bodyText(req, 'email'),
      bodyText(req, 'captcha'),
    );
    return null;
  }),
  post('/member/index/setMobile', (req) => {
    // Unlike setEmail, this one also gets the whole state as its first argument.
    account.setMobile(
      req.state,
      req.member(),
      bodyText(req, 'old_captcha'),
      bodyText(req, 'mobile'),
      bodyText(req, 'captcha'),
    );
    return null;
  }),
  post('/member/index/setInfo', (req) => {
    account.setInfo(req.member(), bodyText(req, 'field'), bodyText(req, 'value'));
    return null;
  }),
  post('/member/index/loginOut', (req) => {
    // The member is not used, but the call must come before the session is closed: afterwards the
    // token belongs to nobody.
    req.member();
    req.state.closeSession(req.token);
    return null;
  }),
  post('/member/transfer/balanceAll', (req) => {
    const m = req.member();
    // The wallet plus what lies on the platforms. For the seeded demo member that is 8888.00 +
    // 887.10 = 9775.10, and moving money between the two leaves it unchanged.
    return { balance: money(m.balance + platformTotal(m)) };
  }),
  post('/member/transfer/platform', (req) => {
    req.member();
    // Lists only platforms whose isout is 1, in the same shape as the lobby's own platform list.
    return req.state.data.platforms.filter((p) => p.isout === 1).map(platformView);
  }),
  get('/member/withdraw/config', (req) => {
    req.member();
    // The limits are stored as numbers and sent as text. Of the bonus rules only the rate is
    // passed on.
    const w = req.state.data.withdraw;
    const bonus = req.state.data.withdrawBonus;
    return {
      id: 1,
      type: 1,
      extend: {
        min_limit: String(w.minLimit),
        max_limit: String(w.maxLimit),
        day_total: '200000',
        day_conut: String(w.dayCount),
        fee: '0',
        fixed_amount: '',
        dividends: {
          rate: bonus.rate,
          min_money: bonus.minMoney,
          config: bonus.rules.map((r) => ({ rate: r.rate })),
        },
        bet_limit_state: w.betLimitState,
      },
      state: 1,
    };
  }),
  get('/member/changeLog/types', (req) => {
    req.member();
    return req.state.data.changeLogTypes.map((t) => ({ id: t.id, name: t.name }));
  }),
  get('/home/games/category', (req) =>
    req.state.data.categories.map((c) => ({
      id: c.id,
      name: c.name,
      add_time: dateTimeText(c.addTime),
      img: c.img,
    })),
  ),
  // Public: the registration dialog shows the agreement before anyone signs in.
  get('/proxy/index/info', (req) => {
    // Several texts of the platform go out in one answer; ajax, r and joint_venture are always
    // empty.
    const t = req.state.data.texts;
    return {
      protocol: t.protocol,
      rule: t.rule,
      week_rule: t.weekRule,
      tutorial: t.tutorial,
      ajax: '',
      r: '',
      joint_venture: '',
    };
  }),
];
