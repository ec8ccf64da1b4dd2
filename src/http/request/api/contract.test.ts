// @vitest-environment node
// The catalogue against the fake platform over real HTTP: what goes on the wire, and what comes back typed.
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { DEMO_CODE, DEMO_USER, startFakePlatform, type FakePlatform } from '../../../../fake-platform/server';
import type { PlatformData } from '../../../../fake-platform/state/model';
import * as E from '@/http/entity';
import { textForm, type AnyRecordDescriptor, type JsonObject } from '@/json';
import { UserManager } from '@/manager/UserManager';
import { Overlay } from '@/platform/overlay';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { LOADING_TEXT } from '../request';
import { setTokenSource } from '../sessionHooks';
import { Api } from './index';
import { signInAs } from '@/test/signIn';

/**
 * The tag comes first so that expectAnswer can switch on it. 'record', 'list' and 'page' carry the
 * descriptor that the record, or each element, must satisfy. 'texts' and 'untyped' need none, and
 * an 'untyped' row checks the request and the overlay but not the returned value.
 */
type Answer =
  readonly ['record' | 'list' | 'page', AnyRecordDescriptor] | readonly ['texts'] | readonly ['untyped'];

/**
 * An operation takes either a whole record, whose JSON form goes on the wire, or one bare value
 * sent under the given key. Both builders are functions because the table is created when the
 * module loads, before the fake platform has any data to pick ids from.
 */
type Sends =
  | { readonly record: AnyRecordDescriptor; readonly json?: (d: PlatformData) => JsonObject }
  | { readonly key: string; readonly value: (d: PlatformData) => string | number };

/**
 * One operation's expected request and answer. Without "sends" the operation is called with
 * undefined, and the request must then carry an empty query (GET) or a null body (POST).
 */
interface Row {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly sends?: Sends;
  readonly answer: Answer;
  /** Who is signed in; demo unless told. */
  readonly as?: string | null;
}

/**
 * Must equal the id the fake platform gives the demo user, since the lookups for a direct member,
 * a message and a withdrawal account filter by it. With a wrong id they send 0 or the text
 * 'undefined' instead of throwing here.
 */
const DEMO_ID = 100001;
/**
 * A very wide range, so that filtering by date does not empty a page: expectAnswer rejects a page
 * without elements.
 */
const LONG_AGO = { start_time: '2020-01-01', end_time: '2099-12-31' };
/**
 * The first member directly below the demo user, or 0 when there is none. The proxy rows that act
 * on one subordinate use it as their target.
 */
const direct = (d: PlatformData) => d.members.find((m) => m.parentId === DEMO_ID)?.id ?? 0;
/**
 * The optional id is wrapped in String(), so a demo user without messages yields the text
 * 'undefined'; the problem then shows up in the call's result, not in this lookup.
 */
const demoMessage = (d: PlatformData) => String(d.messages.find((m) => m.memberId === DEMO_ID)?.id);
/**
 * Shared by activeCheck and activeApply so that both work on the same activity, the first one with
 * applyType 2. In activeApply the id and the code therefore belong together.
 */
const onRequest = (d: PlatformData) => d.activities.find((a) => a.applyType === 2);
/**
 * Fills the new password and its confirmation with the same text. Callers spread it beside the
 * proof of identity, which is the old password in some rows and a captcha in others.
 */
const password = (next: string) => ({ new_passport: next, new_password_confirm: next });

// The operations that show the loading overlay while they run.
const OVERLAID = new Set([
  'login',
  'mlogin',
  'reg',
  'memberIndexBindParent',
  'memberDpass',
  'membermDpass',
  'memberWpass',
  'membermWpass',
  'memberSetEmail',
  'memberSetMobile',
  'setInfo',
  'loginOut',
  'interchange',
  'gamePlayUrl',
  'activeDetailOfDiscount',
  'activeApply',
  'depositChannel',
  'depositAdd',
  'withdrawAccount',
  'withdrawAddAccount',
  'withdrawAdd',
  'transferOneOut',
  'proxyIndexReceive',
  'proxyIndexSetLevel',
  'proxyDividendsReceive',
  'proxyAgentRebateSetFee',
]);

/**
 * Typing the keys as keyof typeof Api makes the compiler reject a missing or surplus row. Each key
 * also serves as the test's name, as the lookup into Api and as the lookup into OVERLAID, so a new
 * operation that shows the overlay has to be listed there too.
 */
const CATALOGUE: Record<keyof typeof Api, Row> = {
  getDom: { method: 'GET', path: '/calvex/dom.json', answer: ['texts'] },
  configInfo: { method: 'POST', path: '/home/config/info', answer: ['record', E.ConfigInfoItemEntity] },
  login: {
    method: 'POST',
    path: '/home/login/doLogin',
    sends: { record: E.LoginReqEntity, json: () => ({ username: 'demo', password: 'demo123' }) },
    answer: ['record', E.LoginResEntity],
    as: null,
  },
  mlogin: {
    method: 'POST',
    path: '/home/login/moLogin',
    sends: { record: E.MLoginReqEntity, json: () => ({ mobile: '13800138000', captcha: DEMO_CODE }) },
    answer: ['record', E.LoginResEntity],
    as: null,
  },
  reg: {
    method: 'POST',
    path: '/home/login/mreg',
    sends: {
      record: E.RegReqEntity,
      // The order of keys here does not matter for the check: the sample passes through the
      // record's fromJson and toJson, and the order toJson writes is the one compared with the
      // wire.
      json: () => ({
        username: 'contract1',
        password: 'abc123',
        password_confirm: 'abc123',
        recom_code: 'R100001',
      }),
    },
    answer: ['record', E.LoginResEntity],
    as: null,
  },
  sendSms: {
    method: 'POST',
    path: '/home/sms/smsSend',
    sends: { record: E.SmsSendReqEntity, json: () => ({ mobile: '13700137000' }) },
    answer: ['untyped'],
  },
  emailSend: {
    method: 'POST',
    path: '/home/email/emailSend',
    sends: { record: E.HomeEmailSendReqEntity, json: () => ({ email: 'a@example.com' }) },
    answer: ['untyped'],
  },
  memberInfo: { method: 'POST', path: '/member/index/info', answer: ['record', E.MemberInfoRespEntity] },
  memberIndexValid: {
    method: 'POST',
    path: '/member/index/valid',
    answer: ['record', E.MemberIndexValidItemEntity],
  },
  memberIndexBindParent: {
    method: 'POST',
    path: '/member/index/bindParent',
    sends: { key: 'parent_id', value: () => '100002' },
    answer: ['record', E.MemberIndexValidItemEntity],
    as: 'newbie',
  },
  memberDpass: {
    method: 'POST',
    path: '/member/index/dpass',
    sends: { record: E.MemberDpassReqEntity, json: () => ({ passport: 'demo123', ...password('new123') }) },
    answer: ['untyped'],
  },
  membermDpass: {
    method: 'POST',
    path: '/member/index/mdpass',
    sends: { record: E.MemberMdpassReqEntity, json: () => ({ captcha: DEMO_CODE, ...password('new123') }) },
    answer: ['untyped'],
  },
  memberWpass: {
    method: 'POST',
    path: '/member/index/wpass',
    sends: { record: E.MemberDpassReqEntity, json: () => ({ passport: '123456', ...password('654321') }) },
    answer: ['untyped'],
  },
  membermWpass: {
    method: 'POST',
    path: '/member/index/mwpass',
    sends: { record: E.MemberMdpassReqEntity, json: () => ({ captcha: DEMO_CODE, ...password('654321') }) },
    answer: ['untyped'],
  },
  memberSetEmail: {
    method: 'POST',
    path: '/member/index/setEmail',
    sends: {
      record: E.MemberSetEmailReqEntity,
      // Two codes are sent, one for the old address and one for the new, and the fake platform's
      // DEMO_CODE stands for both.
      json: () => ({ old_captcha: DEMO_CODE, email: 'new@example.com', captcha: DEMO_CODE }),
    },
    answer: ['untyped'],
  },
  memberSetMobile: {
    method: 'POST',
    path: '/member/index/setMobile',
    sends: {
      record: E.MemberSetMobileReqEntity,
      json: () => ({ old_captcha: DEMO_CODE, mobile: '13700137000', captcha: DEMO_CODE }),
    },
    answer: ['untyped'],
  },
  setInfo: {
    method: 'POST',
    path: '/member/index/setInfo',
    sends: { record: E.MemberSetInfoReqEntity, json: () => ({ field: 'nickname', value: '新名字' }) },
    answer: ['untyped'],
  },
  loginOut: { method: 'POST', path: '/member/index/loginOut', answer: ['untyped'] },
  memberUSDTRate: {
    method: 'POST',
    path: '/member/index/usdtRate',
    answer: ['record', E.UsdtRateItemEntity],
  },
  interchange: {
    method: 'POST',
    path: '/member/index/interchange',
    sends: {
      record: E.MemberInterchangeReqEntity,
      json: () => ({ money: '10', passport: '123456', uid: '100002', realname: '王' }),
    },
    answer: ['untyped'],
  },
  getAgentModel: { method: 'POST', path: '/member/index/getAgentModel', answer: ['untyped'] },

  gameCategory: { method: 'GET', path: '/home/games/category', answer: ['list', E.GameCategoryItemEntity] },
  gamePlatform: {
    method: 'GET',
    path: '/home/games/platform',
    sends: { key: 'category_id', value: (d) => String(d.platforms[0]?.categoryId) },
    answer: ['list', E.GamePlatformItemEntity],
  },
  gameList: {
    method: 'GET',
    path: '/home/games/index',
    sends: { record: E.GameIndexReqEntity, json: () => ({ page: '1' }) },
    answer: ['page', E.GameIndexItemEntity],
  },
  gamePlayUrl: {
    method: 'POST',
    path: '/home/games/playUrl',
    sends: {
      record: E.GamePlayurlReqEntity,
      json: (d) => {
        // Only platforms with state 1 count as open. The first game in the list may belong to a
        // closed one, so the games are searched against this set: with platforms 3 (state 0) and 5
        // (state 1), a leading game on 3 is passed over for the first game on 5.
        const open = new Set(d.platforms.filter((p) => p.state === 1).map((p) => p.platformId));
        const game = d.games.find((g) => open.has(g.platformId));
        // Code and platform id come from the same game. If no game is on an open platform, the
        // request carries '' and 'undefined' rather than failing while it is built.
        return { code: game?.code ?? '', platform_id: String(game?.platformId), device: '1' };
      },
    },
    answer: ['record', E.GamePlayurlRespEntity],
  },
  homeAdvertiesMarquee: {
    method: 'GET',
    path: '/home/advertise/marquee',
    answer: ['list', E.HomeAdvertiesIndexItemEntity],
  },
  homeAdvertiesIndex: {
    method: 'GET',
    path: '/home/advertise/index',
    answer: ['list', E.HomeAdvertiesIndexItemEntity],
  },
  activeCategory: {
    method: 'GET',
    path: '/home/active/category',
    answer: ['list', E.ActiveCategoryItemEntity],
  },
  activeIndex: {
    method: 'GET',
    path: '/home/active/index',
    sends: { record: E.ActiveIndexReqEntity },
    answer: ['page', E.ActiveIndexItemEntity],
  },
  activeDetail: {
    method: 'GET',
    path: '/home/active/detail',
    sends: { key: 'id', value: (d) => String(d.activities[0]?.id) },
    answer: ['record', E.ActiveDetailRespEntity],
  },
  activeIndexOfDiscount: {
    method: 'GET',
    path: '/member/activity/index',
    sends: { record: E.ActiveIndexReqEntity },
    answer: ['page', E.ActiveIndexItemEntity],
  },
  activeDetailOfDiscount: {
    method: 'GET',
    path: '/member/activity/detail',
    sends: { key: 'id', value: (d) => d.activities.find((a) => a.isPromotion)?.id ?? 0 },
    answer: ['record', E.ActiveDetailRespEntity],
  },
  activeCheck: {
    method: 'POST',
    path: '/member/activity/check',
    sends: { record: E.ActivityCheckReqEntity, json: (d) => ({ activity_id: onRequest(d)?.id ?? 0 }) },
    answer: ['record', E.MemberActvivtyCheckEntity],
  },
  activeApply: {
    method: 'POST',
    path: '/member/activity/apple',
    sends: {
      record: E.ActivityApplyReqEntity,
      // Sends the id together with the code of that same activity; 0 and '' stand in when no
      // activity has applyType 2.
      json: (d) => ({ activity_id: onRequest(d)?.id ?? 0, code: onRequest(d)?.code ?? '' }),
    },
    answer: ['untyped'],
  },
  messageIndex: {
    method: 'GET',
    path: '/member/message/index',
    sends: { record: E.MessageIndexReqEntity },
    answer: ['page', E.MessageIndexItemEntity],
  },
  messageDetail: {
    method: 'GET',
    path: '/member/message/detail',
    sends: { key: 'id', value: demoMessage },
    answer: ['record', E.MessageDetailEntity],
  },
  messageDel: {
    method: 'POST',
    path: '/member/message/del',
    sends: { key: 'ids', value: demoMessage },
    answer: ['untyped'],
  },

  depositMethod: {
    method: 'GET',
    path: '/member/deposit/method',
    answer: ['list', E.DepositMethodRespEntity],
  },
  depositChannel: {
    method: 'GET',
    path: '/member/deposit/channel',
    sends: { key: 'method_id', value: (d) => String(d.payChannels[0]?.methodId) },
    answer: ['list', E.DepositChannelItemEntity],
  },
  depositAdd: {
    method: 'POST',
    path: '/member/deposit/add',
    sends: {
      record: E.DepositAddReqEntity,
      json: (d) => {
        // Channels with fixed amounts or in USDT are skipped, so that the channel's own perMin can
        // be used as a freely chosen amount.
        const channel = d.payChannels.find((c) => !c.fixMoney && !c.isUsdt);
        return { id: channel?.id ?? 0, amount: channel?.perMin ?? 0 };
      },
    },
    answer: ['record', E.DepositAddRespEntity],
  },
  depositIndex: {
    method: 'GET',
    path: '/member/deposit/index',
    sends: { record: E.DepositIndexReqEntity, json: () => LONG_AGO },
    answer: ['page', E.DepositIndexItemEntity],
  },
  promoAvailable: {
    method: 'POST',
    path: '/member/promo/available',
    answer: ['list', E.MemberPromoAvailiableItemEntity],
  },
  withdrawConfig: {
    method: 'GET',
    path: '/member/withdraw/config',
    answer: ['record', E.WithdrawConfigRespEntity],
  },
  withdrawAccount: {
    method: 'GET',
    path: '/member/withdraw/account',
    answer: ['list', E.WithdrawAccountItemEntity],
  },
  withdrawBanks: {
    method: 'GET',
    path: '/member/withdraw/banks',
    answer: ['list', E.WithdrawBankItemEntity],
  },
  withdrawAddAccount: {
    method: 'POST',
    path: '/member/withdraw/addAccount',
    sends: {
      record: E.WithdrawAddAccountReqEntity,
      // The bank is the first one whose numericCode consists of digits only and whose code is not
      // USDT. String() lets numbers and texts be tested alike: 102 and '102' both match, while
      // null becomes 'null' and is passed over, as is an empty text.
      json: (d) => ({
        withdraw_bank_id: String(
          d.banks.find((b) => /^\d+$/.test(String(b.numericCode)) && b.code !== 'USDT')?.id,
        ),
        account_type: '',
        account_number: '6217009876543210123',
        account_extend: '',
      }),
    },
    answer: ['untyped'],
  },
  withdrawAdd: {
    method: 'POST',
    path: '/member/withdraw/add',
    sends: {
      record: E.WithdrawAddReqEntity,
      // Withdraws exactly the configured minimum. The account must be one of the demo user's, as
      // the row runs under that login, and the password is the user's safePassword.
      json: (d) => ({
        amount: String(d.withdraw.minLimit),
        account_id: String(d.accounts.find((a) => a.memberId === DEMO_ID)?.id),
        password: DEMO_USER.safePassword,
      }),
    },
    answer: ['untyped'],
  },
  withdrawIndex: {
    method: 'GET',
    path: '/member/withdraw/index',
    sends: { record: E.WithdrawIndexReqEntity, json: () => LONG_AGO },
    answer: ['page', E.WithdrawIndexItemEntity],
  },
  withdrawBonusConfig: {
    method: 'GET',
    path: '/member/withdrawBonus/config',
    answer: ['record', E.MemberWithdrawbonusConfigEntity],
  },
  withdrawBonusIndex: {
    method: 'GET',
    path: '/member/withdrawBonus/index',
    sends: { record: E.WithdrawIndexReqEntity, json: () => LONG_AGO },
    answer: ['page', E.MemberWithdrawbonusIndexItemEntity],
  },
  withdrawBonusReceive: { method: 'POST', path: '/member/withdrawBonus/receive', answer: ['untyped'] },
  transferAllBalance: {
    method: 'POST',
    path: '/member/transfer/balanceAll',
    answer: ['record', E.TransferBalanceRespEntity],
  },
  transferPlatform: {
    method: 'POST',
    path: '/member/transfer/platform',
    answer: ['list', E.GamePlatformItemEntity],
  },
  transferOneOut: { method: 'POST', path: '/member/transfer/oneOut', answer: ['untyped'] },
  betIndex: {
    method: 'GET',
    path: '/member/bet/index',
    sends: { record: E.MemberBetIndexReqEntity, json: () => LONG_AGO },
    answer: ['page', E.MemberBetIndexItemEntity],
  },
  betRefresh: { method: 'GET', path: '/member/bet/refresh', answer: ['record', E.BetRefreshDataEntity] },
  changeLogType: {
    method: 'GET',
    path: '/member/changeLog/types',
    answer: ['list', E.MemberChanglogTypeItemEntity],
  },
  changeLogIndex: {
    method: 'GET',
    path: '/member/changeLog/index',
    sends: { record: E.MemberChangelogIndexReqEntity, json: () => LONG_AGO },
    answer: ['page', E.MemberChanglogIndexItemEntity],
  },

  proxyIndexInfo: {
    method: 'GET',
    path: '/proxy/index/info',
    answer: ['record', E.ProxyIndexInfoRespEntity],
  },
  proxyIndexPromote: {
    method: 'GET',
    path: '/proxy/index/promote',
    answer: ['record', E.ProxyIndexPromoteRespEntity],
  },
  proxyIndexGetSettle: {
    method: 'GET',
    path: '/proxy/index/getSettle',
    answer: ['record', E.ProxyIndexGetsettleRespEntity],
  },
  proxyIndexReceive: { method: 'GET', path: '/proxy/index/receive', answer: ['untyped'] },
  proxyIndexIndex: {
    method: 'GET',
    path: '/proxy/index/index',
    sends: { record: E.ProxyIndexValidReqEntity, json: () => LONG_AGO },
    answer: ['page', E.ProxyIndexIndexItemEntity],
  },
  proxyIndexLevels: {
    method: 'GET',
    path: '/proxy/index/levels',
    answer: ['list', E.ProxyIndexLevelsItemEntity],
  },
  proxyIndexValid: {
    method: 'GET',
    path: '/proxy/index/valid',
    sends: { record: E.ProxyIndexValidReqEntity },
    answer: ['page', E.ProxyIndexValidItem1Entity],
  },
  proxyIndexGetLevel: {
    method: 'GET',
    path: '/proxy/index/getLevel',
    answer: ['list', E.ProxyIndexGetlevelItemEntity],
  },
  proxyIndexSetLevel: {
    method: 'GET',
    path: '/proxy/index/setLevel',
    sends: {
      record: E.ProxyIndexSetlevelReqEntity,
      // The target is looked up in the live data, so it is a member whose parent is the signed-in
      // demo user.
      json: (d) => ({ member_id: String(direct(d)), level_id: '1' }),
    },
    answer: ['untyped'],
  },
  proxySubIndex: {
    method: 'GET',
    path: '/proxy/sub/index',
    sends: { record: E.ProxySubTeamReqEntity, json: () => LONG_AGO },
    answer: ['page', E.ProxySubIndexItem1Entity],
  },
  proxySubTeam: {
    method: 'GET',
    path: '/proxy/sub/team',
    sends: { record: E.ProxySubTeamReqEntity, json: () => LONG_AGO },
    answer: ['page', E.ProxySubTeamItemEntity],
  },
  proxySubInfo: {
    method: 'GET',
    path: '/proxy/sub/info',
    sends: { record: E.ProxySubInfoReqEntity, json: (d) => ({ id: String(direct(d)), ...LONG_AGO }) },
    answer: ['record', E.ProxySubInfoRespEntity],
  },
  proxyDividendsLevels: {
    method: 'GET',
    path: '/proxy/dividends/levels',
    answer: ['list', E.ProxyIndexLevelsItemEntity],
  },
  proxyDividendsMy: {
    method: 'GET',
    path: '/proxy/dividends/my',
    sends: { key: 'type', value: () => '0' },
    answer: ['record', E.ProxyDividendsMyItemEntity],
  },
  proxyDividendsTeam: {
    method: 'GET',
    path: '/proxy/dividends/team',
    sends: { record: E.ProxyDividendsTeamReqEntity },
    answer: ['page', E.ProxyValidTeamItemEntity],
  },
  proxyDividendsReceive: { method: 'GET', path: '/proxy/dividends/receive', answer: ['untyped'] },
  proxyDividendsIndex: {
    method: 'GET',
    path: '/proxy/dividends/index',
    sends: { record: E.ProxyIndexValidReqEntity, json: () => LONG_AGO },
    answer: ['page', E.ProxyDividendsIndexItemEntity],
  },
  proxyAgentRebateStat: {
    method: 'GET',
    path: '/proxy/agentRebate/stat',
    answer: ['record', E.AgentRebateStatEntity],
  },
  proxyAgentRebateIndex: {
    method: 'GET',
    path: '/proxy/agentRebate/index',
    sends: { record: E.ProxyIndexValidReqEntity, json: () => LONG_AGO },
    answer: ['record', E.AgentRebateIndexDataEntity],
  },
  proxyAgentRebateReceive: { method: 'GET', path: '/proxy/agentRebate/receive', answer: ['untyped'] },
  proxyAgentRebateSetFee: {
    method: 'POST',
    path: '/proxy/agentRebate/setFee',
    sends: { record: E.AgentRebateSetfeeParamEntity, json: (d) => ({ subid: String(direct(d)), fee: '50' }) },
    answer: ['untyped'],
  },
};

/**
 * Assigned in beforeAll and shared by all tests. The table and the helpers do not touch it while
 * the module loads; they are handed its data once a test runs.
 */
let fake: FakePlatform;

/** The argument the operation takes, and the keys and values that must reach the wire. */
function argumentOf(row: Row, d: PlatformData): { arg: unknown; wire: JsonObject } {
  // The empty wire object makes a GET row expect an empty query. For a POST row the test looks at
  // row.sends itself and expects a null body.
  if (row.sends === undefined) return { arg: undefined, wire: {} };
  if ('key' in row.sends) {
    // Evaluated once, so the argument and the expected wire value cannot differ. For
    // memberIndexBindParent this gives the argument '100002' and the wire object { parent_id:
    // '100002' }.
    const value = row.sends.value(d);
    return { arg: value, wire: { [row.sends.key]: value } };
  }
  // The expected wire object comes from the record's own toJson, not from the sample, so keys the
  // record adds or leaves out are part of the expectation. A row without json starts from {},
  // which shows what an untouched record sends.
  const record = row.sends.record.fromJson(row.sends.json?.(d) ?? {});
  return { arg: record, wire: row.sends.record.toJson(record) };
}

/**
 * Three checks on one decoded record: it is an instance the descriptor recognises, no required
 * field was left unset, and it can be written back to JSON. The first runs before the others
 * because they cast the value to an object.
 */
function expectComplete(descriptor: AnyRecordDescriptor, value: unknown): void {
  expect(descriptor.is(value)).toBe(true);
  // Comparing with an empty array, rather than checking a length, makes a failure show what was
  // reported as unset.
  expect(descriptor.unsetRequired(value as object)).toEqual([]);
  expect(() => descriptor.toJson(value as object)).not.toThrow();
}

/**
 * Applies the check that the row's tag selects. Lists and pages share one branch, since a page
 * only wraps its elements in "lists".
 */
function expectAnswer(answer: Answer, result: unknown): void {
  switch (answer[0]) {
    case 'record':
      expectComplete(answer[1], result);
      return;
    case 'list':
    case 'page': {
      const list = answer[0] === 'page' ? (result as E.BasePagingEntity<object>).lists : result;
      // A list must have at least one element, because the loop below would pass over an empty one
      // without checking anything. Array.isArray comes first, so a null list fails the expectation
      // instead of throwing on length.
      expect(Array.isArray(list) && list.length > 0).toBe(true);
      for (const element of list as unknown[]) expectComplete(answer[1], element);
      return;
    }
    case 'texts':
      // arrayContaining passes as soon as one element is a string; it does not require that of the
      // whole array.
      expect(result).toEqual(expect.arrayContaining([expect.any(String)]));
      return;
    case 'untyped':
      // No shape is declared, so any value passes, null included. The call must still have
      // succeeded, as a rejected promise fails the test at its await.
      return;
  }
}

// The platform has to be running before its addresses can be handed to the code under test. Port 0
// asks the system for a free port, which is why the addresses are read from fake.urls afterwards.
beforeAll(async () => {
  fake = await startFakePlatform({ domainListPort: 0, apiPorts: [0], deadPorts: [], control: true });
  await SPUtil.perInit();
  vi.stubEnv('VITE_DOMAIN_LIST_HOST', fake.urls.domainList);
  // The login is looked up at each call, so the token follows whichever user a test signs in.
  // Without a login it is '', which RequestClient treats as signed out.
  setTokenSource(() => UserManager.instance.localLoginData()?.token ?? '');
});

// Puts the environment back and waits for the servers to close, so that neither the stubbed host
// nor an open port outlasts these tests.
afterAll(async () => {
  vi.unstubAllEnvs();
  await fake.close();
});

// Many rows change state: memberDpass, for one, replaces the demo password that the login row
// depends on. Resetting before each test keeps rows independent of their order.
beforeEach(() => {
  fake.control.reset();
  // One API port was requested, so the first address is the one in use; the fallback only
  // satisfies the type of an indexed read.
  StoreHelper.setDefaultUrl(fake.urls.api[0] ?? '');
});

test('the catalogue holds exactly the operations of the table', () => {
  // Both key lists are sorted because arrays are compared by position, while the order of
  // declaration is irrelevant here.
  expect(Object.keys(Api).sort()).toEqual(Object.keys(CATALOGUE).sort());
  // The comparison above still passes when an operation and its row are added or removed together;
  // the fixed count turns that into a deliberate change.
  expect(Object.keys(Api)).toHaveLength(79);
});

test.each(Object.entries(CATALOGUE))('%s', async (name, row) => {
  // Compared with undefined because null has its own meaning: a missing "as" becomes the demo
  // user, while null, as in login and reg, skips the sign-in. Using ?? would sign the demo user in
  // for those rows too.
  const user = row.as === undefined ? DEMO_USER.username : row.as;
  if (user !== null) await signInAs(user);
  // Drops whatever the sign-in sent, so that the log read below holds the operation's own traffic.
  // It has to come after signInAs and before the call.
  fake.control.clearRequests();
  const { arg, wire } = argumentOf(row, fake.state.data);

  // The operations take different parameters, so they are cast to one common signature. The
  // pairing of operation and argument is therefore checked at run time, not by the compiler.
  const operation = Api[name as keyof typeof Api] as (arg?: unknown) => Promise<unknown>;
  // Installed before the call so that the overlay is seen from the start. spyOn still runs the
  // real method.
  const showLoading = vi.spyOn(Overlay, 'showLoading');
  const result = await operation(arg);

  // Compares the whole call list: an operation in OVERLAID must show the overlay exactly once with
  // LOADING_TEXT, and the others not at all.
  expect(showLoading.mock.calls).toEqual(OVERLAID.has(name) ? [[LOADING_TEXT]] : []);
  const sent = fake.control.requests();
  // Comparing the full list also proves that exactly one request went out; a retry or an extra
  // lookup would add an entry and fail.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`${row.method} ${row.path}`]);
  const request = sent[0];
  if (row.method === 'GET') {
    // Query values arrive as texts; a null value as the bare key.
    const asQuery = Object.fromEntries(
      Object.entries(wire).map(([k, v]) => [k, v === null ? '' : textForm(v)]),
    );
    // Entries are compared as arrays, so the order of the keys counts as well, which comparing the
    // two objects directly would not check. A wire value of null is expected as ''.
    expect(Object.entries(request?.query ?? {})).toEqual(Object.entries(asQuery));
  } else if (row.sends === undefined) {
    // RequestClient passes no body to fetch when there is no data, and the fake platform records
    // that as null.
    expect(request?.body).toBeNull();
  } else {
    // Unlike a query, a JSON body keeps its types, so wire values are compared unconverted: a
    // number must arrive as a number. Key order counts here too.
    expect(Object.entries(request?.body as JsonObject)).toEqual(Object.entries(wire));
  }
  // Checked last, so that a wrong request is reported as such before any odd answer it may have
  // caused.
  expectAnswer(row.answer, result);
});
