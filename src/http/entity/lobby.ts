/*
 * Declares the lobby's records: platforms, categories and games, the play-URL request with its
 * answer, and notices. They differ in how they treat an absent value. A required field lets the
 * record be read but throws UninitializedFieldError when it is accessed or the record is written,
 * an optional field gives null, and a defaulted field gives 0 or empty text.
 */
import { defineRecord, int, text, type RecordOf } from '@/json';

/** One game platform of a lobby category or of the wallet transfers. */
export const GamePlatformItemEntity = defineRecord('GamePlatformItemEntity', {
  id: int('id').required(),
  categoryId: int('category_id').required(),
  platformId: int('platform_id').optional(),
  parentId: int('parent_id').required(),
  name: text('name').required(),
  img: text('img').required(),
  isout: int('isout').required(),
  isenter: int('isenter').required(),
  isrelief: int('isrelief').required(),
  isnew: int('isnew').required(),
  ishot: int('ishot').required(),
  state: int('state').required(),
});
/**
 * Only platformId may be null here. The other fields are typed as present, so the compiler does
 * not warn about an absent one; it shows up as an exception on first access.
 */
export type GamePlatformItemEntity = RecordOf<typeof GamePlatformItemEntity>;

/**
 * With defaults throughout, an incomplete category can be read and written without an exception,
 * unlike the platform record above.
 */
export const GameCategoryItemEntity = defineRecord('GameCategoryItemEntity', {
  id: int('id').withDefault(0),
  name: text('name').withDefault(''),
  addTime: text('add_time').withDefault(''),
  img: text('img').withDefault(''),
});
export type GameCategoryItemEntity = RecordOf<typeof GameCategoryItemEntity>;

/** The query of the game list. */
export const GameIndexReqEntity = defineRecord('GameIndexReqEntity', {
  name: text('name').optional(),
  categoryId: text('category_id').optional(),
  platformId: text('platform_id').optional(),
  ishot: text('ishot').optional(),
  isrecom: text('isrecom').optional(),
  pageSize: text('page_size').optional(),
  page: text('page').optional(),
});
/**
 * Ids, flags and paging are text in the query, while the matching ids and flags of the listed
 * games are integers, so a game's categoryId must be converted before it is used as a filter here.
 */
export type GameIndexReqEntity = RecordOf<typeof GameIndexReqEntity>;

/** One game of the lobby's game list. */
export const GameIndexItemEntity = defineRecord('GameIndexItemEntity', {
  id: int('id').required(),
  categoryId: int('category_id').required(),
  platformId: int('platform_id').required(),
  name: text('name').required(),
  wapCode: text('wap_code').required(),
  pcCode: text('pc_code').required(),
  wapCode2: text('wap_code2').required(),
  pcCode2: text('pc_code2').required(),
  ishot: int('ishot').required(),
  isrecom: int('isrecom').required(),
  sort: int('sort').required(),
  img: text('img').required(),
  state: int('state').required(),
  addTime: text('add_time').required(),
});
/**
 * An empty object is accepted by fromJson, so a successful read does not show that a game is
 * complete. Code that shows or starts a game meets the error at the property it touches, for
 * instance wapCode.
 */
export type GameIndexItemEntity = RecordOf<typeof GameIndexItemEntity>;

/** The request for a game's play URL; "platform_id" travels as decimal text, "device" is "1". */
export const GamePlayurlReqEntity = defineRecord('GamePlayurlReqEntity', {
  code: text('code').required(),
  platformId: text('platform_id').required(),
  device: text('device').required(),
});
/**
 * Set all three properties after create() and before writing. The compiler does not enforce this;
 * a forgotten device stops the write with an error naming that field.
 */
export type GamePlayurlReqEntity = RecordOf<typeof GamePlayurlReqEntity>;

/**
 * Both addresses must be present: reading the one that the answer left out throws instead of
 * giving null.
 */
export const GamePlayurlRespEntity = defineRecord('GamePlayurlRespEntity', {
  pcUrl: text('pc_url').required(),
  h5Url: text('h5_url').required(),
});
export type GamePlayurlRespEntity = RecordOf<typeof GamePlayurlRespEntity>;

/** One notice or marquee entry. */
export const HomeAdvertiesIndexItemEntity = defineRecord('HomeAdvertiesIndexItemEntity', {
  id: int('id').withDefault(0),
  type: int('type').withDefault(0),
  title: text('title').withDefault(''),
  detail: text('detail').withDefault(''),
  sort: int('sort').withDefault(0),
  state: int('state').withDefault(0),
  addTime: text('add_time').withDefault(''),
});
export type HomeAdvertiesIndexItemEntity = RecordOf<typeof HomeAdvertiesIndexItemEntity>;
