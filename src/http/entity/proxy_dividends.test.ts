// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { UninitializedFieldError } from '@/json';

import { answer, BaseResEntity } from './base';
import * as dividendRecords from './proxy_dividends';
import {
  ProxyDividendsIndexItemEntity,
  ProxyDividendsMyItemEntity,
  ProxyDividendsTeamReqEntity,
  ProxyValidTeamItemEntity,
} from './proxy_dividends';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

describe('own dividend summary', () => {
  // Some figures are numbers (2500.5, 12, 4) and the others strings, so one fixture covers both
  // the conversion to text and the plain pass-through.
  const summary = {
    platform_share_total: '10000',
    platform_dividends_total: 2500.5,
    per_share: '0.25',
    team_share_total: 12,
    direct_share: '4',
    share_total: '16',
    money: 4,
    money_with: '1.00',
    valid_total: '88000.00',
    levels: { id: 3, name: '黄金', odds: 80 },
  };

  it('reads every figure as text, the level id and odds included', () => {
    // Numbers take their shortest decimal text and are not padded to two places: 2500.5 gives
    // '2500.5' and 4 gives '4', while '1.00' stays as it arrived.
    expectSameMap(rewrite(ProxyDividendsMyItemEntity, summary), {
      platform_share_total: '10000',
      platform_dividends_total: '2500.5',
      per_share: '0.25',
      team_share_total: '12',
      direct_share: '4',
      share_total: '16',
      money: '4',
      money_with: '1.00',
      valid_total: '88000.00',
      levels: { id: '3', name: '黄金', odds: '80' },
    });
  });

  it('reads an empty answer as zero figures and a fresh level', () => {
    // The level is split off because it is a nested record; the other nine values share one
    // default and can be checked together.
    const { levels, ...figures } = rewrite(ProxyDividendsMyItemEntity, {});
    // Arrays compare in order, so this pins the order in which the keys are written as well as
    // their names.
    expect(Object.keys(figures)).toEqual(Object.keys(summary).filter((key) => key !== 'levels'));
    // The set shrinks to this single member only if each figure is '0.00'.
    expect(new Set(Object.values(figures))).toEqual(new Set(['0.00']));
    expect(JSON.stringify(levels)).toBe('{"id":"0.00","name":"","odds":"0.00"}');
  });

  it('keeps a fresh level where the answer has none', () => {
    // An explicit null does not overwrite the level created with the record, so levels can be read
    // without a null check.
    expect(ProxyDividendsMyItemEntity.fromJson({ ...summary, levels: null }).levels.odds).toBe('0.00');
  });
});

describe('dividend claim records', () => {
  // The input types are the reverse of the record's in several places: per_share, state and
  // stat_date are numbers but become texts, while id, money_with and the level's id and odds are
  // strings but become integers.
  const row = {
    id: '7',
    platform_share_total: '10000',
    platform_dividends_total: '2500.50',
    per_share: 0.25,
    direct_share: '4',
    share_total: '16',
    money: '4.00',
    money_with: '1',
    valid_total: '88000.00',
    state: 1,
    stat_date: 202651,
    levels: { id: '3', name: '黄金', odds: '80' },
  };

  it('reads a page of claim records with typed values', () => {
    const page = BaseResEntity.fromJson(
      { status: 1, data: { lists: [row, { id: 8, levels: null }], total_count: 2 } },
      answer.page(ProxyDividendsIndexItemEntity),
    ).data;
    // The second row carries only an id and a null level. Its texts become '' and its integers 0,
    // and the level is a fresh one with id 0 and odds 0, unlike the '0.00' texts of the own
    // summary.
    expect(page?.lists.map((claim) => ProxyDividendsIndexItemEntity.toJson(claim))).toEqual([
      {
        id: 7,
        platform_share_total: '10000',
        platform_dividends_total: '2500.50',
        per_share: '0.25',
        direct_share: '4',
        share_total: '16',
        money: '4.00',
        money_with: 1,
        valid_total: '88000.00',
        state: '1',
        stat_date: '202651',
        levels: { id: 3, name: '黄金', odds: 80 },
      },
      {
        id: 8,
        platform_share_total: '',
        platform_dividends_total: '',
        per_share: '',
        direct_share: '',
        share_total: '',
        money: '',
        money_with: 0,
        valid_total: '',
        state: '',
        stat_date: '',
        levels: { id: 0, name: '', odds: 0 },
      },
    ]);
  });

  it('keeps a claim record through a write and a read', () => {
    // The row is read first, so the round trip starts from values that already have their final
    // types.
    expectRoundTrip(ProxyDividendsIndexItemEntity, ProxyDividendsIndexItemEntity.fromJson(row));
  });
});

describe('team share rows', () => {
  // Only level_id, money and state arrive in a type other than the one the record keeps.
  const shareRow = {
    id: 501,
    member_id: 2048,
    level_id: '2',
    platform_valid_total: '500000.00',
    platform_share_total: '10000',
    platform_dividends_total: '2500.50',
    per_share: '0.25',
    direct_share: '2',
    share_total: '2',
    money: 0.5,
    valid_total: '12000.00',
    team_share_total: '0',
    remark: '',
    state: '0',
    week_date: 202651,
    last_time: '2026-12-21 00:10:00',
    add_time: '2026-12-21 00:10:00',
    levels: { id: 2, name: '白银', odds: 60 },
    member: { id: 2048, username: 'agent_b', nickname: '小白' },
  };

  it('reads a page of rows with their level and member', () => {
    const page = BaseResEntity.fromJson(
      { status: 1, data: { lists: [shareRow], page: 1, total: { money: '0.50' } } },
      answer.page(ProxyValidTeamItemEntity),
    ).data;
    const first = page?.lists[0];
    // The total object holds money alone and still reads, since absent keys do not make the read
    // itself fail.
    expect(page?.total?.money).toBe('0.50');
    expect(first?.member?.nickname).toBe('小白');
    // Spreading the input asserts that each key not overridden below comes back unchanged, the
    // nested level and member included.
    expectSameMap(ProxyValidTeamItemEntity.toJson(first ?? ProxyValidTeamItemEntity.create()), {
      ...shareRow,
      level_id: 2,
      money: '0.5',
      state: 0,
    });
  });

  it('reads a row holding only an id, which then cannot be written', () => {
    // Reading does not check for required keys. The error is raised only when an unset field is
    // touched or the record is written, while the optional level and member are plainly null.
    const thin = ProxyValidTeamItemEntity.fromJson({ id: 501 });
    expect(thin.id).toBe(501);
    expect(thin.levels).toBeNull();
    expect(thin.member).toBeNull();
    expect(() => thin.memberId).toThrow(UninitializedFieldError);
    expect(() => ProxyValidTeamItemEntity.toJson(thin)).toThrow(UninitializedFieldError);
  });

  it('cannot write a row whose member lacks a nickname', () => {
    // The gap sits in the nested member, yet it is the write of the outer row that throws, because
    // that write includes the member.
    const row = ProxyValidTeamItemEntity.fromJson({ ...shareRow, member: { id: 2048, username: 'agent_b' } });
    expect(() => ProxyValidTeamItemEntity.toJson(row)).toThrow(UninitializedFieldError);
  });
});

it('sends the team query with empty texts until set', () => {
  const query = ProxyDividendsTeamReqEntity.create();
  // Empty texts are written rather than left out, so both keys are in the query from the start.
  expect(ProxyDividendsTeamReqEntity.toJson(query)).toEqual({ type: '', page: '' });
  query.type = '1';
  query.page = '2';
  expectRoundTrip(ProxyDividendsTeamReqEntity, query);
});

it('registers every dividend record under its class name', () => {
  expectModuleRegistered(dividendRecords);
});
