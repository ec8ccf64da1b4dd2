import { defineRecord, double, int, intId, record, text, type RecordOf } from '@/json';

/** A date-range page query; both dates start as the local day the query was made. */
export const ProxyIndexValidReqEntity = defineRecord('ProxyIndexValidReqEntity', {
  page: text('page').withDefault('1'),
  startTime: text('start_time').defaultToday(),
  endTime: text('end_time').defaultToday(),
});
/**
 * The dates are fixed at creation: a query made at 23:59:30 on 2026-03-09 still sends that day
 * after midnight. Only a newly created query picks up the new day.
 */
export type ProxyIndexValidReqEntity = RecordOf<typeof ProxyIndexValidReqEntity>;

/** One row of the performance list. */
export const ProxyIndexValidItem1Entity = defineRecord('ProxyIndexValidItem1Entity', {
  id: intId('id').withDefault(0),
  name: text('name').withDefault('0.00'),
  validTotal: text('valid_total').withDefault('0.00'),
  directlyValid: text('directly_valid').withDefault('0.00'),
  teamValid: text('team_valid').withDefault('0.00'),
  money: text('money').withDefault('0.00'),
});
export type ProxyIndexValidItem1Entity = RecordOf<typeof ProxyIndexValidItem1Entity>;

export const ProxyIndexValidItemLevels = defineRecord('ProxyIndexValidItemLevels', {
  id: int('id').required(),
  name: text('name').required(),
  odds: int('odds').required(),
});
export type ProxyIndexValidItemLevels = RecordOf<typeof ProxyIndexValidItemLevels>;

export const ProxyIndexValidItemEntity = defineRecord('ProxyIndexValidItemEntity', {
  id: intId('id').required(),
  memberId: intId('member_id').required(),
  levelId: int('level_id').required(),
  rate: text('rate').required(),
  directMoney: text('direct_money').required(),
  validTotal: text('valid_total').required(),
  money: text('money').required(),
  statDate: int('stat_date').required(),
  state: int('state').required(),
  remark: text('remark').required(),
  adminId: int('admin_id').required(),
  lastTime: text('last_time').required(),
  addTime: text('add_time').required(),
  levels: record('levels', ProxyIndexValidItemLevels).optional(),
});
export type ProxyIndexValidItemEntity = RecordOf<typeof ProxyIndexValidItemEntity>;

/**
 * Unlike ProxyIndexValidReqEntity, nothing is preset: the dates and the page stay null until the
 * caller sets them.
 */
export const ProxyIndexIndexReqEntity = defineRecord('ProxyIndexIndexReqEntity', {
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  page: text('page').optional(),
});
export type ProxyIndexIndexReqEntity = RecordOf<typeof ProxyIndexIndexReqEntity>;

/** One commission claim record. */
export const ProxyIndexIndexItemEntity = defineRecord('ProxyIndexIndexItemEntity', {
  id: intId('id').withDefault(0),
  memberId: intId('member_id').withDefault(0),
  levelId: int('level_id').withDefault(0),
  rate: text('rate').withDefault(''),
  directMoney: text('direct_money').withDefault(''),
  validTotal: text('valid_total').withDefault(''),
  money: text('money').withDefault(''),
  statDate: int('stat_date').withDefault(0),
  state: int('state').withDefault(0),
  remark: text('remark').withDefault(''),
  adminId: int('admin_id').withDefault(0),
  lastTime: text('last_time').withDefault(''),
  addTime: text('add_time').withDefault(''),
});
export type ProxyIndexIndexItemEntity = RecordOf<typeof ProxyIndexIndexItemEntity>;

/** Sets a subordinate's guaranteed level; both ids travel as text. */
export const ProxyIndexSetlevelReqEntity = defineRecord('ProxyIndexSetlevelReqEntity', {
  memberId: text('member_id').required(),
  levelId: text('level_id').required(),
});
/**
 * A fresh record has neither id, and toJson throws until both are set.
 */
export type ProxyIndexSetlevelReqEntity = RecordOf<typeof ProxyIndexSetlevelReqEntity>;

/**
 * These zeros are what the overview shows for this group when the answer has null, nothing or a
 * non-object in its place.
 */
export const ProxyIndexPromoteRespDirectly = defineRecord('ProxyIndexPromoteRespDirectly', {
  num: int('num').withDefault(0),
  newNum: int('new_num').withDefault(0),
});
export type ProxyIndexPromoteRespDirectly = RecordOf<typeof ProxyIndexPromoteRespDirectly>;

/**
 * Has the same keys as ProxyIndexPromoteRespDirectly but its own descriptor, so a field added
 * there does not appear here.
 */
export const ProxyIndexPromoteRespTeam = defineRecord('ProxyIndexPromoteRespTeam', {
  num: int('num').withDefault(0),
  newNum: int('new_num').withDefault(0),
});
export type ProxyIndexPromoteRespTeam = RecordOf<typeof ProxyIndexPromoteRespTeam>;

/**
 * Amounts keep their fraction: '12.5' reads as 12.5. Text that is no number, such as 'n/a', leaves
 * the default 0 and adds a log line.
 */
export const ProxyIndexPromoteRespEstimate = defineRecord('ProxyIndexPromoteRespEstimate', {
  directMoney: double('direct_money').withDefault(0),
  money: double('money').withDefault(0),
});
export type ProxyIndexPromoteRespEstimate = RecordOf<typeof ProxyIndexPromoteRespEstimate>;

/**
 * As in the estimate, fractions survive, so 88.25 stays 88.25 where an integer field would give
 * 88.
 */
export const ProxyIndexPromoteRespBrokerage = defineRecord('ProxyIndexPromoteRespBrokerage', {
  weekBrokerage: double('week_brokerage').withDefault(0),
  yesterBrokerage: double('yester_brokerage').withDefault(0),
});
export type ProxyIndexPromoteRespBrokerage = RecordOf<typeof ProxyIndexPromoteRespBrokerage>;

/** The overview figures; each part starts fresh and stays so where the answer lacks it. */
export const ProxyIndexPromoteRespEntity = defineRecord('ProxyIndexPromoteRespEntity', {
  directly: record('directly', ProxyIndexPromoteRespDirectly).defaultNew(),
  team: record('team', ProxyIndexPromoteRespTeam).defaultNew(),
  estimate: record('estimate', ProxyIndexPromoteRespEstimate).defaultNew(),
  brokerage: record('brokerage', ProxyIndexPromoteRespBrokerage).defaultNew(),
});
/**
 * None of the four groups is nullable, so callers can read figures.team.newNum directly, and a
 * write contains all four.
 */
export type ProxyIndexPromoteRespEntity = RecordOf<typeof ProxyIndexPromoteRespEntity>;

/** The claimable commission. */
export const ProxyIndexGetsettleRespEntity = defineRecord('ProxyIndexGetsettleRespEntity', {
  money: int('money').withDefault(0),
});
/**
 * Being an integer, the amount loses its fraction: '88.9' reads as 88, and null or a missing key
 * as 0.
 */
export type ProxyIndexGetsettleRespEntity = RecordOf<typeof ProxyIndexGetsettleRespEntity>;

// An agent level and a level the member may grant have the same keys.
const levelFields = {
  id: int('id').required(),
  type: int('type').required(),
  tips: text('tips').required(),
  name: text('name').required(),
  perMin: int('per_min').required(),
  perMax: int('per_max').required(),
  odds: int('odds').required(),
};

/** One agent level. */
export const ProxyIndexLevelsItemEntity = defineRecord('ProxyIndexLevelsItemEntity', levelFields);
/**
 * The required fields let a partial level be read, but touching its missing odds, or writing it,
 * throws.
 */
export type ProxyIndexLevelsItemEntity = RecordOf<typeof ProxyIndexLevelsItemEntity>;

/** One level that the member may grant to a subordinate. */
export const ProxyIndexGetlevelItemEntity = defineRecord('ProxyIndexGetlevelItemEntity', levelFields);
/**
 * Built from the same levelFields object as ProxyIndexLevelsItemEntity, so a key changed there
 * changes both records.
 */
export type ProxyIndexGetlevelItemEntity = RecordOf<typeof ProxyIndexGetlevelItemEntity>;
