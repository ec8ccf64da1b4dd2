/*
 * Declares the records exchanged for deposits: pay methods and their channels, the deposit request
 * and its answer, the deposit history and the promotions on offer. Incoming values are converted
 * to the declared kind, so an id sent as '4' is held as 4 and an amount sent as 700 can be held as
 * '700'. Optional fields become null when the key is missing, while defaulted ones take the stated
 * value. Nested records are passed to record() as values, which fixes the order of the
 * declarations.
 */
import { defineRecord, int, record, text, type RecordOf } from '@/json';

/** One pay method. */
export const DepositMethodRespEntity = defineRecord('DepositMethodRespEntity', {
  id: int('id').optional(),
  name: text('name').optional(),
  state: int('state').optional(),
  addTime: text('add_time').optional(),
});
export type DepositMethodRespEntity = RecordOf<typeof DepositMethodRespEntity>;

/** Limits and texts of a pay channel; "fix_money" and "quick_money" hold comma-separated amounts. */
export const DepositChannelItemExtend = defineRecord('DepositChannelItemExtend', {
  merchantCode: text('merchant_code').optional(),
  fixMoney: text('fix_money').optional(),
  feePercentMember: text('fee_percent_member').optional(),
  feePercentAllowance: text('fee_percent_allowance').optional(),
  depositTotalMin: text('deposit_total_min').optional(),
  depositTotalMax: text('deposit_total_max').optional(),
  quickMoney: text('quick_money').optional(),
  tips: text('tips').optional(),
});
/**
 * This constant must stay above the channel record, which uses it while the module loads; the
 * other way round, the access would throw a ReferenceError. A list such as '100,200' stays one
 * string here, so whoever needs the single amounts has to split it.
 */
export type DepositChannelItemExtend = RecordOf<typeof DepositChannelItemExtend>;

/** One pay channel of a pay method. */
export const DepositChannelItemEntity = defineRecord('DepositChannelItemEntity', {
  id: int('id').optional(),
  type: int('type').optional(),
  methodId: int('method_id').optional(),
  platformId: int('platform_id').optional(),
  name: text('name').optional(),
  feePercent: text('fee_percent').optional(),
  feeFixedPercent: int('fee_fixed_percent').optional(),
  perMin: int('per_min').optional(),
  perMax: int('per_max').optional(),
  extend: record('extend', DepositChannelItemExtend).optional(),
  wapState: int('wap_state').optional(),
  pcState: int('pc_state').optional(),
  sort: int('sort').optional(),
  state: int('state').optional(),
  addTime: text('add_time').optional(),
});
/**
 * Properties may be null, including the nested extend, so a caller reaches a tip or a quick amount
 * through a null check on the record and another on its field. The limits perMin and perMax are
 * numbers and can be compared directly, whereas feePercent is text and needs parsing first.
 */
export type DepositChannelItemEntity = RecordOf<typeof DepositChannelItemEntity>;

/** A deposit request; all three values travel as JSON integers ("activity_id" 0 for no promotion). */
export const DepositAddReqEntity = defineRecord('DepositAddReqEntity', {
  id: int('id').optional(),
  amount: int('amount').optional(),
  activityId: int('activity_id').optional(),
});
/**
 * A new request starts with nulls, and null values are written too, so set all three before
 * sending. With id 3, amount 100 and activityId 0 the body is
 * {"id":3,"amount":100,"activity_id":0}; declaring a field as text would put its value in quotes.
 */
export type DepositAddReqEntity = RecordOf<typeof DepositAddReqEntity>;

/** The payment data of a USDT deposit. */
export const DepositInfoDataEntity = defineRecord('DepositInfoDataEntity', {
  type: text('type').withDefault(''),
  realname: text('realname').withDefault(''),
  bankName: text('bank_name').withDefault(''),
  bankNumber: text('bank_number').withDefault(''),
  qrcode: text('qrcode').withDefault(''),
  amount: text('amount').withDefault(''),
  usdtRate: text('usdt_rate').withDefault(''),
});
/**
 * An empty "info" object still gives a full record whose fields are all '', so a present record
 * does not prove that a bank number or an amount was sent.
 */
export type DepositInfoDataEntity = RecordOf<typeof DepositInfoDataEntity>;

/** The deposit answer: a payment page "pay_url", or USDT payment data under "info". */
export const DepositAddRespEntity = defineRecord('DepositAddRespEntity', {
  payUrl: text('pay_url').optional(),
  info: record('info', DepositInfoDataEntity).optional(),
});
/**
 * Test info for null to choose the branch: null means there is no USDT data and payUrl is the
 * field to look at.
 */
export type DepositAddRespEntity = RecordOf<typeof DepositAddRespEntity>;

/**
 * The filters are text, page and state included, although the listed items carry state as an
 * integer; a caller converts numbers before setting them.
 */
export const DepositIndexReqEntity = defineRecord('DepositIndexReqEntity', {
  tradeNo: text('trade_no').optional(),
  state: text('state').optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  page: text('page').optional(),
});
export type DepositIndexReqEntity = RecordOf<typeof DepositIndexReqEntity>;

export const DepositIndexItemMethod = defineRecord('DepositIndexItemMethod', {
  name: text('name').optional(),
});
export type DepositIndexItemMethod = RecordOf<typeof DepositIndexItemMethod>;

export const DepositIndexItemActivity = defineRecord('DepositIndexItemActivity', {
  name: text('name').optional(),
});
export type DepositIndexItemActivity = RecordOf<typeof DepositIndexItemActivity>;

/** One deposit record. */
export const DepositIndexItemEntity = defineRecord('DepositIndexItemEntity', {
  methodId: int('method_id').optional(),
  activityId: int('activity_id').optional(),
  method: record('method', DepositIndexItemMethod).optional(),
  activity: record('activity', DepositIndexItemActivity).optional(),
  tradeNo: text('trade_no').optional(),
  money: text('money').optional(),
  amount: text('amount').optional(),
  moneyBonus: text('money_bonus').optional(),
  moneyFeeMember: text('money_fee_member').optional(),
  ip: text('ip').optional(),
  state: int('state').optional(),
  lastTime: text('last_time').optional(),
  addTime: text('add_time').optional(),
});
/**
 * The name sits behind two nullable steps: method or activity can be null, and a record that is
 * present can still have a null name. The money values stay text, so '20.00' keeps its zeros, but
 * they must be parsed before any arithmetic.
 */
export type DepositIndexItemEntity = RecordOf<typeof DepositIndexItemEntity>;

/**
 * Text holds both whole and fractional rates as sent, so 7 gives '7' and 7.25 gives '7.25'; a
 * missing rate gives '', which has to be ruled out before calculating.
 */
export const UsdtRateItemEntity = defineRecord('UsdtRateItemEntity', {
  rate: text('rate').withDefault(''),
});
export type UsdtRateItemEntity = RecordOf<typeof UsdtRateItemEntity>;

/** One promotion a deposit may join. */
export const MemberPromoAvailiableItemEntity = defineRecord('MemberPromoAvailiableItemEntity', {
  id: int('id').withDefault(0),
  name: text('name').withDefault(''),
  code: text('code').withDefault(''),
});
/**
 * A null or missing id becomes 0, the same number a deposit request sends for no promotion.
 */
export type MemberPromoAvailiableItemEntity = RecordOf<typeof MemberPromoAvailiableItemEntity>;
