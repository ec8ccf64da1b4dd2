/*
 * Declares answer records by tying each property to its wire key, its value kind and what it holds
 * when the key is missing. The constant does the reading and writing at run time, and the type of
 * the same name is derived from it, so a field is edited in one place and one import brings both.
 */
import { bool, defineRecord, text, type RecordOf } from '@/json';

/** The server configuration. */
export const ConfigInfoItemEntity = defineRecord('ConfigInfoItemEntity', {
  webname: text('webname').optional(),
  imageServer: text('image_server').optional(),
  imageSite: text('image_site').optional(),
  adDown: text('ad_down').optional(),
  iosDown: text('ios_down').optional(),
  liveUrl: text('live_url').optional(),
  smsState: text('sms_state').optional(),
  shareUrl: text('share_url').optional(),
  shareUrl2: text('share_url2').optional(),
  mustParentState: text('must_parent_state').optional(),
  isEncrypt: bool('is_encrypt').withDefault(false),
  agentMinRate: text('agent_min_rate').withDefault('0'),
});
/**
 * The last two properties are not nullable: an empty answer gives false and '0', while the others
 * give null and need a check before use.
 */
export type ConfigInfoItemEntity = RecordOf<typeof ConfigInfoItemEntity>;

/** The agent programme's texts. */
export const ProxyIndexInfoRespEntity = defineRecord('ProxyIndexInfoRespEntity', {
  protocol: text('protocol').withDefault(''),
  rule: text('rule').withDefault(''),
  weekRule: text('week_rule').withDefault(''),
  tutorial: text('tutorial').withDefault(''),
  ajax: text('ajax').withDefault(''),
  r: text('r').withDefault(''),
  jointVenture: text('joint_venture').withDefault(''),
});
export type ProxyIndexInfoRespEntity = RecordOf<typeof ProxyIndexInfoRespEntity>;
