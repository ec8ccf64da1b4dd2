// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UninitializedFieldError } from '@/json';

import { answer, BaseResEntity } from './base';
import * as subRecords from './proxy_sub';
import {
  ProxySubIndexItem1Entity,
  ProxySubIndexItemEntity,
  ProxySubInfoReqEntity,
  ProxySubInfoRespEntity,
  ProxySubInfoRespInfoDirectly,
  ProxySubInfoRespInfoTeam,
  ProxySubTeamItemEntity,
  ProxySubTeamReqEntity,
} from './proxy_sub';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

// The clock is faked around both tests because `create()` takes the two dates from the current
// local day.
describe('team list query', () => {
  // Pins the clock to 23:58 local time on 4 January 2027 (month 0 is January). The date is built
  // from local parts, so the expected day is the same in whatever time zone the tests run.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 4, 23, 58));
  });
  // Without this the later groups would run on the frozen clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts on page "1" by valid bets, highest first, over the local day of its creation', () => {
    // The comparison covers key order too, so the map must list `uid` first and the two dates
    // last, as the record declares them.
    expectSameMap(ProxySubTeamReqEntity.toJson(ProxySubTeamReqEntity.create()), {
      uid: null,
      page: '1',
      order: 'valid_total',
      sort: 'desc',
      start_time: '2027-01-04',
      end_time: '2027-01-04',
    });
  });

  it('keeps its creation day across midnight and keeps what a search form set', () => {
    const query = ProxySubTeamReqEntity.create();
    // Three minutes after 23:58 it is 00:01 on the 5th. Dates worked out on writing instead of on
    // creation would now give 2027-01-05 and fail the match below.
    vi.setSystemTime(new Date(2027, 0, 5, 0, 1));
    query.uid = '2048';
    query.sort = 'asc';
    // Checks the four listed keys and no others; `page` and `order` are covered by the test above.
    expect(ProxySubTeamReqEntity.toJson(query)).toMatchObject({
      uid: '2048',
      sort: 'asc',
      start_time: '2027-01-04',
      end_time: '2027-01-04',
    });
    // The clock still stands on the 5th, so this also shows that dates present in the JSON win
    // over the default of the day of reading.
    expectRoundTrip(ProxySubTeamReqEntity, query);
  });
});

describe('team rows', () => {
  // Numbers arrive both as numbers and as text: `num` is '3' in the first row and 0 in the second,
  // and `id` is text in the second. A null `withdraw_total` and a missing one have to end as the
  // same default.
  const teamPage = {
    status: 1,
    data: {
      lists: [
        {
          id: 2048,
          nickname: '小白',
          num: '3',
          valid_total: 1200,
          deposit_total: '500.00',
          withdraw_total: null,
        },
        { id: '2049', nickname: '', num: 0 },
      ],
      total_count: 2,
      page_size: 15,
      page: 1,
    },
  };

  it('reads a page of team rows, defaults standing in for missing sums', () => {
    // The rows are typed by the descriptor given to `answer.page`. Should the page come back
    // without data, the empty list makes the comparison below fail with a readable difference
    // instead of a TypeError.
    const lists = BaseResEntity.fromJson(teamPage, answer.page(ProxySubTeamItemEntity)).data?.lists ?? [];
    // A text field turns a number into plain digits and adds no decimals: 1200 becomes '1200',
    // while '500.00' keeps its zeros. The form '0.00' comes from the default alone.
    expect(lists.map((row) => ProxySubTeamItemEntity.toJson(row))).toEqual([
      {
        id: 2048,
        nickname: '小白',
        num: 3,
        valid_total: '1200',
        deposit_total: '500.00',
        withdraw_total: '0.00',
      },
      { id: 2049, nickname: '', num: 0, valid_total: '0.00', deposit_total: '0.00', withdraw_total: '0.00' },
    ]);
  });

  it('reads an empty row, whose id, nickname and count then cannot be read or written', () => {
    // Reading does not fail on missing required keys. The error waits until such a field is read
    // or the record is written, so the default of `validTotal` is still usable.
    const row = ProxySubTeamItemEntity.fromJson({});
    expect(row.validTotal).toBe('0.00');
    expect(() => row.id).toThrow(UninitializedFieldError);
    expect(() => row.nickname).toThrow(UninitializedFieldError);
    expect(() => row.num).toThrow(UninitializedFieldError);
    expect(() => ProxySubTeamItemEntity.toJson(row)).toThrow(UninitializedFieldError);
  });
});

describe('direct subordinate rows', () => {
  // `balance` is a number here though its field is text, while `level_id`, `directly_num` and the
  // nested `odds` are texts for integer fields.
  const subordinate = {
    id: 2048,
    level_id: '2',
    nickname: '小白',
    balance: 88.5,
    add_time: '2026-11-02 09:00:00',
    agent_rate: '0.50',
    deposit_total: '500.00',
    valid_total: '1200.00',
    withdraw_total: '100.00',
    levels: { id: 2, name: '白银', odds: '60' },
    directly_num: '1',
    team_num: 4,
  };

  it('reads a page of rows; a null level reads as a fresh level', () => {
    // The second row copies the first but for `id` and `levels`, so any other difference between
    // the two results would come from the reader.
    const lists =
      BaseResEntity.fromJson(
        { status: 1, data: { lists: [subordinate, { ...subordinate, id: 2049, levels: null }] } },
        answer.page(ProxySubIndexItem1Entity),
      ).data?.lists ?? [];
    // `levels` is read without a null check since the record supplies a fresh level for null; its
    // `odds` is then the default 0, against 60 read from '60'.
    expect(lists.map((row) => [row.id, row.levelId, row.balance, row.levels.odds, row.directlyNum])).toEqual([
      [2048, 2, '88.5', 60, 1],
      [2049, 2, '88.5', 0, 1],
    ]);
  });

  it('writes an empty row with its defaults and a nested fresh level', () => {
    // No field of this row is required, so even one read from an empty object can be written.
    // `balance` falls back to empty text, unlike the sums with their '0.00'.
    expectSameMap(rewrite(ProxySubIndexItem1Entity, {}), {
      id: 0,
      level_id: 0,
      nickname: '',
      balance: '',
      add_time: '',
      agent_rate: '0.00',
      deposit_total: '0.00',
      valid_total: '0.00',
      withdraw_total: '0.00',
      levels: { id: 0, name: '', odds: 0 },
      directly_num: 0,
      team_num: 0,
    });
  });

  it('writes a rate changed in place', () => {
    // The field is set as `agentRate` but has to come out under the JSON key `agent_rate`,
    // replacing the '0.50' that was read.
    const row = ProxySubIndexItem1Entity.fromJson(subordinate);
    row.agentRate = '0.80';
    expect(ProxySubIndexItem1Entity.toJson(row)['agent_rate']).toBe('0.80');
    expectRoundTrip(ProxySubIndexItem1Entity, row);
  });

  it('reads the older subordinate row, whose id is required', () => {
    // An optional field ends as null both for an explicit null (`nickname`) and for a missing key
    // (`add_time`); only the three sums have a default to fall back on.
    expectSameMap(
      rewrite(ProxySubIndexItemEntity, { id: '2048', nickname: null, balance: 5, valid_total: 30 }),
      {
        id: 2048,
        nickname: null,
        balance: '5',
        add_time: null,
        deposit_total: '0.00',
        valid_total: '30',
        withdraw_total: '0.00',
      },
    );
    // The missing `id` passes the read inside `rewrite`; it is the write that throws.
    expect(() => rewrite(ProxySubIndexItemEntity, { nickname: '小白' })).toThrow(UninitializedFieldError);
  });
});

describe('subordinate details', () => {
  // Keep the outer keys in the record's field order: a test below compares them, order included,
  // with those of a written record. `parent` has no `avatar`, which shows up as null after a
  // rewrite.
  const details = {
    id: 2048,
    parent_id: '1024',
    level_id: 2,
    avatar: 'https://img.example.test/a/2048.png',
    nickname: '小白',
    add_time: '2026-11-02 09:00:00',
    attach: {
      id: 2048,
      salary_total: '0.00',
      deduct_money_total: 0,
      deduct_money_count: '0',
      add_money_count: 1,
      add_money_total: '20.00',
      deposit_total: 500,
      deposit_count: 3,
      last_deposit_time: '1766290000',
      withdraw_total: '100.00',
      withdraw_count: 1,
      first_deposit_time: 1762040000,
      first_deposit_money: '100.00',
      first_withdraw_time: null,
      last_withdraw_time: 1766000000,
      promo_count: 2,
      promo_total: '38.00',
      bonus_total: '18.80',
      bonus_count: 1,
      add_time: '2026-11-02 09:00:00',
    },
    levels: { id: 2, name: '白银', odds: 60 },
    parent: { id: 1024, username: 'agent_a', nickname: null },
    info: {
      directly: { num: 1, salary_total: 0, valid_total: '300', day_num: 0 },
      team: { num: '4', salary_total: 0, valid_total: 1200, day_num: 1 },
    },
  };

  it('reads the details with typed values, nested records included', () => {
    const typed = rewrite(ProxySubInfoRespEntity, details);
    // Overriding a key after a spread leaves it in its original place, so this map still has the
    // order the comparison needs. `salary_total` is text inside `attach` but an integer inside
    // `info`.
    expectSameMap(typed, {
      ...details,
      parent_id: 1024,
      attach: {
        ...details.attach,
        deduct_money_total: '0',
        deduct_money_count: 0,
        deposit_total: '500',
        last_deposit_time: 1766290000,
      },
      parent: { id: 1024, username: 'agent_a', nickname: null, avatar: null },
      info: {
        directly: { num: 1, salary_total: 0, valid_total: 300, day_num: 0 },
        team: { num: 4, salary_total: 0, valid_total: 1200, day_num: 1 },
      },
    });
    expectRoundTrip(ProxySubInfoRespEntity, ProxySubInfoRespEntity.fromJson(details));
  });

  it('writes a record made without an answer as all keys null', () => {
    const map = ProxySubInfoRespEntity.toJson(ProxySubInfoRespEntity.create());
    // The nested records are null as well, not empty records, because they are optional rather
    // than created by default.
    expect(Object.keys(map)).toEqual(Object.keys(details));
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('writes direct and team counts from the same values as the same map', () => {
    // Both sides turn '5' into 5 and keep `day_num` as null. The test fails as soon as one of the
    // two records gets a field, key or type that the other lacks.
    const counts = { num: 2, salary_total: '5', valid_total: 70, day_num: null };
    expectSameMap(rewrite(ProxySubInfoRespInfoTeam, counts), rewrite(ProxySubInfoRespInfoDirectly, counts));
  });

  it('sends the query dates as null until a range is chosen', () => {
    const query = ProxySubInfoReqEntity.create();
    // The id of this query is text, although the details it asks for carry an integer id.
    query.id = '2048';
    expectSameMap(ProxySubInfoReqEntity.toJson(query), { id: '2048', start_time: null, end_time: null });
  });
});

it('registers every subordinate record under its class name', () => {
  // The whole module namespace goes in, so a record added and exported later is checked without a
  // change here. Type exports do not exist at run time and are not seen.
  expectModuleRegistered(subRecords);
});
