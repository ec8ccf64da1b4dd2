/*
 * Describes the withdrawal side of the wallet: configuration and limits, withdrawal requests and
 * their history, stored accounts, and the bonus on subordinates' withdrawals. The configuration
 * nests three levels deep, from WithdrawConfigRespEntity through its limits to the bonus settings,
 * and the inner records are declared first because the outer ones take them as values at load
 * time. Configuration fields mostly fall back to defaults, while history and account fields are
 * mostly null or required, so the handling of a gap depends on the record.
 */
import { defineRecord, int, intId, record, records, text, type RecordOf } from '@/json';

/**
 * A record of a single field, because the entries of "config" are objects such as {"rate":"0.5"}
 * and not bare texts.
 */
export const WithdrawConfigRespExtendDividendsConfig = defineRecord(
  'WithdrawConfigRespExtendDividendsConfig',
  {
    rate: text('rate').withDefault(''),
  },
);
export type WithdrawConfigRespExtendDividendsConfig = RecordOf<
  typeof WithdrawConfigRespExtendDividendsConfig
>;

/** The subordinate-withdrawal bonus settings. */
export const WithdrawConfigRespExtendDividends = defineRecord('WithdrawConfigRespExtendDividends', {
  rate: text('rate').withDefault(''),
  minMoney: text('min_money').withDefault(''),
  config: records('config', WithdrawConfigRespExtendDividendsConfig).emptyList(),
});
/**
 * A missing "config" reads as an empty list, so it can be looped over without a null check.
 */
export type WithdrawConfigRespExtendDividends = RecordOf<typeof WithdrawConfigRespExtendDividends>;

/** The withdrawal limits; "bet_limit_state" "1" switches on the turnover check. */
export const WithdrawConfigRespExtend = defineRecord('WithdrawConfigRespExtend', {
  minLimit: text('min_limit').withDefault(''),
  maxLimit: text('max_limit').withDefault(''),
  dayTotal: text('day_total').withDefault(''),
  dayConut: text('day_conut').withDefault(''),
  fee: text('fee').withDefault(''),
  fixedAmount: text('fixed_amount').withDefault(''),
  dividends: record('dividends', WithdrawConfigRespExtendDividends).optional(),
  betLimitState: text('bet_limit_state').withDefault(''),
});
/**
 * The limits are texts that default to '', and Number('') is 0: a missing "max_limit" has to be
 * told apart from a limit of 0 before it is compared with an amount. A missing "bet_limit_state"
 * is '' and not "1", which leaves the turnover check off. Keys such as "day_conut" are matched as
 * spelt; another spelling would leave the field at ''.
 */
export type WithdrawConfigRespExtend = RecordOf<typeof WithdrawConfigRespExtend>;

/** The withdrawal configuration. */
export const WithdrawConfigRespEntity = defineRecord('WithdrawConfigRespEntity', {
  id: int('id').withDefault(0),
  type: int('type').withDefault(0),
  extend: record('extend', WithdrawConfigRespExtend).optional(),
  state: int('state').withDefault(0),
});
/**
 * Both "extend" and the "dividends" inside it may be null, so the bonus settings are reached as
 * `rec.extend?.dividends?.config`. The id, type and state fall back to 0, so a 0 may also mean
 * that the key was missing.
 */
export type WithdrawConfigRespEntity = RecordOf<typeof WithdrawConfigRespEntity>;

/** The query of the withdrawal and bonus records; its text form is the JSON text of its map. */
export const WithdrawIndexReqEntity = defineRecord(
  'WithdrawIndexReqEntity',
  {
    tradeNo: text('trade_no').optional(),
    startTime: text('start_time').optional(),
    endTime: text('end_time').optional(),
    page: text('page').optional(),
  },
  { textForm: true },
);
/**
 * "trade_no" is text here, while the transfer history query takes it as an integer, so the two
 * queries cannot share one value without conversion.
 */
export type WithdrawIndexReqEntity = RecordOf<typeof WithdrawIndexReqEntity>;

export const WithdrawIndexItemExtend = defineRecord('WithdrawIndexItemExtend', {
  realname: text('realname').optional(),
  accountType: text('account_type').optional(),
  accountNumber: text('account_number').optional(),
  accountExtend: text('account_extend').optional(),
  accountBankName: text('account_bank_name').optional(),
  accountBankCode: text('account_bank_code').optional(),
});
/**
 * Each part may be null on its own, so a row that shows the bank name cannot rely on it just
 * because "extend" is present.
 */
export type WithdrawIndexItemExtend = RecordOf<typeof WithdrawIndexItemExtend>;

/** One withdrawal record. */
export const WithdrawIndexItemEntity = defineRecord('WithdrawIndexItemEntity', {
  tradeNo: text('trade_no').required(),
  extend: record('extend', WithdrawIndexItemExtend).optional(),
  amount: text('amount').required(),
  memberFee: text('member_fee').required(),
  state: int('state').required(),
  remark: text('remark').required(),
  lastTime: text('last_time').required(),
  addTime: text('add_time').required(),
});
/**
 * Only "extend" may be missing if the row is to be written again. Reading a row without, say,
 * "remark" does not fail at once; the unset field surfaces when toJson throws.
 */
export type WithdrawIndexItemEntity = RecordOf<typeof WithdrawIndexItemEntity>;

/** One withdrawal account type; "code" "USDT" asks for a protocol. */
export const WithdrawBankItemEntity = defineRecord('WithdrawBankItemEntity', {
  id: int('id').required(),
  name: text('name').required(),
  code: text('code').required(),
  state: int('state').required(),
  addTime: text('add_time').required(),
});
/**
 * "code" is text and is compared with "USDT" as text. All five fields are required, so a hand-made
 * entry needs each of them before it can be written.
 */
export type WithdrawBankItemEntity = RecordOf<typeof WithdrawBankItemEntity>;

export const WithdrawAccountItemBank = defineRecord('WithdrawAccountItemBank', {
  id: int('id').optional(),
  name: text('name').optional(),
  code: int('code').optional(),
});
export type WithdrawAccountItemBank = RecordOf<typeof WithdrawAccountItemBank>;

/** One stored withdrawal account. */
export const WithdrawAccountItemEntity = defineRecord('WithdrawAccountItemEntity', {
  id: intId('id').optional(),
  accountType: text('account_type').optional(),
  withdrawBankId: int('withdraw_bank_id').optional(),
  bank: record('bank', WithdrawAccountItemBank).optional(),
  accountRealname: text('account_realname').optional(),
  accountNumber: text('account_number').optional(),
  accountExtend: text('account_extend').optional(),
  isDefault: int('is_default').optional(),
  lastTime: int('last_time').optional(),
});
/**
 * "is_default" is an integer, so comparing it with true by === never holds. "withdraw_bank_id" is
 * also an integer, while WithdrawAddAccountReqEntity sends the same key as text.
 */
export type WithdrawAccountItemEntity = RecordOf<typeof WithdrawAccountItemEntity>;

export const WithdrawAddReqEntity = defineRecord('WithdrawAddReqEntity', {
  amount: text('amount').optional(),
  accountId: text('account_id').optional(),
  password: text('password').optional(),
});
/**
 * Nothing is required, so an unset amount, account or password is written as null instead of being
 * refused; a check for empty input has to happen before this record is sent. The account id is
 * text, although a stored account holds its id as an integer.
 */
export type WithdrawAddReqEntity = RecordOf<typeof WithdrawAddReqEntity>;

export const WithdrawAddAccountReqEntity = defineRecord('WithdrawAddAccountReqEntity', {
  withdrawBankId: text('withdraw_bank_id').required(),
  accountType: text('account_type').required(),
  accountNumber: text('account_number').required(),
  accountExtend: text('account_extend').required(),
});
/**
 * Here all four fields must be set, "account_extend" included, or writing throws. An account type
 * that has no use for one of them still needs a value there.
 */
export type WithdrawAddAccountReqEntity = RecordOf<typeof WithdrawAddAccountReqEntity>;

export const MemberWithdrawbonusConfigConfig = defineRecord('MemberWithdrawbonusConfigConfig', {
  rate: text('rate').withDefault(''),
  minMoney: text('min_money').withDefault(''),
  config: text('config').withDefault(''),
});
/**
 * "config" is text at this level but a list of these records one level up, so the same key has two
 * types within one answer.
 */
export type MemberWithdrawbonusConfigConfig = RecordOf<typeof MemberWithdrawbonusConfigConfig>;

/** The subordinate-withdrawal bonus configuration. */
export const MemberWithdrawbonusConfigEntity = defineRecord('MemberWithdrawbonusConfigEntity', {
  rate: text('rate').withDefault(''),
  minMoney: text('min_money').withDefault(''),
  config: records('config', MemberWithdrawbonusConfigConfig).optional(),
});
/**
 * Carries the same three keys as WithdrawConfigRespExtendDividends, but its list is null when
 * missing, so a loop written for that record needs a null check here.
 */
export type MemberWithdrawbonusConfigEntity = RecordOf<typeof MemberWithdrawbonusConfigEntity>;

export const MemberWithdrawbonusIndexItemWithdrawMember = defineRecord(
  'MemberWithdrawbonusIndexItemWithdrawMember',
  {
    username: text('username').optional(),
    nickname: text('nickname').optional(),
    id: intId('id').optional(),
  },
);
/**
 * Arrives under the key "member" of a bonus record. Its id is an integer, while the ids beside it
 * in that record are texts, so a comparison needs a conversion.
 */
export type MemberWithdrawbonusIndexItemWithdrawMember = RecordOf<
  typeof MemberWithdrawbonusIndexItemWithdrawMember
>;

/** One subordinate-withdrawal bonus record. */
export const MemberWithdrawbonusIndexItemEntity = defineRecord('MemberWithdrawbonusIndexItemEntity', {
  withdrawMemberId: text('withdraw_member_id').optional(),
  money: text('money').optional(),
  memberId: text('member_id').optional(),
  member: record('member', MemberWithdrawbonusIndexItemWithdrawMember).optional(),
  lastTime: text('last_time').optional(),
  addTime: text('add_time').optional(),
});
/**
 * "withdraw_member_id" and "member_id" are separate values, and the nested "member" may be null
 * even when both ids are present, so the name needs a fallback.
 */
export type MemberWithdrawbonusIndexItemEntity = RecordOf<typeof MemberWithdrawbonusIndexItemEntity>;
