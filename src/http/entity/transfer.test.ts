/*
 * Checks that a member transfer needs all its fields before it is written, and how a transfer row
 * reads its list of platforms.
 */
import { describe, expect, it } from 'vitest';

import { MemberInterchangeReqEntity, TransferIndexItemEntity } from './transfer';

describe('transfer records', () => {
  it('cannot write a member transfer whose receiver name was never set', () => {
    const transfer = MemberInterchangeReqEntity.create();
    transfer.money = '10';
    transfer.passport = '123456';
    transfer.uid = '8';
    // Three of four required fields are set, so the error must name the fourth.
    expect(() => MemberInterchangeReqEntity.toJson(transfer)).toThrow("Field 'realname'");
    transfer.realname = '张三';
    expect(MemberInterchangeReqEntity.toJson(transfer)).toEqual({
      money: '10',
      passport: '123456',
      uid: '8',
      realname: '张三',
    });
  });

  it('reads the platforms of a transfer element by element, failing as a whole for a bad one', () => {
    const item = TransferIndexItemEntity.fromJson({ platform: [{ id: '1', name: 'A' }], money: '5' });
    expect(item.platform?.map((platform) => platform.id)).toEqual([1]);
    // A null element is neither skipped nor kept as null; the whole read throws.
    expect(() => TransferIndexItemEntity.fromJson({ platform: [null] })).toThrow();
  });
});
