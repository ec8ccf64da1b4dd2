// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UninitializedFieldError, type JsonObject } from '@/json';
import { clearLog, readLog } from '@/platform/system/log';

import { answer, BaseResEntity } from './base';
import * as indexRecords from './proxy_index';
import {
  ProxyIndexGetlevelItemEntity,
  ProxyIndexGetsettleRespEntity,
  ProxyIndexIndexItemEntity,
  ProxyIndexLevelsItemEntity,
  ProxyIndexPromoteRespEntity,
  ProxyIndexSetlevelReqEntity,
  ProxyIndexValidItem1Entity,
  ProxyIndexValidItemEntity,
  ProxyIndexValidReqEntity,
} from './proxy_index';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

describe('date-range page query', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. The time is local and half a minute before midnight,
    // which lets a later test cross into the next day.
    vi.setSystemTime(new Date(2026, 2, 9, 23, 59, 30));
  });
  afterEach(() => {
    // Without this the frozen clock would stay in force for the tests further down.
    vi.useRealTimers();
  });

  it('starts on page "1" with both dates set to the local day of its creation', () => {
    expectSameMap(ProxyIndexValidReqEntity.toJson(ProxyIndexValidReqEntity.create()), {
      page: '1',
      start_time: '2026-03-09',
      end_time: '2026-03-09',
    });
  });

  it('keeps its creation day when sent after midnight, while a new query takes the new day', () => {
    const query = ProxyIndexValidReqEntity.create();
    // Thirty-five seconds later the local day is the 10th. The existing query keeps the 9th
    // because the default is taken at creation and not at writing, so a query held across midnight
    // still sends the old day.
    vi.setSystemTime(new Date(2026, 2, 10, 0, 0, 5));
    expect(ProxyIndexValidReqEntity.toJson(query)).toMatchObject({
      start_time: '2026-03-09',
      end_time: '2026-03-09',
    });
    expect(ProxyIndexValidReqEntity.create().startTime).toBe('2026-03-10');
  });

  it('sends the dates a screen chose', () => {
    const query = ProxyIndexValidReqEntity.create();
    query.startTime = '2026-03-01';
    query.page = '4';
    // Only start_time and page were replaced; end_time keeps the day of creation.
    expect(ProxyIndexValidReqEntity.toJson(query)).toEqual({
      page: '4',
      start_time: '2026-03-01',
      end_time: '2026-03-09',
    });
  });
});

describe('performance list', () => {
  // Status and page_size arrive as strings here, and the rows mix numbers with texts.
  const envelope = {
    status: '1',
    data: {
      lists: [
        {
          id: '15',
          name: '2026-12-20',
          valid_total: 1200,
          directly_valid: '800.00',
          team_valid: '400.00',
          money: 12,
        },
        { id: 16, valid_total: null },
      ],
      total_count: 2,
      page_size: '15',
      page: 1,
      total: { valid_total: '1200.00', directly_valid: 800, team_valid: '400.00', money: '12.00' },
    },
  };

  it('reads a page of rows with its sums', () => {
    const page = BaseResEntity.fromJson(envelope, answer.page(ProxyIndexValidItem1Entity)).data;
    // The sums go through the same conversion to text as the rows: the number 800 becomes '800',
    // without decimals.
    expect(page?.total?.directlyValid).toBe('800');
    // The second row has a null valid_total and lacks the other texts. Both cases give '0.00', and
    // so does its missing name.
    expect(page?.lists.map((row) => ProxyIndexValidItem1Entity.toJson(row))).toEqual([
      {
        id: 15,
        name: '2026-12-20',
        valid_total: '1200',
        directly_valid: '800.00',
        team_valid: '400.00',
        money: '12',
      },
      {
        id: 16,
        name: '0.00',
        valid_total: '0.00',
        directly_valid: '0.00',
        team_valid: '0.00',
        money: '0.00',
      },
    ]);
  });
});

describe('commission records', () => {
  // Shared by the defaulted and the required record below. Its null remark is what tells them
  // apart: one replaces it with '', the other cannot be written.
  const claim = {
    id: 41,
    member_id: '1024',
    level_id: 3,
    rate: '0.8',
    direct_money: 25.5,
    valid_total: '3187.50',
    money: '25.50',
    stat_date: '20261220',
    state: 1,
    remark: null,
    admin_id: 0,
    last_time: '2026-12-21 00:05:00',
    add_time: '2026-12-21 00:05:00',
  };

  it('reads a claim record, defaults standing in for null keys', () => {
    // Besides remark, three keys change type: member_id and stat_date become integers and
    // direct_money becomes text.
    expectSameMap(rewrite(ProxyIndexIndexItemEntity, claim), {
      ...claim,
      member_id: 1024,
      direct_money: '25.5',
      stat_date: 20261220,
      remark: '',
    });
  });

  // Both cases replace the null remark, since a required field left at null would make the write
  // inside rewrite throw. The level is optional, so null is a complete value for it.
  it.each<[string, JsonObject, JsonObject]>([
    [
      'with its level',
      { ...claim, remark: '周结', levels: { id: 3, name: '黄金', odds: '80' } },
      {
        ...claim,
        member_id: 1024,
        direct_money: '25.5',
        stat_date: 20261220,
        remark: '周结',
        levels: { id: 3, name: '黄金', odds: 80 },
      },
    ],
    [
      'without a level',
      { ...claim, remark: '', levels: null },
      { ...claim, member_id: 1024, direct_money: '25.5', stat_date: 20261220, remark: '', levels: null },
    ],
  ])('reads a complete valid-bet record %s', (_, json, expected) => {
    expectSameMap(rewrite(ProxyIndexValidItemEntity, json), expected);
  });

  it('cannot write a valid-bet record that lacks a key', () => {
    // The remark is null, and for a required field that counts as missing. Fields that did arrive,
    // such as money, still read normally; the error comes only with the write.
    const row = ProxyIndexValidItemEntity.fromJson(claim);
    expect(row.money).toBe('25.50');
    expect(() => ProxyIndexValidItemEntity.toJson(row)).toThrow(UninitializedFieldError);
  });
});

describe('overview figures', () => {
  beforeEach(() => {
    // The test of the unreadable amount searches the log for a line, which one left by an earlier
    // test could otherwise satisfy.
    clearLog();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  const promote = {
    directly: { num: 12, new_num: '3' },
    team: { num: '40', new_num: 5 },
    estimate: { direct_money: '12.5', money: 30 },
    brokerage: { week_brokerage: 88.25, yester_brokerage: '6' },
  };

  it('reads the four figure groups', () => {
    const figures = ProxyIndexPromoteRespEntity.fromJson(promote);
    expect(figures.team.newNum).toBe(5);
    // Counts are integers, while amounts keep their fraction: '12.5' becomes 12.5 and 88.25 stays
    // whole.
    expectSameMap(ProxyIndexPromoteRespEntity.toJson(figures), {
      directly: { num: 12, new_num: 3 },
      team: { num: 40, new_num: 5 },
      estimate: { direct_money: 12.5, money: 30 },
      brokerage: { week_brokerage: 88.25, yester_brokerage: 6 },
    });
  });

  // Null, missing and wrongly typed groups end the same way: the value is ignored and the group
  // created with the record remains. Even the 7 does not make the read throw.
  it.each<[string, JsonObject]>([
    ['a null group', { ...promote, directly: null }],
    ['a missing group', { team: promote.team, estimate: promote.estimate, brokerage: promote.brokerage }],
    ['a group that is no object', { ...promote, directly: 7 }],
  ])('keeps a fresh group for %s', (_, json) => {
    const figures = ProxyIndexPromoteRespEntity.fromJson(json);
    expect(figures.directly.num).toBe(0);
    expect(figures.directly.newNum).toBe(0);
    expect(ProxyIndexPromoteRespEntity.toJson(figures)['directly']).toEqual({ num: 0, new_num: 0 });
  });

  it('writes all four groups of a fresh record', () => {
    const map = ProxyIndexPromoteRespEntity.toJson(ProxyIndexPromoteRespEntity.create());
    // The null test is needed because typeof null is also 'object'.
    expect(Object.values(map).every((group) => group !== null && typeof group === 'object')).toBe(true);
  });

  it('keeps 0 for an amount that is no number, and logs the failure', () => {
    // A failed conversion costs only its own field: direct_money keeps its default 0, while '4.5'
    // beside it is still read as 4.5.
    const figures = ProxyIndexPromoteRespEntity.fromJson({ estimate: { direct_money: 'n/a', money: '4.5' } });
    expect(figures.estimate.directMoney).toBe(0);
    expect(figures.estimate.money).toBe(4.5);
    // Only the start of the line is compared, so the rest of the message may change freely.
    expect(readLog().some((line) => line.startsWith('asT<double> '))).toBe(true);
  });

  // The fraction is cut off, not rounded: '88.9' gives 88.
  it.each([
    [{ money: '88' }, 88],
    [{ money: '88.9' }, 88],
    [{ money: null }, 0],
    [{}, 0],
  ])('reads the claimable commission of %j as %d', (json, money) => {
    expect(ProxyIndexGetsettleRespEntity.fromJson(json).money).toBe(money);
  });
});

describe('agent levels', () => {
  // The second level has strings for id, type, per_max and odds, so the list covers both forms of
  // an integer.
  const levels = [
    { id: 1, type: 1, tips: '直属业绩 0 起', name: '青铜', per_min: '0', per_max: 10000, odds: 50 },
    { id: '2', type: '1', tips: '', name: '白银', per_min: 10000, per_max: '50000', odds: '60' },
  ];

  it.each([ProxyIndexLevelsItemEntity, ProxyIndexGetlevelItemEntity])('reads a list of %s', (descriptor) => {
    // If data were null, the list would be empty and the comparison below would fail, instead of
    // the map call throwing.
    const list = BaseResEntity.fromJson({ status: 1, data: levels }, answer.list(descriptor)).data ?? [];
    expect(list.map((level) => [level.id, level.perMax, level.odds])).toEqual([
      [1, 10000, 50],
      [2, 50000, 60],
    ]);
    // Uses the second level, the one whose integers had to be converted from strings.
    expectRoundTrip(descriptor, list[1] ?? descriptor.create());
  });

  it.each([ProxyIndexLevelsItemEntity, ProxyIndexGetlevelItemEntity])(
    'cannot write a %s that lacks a key',
    (descriptor) => {
      const level = descriptor.fromJson({ id: 3, name: '黄金' });
      expect(level.name).toBe('黄金');
      // Touching a single unset field throws by itself, before any write is tried.
      expect(() => level.odds).toThrow(UninitializedFieldError);
      expect(() => descriptor.toJson(level)).toThrow(UninitializedFieldError);
    },
  );
});

describe('level setting', () => {
  it('fails to write before both ids are set', () => {
    const query = ProxyIndexSetlevelReqEntity.create();
    query.memberId = '1024';
    // One id is not enough: the write fails as a whole, so a half-filled setting yields no map at
    // all. Setting the second id on the same record then makes it writable.
    expect(() => ProxyIndexSetlevelReqEntity.toJson(query)).toThrow(UninitializedFieldError);
    query.levelId = '3';
    expect(ProxyIndexSetlevelReqEntity.toJson(query)).toEqual({ member_id: '1024', level_id: '3' });
  });
});

it('registers every overview and performance record under its class name', () => {
  // Takes the module namespace and not a list of names, so records added later are checked too.
  expectModuleRegistered(indexRecords);
});
