import { defineRecord, int, intId, record, text, type RecordOf } from '@/json';

/** The query of the bet-record list; every key travels, null ones included. */
export const MemberBetIndexReqEntity = defineRecord('MemberBetIndexReqEntity', {
  recordId: text('record_id').optional(),
  categoryId: text('category_id').optional(),
  platformId: text('platform_id').optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  page: text('page').optional(),
});
export type MemberBetIndexReqEntity = RecordOf<typeof MemberBetIndexReqEntity>;

/**
 * The platform name is required although the platform of a bet is optional. A null platform is
 * written as null, but { id: 12 } is kept as a record and makes writing the bet throw.
 */
export const MemberBetIndexItemPlatform = defineRecord('MemberBetIndexItemPlatform', {
  id: int('id').required(),
  name: text('name').required(),
});
export type MemberBetIndexItemPlatform = RecordOf<typeof MemberBetIndexItemPlatform>;

export const MemberBetIndexItemCategory = defineRecord('MemberBetIndexItemCategory', {
  id: int('id').required(),
  name: text('name').required(),
});
export type MemberBetIndexItemCategory = RecordOf<typeof MemberBetIndexItemCategory>;

/** One bet of the player's bet records. */
export const MemberBetIndexItemEntity = defineRecord('MemberBetIndexItemEntity', {
  id: intId('id').optional(),
  recordId: text('record_id').optional(),
  categoryId: int('category_id').optional(),
  platformId: int('platform_id').optional(),
  memberId: intId('member_id').optional(),
  gameCode: text('game_code').optional(),
  betMoney: text('bet_money').optional(),
  winMoney: text('win_money').optional(),
  winMutiple: int('win_mutiple').optional(),
  isHelper: int('is_helper').optional(),
  betTime: int('bet_time').optional(),
  isClose: int('is_close').optional(),
  statDate: int('stat_date').optional(),
  isSettle: int('is_settle').optional(),
  lastTime: text('last_time').optional(),
  addTime: text('add_time').optional(),
  platform: record('platform', MemberBetIndexItemPlatform).optional(),
  category: record('category', MemberBetIndexItemCategory).optional(),
});
export type MemberBetIndexItemEntity = RecordOf<typeof MemberBetIndexItemEntity>;

/** The bet-limit answer; requested at start of the wallet pages, not read by any screen. */
export const BetRefreshDataEntity = defineRecord('BetRefreshDataEntity', {
  betLimit: text('bet_limit').withDefault(''),
});
export type BetRefreshDataEntity = RecordOf<typeof BetRefreshDataEntity>;

export const MemberBetStatReqEntity = defineRecord('MemberBetStatReqEntity', {
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
});
export type MemberBetStatReqEntity = RecordOf<typeof MemberBetStatReqEntity>;

export const MemberBetStatItemMember = defineRecord('MemberBetStatItemMember', {
  id: intId('id').withDefault(0),
  levelId: int('level_id').withDefault(0),
  parentId: intId('parent_id').withDefault(0),
  username: text('username').withDefault(''),
});
export type MemberBetStatItemMember = RecordOf<typeof MemberBetStatItemMember>;

export const MemberBetStatItemEntity = defineRecord('MemberBetStatItemEntity', {
  id: intId('id').withDefault(0),
  memberId: intId('member_id').withDefault(0),
  validTotal: text('valid_total').withDefault(''),
  member: record('member', MemberBetStatItemMember).required(),
});
export type MemberBetStatItemEntity = RecordOf<typeof MemberBetStatItemEntity>;
