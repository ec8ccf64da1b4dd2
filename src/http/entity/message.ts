/*
 * Describes the inbox data: the page query, a list row with its nested message, and the detail of
 * one message. Each descriptor maps camelCase properties to snake_case JSON keys, and the type of
 * the same name is derived from it, so a field is changed in one place. Since the fields are
 * optional, a key that is absent reads as null instead of failing.
 */
import { any, defineRecord, int, num, record, text, type RecordOf } from '@/json';

/**
 * Setting pageSize to '20' alone gives { page_size: '20', page: null }: the unset key is written,
 * not dropped.
 */
export const MessageIndexReqEntity = defineRecord('MessageIndexReqEntity', {
  pageSize: text('page_size').optional(),
  page: text('page').optional(),
});
export type MessageIndexReqEntity = RecordOf<typeof MessageIndexReqEntity>;

/** The message itself; its "id" is kept exactly as it arrives. */
export const MessageIndexItemMessage = defineRecord('MessageIndexItemMessage', {
  id: any('id').optional(),
  title: text('title').optional(),
  content: text('content').optional(),
  img: text('img').optional(),
});
export type MessageIndexItemMessage = RecordOf<typeof MessageIndexItemMessage>;

/** One message of the member's inbox. */
export const MessageIndexItemEntity = defineRecord('MessageIndexItemEntity', {
  id: text('id').optional(),
  memberId: num('member_id').optional(),
  messageId: int('message_id').optional(),
  message: record('message', MessageIndexItemMessage).optional(),
  isRead: int('is_read').optional(),
  addTime: text('add_time').optional(),
});
export type MessageIndexItemEntity = RecordOf<typeof MessageIndexItemEntity>;

/**
 * The id is text here, while MessageIndexItemMessage keeps whatever type arrived, so comparing the
 * two ids may need a conversion.
 */
export const MessageDetailEntity = defineRecord('MessageDetailEntity', {
  id: text('id').optional(),
  title: text('title').optional(),
  img: text('img').optional(),
  content: text('content').optional(),
});
export type MessageDetailEntity = RecordOf<typeof MessageDetailEntity>;
