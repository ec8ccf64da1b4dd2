// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { UninitializedFieldError, type JsonObject } from '@/json';

import { answer, BaseResEntity } from './base';
import * as betRecords from './member_bet';
import {
  BetRefreshDataEntity,
  MemberBetIndexItemEntity,
  MemberBetIndexReqEntity,
  MemberBetStatItemEntity,
} from './member_bet';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

// Two bets as the server sends them: ids and amounts now as texts, now as numbers, keys missing or null.
const settledBet = {
  id: 9001,
  record_id: 'PG2026122100017',
  category_id: '3',
  platform_id: 12,
  member_id: '1024',
  game_code: 'fortune_ox',
  bet_money: '20.00',
  win_money: 58.5,
  win_mutiple: 3,
  is_helper: 0,
  bet_time: 1766290000,
  is_close: '1',
  stat_date: '20261221',
  is_settle: 1,
  last_time: '2026-12-21 12:10:05',
  add_time: '2026-12-21 12:06:40',
  platform: { id: 12, name: 'PG电子' },
  category: { id: '3', name: '电子' },
};
/**
 * Covers the ways a value can be absent: win_mutiple and category are left out, game_code,
 * is_helper and platform are null, and is_settle holds text that is no integer. Each of them ends
 * up as null in the record.
 */
const openBet = {
  id: '9002',
  record_id: 'AG2026122100003',
  category_id: 1,
  platform_id: 4,
  member_id: 1024,
  game_code: null,
  bet_money: 100,
  win_money: '0.00',
  is_helper: null,
  bet_time: '1766291000',
  is_close: 0,
  stat_date: 20261221,
  is_settle: 'x',
  last_time: '',
  add_time: '2026-12-21 12:23:11',
  platform: null,
};

describe('bet records', () => {
  it('reads a page of bets from the envelope with typed values', () => {
    // The second argument tells the envelope how to read "data", here as a page whose "lists"
    // entries are bets. Count and paging sit beside the list and are converted as well, so '2'
    // becomes 2.
    const res = BaseResEntity.fromJson(
      {
        status: 1,
        info: 'ok',
        data: { lists: [settledBet, openBet], total_count: '2', page_size: 15, page: 1 },
      },
      answer.page(MemberBetIndexItemEntity),
    );
    // The empty fallback keeps the destructuring from throwing when no page was read; the checks
    // below then fail on undefined, the last one included, since undefined is not null.
    const [first, second] = res.data?.lists ?? [];
    expect(res.data?.totalCount).toBe(2);
    expect(first?.categoryId).toBe(3);
    expect(first?.category?.name).toBe('电子');
    expect(second?.platform).toBeNull();
  });

  // The type argument gives each row the same tuple type, as the sample objects differ in their
  // keys and value types. The first element only fills the test title. In the expected maps,
  // numeric texts such as '3' become integers for int fields, and the number 58.5 becomes '58.5'
  // without padding, while '20.00' keeps its zeros.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a settled bet',
      settledBet,
      {
        id: 9001,
        record_id: 'PG2026122100017',
        category_id: 3,
        platform_id: 12,
        member_id: 1024,
        game_code: 'fortune_ox',
        bet_money: '20.00',
        win_money: '58.5',
        win_mutiple: 3,
        is_helper: 0,
        bet_time: 1766290000,
        is_close: 1,
        stat_date: 20261221,
        is_settle: 1,
        last_time: '2026-12-21 12:10:05',
        add_time: '2026-12-21 12:06:40',
        platform: { id: 12, name: 'PG电子' },
        category: { id: 3, name: '电子' },
      },
    ],
    [
      'an open bet with missing, null and unconvertible keys',
      openBet,
      {
        id: 9002,
        record_id: 'AG2026122100003',
        category_id: 1,
        platform_id: 4,
        member_id: 1024,
        game_code: null,
        bet_money: '100',
        win_money: '0.00',
        win_mutiple: null,
        is_helper: null,
        bet_time: 1766291000,
        is_close: 0,
        stat_date: 20261221,
        is_settle: null,
        last_time: '',
        add_time: '2026-12-21 12:23:11',
        platform: null,
        category: null,
      },
    ],
  ])('writes %s back with typed values in wire order', (_, json, expected) => {
    expectSameMap(rewrite(MemberBetIndexItemEntity, json), expected);
  });

  it('writes every key of an empty bet as null', () => {
    const map = rewrite(MemberBetIndexItemEntity, {});
    // The settled bet serves as the reference for key order, and comparing arrays is
    // order-sensitive. A field added to the record must therefore be added to that sample at the
    // same position.
    expect(Object.keys(map)).toEqual(Object.keys(settledBet));
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['platform without a name', { platform: { id: 12 } }],
    ['category without an id', { category: { name: '电子' } }],
  ])('reads a %s but cannot write the bet', (_, json) => {
    // The spread replaces the whole nested object instead of merging it, so { id: 12 } really
    // lacks its name. Since the nested record exists, the optional field does not turn it into
    // null, and writing the bet reaches the unset required field inside it.
    const bet = MemberBetIndexItemEntity.fromJson({ ...settledBet, ...json });
    expect(() => MemberBetIndexItemEntity.toJson(bet)).toThrow(UninitializedFieldError);
  });

  it('keeps a bet through a write and a read', () => {
    // The settled bet is used because it fills every field, both nested records included, so a
    // value lost in either direction has a chance to show.
    expectRoundTrip(MemberBetIndexItemEntity, MemberBetIndexItemEntity.fromJson(settledBet));
  });

  // Page is text in this query, hence '2'. The unset filters are not dropped but written as null.
  it('sends a query with only a page set as all six keys', () => {
    const query = MemberBetIndexReqEntity.create();
    query.page = '2';
    expectSameMap(MemberBetIndexReqEntity.toJson(query), {
      record_id: null,
      category_id: null,
      platform_id: null,
      start_time: null,
      end_time: null,
      page: '2',
    });
  });
});

describe('bet limit', () => {
  // Missing and null both give empty text, so the two cannot be told apart afterwards. A number
  // becomes its shortest decimal text, 35 giving '35', and '120.50' is left as sent.
  it.each([
    [{}, ''],
    [{ bet_limit: null }, ''],
    [{ bet_limit: '120.50' }, '120.50'],
    [{ bet_limit: 35 }, '35'],
  ])('reads %j as the limit %j', (json, limit) => {
    expect(BetRefreshDataEntity.fromJson(json).betLimit).toBe(limit);
  });
});

describe('bet statistics', () => {
  // The row mixes texts and numbers on purpose, and its null parent_id shows a nested default at
  // work: it is written back as 0, not as null.
  const row = {
    id: '7',
    member_id: 1024,
    valid_total: 1520.5,
    member: { id: 1024, level_id: '2', parent_id: null, username: 'player01' },
  };

  it('reads a row with its member', () => {
    expectSameMap(rewrite(MemberBetStatItemEntity, row), {
      id: 7,
      member_id: 1024,
      valid_total: '1520.5',
      member: { id: 1024, level_id: 2, parent_id: 0, username: 'player01' },
    });
  });

  it('reads a row without its member, which then cannot be read or written', () => {
    // The member field is required and has no fallback, so null leaves it unset. fromJson still
    // succeeds and validTotal is readable; the exception waits until the member itself is needed,
    // by access or by writing.
    const stat = MemberBetStatItemEntity.fromJson({ ...row, member: null });
    expect(stat.validTotal).toBe('1520.5');
    expect(() => stat.member).toThrow(UninitializedFieldError);
    expect(() => MemberBetStatItemEntity.toJson(stat)).toThrow(UninitializedFieldError);
  });
});

// The namespace import hands over all run-time exports of the module, so a record added there
// comes under this check without an edit here.
it('registers every bet record under its class name', () => {
  expectModuleRegistered(betRecords);
});
