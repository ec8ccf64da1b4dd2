/*
 * Covers member records that arrive or start empty, and the nested records inside them. An
 * optional nested record becomes null when absent or malformed, while one with a default is
 * created with its own initial values.
 */
import { describe, expect, it } from 'vitest';

import { MemberIndexValidItemEntity, MemberInfoRespEntity } from './member';

describe('member records', () => {
  // The count guards the wire form: adding or removing a field in the record changes the 23 and
  // has to be reflected here.
  it('writes an empty member information as all 23 keys with null, "parent" included', () => {
    const json = MemberInfoRespEntity.toJson(MemberInfoRespEntity.create());
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(json).toHaveProperty('parent', null);
  });

  it('reads the bound parent agent, and no parent from a malformed one', () => {
    const member = MemberInfoRespEntity.fromJson({
      parent: { id: 3, username: 'boss', avatar: '1' },
      agent_rate: '30',
    });
    expect(member.parent?.username).toBe('boss');
    expect(member.agentRate).toBe(30);
    // A list in place of the object is treated as no parent.
    expect(MemberInfoRespEntity.fromJson({ parent: [] }).parent).toBeNull();
  });

  it('gives an empty totals answer a level in its initial state', () => {
    const valid = MemberIndexValidItemEntity.fromJson({});
    expect(MemberIndexValidItemEntity.toJson(valid)).toEqual({
      deposit_total: 0,
      withdraw_total: 0,
      valid_total: 0,
      levels: { id: 0, name: '', odds: 0 },
    });
  });
});
