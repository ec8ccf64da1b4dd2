// Session and member account: "/calvex/dom.json", "/home/config/", "/home/login/", "/home/sms/",
// "/home/email/" and "/member/index/".
import {
  ConfigInfoItemEntity,
  HomeEmailSendReqEntity,
  LoginReqEntity,
  LoginResEntity,
  MLoginReqEntity,
  MemberDpassReqEntity,
  MemberIndexValidItemEntity,
  MemberInfoRespEntity,
  MemberInterchangeReqEntity,
  MemberMdpassReqEntity,
  MemberSetEmailReqEntity,
  MemberSetInfoReqEntity,
  MemberSetMobileReqEntity,
  RegReqEntity,
  SmsSendReqEntity,
  UsdtRateItemEntity,
  answer,
} from '@/http/entity';
import { NO_OVERLAY, OVERLAY, noArgs, unshown, withRecord, withText } from './operation';

/**
 * Method, path and answer shape are kept together so that the start-up call and the ordinary
 * configInfo cannot drift apart. The const assertion keeps this a tuple of fixed length with the
 * literal 'POST'; as a plain array it could not be spread into the parameters.
 */
const CONFIG_INFO = ['POST', '/home/config/info', answer.record(ConfigInfoItemEntity)] as const;

/** The configuration request sent at start, before a line is found: no toast, the start page reports start-up. */
export const startupConfigInfo = unshown(...CONFIG_INFO);

/**
 * Each entry is a function built once at load; the client is fetched and the request sent only
 * when it is called. The three ways to sign in share one answer shape with the complete option
 * set, so change them together. The two login password changes and the two withdrawal ones differ
 * by path alone: memberDpass and memberWpass use one record type, the captcha variants another.
 * The overlay flag of each entry is checked against the OVERLAID set in the contract test, and
 * method and path against its table, so a change here needs one there.
 */
export const SessionApi = {
  getDom: noArgs('GET', '/calvex/dom.json', answer.texts, NO_OVERLAY),
  configInfo: noArgs(...CONFIG_INFO, NO_OVERLAY),

  login: withRecord(
    'POST',
    '/home/login/doLogin',
    LoginReqEntity,
    answer.record(LoginResEntity, { complete: true }),
    OVERLAY,
  ),
  mlogin: withRecord(
    'POST',
    '/home/login/moLogin',
    MLoginReqEntity,
    answer.record(LoginResEntity, { complete: true }),
    OVERLAY,
  ),
  reg: withRecord(
    'POST',
    '/home/login/mreg',
    RegReqEntity,
    answer.record(LoginResEntity, { complete: true }),
    OVERLAY,
  ),
  sendSms: withRecord('POST', '/home/sms/smsSend', SmsSendReqEntity, answer.untyped, NO_OVERLAY),
  emailSend: withRecord('POST', '/home/email/emailSend', HomeEmailSendReqEntity, answer.untyped, NO_OVERLAY),

  memberInfo: noArgs('POST', '/member/index/info', answer.record(MemberInfoRespEntity), NO_OVERLAY),
  memberIndexValid: noArgs(
    'POST',
    '/member/index/valid',
    answer.record(MemberIndexValidItemEntity),
    NO_OVERLAY,
  ),
  memberIndexBindParent: withText(
    'POST',
    '/member/index/bindParent',
    'parent_id',
    answer.record(MemberIndexValidItemEntity),
    OVERLAY,
  ),
  memberDpass: withRecord('POST', '/member/index/dpass', MemberDpassReqEntity, answer.untyped, OVERLAY),
  membermDpass: withRecord('POST', '/member/index/mdpass', MemberMdpassReqEntity, answer.untyped, OVERLAY),
  memberWpass: withRecord('POST', '/member/index/wpass', MemberDpassReqEntity, answer.untyped, OVERLAY),
  membermWpass: withRecord('POST', '/member/index/mwpass', MemberMdpassReqEntity, answer.untyped, OVERLAY),
  memberSetEmail: withRecord(
    'POST',
    '/member/index/setEmail',
    MemberSetEmailReqEntity,
    answer.untyped,
    OVERLAY,
  ),
  memberSetMobile: withRecord(
    'POST',
    '/member/index/setMobile',
    MemberSetMobileReqEntity,
    answer.untyped,
    OVERLAY,
  ),
  setInfo: withRecord('POST', '/member/index/setInfo', MemberSetInfoReqEntity, answer.untyped, OVERLAY),
  loginOut: noArgs('POST', '/member/index/loginOut', answer.untyped, OVERLAY),
  memberUSDTRate: noArgs('POST', '/member/index/usdtRate', answer.record(UsdtRateItemEntity), NO_OVERLAY),
  interchange: withRecord(
    'POST',
    '/member/index/interchange',
    MemberInterchangeReqEntity,
    answer.untyped,
    OVERLAY,
  ),
  getAgentModel: noArgs('POST', '/member/index/getAgentModel', answer.untyped, NO_OVERLAY),
};
