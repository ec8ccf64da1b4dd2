/*
 * Declares the records exchanged for activities and promotions: categories, lists, details, the
 * bonus code check and the application. Each `defineRecord` call ties a field to its JSON key, its
 * conversion and what happens when it is unset, and the type of the same name is derived from that
 * call, so a field is added or changed in one place only. Larger records nest smaller ones through
 * `record`.
 */
import { defineRecord, int, local, record, text, type RecordOf } from '@/json';

export const ActiveCategoryItemEntity = defineRecord('ActiveCategoryItemEntity', {
  id: int('id').optional(),
  name: text('name').optional(),
  sort: int('sort').optional(),
  addTime: text('add_time').optional(),
});
/**
 * Shares its name with the constant above: one import gives both the reader and writer and the
 * type.
 */
export type ActiveCategoryItemEntity = RecordOf<typeof ActiveCategoryItemEntity>;

/** The query of the activity and promotion lists. */
export const ActiveIndexReqEntity = defineRecord('ActiveIndexReqEntity', {
  name: text('name').optional(),
  categoryId: text('category_id').optional(),
  pageSize: text('page_size').optional(),
  page: text('page').optional(),
});
/**
 * `categoryId`, `page` and `pageSize` are texts here, while a category's own `id` is an int, so a
 * caller converts it first.
 */
export type ActiveIndexReqEntity = RecordOf<typeof ActiveIndexReqEntity>;

export const ActiveDetailRespExtend = defineRecord('ActiveDetailRespExtend', {
  activeTime: text('active_time').optional(),
  activeUrl: text('active_url').optional(),
});
export type ActiveDetailRespExtend = RecordOf<typeof ActiveDetailRespExtend>;

/** The details of one activity. */
export const ActiveDetailRespEntity = defineRecord('ActiveDetailRespEntity', {
  id: int('id').optional(),
  title: text('title').optional(),
  categoryId: int('category_id').optional(),
  detail: text('detail').optional(),
  rule: text('rule').optional(),
  img: text('img').optional(),
  extend: record('extend', ActiveDetailRespExtend).optional(),
  num: int('num').optional(),
  sort: int('sort').optional(),
  state: int('state').optional(),
  addTime: text('add_time').optional(),
});
export type ActiveDetailRespEntity = RecordOf<typeof ActiveDetailRespEntity>;

/**
 * Has the same two keys as `ActiveDetailRespExtend` but is a record of its own; a key added to one
 * does not reach the other.
 */
export const ActiveIndexItemExtend = defineRecord('ActiveIndexItemExtend', {
  activeTime: text('active_time').optional(),
  activeUrl: text('active_url').optional(),
});
export type ActiveIndexItemExtend = RecordOf<typeof ActiveIndexItemExtend>;

export const ActiveIndexItemActivity = defineRecord('ActiveIndexItemActivity', {
  id: int('id').optional(),
  type: int('type').optional(),
  name: text('name').optional(),
});
export type ActiveIndexItemActivity = RecordOf<typeof ActiveIndexItemActivity>;

/** One activity; `selectDetail` holds the details the promotions dialog fetched for it. */
export const ActiveIndexItemEntity = defineRecord('ActiveIndexItemEntity', {
  id: int('id').optional(),
  title: text('title').optional(),
  img: text('img').optional(),
  extend: record('extend', ActiveIndexItemExtend).optional(),
  activity: record('activity', ActiveIndexItemActivity).optional(),
  selectDetail: local<ActiveDetailRespEntity | null>(null),
});
/**
 * `pagingDataFromJsonSingle` looks up the name text given to `defineRecord` in its list of
 * pageable types, so renaming it only here makes pages of activities unreadable.
 */
export type ActiveIndexItemEntity = RecordOf<typeof ActiveIndexItemEntity>;

/**
 * `activityId` is required: writing the record before it is set throws instead of sending null.
 */
export const ActivityCheckReqEntity = defineRecord('ActivityCheckReqEntity', {
  activityId: int('activity_id').required(),
});
export type ActivityCheckReqEntity = RecordOf<typeof ActivityCheckReqEntity>;

/** Whether applying for a promotion needs a bonus code ("code_status" 1). */
export const MemberActvivtyCheckEntity = defineRecord('MemberActvivtyCheckEntity', {
  codeStatus: int('code_status').withDefault(0),
});
/**
 * Because of the default, `codeStatus` reads as 0 when the key is missing or null.
 */
export type MemberActvivtyCheckEntity = RecordOf<typeof MemberActvivtyCheckEntity>;

/**
 * Both fields are optional, so an unset one is sent as null rather than left out or refused; with
 * only `activityId` 5 set, the body is {"activity_id":5,"code":null}.
 */
export const ActivityApplyReqEntity = defineRecord('ActivityApplyReqEntity', {
  activityId: int('activity_id').optional(),
  code: text('code').optional(),
});
export type ActivityApplyReqEntity = RecordOf<typeof ActivityApplyReqEntity>;

export const ActivityDetailsReqEntity = defineRecord('ActivityDetailsReqEntity', {
  id: int('id').required(),
});
export type ActivityDetailsReqEntity = RecordOf<typeof ActivityDetailsReqEntity>;
