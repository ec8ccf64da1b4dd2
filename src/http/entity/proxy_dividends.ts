import { defineRecord, int, intId, record, text, type RecordOf } from '@/json';

/**
 * Unset filters are '' and not null, so a fresh query writes { type: '', page: '' }.
 */
export const ProxyDividendsTeamReqEntity = defineRecord('ProxyDividendsTeamReqEntity', {
  type: text('type').withDefault(''),
  page: text('page').withDefault(''),
});
export type ProxyDividendsTeamReqEntity = RecordOf<typeof ProxyDividendsTeamReqEntity>;

// Unlike the other level records, "id" and "odds" arrive as texts here.
export const ProxyDividendsMyItemLevels = defineRecord('ProxyDividendsMyItemLevels', {
  id: text('id').withDefault('0.00'),
  name: text('name').withDefault(''),
  odds: text('odds').withDefault('0.00'),
});
/**
 * The type and the descriptor constant may share a name because TypeScript keeps types and values
 * apart; one import brings both.
 */
export type ProxyDividendsMyItemLevels = RecordOf<typeof ProxyDividendsMyItemLevels>;

/** The member's own dividend summary. */
export const ProxyDividendsMyItemEntity = defineRecord('ProxyDividendsMyItemEntity', {
  platformShareTotal: text('platform_share_total').withDefault('0.00'),
  platformDividendsTotal: text('platform_dividends_total').withDefault('0.00'),
  perShare: text('per_share').withDefault('0.00'),
  teamShareTotal: text('team_share_total').withDefault('0.00'),
  directShare: text('direct_share').withDefault('0.00'),
  shareTotal: text('share_total').withDefault('0.00'),
  money: text('money').withDefault('0.00'),
  moneyWith: text('money_with').withDefault('0.00'),
  validTotal: text('valid_total').withDefault('0.00'),
  levels: record('levels', ProxyDividendsMyItemLevels).defaultNew(),
});
/**
 * The levels field is not nullable here: a null or missing level in the answer leaves the fresh
 * one, with odds '0.00', in place.
 */
export type ProxyDividendsMyItemEntity = RecordOf<typeof ProxyDividendsMyItemEntity>;

/**
 * Integer counterpart of ProxyDividendsMyItemLevels: '80' reads as 80, and the defaults are 0
 * instead of '0.00'.
 */
export const ProxyDividendsIndexItemLevels = defineRecord('ProxyDividendsIndexItemLevels', {
  id: int('id').withDefault(0),
  name: text('name').withDefault(''),
  odds: int('odds').withDefault(0),
});
export type ProxyDividendsIndexItemLevels = RecordOf<typeof ProxyDividendsIndexItemLevels>;

/** One dividend claim record; "money_with" is an integer and "state" and "stat_date" texts here. */
export const ProxyDividendsIndexItemEntity = defineRecord('ProxyDividendsIndexItemEntity', {
  id: intId('id').withDefault(0),
  platformShareTotal: text('platform_share_total').withDefault(''),
  platformDividendsTotal: text('platform_dividends_total').withDefault(''),
  perShare: text('per_share').withDefault(''),
  directShare: text('direct_share').withDefault(''),
  shareTotal: text('share_total').withDefault(''),
  money: text('money').withDefault(''),
  moneyWith: int('money_with').withDefault(0),
  validTotal: text('valid_total').withDefault(''),
  state: text('state').withDefault(''),
  statDate: text('stat_date').withDefault(''),
  levels: record('levels', ProxyDividendsIndexItemLevels).defaultNew(),
});
export type ProxyDividendsIndexItemEntity = RecordOf<typeof ProxyDividendsIndexItemEntity>;

/**
 * There are no defaults, so a level that arrives without odds cannot be written, and neither can
 * the share row that contains it.
 */
export const ProxyValidTeamItemLevels = defineRecord('ProxyValidTeamItemLevels', {
  id: int('id').required(),
  name: text('name').required(),
  odds: int('odds').required(),
});
export type ProxyValidTeamItemLevels = RecordOf<typeof ProxyValidTeamItemLevels>;

export const ProxyValidTeamItemMember = defineRecord('ProxyValidTeamItemMember', {
  id: intId('id').required(),
  username: text('username').required(),
  nickname: text('nickname').required(),
});
export type ProxyValidTeamItemMember = RecordOf<typeof ProxyValidTeamItemMember>;

/** One subordinate's share row of the team dividends. */
export const ProxyValidTeamItemEntity = defineRecord('ProxyValidTeamItemEntity', {
  id: intId('id').required(),
  memberId: intId('member_id').required(),
  levelId: int('level_id').required(),
  platformValidTotal: text('platform_valid_total').required(),
  platformShareTotal: text('platform_share_total').required(),
  platformDividendsTotal: text('platform_dividends_total').required(),
  perShare: text('per_share').required(),
  directShare: text('direct_share').required(),
  shareTotal: text('share_total').required(),
  money: text('money').required(),
  validTotal: text('valid_total').required(),
  teamShareTotal: text('team_share_total').required(),
  remark: text('remark').required(),
  state: int('state').required(),
  weekDate: int('week_date').required(),
  lastTime: text('last_time').required(),
  addTime: text('add_time').required(),
  levels: record('levels', ProxyValidTeamItemLevels).optional(),
  member: record('member', ProxyValidTeamItemMember).optional(),
});
export type ProxyValidTeamItemEntity = RecordOf<typeof ProxyValidTeamItemEntity>;
