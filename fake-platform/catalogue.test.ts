// @vitest-environment node
// Walks every catalogue operation as the signed-in demo member and checks each answer's keys and JSON types
// against the records the client reads.
import { describe, expect, it } from 'vitest';
import { API_ROUTES } from './server';
import { platformPerFile } from './testClient';

/** s text, i integer, d any number, b boolean, any: anything; "?" allows null. */
type Scalar = 's' | 'i' | 'd' | 'b' | 'any';
/**
 * What one JSON value must look like. A bare Shape demands an object, and the wrapped forms add
 * null or a list. The wrappers are recognised by their key, so a record that itself has a key
 * named nullable, list or nullableList cannot be written as a bare Shape.
 */
type Field = Scalar | `${Scalar}?` | Shape | { nullable: Shape } | { list: Shape } | { nullableList: Shape };
/**
 * The keys are the exact JSON keys of a record. An answer fails for a key too many as well as for
 * one too few, so a new field on the platform has to be added here too.
 */
interface Shape {
  [key: string]: Field;
}
/**
 * How the data part of an answer is built: one object, a bare list, or a page whose records sit
 * under lists with paging numbers beside them. 'none' means data is null, and the text forms mean
 * that each value is a string.
 */
type Answer =
  { record: Shape } | { list: Shape } | { page: Shape; total?: Shape } | 'none' | 'texts' | 'textMap';

/**
 * For an object that may be null as a whole. When it is there, its keys are checked as strictly as
 * those of any other Shape.
 */
const opt = (shape: Shape): Field => ({ nullable: shape });

/**
 * Collects messages instead of throwing, so one failing case shows everything wrong with its
 * answer at once. where grows into a path such as data.lists[0].extend. For example, { id: '7' }
 * against { id: 'i', name: 's' } at data gives "data lacks keys name" and then "data.id should be
 * i, is "7"".
 */
function problems(value: unknown, field: Field, where: string): string[] {
  if (typeof field === 'string') {
    const nullable = field.endsWith('?');
    // Null is settled before the type is looked at, so even 'any' refuses it unless written
    // 'any?'. The question mark does not excuse a missing key; that is reported by the enclosing
    // object.
    if (value === null) return nullable ? [] : [`${where} is null`];
    const kind = field.replace('?', '') as Scalar;
    // 'i' takes 3 but neither 3.5 nor the text '3', while 'd' takes both numbers. Amounts sent as
    // text therefore need 's', which keeps a number and its text form from being mixed up.
    const ok =
      kind === 'any' ||
      (kind === 's' && typeof value === 'string') ||
      (kind === 'i' && Number.isInteger(value)) ||
      (kind === 'd' && typeof value === 'number') ||
      (kind === 'b' && typeof value === 'boolean');
    // JSON.stringify keeps the quotes round a text, so the message tells "5" from 5.
    return ok ? [] : [`${where} should be ${kind}, is ${JSON.stringify(value)}`];
  }
  // The wrappers must be tried before the object check at the end; otherwise nullable or list
  // would be taken for a key that the record should have.
  if ('nullable' in field) return value === null ? [] : problems(value, field.nullable, where);
  if ('list' in field || 'nullableList' in field) {
    // Null passes for nullableList alone. With a plain list it falls through to the array check
    // and is reported as not being a list.
    if (value === null && 'nullableList' in field) return [];
    if (!Array.isArray(value)) return [`${where} should be a list`];
    const shape = ('list' in field ? field.list : field.nullableList) as Shape;
    // Each item is checked under its own index, so a fault in one record can be found. An empty
    // list yields no problems, which is why the test asks for at least one item in the outer
    // lists.
    return value.flatMap((v, i) => problems(v, shape, `${where}[${i}]`));
  }
  // typeof also says 'object' for null and for arrays, so both have to be ruled out before the
  // keys are read.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return [`${where} should be an object`];
  const obj = value as Record<string, unknown>;
  const shape = field;
  const out: string[] = [];
  // A key that the shape does not know counts as a problem, so the platform cannot send a field
  // that the table leaves undescribed.
  const extra = Object.keys(obj).filter((k) => !(k in shape));
  const missing = Object.keys(shape).filter((k) => !(k in obj));
  if (extra.length) out.push(`${where} has extra keys ${extra.join(',')}`);
  if (missing.length) out.push(`${where} lacks keys ${missing.join(',')}`);
  // Goes down into the keys that are present and no others: a missing one has been named above and
  // would otherwise be reported a second time as a wrong type.
  for (const [k, f] of Object.entries(shape)) if (k in obj) out.push(...problems(obj[k], f, `${where}.${k}`));
  return out;
}

/**
 * The short form of a level, as nested in other records. levelItem below is the full entry of the
 * level lists, with its type, tips and range added.
 */
const levels: Shape = { id: 'i', name: 's', odds: 'i' };
const levelItem: Shape = { id: 'i', type: 'i', tips: 's', name: 's', per_min: 'i', per_max: 'i', odds: 'i' };
// prettier-ignore
const platform: Shape = {
  id: 'i', category_id: 'i', platform_id: 'i?', parent_id: 'i', name: 's', img: 's',
  isout: 'i', isenter: 'i', isrelief: 'i', isnew: 'i', ishot: 'i', state: 'i',
};
const login: Shape = { token: 's', username: 's?', id: 'i', sign: 's', nonce_str: 's' };
const valid: Shape = { deposit_total: 'i', withdraw_total: 'i', valid_total: 'i', levels };
const advert: Shape = { id: 'i', type: 'i', title: 's', detail: 's', sort: 'i', state: 'i', add_time: 's' };
const activeExtend: Shape = { active_time: 's?', active_url: 's?' };
/**
 * An entry of the activity lists. The public list and the member's list share it, so a field added
 * to one of them has to appear in both or the shapes must part.
 */
const activeItem: Shape = {
  id: 'i?',
  title: 's?',
  img: 's?',
  extend: opt(activeExtend),
  activity: opt({ id: 'i?', type: 'i?', name: 's?' }),
};
/**
 * The detail record has the long texts and the sort order but no nested activity, so it is written
 * out separately instead of being built from activeItem.
 */
const activeDetail: Shape = {
  id: 'i?',
  title: 's?',
  category_id: 'i?',
  detail: 's?',
  rule: 's?',
  img: 's?',
  extend: opt(activeExtend),
  num: 'i?',
  sort: 'i?',
  state: 'i?',
  add_time: 's?',
};
/**
 * Used twice in the subordinate's info, once for direct members and once for the whole team.
 */
const subInfoCounts: Shape = { num: 'i?', salary_total: 'i?', valid_total: 'i?', day_num: 'i?' };
/**
 * Whole numbers here, whereas deposit_total and withdraw_total in the subordinate lists are texts;
 * the two forms are not interchangeable.
 */
const rebateTotals: Shape = { deposit_total: 'i', withdraw_total: 'i' };
/**
 * The sums that /proxy/index/valid sends beside its records. They have the same four amounts as a
 * record there, without id and name.
 */
const total: Shape = { valid_total: 's', directly_valid: 's', team_valid: 's', money: 's' };

/**
 * One request and the answer it should get. method and path together must name an entry of
 * API_ROUTES, since the coverage test compares those pairs; a left-out query or body is passed on
 * as undefined.
 */
interface Case {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string | number | null>;
  body?: unknown;
  answer: Answer;
  /** Signs in as this member first (default demo). */
  as?: string | null;
}

/**
 * The period is wide on purpose: a page must come back with at least one record, and a narrow
 * range could miss the demo records and fail the case.
 */
const range = { page: '1', start_time: '2020-01-01', end_time: '2099-12-31' };
/**
 * The filters shared by the two subordinate lists, sorted by valid_total from the highest down.
 * The null uid asks for no particular member.
 */
const subReq = {
  uid: null,
  page: '1',
  order: 'valid_total',
  sort: 'desc',
  start_time: '2020-01-01',
  end_time: '2099-12-31',
};

// A table: one operation per line or block, kept compact on purpose.
// prettier-ignore
const CASES: Case[] = [
  // Session and account.
  {
    method: 'POST', path: '/home/config/info', as: null,
    answer: { record: {
      webname: 's?', image_server: 's?', image_site: 's?', ad_down: 's?', ios_down: 's?', live_url: 's?', sms_state: 's?',
      share_url: 's?', share_url2: 's?', must_parent_state: 's?', is_encrypt: 'b', agent_min_rate: 's',
    } },
  },
  { method: 'POST', path: '/home/login/doLogin', as: null, body: { username: 'demo', password: 'demo123' }, answer: { record: login } },
  { method: 'POST', path: '/home/login/moLogin', as: null, body: { mobile: '13800138000', captcha: '123456' }, answer: { record: login } },
  {
    method: 'POST', path: '/home/login/mreg', as: null,
    body: { username: 'contract1', mobile: null, realname: null, password: 'abc123', password_confirm: 'abc123', captcha: null, recom_code: '' },
    answer: { record: login },
  },
  { method: 'POST', path: '/home/sms/smsSend', as: null, body: { cid: '86', mobile: '13800138000' }, answer: 'none' },
  { method: 'POST', path: '/home/email/emailSend', body: { email: 'x@example.com' }, answer: 'none' },
  {
    method: 'POST', path: '/member/index/info',
    answer: { record: {
      id: 'i?', parent_id: 'i?', username: 's?', avatar: 's?', realname: 's?', nickname: 's?', vip_id: 'i?', mobile: 's?',
      email: 's?', birthday: 's?', wpwd: 's?', balance: 's?', bet_limit: 's?', recom_code: 's?', login_times: 'i?',
      last_login_time: 'i?', add_time: 's?', agent_balance: 's?', auto_game_state: 'i?', agent_model: 'i?', agent_rate: 'i?',
      parent: opt({ id: 'i', username: 's', avatar: 's' }), withdraw_bonus: 's?',
    } },
  },
  { method: 'POST', path: '/member/index/valid', answer: { record: valid } },
  { method: 'POST', path: '/member/index/bindParent', as: 'newbie', body: { parent_id: '100001' }, answer: { record: valid } },
  { method: 'POST', path: '/member/index/dpass', body: { passport: 'demo123', new_passport: 'demo456', new_password_confirm: 'demo456' }, answer: 'none' },
  { method: 'POST', path: '/member/index/mdpass', body: { captcha: '123456', new_passport: 'demo456', new_password_confirm: 'demo456' }, answer: 'none' },
  { method: 'POST', path: '/member/index/wpass', body: { passport: '123456', new_passport: '654321', new_password_confirm: '654321' }, answer: 'none' },
  { method: 'POST', path: '/member/index/mwpass', body: { captcha: '123456', new_passport: '654321', new_password_confirm: '654321' }, answer: 'none' },
  { method: 'POST', path: '/member/index/setEmail', body: { old_captcha: '123456', email: 'new@example.com', captcha: '123456' }, answer: 'none' },
  { method: 'POST', path: '/member/index/setMobile', body: { old_captcha: '123456', mobile: '13600136000', captcha: '123456' }, answer: 'none' },
  { method: 'POST', path: '/member/index/setInfo', body: { field: 'nickname', value: '新昵称' }, answer: 'none' },
  { method: 'POST', path: '/member/index/loginOut', answer: 'none' },
  { method: 'POST', path: '/member/transfer/balanceAll', answer: { record: { balance: 's?' } } },
  { method: 'POST', path: '/member/transfer/platform', answer: { list: platform } },
  {
    method: 'GET', path: '/member/withdraw/config',
    answer: { record: {
      id: 'i', type: 'i', state: 'i',
      extend: opt({
        min_limit: 's', max_limit: 's', day_total: 's', day_conut: 's', fee: 's', fixed_amount: 's', bet_limit_state: 's',
        dividends: opt({ rate: 's', min_money: 's', config: { list: { rate: 's' } } }),
      }),
    } },
  },
  { method: 'GET', path: '/member/changeLog/types', answer: { list: { id: 'i', name: 's' } } },
  { method: 'GET', path: '/home/games/category', as: null, answer: { list: { id: 'i', name: 's', add_time: 's', img: 's' } } },
  {
    method: 'GET', path: '/proxy/index/info',
    answer: { record: { protocol: 's', rule: 's', week_rule: 's', tutorial: 's', ajax: 's', r: 's', joint_venture: 's' } },
  },
  // Lobby, activities, messages.
  { method: 'GET', path: '/home/games/platform', as: null, query: { category_id: '1' }, answer: { list: platform } },
  {
    method: 'GET', path: '/home/games/index', as: null,
    query: { name: null, category_id: null, platform_id: null, ishot: '1', isrecom: '9', page_size: '30', page: '1' },
    answer: { page: {
      id: 'i', category_id: 'i', platform_id: 'i', name: 's', wap_code: 's', pc_code: 's', wap_code2: 's', pc_code2: 's',
      ishot: 'i', isrecom: 'i', sort: 'i', img: 's', state: 'i', add_time: 's',
    } },
  },
  { method: 'POST', path: '/home/games/playUrl', body: { code: 'g1001', platform_id: '101', device: '1' }, answer: { record: { pc_url: 's', h5_url: 's' } } },
  { method: 'GET', path: '/home/advertise/marquee', as: null, answer: { list: advert } },
  { method: 'GET', path: '/home/advertise/index', as: null, answer: { list: advert } },
  { method: 'GET', path: '/home/active/category', as: null, answer: { list: { id: 'i?', name: 's?', sort: 'i?', add_time: 's?' } } },
  { method: 'GET', path: '/home/active/index', as: null, query: { name: null, category_id: '0', page_size: '50', page: null }, answer: { page: activeItem } },
  { method: 'GET', path: '/home/active/detail', as: null, query: { id: '1' }, answer: { record: activeDetail } },
  { method: 'GET', path: '/member/activity/index', query: { name: null, category_id: '0', page_size: '100', page: null }, answer: { page: activeItem } },
  { method: 'GET', path: '/member/activity/detail', query: { id: 2 }, answer: { record: activeDetail } },
  { method: 'POST', path: '/member/activity/check', body: { activity_id: 3 }, answer: { record: { code_status: 'i' } } },
  { method: 'POST', path: '/member/activity/apple', body: { activity_id: 2, code: null }, answer: 'none' },
  {
    method: 'GET', path: '/member/message/index', query: { page_size: '20', page: '1' },
    answer: { page: {
      id: 's?', member_id: 'd?', message_id: 'i?', message: opt({ id: 'any', title: 's?', content: 's?', img: 's?' }),
      is_read: 'i?', add_time: 's?',
    } },
  },
  { method: 'GET', path: '/member/message/detail', query: { id: '501' }, answer: { record: { id: 's?', title: 's?', img: 's?', content: 's?' } } },
  { method: 'POST', path: '/member/message/del', body: { ids: '501,502' }, answer: 'none' },
  // Wallet and records.
  { method: 'GET', path: '/member/deposit/method', answer: { list: { id: 'i?', name: 's?', state: 'i?', add_time: 's?' } } },
  {
    method: 'GET', path: '/member/deposit/channel', query: { method_id: '1' },
    answer: { list: {
      id: 'i?', type: 'i?', method_id: 'i?', platform_id: 'i?', name: 's?', fee_percent: 's?', fee_fixed_percent: 'i?',
      per_min: 'i?', per_max: 'i?', wap_state: 'i?', pc_state: 'i?', sort: 'i?', state: 'i?', add_time: 's?',
      extend: opt({
        merchant_code: 's?', fix_money: 's?', fee_percent_member: 's?', fee_percent_allowance: 's?', deposit_total_min: 's?',
        deposit_total_max: 's?', quick_money: 's?', tips: 's?',
      }),
    } },
  },
  { method: 'POST', path: '/member/promo/available', answer: { list: { id: 'i', name: 's', code: 's' } } },
  {
    method: 'POST', path: '/member/deposit/add', body: { id: 41, amount: 500, activity_id: 0 },
    answer: { record: {
      pay_url: 's?',
      info: opt({ type: 's', realname: 's', bank_name: 's', bank_number: 's', qrcode: 's', amount: 's', usdt_rate: 's' }),
    } },
  },
  { method: 'POST', path: '/member/index/usdtRate', answer: { record: { rate: 's' } } },
  {
    method: 'GET', path: '/member/deposit/index', query: { trade_no: null, state: null, ...range },
    answer: { page: {
      method_id: 'i?', activity_id: 'i?', method: opt({ name: 's?' }), activity: opt({ name: 's?' }), trade_no: 's?', money: 's?',
      amount: 's?', money_bonus: 's?', money_fee_member: 's?', ip: 's?', state: 'i?', last_time: 's?', add_time: 's?',
    } },
  },
  {
    method: 'GET', path: '/member/withdraw/account',
    answer: { list: {
      id: 'i?', account_type: 's?', withdraw_bank_id: 'i?', bank: opt({ id: 'i?', name: 's?', code: 'i?' }),
      account_realname: 's?', account_number: 's?', account_extend: 's?', is_default: 'i?', last_time: 'i?',
    } },
  },
  { method: 'GET', path: '/member/withdraw/banks', answer: { list: { id: 'i', name: 's', code: 's', state: 'i', add_time: 's' } } },
  {
    method: 'POST', path: '/member/withdraw/addAccount',
    body: { withdraw_bank_id: '8', account_type: 'TRC20', account_number: 'TRx1234567890', account_extend: '' }, answer: 'none',
  },
  { method: 'POST', path: '/member/withdraw/add', body: { amount: '100', account_id: '1', password: '123456' }, answer: 'none' },
  {
    method: 'GET', path: '/member/withdraw/index', query: { trade_no: null, ...range },
    answer: { page: {
      trade_no: 's', amount: 's', member_fee: 's', state: 'i', remark: 's', last_time: 's', add_time: 's',
      extend: opt({
        realname: 's?', account_type: 's?', account_number: 's?', account_extend: 's?', account_bank_name: 's?', account_bank_code: 's?',
      }),
    } },
  },
  {
    method: 'GET', path: '/member/withdrawBonus/config',
    answer: { record: { rate: 's', min_money: 's', config: { nullableList: { rate: 's', min_money: 's', config: 's' } } } },
  },
  {
    method: 'GET', path: '/member/withdrawBonus/index', query: { trade_no: null, ...range },
    answer: { page: {
      withdraw_member_id: 's?', money: 's?', member_id: 's?', member: opt({ username: 's?', nickname: 's?', id: 'i?' }),
      last_time: 's?', add_time: 's?',
    } },
  },
  { method: 'POST', path: '/member/withdrawBonus/receive', answer: 'none' },
  { method: 'POST', path: '/member/transfer/oneOut', answer: 'none' },
  { method: 'POST', path: '/member/index/interchange', body: { money: '10', passport: '123456', uid: '100002', realname: '王芳' }, answer: 'none' },
  {
    method: 'GET', path: '/member/bet/index', query: { record_id: null, category_id: null, platform_id: null, ...range },
    answer: { page: {
      id: 'i?', record_id: 's?', category_id: 'i?', platform_id: 'i?', member_id: 'i?', game_code: 's?', bet_money: 's?',
      win_money: 's?', win_mutiple: 'i?', is_helper: 'i?', bet_time: 'i?', is_close: 'i?', stat_date: 'i?', is_settle: 'i?',
      last_time: 's?', add_time: 's?', platform: opt({ id: 'i', name: 's' }), category: opt({ id: 'i', name: 's' }),
    } },
  },
  { method: 'GET', path: '/member/bet/refresh', answer: { record: { bet_limit: 's' } } },
  {
    method: 'GET', path: '/member/changeLog/index', query: { type: null, ...range },
    answer: { page: {
      id: 'i', type: 'i', member_id: 'i', activity_id: 'i', money: 's', minus: 'i', money_before: 's', money_after: 's',
      extend: 'b', desc: 's', stat_date: 'i', add_time: 's', activity: opt({ name: 's', id: 'i' }),
    } },
  },
  // Agent programme.
  {
    method: 'GET', path: '/proxy/index/promote',
    answer: { record: {
      directly: { num: 'i', new_num: 'i' }, team: { num: 'i', new_num: 'i' },
      estimate: { direct_money: 'd', money: 'd' }, brokerage: { week_brokerage: 'd', yester_brokerage: 'd' },
    } },
  },
  { method: 'GET', path: '/proxy/index/getSettle', answer: { record: { money: 'i' } } },
  { method: 'GET', path: '/proxy/index/receive', answer: 'none' },
  {
    method: 'GET', path: '/proxy/index/index', query: range,
    answer: { page: {
      id: 'i', member_id: 'i', level_id: 'i', rate: 's', direct_money: 's', valid_total: 's', money: 's', stat_date: 'i',
      state: 'i', remark: 's', admin_id: 'i', last_time: 's', add_time: 's',
    } },
  },
  { method: 'GET', path: '/proxy/index/levels', answer: { list: levelItem } },
  {
    method: 'GET', path: '/proxy/index/valid', query: { page: '1', start_time: '2026-01-01', end_time: '2099-12-31' },
    answer: { page: { id: 'i', name: 's', valid_total: 's', directly_valid: 's', team_valid: 's', money: 's' }, total },
  },
  {
    method: 'GET', path: '/proxy/sub/index', query: subReq,
    answer: { page: {
      id: 'i', level_id: 'i', nickname: 's', balance: 's', add_time: 's', agent_rate: 's', deposit_total: 's', valid_total: 's',
      withdraw_total: 's', levels, directly_num: 'i', team_num: 'i',
    } },
  },
  {
    method: 'GET', path: '/proxy/sub/team', query: subReq,
    answer: { page: { id: 'i', nickname: 's', num: 'i', valid_total: 's', deposit_total: 's', withdraw_total: 's' } },
  },
  {
    method: 'GET', path: '/proxy/sub/info', query: { id: '100101', start_time: null, end_time: null },
    answer: { record: {
      id: 'i?', parent_id: 'i?', level_id: 'i?', avatar: 's?', nickname: 's?', add_time: 's?',
      attach: opt({
        id: 'i?', salary_total: 's?', deduct_money_total: 's?', deduct_money_count: 'i?', add_money_count: 'i?', add_money_total: 's?',
        deposit_total: 's?', deposit_count: 'i?', last_deposit_time: 'i?', withdraw_total: 's?', withdraw_count: 'i?',
        first_deposit_time: 'i?', first_deposit_money: 's?', first_withdraw_time: 'i?', last_withdraw_time: 'i?', promo_count: 'i?',
        promo_total: 's?', bonus_total: 's?', bonus_count: 'i?', add_time: 's?',
      }),
      levels: opt({ id: 'i?', name: 's?', odds: 'i?' }),
      parent: opt({ id: 'i?', username: 's?', nickname: 's?', avatar: 's?' }),
      info: opt({ directly: opt(subInfoCounts), team: opt(subInfoCounts) }),
    } },
  },
  { method: 'GET', path: '/proxy/index/getLevel', answer: { list: levelItem } },
  { method: 'GET', path: '/proxy/index/setLevel', query: { member_id: '100101', level_id: '2' }, answer: 'none' },
  { method: 'GET', path: '/proxy/dividends/levels', answer: { list: levelItem } },
  {
    method: 'GET', path: '/proxy/dividends/my', query: { type: '1' },
    answer: { record: {
      platform_share_total: 's', platform_dividends_total: 's', per_share: 's', team_share_total: 's', direct_share: 's',
      share_total: 's', money: 's', money_with: 's', valid_total: 's', levels: { id: 's', name: 's', odds: 's' },
    } },
  },
  {
    method: 'GET', path: '/proxy/dividends/team', query: { type: '0', page: '1' },
    answer: { page: {
      id: 'i', member_id: 'i', level_id: 'i', platform_valid_total: 's', platform_share_total: 's', platform_dividends_total: 's',
      per_share: 's', direct_share: 's', share_total: 's', money: 's', valid_total: 's', team_share_total: 's', remark: 's',
      state: 'i', week_date: 'i', last_time: 's', add_time: 's', levels: opt(levels),
      member: opt({ id: 'i', username: 's', nickname: 's' }),
    } },
  },
  { method: 'GET', path: '/proxy/dividends/receive', answer: 'none' },
  {
    method: 'GET', path: '/proxy/dividends/index', query: range,
    answer: { page: {
      id: 'i', platform_share_total: 's', platform_dividends_total: 's', per_share: 's', direct_share: 's', share_total: 's',
      money: 's', money_with: 'i', valid_total: 's', state: 's', stat_date: 's', levels,
    } },
  },
  { method: 'POST', path: '/member/index/getAgentModel', answer: 'textMap' },
  { method: 'GET', path: '/proxy/agentRebate/stat', answer: { record: { num: 'i', day_num: 'i' } } },
  {
    method: 'GET', path: '/proxy/agentRebate/index', query: range,
    answer: { record: { money: 'i', directly: opt(rebateTotals), team: opt(rebateTotals) } },
  },
  { method: 'GET', path: '/proxy/agentRebate/receive', answer: 'none' },
  { method: 'POST', path: '/proxy/agentRebate/setFee', body: { subid: '100101', fee: '48' }, answer: 'none' },
];

/**
 * All cases sign in and call through this one handle, in the order of the table, so mind that
 * order when adding a case that changes a member's data.
 */
const t = platformPerFile();

describe('catalogue', () => {
  it('answers every operation of the catalogue, and only those (with the domain list, 79)', () => {
    // The GET form of /home/config/info is the domain list, which has no case in the table. The
    // POST form of the same path does have one, so the method has to be part of the comparison.
    const served = API_ROUTES.map((r) => `${r.method} ${r.path}`).filter(
      (r) => r !== 'GET /home/config/info',
    );
    // Equal sets fail in both directions: for a served route without a case and for a case whose
    // route is gone. Order and repeats do not matter, so an operation may have several cases.
    expect(new Set(CASES.map((c) => `${c.method} ${c.path}`))).toEqual(new Set(served));
    // The sets above would hide a route registered twice; the length does not. Adding an operation
    // means raising this number too, and the domain list makes up the 79 of the title.
    expect(served).toHaveLength(78);
  });

  // Each row is a pair: the first part fills %s in the test's title and the second is the case
  // itself. as const keeps the pair a tuple, so c has the type Case in the callback.
  it.each(CASES.map((c) => [`${c.method} ${c.path}`, c] as const))(
    '%s answers with the record keys and types',
    async (_, c) => {
      // null and a left-out value differ here: null sends an empty token, for operations open to
      // visitors, while undefined signs in as demo. Any other name, such as newbie, signs in as
      // that member.
      const token = c.as === null ? '' : await t.login(c.as ?? 'demo');
      const answer = await t.call(c.path, { method: c.method, query: c.query, body: c.body, token });
      // Comparing the key arrays also fixes their order, so all four keys must be present, in this
      // order and with nothing added.
      expect(Object.keys(answer)).toEqual(['status', 'info', 'data', 'url']);
      // The second argument is the message vitest prints on failure, so a refused call shows the
      // platform's own reason. Checking this before status makes the reason the first thing seen.
      expect(answer.info, answer.info).toBe('操作成功');
      expect(answer.status).toBe(1);
      const { data } = answer;
      const a = c.answer;
      if (a === 'none') {
        // toBeNull refuses undefined, so an operation without a result must send data as null and
        // not leave it out.
        expect(data).toBeNull();
        return;
      }
      if (a === 'texts' || a === 'textMap') {
        // Object.values reads a list and a map alike, so both text forms share this check. It
        // looks at the values alone; the keys of a map are free.
        expect(Object.values(data as object).every((v) => typeof v === 'string')).toBe(true);
        return;
      }
      let found: string[];
      if ('record' in a) found = problems(data, a.record, 'data');
      else if ('list' in a) {
        // An empty list would satisfy any shape without a single record being looked at, so the
        // demo data must hold at least one.
        expect((data as unknown[]).length).toBeGreaterThan(0);
        found = problems(data, { list: a.list }, 'data');
      } else {
        // The cast checks nothing by itself. If data is null the next line throws, which fails the
        // case as well.
        const page = data as { lists: unknown[] };
        expect(page.lists.length, 'the demo page is not empty').toBeGreaterThan(0);
        // The envelope round each page is the same for all page answers, so a case describes its
        // records alone. Wrapping it as a Shape lets one call check the paging numbers and the
        // records together.
        const pageShape: Shape = {
          lists: { list: a.page },
          total_count: 'i',
          page_size: 'i',
          page: 'i',
          v: 'i',
        };
        // The total is added just for a case that declares one. On any other page a total key is
        // reported as extra, and on a declared one its absence is reported as missing.
        if (a.total) pageShape['total'] = a.total;
        found = problems(data, pageShape, 'data');
      }
      // Comparing with an empty list, rather than checking a length, makes vitest print the
      // collected messages when a case fails.
      expect(found).toEqual([]);
    },
  );
});
