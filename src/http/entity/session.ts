/*
 * Describes what is sent to sign in, register or request a code, and the session data a login
 * returns. A new request record may have unset required fields, but writing it then throws, so a
 * form must fill them before the call: a LoginReqEntity without a username is refused before
 * anything is sent.
 */
import { defineRecord, intId, text, type RecordOf } from '@/json';

export const LoginReqEntity = defineRecord('LoginReqEntity', {
  username: text('username').required(),
  password: text('password').required(),
});
export type LoginReqEntity = RecordOf<typeof LoginReqEntity>;

export const MLoginReqEntity = defineRecord('MLoginReqEntity', {
  mobile: text('mobile').required(),
  captcha: text('captcha').required(),
});
export type MLoginReqEntity = RecordOf<typeof MLoginReqEntity>;

export const RegReqEntity = defineRecord('RegReqEntity', {
  username: text('username').withDefault(''),
  mobile: text('mobile').optional(),
  realname: text('realname').optional(),
  password: text('password').required(),
  passwordConfirm: text('password_confirm').required(),
  captcha: text('captcha').optional(),
  recomCode: text('recom_code').required(),
});
/**
 * Password, its confirmation and "recom_code" must be set before writing. A missing username goes
 * out as '', while mobile, realname and captcha go out as null.
 */
export type RegReqEntity = RecordOf<typeof RegReqEntity>;

/** The login data of a session; its token is sent with every request. */
export const LoginResEntity = defineRecord('LoginResEntity', {
  token: text('token').required(),
  username: text('username').optional(),
  id: intId('id').withDefault(0),
  sign: text('sign').required(),
  nonce_str: text('nonce_str').required(),
});
/**
 * "nonce_str" is also the property name, so it is read as `rec.nonce_str`, unlike the camel-case
 * names elsewhere.
 */
export type LoginResEntity = RecordOf<typeof LoginResEntity>;

export const SmsSendReqEntity = defineRecord('SmsSendReqEntity', {
  cid: text('cid').withDefault('86'),
  mobile: text('mobile').required(),
});
export type SmsSendReqEntity = RecordOf<typeof SmsSendReqEntity>;

export const HomeEmailSendReqEntity = defineRecord('HomeEmailSendReqEntity', {
  email: text('email').withDefault(''),
});
export type HomeEmailSendReqEntity = RecordOf<typeof HomeEmailSendReqEntity>;

export const CommonIdReqEntity = defineRecord('CommonIdReqEntity', {
  id: text('id').required(),
});
/**
 * The id is text, so a numeric id from a list row has to be converted first.
 */
export type CommonIdReqEntity = RecordOf<typeof CommonIdReqEntity>;
