/*
 * Exercises the deposit records in both directions: fromJson turns loosely typed JSON into fields,
 * and toJson or JSON.stringify turns fields back into wire keys. The cases fix which fields fall
 * back to empty text or 0, which become null, and whether numbers travel as text or as integers.
 */
import { describe, expect, it } from 'vitest';

import {
  DepositAddReqEntity,
  DepositAddRespEntity,
  DepositChannelItemEntity,
  DepositInfoDataEntity,
  MemberPromoAvailiableItemEntity,
  UsdtRateItemEntity,
} from './deposit';

describe('deposit records', () => {
  it('gives empty USDT payment data seven empty texts', () => {
    expect(DepositInfoDataEntity.toJson(DepositInfoDataEntity.fromJson({}))).toEqual({
      type: '',
      realname: '',
      bank_name: '',
      bank_number: '',
      qrcode: '',
      amount: '',
      usdt_rate: '',
    });
  });

  // A null "info" stays null instead of becoming a record of empty texts, so a null check is
  // enough to tell the two answers apart.
  it('tells a payment page from USDT payment data by "info"', () => {
    const page = DepositAddRespEntity.fromJson({ pay_url: 'https://pay.example/1', info: null });
    expect(page.info).toBeNull();
    const usdt = DepositAddRespEntity.fromJson({ info: { bank_number: 'T9', amount: 700 } });
    expect([usdt.info?.bankNumber, usdt.info?.amount]).toEqual(['T9', '700']);
  });

  // The comparison is on the exact string, so it also fixes the key order and would fail on a
  // quoted "100".
  it('sends the deposit as JSON integers, "activity_id" 0 without a promotion', () => {
    const request = DepositAddReqEntity.create();
    request.id = 3;
    request.amount = 100;
    request.activityId = 0;
    expect(JSON.stringify(request)).toBe('{"id":3,"amount":100,"activity_id":0}');
  });

  it('reads a channel with its extension, and a new channel holds only nulls', () => {
    const channel = DepositChannelItemEntity.fromJson({
      id: '4',
      per_min: 10,
      extend: { quick_money: '100,200' },
    });
    expect([channel.id, channel.perMin, channel.extend?.quickMoney]).toEqual([4, 10, '100,200']);
    const json = DepositChannelItemEntity.toJson(DepositChannelItemEntity.create());
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Text keeps the fraction, so 7.25 becomes '7.25', and a whole 7 gains no decimals.
  it.each([
    [{ rate: 7 }, '7'],
    [{ rate: 7.25 }, '7.25'],
    [{}, ''],
  ])('reads the USDT rate %j as %j', (json, expected) => {
    expect(UsdtRateItemEntity.fromJson(json).rate).toBe(expected);
  });

  it('keeps a promotion id 0 when it is null', () => {
    expect(MemberPromoAvailiableItemEntity.fromJson({ id: null, name: '首存' }).id).toBe(0);
  });
});
