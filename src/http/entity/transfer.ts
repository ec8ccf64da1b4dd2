/*
 * Describes the requests that move balance between members and platforms, the resulting balance,
 * and the transfer history with its query. MemberInterchangeReqEntity alone has required fields
 * and refuses to be written until all four are set; the others can be written empty, with null for
 * each unset field.
 */
import { defineRecord, int, intId, records, text, type RecordOf } from '@/json';

/** A transfer of balance to another member; "passport" is the safe code, "uid" the receiver's id. */
export const MemberInterchangeReqEntity = defineRecord('MemberInterchangeReqEntity', {
  money: text('money').required(),
  passport: text('passport').required(),
  uid: text('uid').required(),
  realname: text('realname').required(),
});
export type MemberInterchangeReqEntity = RecordOf<typeof MemberInterchangeReqEntity>;

/** The central-wallet balance after returning all platform balances. */
export const TransferBalanceRespEntity = defineRecord('TransferBalanceRespEntity', {
  balance: text('balance').optional(),
});
export type TransferBalanceRespEntity = RecordOf<typeof TransferBalanceRespEntity>;

export const TransferInReqEntity = defineRecord('TransferInReqEntity', {
  platformId: text('platform_id').optional(),
  money: text('money').optional(),
});
/**
 * Neither field is required, so writing this record does not catch a missing platform or amount;
 * both would go out as null.
 */
export type TransferInReqEntity = RecordOf<typeof TransferInReqEntity>;

export const PlatformReqEntity = defineRecord('PlatformReqEntity', {
  platformId: text('platform_id').optional(),
});
export type PlatformReqEntity = RecordOf<typeof PlatformReqEntity>;

export const TransferIndexReqEntity = defineRecord('TransferIndexReqEntity', {
  tradeNo: intId('trade_no').optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  page: text('page').optional(),
});
/**
 * "trade_no" is an integer in this query but text in TransferIndexItemEntity, so a number taken
 * from a row must be converted before it is used as a filter.
 */
export type TransferIndexReqEntity = RecordOf<typeof TransferIndexReqEntity>;

export const TransferIndexItemPlatform = defineRecord('TransferIndexItemPlatform', {
  name: text('name').optional(),
  id: int('id').optional(),
});
export type TransferIndexItemPlatform = RecordOf<typeof TransferIndexItemPlatform>;

export const TransferIndexItemEntity = defineRecord('TransferIndexItemEntity', {
  tradeNo: text('trade_no').optional(),
  platformId: text('platform_id').optional(),
  platform: records('platform', TransferIndexItemPlatform).optional(),
  money: int('money').optional(),
  type: int('type').optional(),
  state: int('state').optional(),
  lastTime: int('last_time').optional(),
  addTime: int('add_time').optional(),
});
/**
 * "platform" is a list, and null when its key is missing, so check it before taking an entry. Its
 * entries have integer ids while platformId is text: "5" === 5 is false, so convert before
 * comparing.
 */
export type TransferIndexItemEntity = RecordOf<typeof TransferIndexItemEntity>;
