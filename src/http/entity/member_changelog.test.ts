// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { UninitializedFieldError, type JsonObject } from '@/json';

import { answer, BaseResEntity } from './base';
import * as changelogRecords from './member_changelog';
import { MemberChangelogIndexReqEntity, MemberChanglogIndexItemEntity } from './member_changelog';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

// A bonus credit and a withdrawal as the server sends them.
const bonusEntry = {
  id: 3310,
  type: '5',
  member_id: 1024,
  activity_id: 12,
  money: 18.8,
  minus: 0,
  money_before: '100.00',
  money_after: '118.80',
  extend: '1',
  desc: '活动奖励',
  stat_date: '20261221',
  add_time: '2026-12-21 14:02:11',
  activity: { name: '首充活动', id: '12' },
};
/**
 * Differs from the bonus in kind as well as content: id and member_id are texts here, extend is a
 * number, and the activity key is left out.
 */
const withdrawalEntry = {
  id: '3311',
  type: 2,
  member_id: '1024',
  activity_id: 0,
  money: '50.00',
  minus: '1',
  money_before: '118.80',
  money_after: '68.80',
  extend: 0,
  desc: '提现',
  stat_date: 20261221,
  add_time: '2026-12-21 15:30:00',
};

describe('balance change log', () => {
  it('reads a page of entries from the envelope', () => {
    // This envelope has no "info" and no "page_size", and the page is still read.
    const res = BaseResEntity.fromJson(
      { status: 1, data: { lists: [bonusEntry, withdrawalEntry], total_count: 2, page: '1' } },
      answer.page(MemberChanglogIndexItemEntity),
    );
    // Checks conversion and order together: '5' becomes 5, and the entries stay in the order sent.
    expect(res.data?.lists.map((entry) => entry.type)).toEqual([5, 2]);
    expect(res.data?.lists[0]?.activity?.name).toBe('首充活动');
  });

  // Both directions of conversion appear in these rows: money 18.8 becomes '18.8', stat_date
  // '20261221' becomes an integer, and extend turns from '1' or 0 into true or false. A missing
  // activity is written as an explicit null. The nested activity lists its name first, the reverse
  // of the platform and category in a bet.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'a bonus credit, its activity name before its id',
      bonusEntry,
      {
        id: 3310,
        type: 5,
        member_id: 1024,
        activity_id: 12,
        money: '18.8',
        minus: 0,
        money_before: '100.00',
        money_after: '118.80',
        extend: true,
        desc: '活动奖励',
        stat_date: 20261221,
        add_time: '2026-12-21 14:02:11',
        activity: { name: '首充活动', id: 12 },
      },
    ],
    [
      'a withdrawal without an activity',
      withdrawalEntry,
      {
        id: 3311,
        type: 2,
        member_id: 1024,
        activity_id: 0,
        money: '50.00',
        minus: 1,
        money_before: '118.80',
        money_after: '68.80',
        extend: false,
        desc: '提现',
        stat_date: 20261221,
        add_time: '2026-12-21 15:30:00',
        activity: null,
      },
    ],
  ])('writes %s with typed values in wire order', (_, json, expected) => {
    expectSameMap(rewrite(MemberChanglogIndexItemEntity, json), expected);
  });

  // Exactly 1 and true, as value or as text, count as true. The text match is case-sensitive, so
  // 'TRUE' gives false, and an unknown word such as 'yes' gives false rather than an error.
  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
  ])('reads "extend" %j as %j', (extend, expected) => {
    expect(MemberChanglogIndexItemEntity.fromJson({ ...withdrawalEntry, extend }).extend).toBe(expected);
  });

  // The key is filtered out entirely, so that a missing key is tested apart from a key holding
  // null.
  const withoutExtend = Object.fromEntries(Object.entries(bonusEntry).filter(([key]) => key !== 'extend'));

  // A required field counts as unset when its key is missing, its value is null or its text cannot
  // be converted, as 'soon' for a date integer. The empty activity goes one level deeper: the
  // record exists, but its own fields are unset.
  it.each([
    ['a missing "extend"', withoutExtend],
    ['a null "extend"', { ...bonusEntry, extend: null }],
    ['a null "activity_id"', { ...bonusEntry, activity_id: null }],
    ['an unconvertible "stat_date"', { ...bonusEntry, stat_date: 'soon' }],
    ['an empty activity', { ...bonusEntry, activity: {} }],
  ])('reads an entry with %s, which then cannot be written', (_, json) => {
    const entry = MemberChanglogIndexItemEntity.fromJson(json);
    // Reading an untouched field first shows that the gap does not spoil the entry as a whole; the
    // failure belongs to the write that follows.
    expect(entry.desc).toBe('活动奖励');
    expect(() => MemberChanglogIndexItemEntity.toJson(entry)).toThrow(UninitializedFieldError);
  });

  it('keeps an entry through a write and a read', () => {
    // The bonus is chosen because it carries an activity, so the nested record goes through the
    // write and the read too.
    expectRoundTrip(MemberChanglogIndexItemEntity, MemberChanglogIndexItemEntity.fromJson(bonusEntry));
  });

  // Type is text in the query although an entry holds it as the integer 5, so a caller filtering
  // by an entry's type converts it first. The unset times are written as null.
  it('sends a query with only a type and a page as all four keys', () => {
    const query = MemberChangelogIndexReqEntity.create();
    query.type = '5';
    query.page = '3';
    expectSameMap(MemberChangelogIndexReqEntity.toJson(query), {
      type: '5',
      start_time: null,
      end_time: null,
      page: '3',
    });
  });
});

// The whole namespace is passed, so the check follows the module's exports and needs no list of
// names here.
it('registers every change-log record under its class name', () => {
  expectModuleRegistered(changelogRecords);
});
