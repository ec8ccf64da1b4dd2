import { defineRecord, int, intId, record, text, type RecordOf } from '@/json';

/**
 * An unset value is written as null, for example old_captcha when no earlier number has to be
 * confirmed.
 */
export const MemberSetMobileReqEntity = defineRecord('MemberSetMobileReqEntity', {
  oldCaptcha: text('old_captcha').optional(),
  mobile: text('mobile').optional(),
  captcha: text('captcha').optional(),
});
export type MemberSetMobileReqEntity = RecordOf<typeof MemberSetMobileReqEntity>;

/**
 * Unlike the mobile request, this one falls back to empty text, so its properties are plain
 * strings and not nullable.
 */
export const MemberSetEmailReqEntity = defineRecord('MemberSetEmailReqEntity', {
  oldCaptcha: text('old_captcha').withDefault(''),
  email: text('email').withDefault(''),
  captcha: text('captcha').withDefault(''),
});
export type MemberSetEmailReqEntity = RecordOf<typeof MemberSetEmailReqEntity>;

/** Sets one member attribute by name. */
export const MemberSetInfoReqEntity = defineRecord('MemberSetInfoReqEntity', {
  field: text('field').optional(),
  value: text('value').optional(),
});
export type MemberSetInfoReqEntity = RecordOf<typeof MemberSetInfoReqEntity>;

/** A password change by the old password: "passport" is the old one, "new_passport" the new one. */
export const MemberDpassReqEntity = defineRecord('MemberDpassReqEntity', {
  passport: text('passport').optional(),
  newPassport: text('new_passport').optional(),
  newPasswordConfirm: text('new_password_confirm').optional(),
});
/**
 * A value left unset goes out as null without an error, so completeness has to be checked before
 * sending.
 */
export type MemberDpassReqEntity = RecordOf<typeof MemberDpassReqEntity>;

/** A password change by an SMS code. */
export const MemberMdpassReqEntity = defineRecord('MemberMdpassReqEntity', {
  captcha: text('captcha').required(),
  newPassport: text('new_passport').required(),
  newPasswordConfirm: text('new_password_confirm').required(),
});
/**
 * All fields are required: writing the request before each one is set throws
 * UninitializedFieldError, whereas the change by old password would send null.
 */
export type MemberMdpassReqEntity = RecordOf<typeof MemberMdpassReqEntity>;

export const MemberInfoRespParent = defineRecord('MemberInfoRespParent', {
  id: intId('id').required(),
  username: text('username').required(),
  avatar: text('avatar').required(),
});
export type MemberInfoRespParent = RecordOf<typeof MemberInfoRespParent>;

export const MemberInfoRespEntity = defineRecord('MemberInfoRespEntity', {
  id: intId('id').optional(),
  parentId: intId('parent_id').optional(),
  username: text('username').optional(),
  avatar: text('avatar').optional(),
  realname: text('realname').optional(),
  nickname: text('nickname').optional(),
  vipId: int('vip_id').optional(),
  mobile: text('mobile').optional(),
  email: text('email').optional(),
  birthday: text('birthday').optional(),
  wpwd: text('wpwd').optional(),
  balance: text('balance').optional(),
  betLimit: text('bet_limit').optional(),
  recomCode: text('recom_code').optional(),
  loginTimes: int('login_times').optional(),
  lastLoginTime: int('last_login_time').optional(),
  addTime: text('add_time').optional(),
  agentBalance: text('agent_balance').optional(),
  autoGameState: int('auto_game_state').optional(),
  agentModel: int('agent_model').optional(),
  agentRate: int('agent_rate').optional(),
  parent: record('parent', MemberInfoRespParent).optional(),
  withdrawBonus: text('withdraw_bonus').optional(),
});
export type MemberInfoRespEntity = RecordOf<typeof MemberInfoRespEntity>;

export const MemberIndexValidItemLevels = defineRecord('MemberIndexValidItemLevels', {
  id: int('id').withDefault(0),
  name: text('name').withDefault(''),
  odds: int('odds').withDefault(0),
});
/**
 * The defaults matter to the enclosing totals record, which builds its initial level from them: id
 * 0, an empty name and odds 0.
 */
export type MemberIndexValidItemLevels = RecordOf<typeof MemberIndexValidItemLevels>;

/** The member's totals and level. */
export const MemberIndexValidItemEntity = defineRecord('MemberIndexValidItemEntity', {
  depositTotal: int('deposit_total').withDefault(0),
  withdrawTotal: int('withdraw_total').withDefault(0),
  validTotal: int('valid_total').withDefault(0),
  levels: record('levels', MemberIndexValidItemLevels).defaultNew(),
});
/**
 * defaultNew() supplies a fresh level when the key is missing, so levels.odds can be read without
 * a null check. An id of 0 with an empty name is what an absent level looks like.
 */
export type MemberIndexValidItemEntity = RecordOf<typeof MemberIndexValidItemEntity>;

/** One kind of account change. */
export const MemberChanglogTypeItemEntity = defineRecord('MemberChanglogTypeItemEntity', {
  id: int('id').required(),
  name: text('name').required(),
});
/**
 * Both fields are required, so a kind without a name fails when the name is read, not when the
 * answer arrives.
 */
export type MemberChanglogTypeItemEntity = RecordOf<typeof MemberChanglogTypeItemEntity>;
