/*
 * Describes the records exchanged for an agent's team and subordinates: list queries, list rows,
 * and one subordinate's nested details. Each constant pairs a property with its JSON key and a
 * rule for a missing value, and the type of the same name is derived from that constant. Nested
 * records are passed to `record` as values while the module loads, so each must be declared above
 * the record that holds it. Reading tolerates missing keys; a missing required field only stops
 * the record when it is written.
 */
import { defineRecord, int, intId, record, text, type RecordOf } from '@/json';

/** The query of the agent-team and direct-subordinate lists; both dates start as the local day it was made. */
export const ProxySubTeamReqEntity = defineRecord('ProxySubTeamReqEntity', {
  uid: text('uid').optional(),
  page: text('page').withDefault('1'),
  order: text('order').withDefault('valid_total'),
  sort: text('sort').withDefault('desc'),
  startTime: text('start_time').defaultToday(),
  endTime: text('end_time').defaultToday(),
});
/**
 * The type shares the constant's name, so one import brings both, and a field added to the
 * descriptor reaches the type without a second edit. "page" is text: a caller that steps to the
 * next page must convert it first, because "1" + 1 gives "11".
 */
export type ProxySubTeamReqEntity = RecordOf<typeof ProxySubTeamReqEntity>;

/** One team member's row. */
export const ProxySubTeamItemEntity = defineRecord('ProxySubTeamItemEntity', {
  id: intId('id').required(),
  nickname: text('nickname').required(),
  num: int('num').required(),
  validTotal: text('valid_total').withDefault('0.00'),
  depositTotal: text('deposit_total').withDefault('0.00'),
  withdrawTotal: text('withdraw_total').withDefault('0.00'),
});
/**
 * The three required fields must be set before a row can be written, while a row without totals
 * still reads as "0.00". The totals are text, so adding two of them without parsing joins the
 * strings.
 */
export type ProxySubTeamItemEntity = RecordOf<typeof ProxySubTeamItemEntity>;

/** A direct subordinate's guaranteed level. */
export const ProxySubIndexItem1Levels = defineRecord('ProxySubIndexItem1Levels', {
  id: int('id').withDefault(0),
  name: text('name').withDefault(''),
  odds: int('odds').withDefault(0),
});
/**
 * Every field here has a default, so the row below can create one of these by itself, with id 0,
 * an empty name and odds 0.
 */
export type ProxySubIndexItem1Levels = RecordOf<typeof ProxySubIndexItem1Levels>;

/** One direct subordinate's row; screens write a changed rate back into "agentRate". */
export const ProxySubIndexItem1Entity = defineRecord('ProxySubIndexItem1Entity', {
  id: intId('id').withDefault(0),
  levelId: int('level_id').withDefault(0),
  nickname: text('nickname').withDefault(''),
  balance: text('balance').withDefault(''),
  addTime: text('add_time').withDefault(''),
  agentRate: text('agent_rate').withDefault('0.00'),
  depositTotal: text('deposit_total').withDefault('0.00'),
  validTotal: text('valid_total').withDefault('0.00'),
  withdrawTotal: text('withdraw_total').withDefault('0.00'),
  levels: record('levels', ProxySubIndexItem1Levels).defaultNew(),
  directlyNum: int('directly_num').withDefault(0),
  teamNum: int('team_num').withDefault(0),
});
/**
 * A row without "levels" gets a new level record rather than null, so `row.levels.name` can be
 * read without a check. The rate is text like the totals, so a changed rate goes back as text,
 * such as "0.50", and not as a number.
 */
export type ProxySubIndexItem1Entity = RecordOf<typeof ProxySubIndexItem1Entity>;

/**
 * Differs from ProxySubIndexItem1Entity in how gaps are read: nickname, balance and addTime become
 * null here but '' there, so code moved from one row to the other needs its null checks revisited.
 */
export const ProxySubIndexItemEntity = defineRecord('ProxySubIndexItemEntity', {
  id: intId('id').required(),
  nickname: text('nickname').optional(),
  balance: text('balance').optional(),
  addTime: text('add_time').optional(),
  depositTotal: text('deposit_total').withDefault('0.00'),
  validTotal: text('valid_total').withDefault('0.00'),
  withdrawTotal: text('withdraw_total').withDefault('0.00'),
});
/**
 * An answer of {"id":7} reads with three null texts and three "0.00" totals and can be written
 * again. An empty object also reads, but writing it throws because the id is unset.
 */
export type ProxySubIndexItemEntity = RecordOf<typeof ProxySubIndexItemEntity>;

/** The query of one subordinate's details; the dates stay null until a range is chosen. */
export const ProxySubInfoReqEntity = defineRecord('ProxySubInfoReqEntity', {
  id: text('id').optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
});
/**
 * The id is text, although the rows carry theirs as an integer, so the caller converts it. Null
 * dates keep their keys when the record is written; in a GET query they go out bare, as in
 * "?id=7&start_time&end_time".
 */
export type ProxySubInfoReqEntity = RecordOf<typeof ProxySubInfoReqEntity>;

/** A subordinate's money statistics; its times, but "add_time", are integers. */
export const ProxySubInfoRespAttach = defineRecord('ProxySubInfoRespAttach', {
  id: intId('id').optional(),
  salaryTotal: text('salary_total').optional(),
  deductMoneyTotal: text('deduct_money_total').optional(),
  deductMoneyCount: int('deduct_money_count').optional(),
  addMoneyCount: int('add_money_count').optional(),
  addMoneyTotal: text('add_money_total').optional(),
  depositTotal: text('deposit_total').optional(),
  depositCount: int('deposit_count').optional(),
  lastDepositTime: int('last_deposit_time').optional(),
  withdrawTotal: text('withdraw_total').optional(),
  withdrawCount: int('withdraw_count').optional(),
  firstDepositTime: int('first_deposit_time').optional(),
  firstDepositMoney: text('first_deposit_money').optional(),
  firstWithdrawTime: int('first_withdraw_time').optional(),
  lastWithdrawTime: int('last_withdraw_time').optional(),
  promoCount: int('promo_count').optional(),
  promoTotal: text('promo_total').optional(),
  bonusTotal: text('bonus_total').optional(),
  bonusCount: int('bonus_count').optional(),
  addTime: text('add_time').optional(),
});
/**
 * Nothing here has a default, so null means that no value was given and must be told apart from a
 * count of 0. Totals are text and counts are integers: counts can be added directly, totals need
 * parsing.
 */
export type ProxySubInfoRespAttach = RecordOf<typeof ProxySubInfoRespAttach>;

/**
 * Has the keys of ProxySubIndexItem1Levels, but a missing one reads as null instead of 0 or ''.
 * Using one record for both would change what the screens get for a missing level.
 */
export const ProxySubInfoRespLevels = defineRecord('ProxySubInfoRespLevels', {
  id: int('id').optional(),
  name: text('name').optional(),
  odds: int('odds').optional(),
});
export type ProxySubInfoRespLevels = RecordOf<typeof ProxySubInfoRespLevels>;

/** The subordinate's own parent agent. */
export const ProxySubInfoRespParent = defineRecord('ProxySubInfoRespParent', {
  id: intId('id').optional(),
  username: text('username').optional(),
  nickname: text('nickname').optional(),
  avatar: text('avatar').optional(),
});
export type ProxySubInfoRespParent = RecordOf<typeof ProxySubInfoRespParent>;

// The counts of direct members and of the whole team share one key set, and so one writer.
const memberCountFields = {
  num: int('num').optional(),
  salaryTotal: int('salary_total').optional(),
  validTotal: int('valid_total').optional(),
  dayNum: int('day_num').optional(),
};

/**
 * Keeps its own name although its fields are shared, because the registry finds a record by name.
 * The totals are integers here, while ProxySubInfoRespAttach holds "salary_total" as text.
 */
export const ProxySubInfoRespInfoDirectly = defineRecord('ProxySubInfoRespInfoDirectly', memberCountFields);
export type ProxySubInfoRespInfoDirectly = RecordOf<typeof ProxySubInfoRespInfoDirectly>;

/**
 * A field added to memberCountFields appears in this record and in the direct one together; a key
 * meant for one of them needs a separate field map.
 */
export const ProxySubInfoRespInfoTeam = defineRecord('ProxySubInfoRespInfoTeam', memberCountFields);
export type ProxySubInfoRespInfoTeam = RecordOf<typeof ProxySubInfoRespInfoTeam>;

export const ProxySubInfoRespInfo = defineRecord('ProxySubInfoRespInfo', {
  directly: record('directly', ProxySubInfoRespInfoDirectly).optional(),
  team: record('team', ProxySubInfoRespInfoTeam).optional(),
});
export type ProxySubInfoRespInfo = RecordOf<typeof ProxySubInfoRespInfo>;

/** One subordinate's details; every field may be null, so an empty record is a valid start. */
export const ProxySubInfoRespEntity = defineRecord('ProxySubInfoRespEntity', {
  id: intId('id').optional(),
  parentId: intId('parent_id').optional(),
  levelId: int('level_id').optional(),
  avatar: text('avatar').optional(),
  nickname: text('nickname').optional(),
  addTime: text('add_time').optional(),
  attach: record('attach', ProxySubInfoRespAttach).optional(),
  levels: record('levels', ProxySubInfoRespLevels).optional(),
  parent: record('parent', ProxySubInfoRespParent).optional(),
  info: record('info', ProxySubInfoRespInfo).optional(),
});
/**
 * The four nested records stay null when their key is missing, unlike the level of a list row. A
 * reader has to check each step, as in `rec.info?.team?.num`, since "info" may also arrive with
 * only one of its halves.
 */
export type ProxySubInfoRespEntity = RecordOf<typeof ProxySubInfoRespEntity>;
