/*
 * Checks how the message records treat loosely typed JSON: an id of any shape, a member id that
 * may be fractional, and a query that also writes its unset keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MessageIndexItemEntity, MessageIndexItemMessage, MessageIndexReqEntity } from './message';

// Stubbed before each test, so that debug output from reading a record stays out of the test
// report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('message records', () => {
  it.each([[7], ['7'], [{ k: 1 }]])('keeps the message id %j exactly as it arrived', (id) => {
    const message = MessageIndexItemMessage.fromJson({ id });
    expect(message.id).toEqual(id);
    // toBe compares by identity, so for { k: 1 } the very same object has to come back, not an
    // equal copy.
    expect(MessageIndexItemMessage.toJson(message).id).toBe(id);
  });

  it('keeps the member id an integer or a decimal, as it arrives', () => {
    expect(MessageIndexItemEntity.fromJson({ member_id: 3 }).memberId).toBe(3);
    expect(MessageIndexItemEntity.fromJson({ member_id: 3.5 }).memberId).toBe(3.5);
    // Digits in a string are not converted for this field: '3' reads as null.
    expect(MessageIndexItemEntity.fromJson({ member_id: '3' }).memberId).toBeNull();
  });

  it('writes the page key of a query even when only the page size is set', () => {
    const query = MessageIndexReqEntity.create();
    query.pageSize = '20';
    expect(MessageIndexReqEntity.toJson(query)).toEqual({ page_size: '20', page: null });
  });
});
