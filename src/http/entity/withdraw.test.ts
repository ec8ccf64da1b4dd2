/*
 * Checks the withdrawal and withdrawal-bonus records where reading is least obvious: required
 * fields missing from an answer, numbers and texts that change type, nested records and lists.
 * Most cases read a small literal and look at the typed fields or at the map written back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UninitializedFieldError } from '@/json';

import {
  MemberWithdrawbonusConfigEntity,
  MemberWithdrawbonusIndexItemEntity,
  WithdrawAccountItemEntity,
  WithdrawIndexItemEntity,
  WithdrawIndexReqEntity,
} from './withdraw';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('withdrawal records', () => {
  it('reads an empty withdrawal record that cannot be written, nor its remark read', () => {
    const item = WithdrawIndexItemEntity.fromJson({});
    // The empty read succeeds; the error appears only when the required field is used.
    expect(() => item.remark).toThrow(UninitializedFieldError);
    expect(() => WithdrawIndexItemEntity.toJson(item)).toThrow(UninitializedFieldError);
  });

  it('writes a withdrawal record with its nested account for the record table', () => {
    const item = WithdrawIndexItemEntity.fromJson({
      trade_no: 'W1',
      extend: { account_bank_name: 'USDT', account_type: 'TRC20' },
      amount: 100,
      member_fee: '0',
      state: '1',
      remark: '',
      last_time: 1,
      add_time: '2024-05-06',
    });
    const json = WithdrawIndexItemEntity.toJson(item);
    // `amount` and `last_time` are text fields, so 100 and 1 come out as '100' and '1', while
    // `state` goes the other way, from '1' to 1.
    expect(json).toMatchObject({ trade_no: 'W1', amount: '100', state: 1, last_time: '1' });
    expect(json['extend']).toMatchObject({ account_bank_name: 'USDT', account_type: 'TRC20' });
  });

  it('has as text form the compact JSON of all four query keys', () => {
    const query = WithdrawIndexReqEntity.create();
    query.page = '2';
    // Unset keys stay in the text as null, in declaration order. Code that compares or stores this
    // text depends on both.
    expect(query.toString()).toBe('{"trade_no":null,"start_time":null,"end_time":null,"page":"2"}');
  });

  it('reads integer "last_time" and bank "code" of a stored account', () => {
    const account = WithdrawAccountItemEntity.fromJson({
      last_time: '1715000000',
      bank: { code: '12', name: '工行' },
    });
    // `last_time` is an integer here, though it is text in the withdrawal record above.
    expect([account.lastTime, account.bank?.code, account.bank?.name]).toEqual([1715000000, 12, '工行']);
  });
});

describe('MemberWithdrawbonusConfigEntity', () => {
  it('starts with empty texts and no list', () => {
    expect(MemberWithdrawbonusConfigEntity.toJson(MemberWithdrawbonusConfigEntity.create())).toEqual({
      rate: '',
      min_money: '',
      config: null,
    });
    // An explicit null for the list stays null and does not become an empty list.
    expect(MemberWithdrawbonusConfigEntity.fromJson({ config: null }).config).toBeNull();
  });

  // One bad element spoils the whole read: in the second case the valid first entry is not
  // returned on its own.
  it.each([
    ['an object instead of a list', { config: { rate: '1' } }],
    ['a list holding a null', { config: [{ rate: '1' }, null] }],
    ['a list holding a text', { config: ['1'] }],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => MemberWithdrawbonusConfigEntity.fromJson(json)).toThrow();
  });

  it('reads one empty entry as three empty texts', () => {
    const config = MemberWithdrawbonusConfigEntity.fromJson({ config: [{}] });
    // `config` names two things: the list on the outer record and a text inside each entry. The
    // entry's missing texts become empty, not null.
    expect(MemberWithdrawbonusConfigEntity.toJson(config)['config']).toEqual([
      { rate: '', min_money: '', config: '' },
    ]);
  });

  it('reads bonus records with text ids and an integer member id', () => {
    const item = MemberWithdrawbonusIndexItemEntity.fromJson({
      withdraw_member_id: 5,
      member: { id: '6', nickname: 'n' },
    });
    // The ids differ in type: 5 is read as '5' for `withdrawMemberId`, but '6' as 6 for the nested
    // member, so comparing the two directly would not match even for equal ids.
    expect([item.withdrawMemberId, item.member?.id, item.member?.nickname]).toEqual(['5', 6, 'n']);
  });
});
