// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { answer, BaseResEntity } from './base';
import * as rebateRecords from './proxy_agent_rebate';
import {
  AgentRebateIndexDataDirectly,
  AgentRebateIndexDataEntity,
  AgentRebateIndexDataTeam,
  AgentRebateSetfeeParamEntity,
  AgentRebateStatEntity,
} from './proxy_agent_rebate';
import { expectModuleRegistered, expectRoundTrip, expectSameMap, rewrite } from './record_test_helpers';

describe('agent rebate', () => {
  it('reads the rebate of a range from the envelope', () => {
    const rebate = BaseResEntity.fromJson(
      {
        status: 1,
        data: {
          money: '120',
          directly: { deposit_total: '5000', withdraw_total: 1200 },
          team: { deposit_total: 9000.7, withdraw_total: null },
        },
      },
      answer.record(AgentRebateIndexDataEntity),
    ).data;
    // The integers are normalised on reading: '120' becomes 120, 9000.7 loses its fraction, and
    // the null withdraw_total falls back to 0. If data were null, the fresh record would stand in
    // with money 0 and the comparison would fail.
    expectSameMap(AgentRebateIndexDataEntity.toJson(rebate ?? AgentRebateIndexDataEntity.create()), {
      money: 120,
      directly: { deposit_total: 5000, withdraw_total: 1200 },
      team: { deposit_total: 9000, withdraw_total: 0 },
    });
  });

  // An optional nested record treats null and a missing key alike.
  it.each([
    ['a null', { money: 3, directly: null }],
    ['a missing', { money: 3 }],
  ])('leaves %s direct part null and writes it as null', (_, json) => {
    const rebate = AgentRebateIndexDataEntity.fromJson(json);
    expect(rebate.directly).toBeNull();
    // Neither input has a team key, so its null here shows that the writer also emits keys the
    // answer never carried.
    expectSameMap(AgentRebateIndexDataEntity.toJson(rebate), { money: 3, directly: null, team: null });
  });

  it('writes direct and team sums from the same values as the same map', () => {
    const sums = { deposit_total: '10', withdraw_total: 4 };
    // Both records are built from one field table; this comparison fails if their keys or
    // conversions ever drift apart.
    expectSameMap(rewrite(AgentRebateIndexDataTeam, sums), rewrite(AgentRebateIndexDataDirectly, sums));
  });

  // The second case leaves day_num out as well, so its two zeros come from a null and from a
  // missing key.
  it.each([
    [{ num: '12', day_num: 2 }, [12, 2]],
    [{ num: null }, [0, 0]],
    [{}, [0, 0]],
  ])('reads the member counts %j', (json, [num, dayNum]) => {
    const stat = AgentRebateStatEntity.fromJson(json);
    expect([stat.num, stat.dayNum]).toEqual([num, dayNum]);
  });

  it('sends a rate setting with its text defaults until set', () => {
    const setting = AgentRebateSetfeeParamEntity.create();
    // Comparing the string pins the key order too, which toEqual would ignore.
    expect(JSON.stringify(setting)).toBe('{"subid":"","fee":"0"}');
    setting.subid = '2048';
    setting.fee = '0.8';
    expect(JSON.stringify(setting)).toBe('{"subid":"2048","fee":"0.8"}');
    expectRoundTrip(AgentRebateSetfeeParamEntity, setting);
  });
});

it('registers every rebate record under its class name', () => {
  // The whole module namespace is passed, so a record exported later reaches this check without a
  // change here.
  expectModuleRegistered(rebateRecords);
});
