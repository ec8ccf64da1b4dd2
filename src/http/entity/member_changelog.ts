import { bool, defineRecord, int, intId, record, text, type RecordOf } from '@/json';

/** The query of the balance change log; every key travels, null ones included. */
export const MemberChangelogIndexReqEntity = defineRecord('MemberChangelogIndexReqEntity', {
  type: text('type').optional(),
  startTime: text('start_time').optional(),
  endTime: text('end_time').optional(),
  page: text('page').optional(),
});
export type MemberChangelogIndexReqEntity = RecordOf<typeof MemberChangelogIndexReqEntity>;

// The server sends "name" before "id" here, and the writer keeps that order.
export const MemberChanglogIndexItemActivity = defineRecord('MemberChanglogIndexItemActivity', {
  name: text('name').required(),
  id: int('id').required(),
});
export type MemberChanglogIndexItemActivity = RecordOf<typeof MemberChanglogIndexItemActivity>;

/** One balance change of the wallet details. */
export const MemberChanglogIndexItemEntity = defineRecord('MemberChanglogIndexItemEntity', {
  id: intId('id').required(),
  type: int('type').required(),
  memberId: intId('member_id').required(),
  activityId: int('activity_id').required(),
  money: text('money').required(),
  minus: int('minus').required(),
  moneyBefore: text('money_before').required(),
  moneyAfter: text('money_after').required(),
  extend: bool('extend').required(),
  desc: text('desc').required(),
  statDate: int('stat_date').required(),
  addTime: text('add_time').required(),
  activity: record('activity', MemberChanglogIndexItemActivity).optional(),
});
export type MemberChanglogIndexItemEntity = RecordOf<typeof MemberChanglogIndexItemEntity>;
