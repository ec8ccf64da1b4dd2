/*
 * Feeds plain JSON through fromJson and checks the typed fields that come out, covering missing
 * keys, the accepted spellings of a flag and nested parts of the wrong shape. The cases show that
 * a bad value is absorbed by the nearest field with a fallback, so the rest of the record stays
 * readable.
 */
import { describe, expect, it } from 'vitest';

import { ConfigInfoItemEntity } from './config';
import { WithdrawConfigRespEntity } from './withdraw';

describe('ConfigInfoItemEntity', () => {
  it('keeps "0" as the lowest agent rate when the key is missing', () => {
    expect(ConfigInfoItemEntity.fromJson({}).agentMinRate).toBe('0');
  });

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['yes', false],
  ])('reads "is_encrypt" %j as %s', (value, expected) => {
    expect(ConfigInfoItemEntity.fromJson({ is_encrypt: value }).isEncrypt).toBe(expected);
  });
});

describe('WithdrawConfigRespEntity', () => {
  // An empty list is not an object, so the optional record field yields null rather than a record
  // without values.
  it('keeps "extend" null when it arrives as an empty list', () => {
    expect(WithdrawConfigRespEntity.fromJson({ id: 1, extend: [] }).extend).toBeNull();
  });

  it('loses only "dividends" when its "config" holds a null element', () => {
    const config = WithdrawConfigRespEntity.fromJson({
      extend: { bet_limit_state: '1', day_conut: 3, dividends: { rate: '5', config: [{ rate: '1' }, null] } },
    });
    // The null entry fails the list and the list fails the dividends record, but the optional
    // field around them stops the failure there; the sibling number 3 still arrives as '3'.
    expect(config.extend?.dividends).toBeNull();
    expect(config.extend?.betLimitState).toBe('1');
    expect(config.extend?.dayConut).toBe('3');
  });

  it('reads the dividend settings list', () => {
    const config = WithdrawConfigRespEntity.fromJson({ extend: { dividends: { config: [{ rate: 2 }] } } });
    expect(config.extend?.dividends?.config.map((entry) => entry.rate)).toEqual(['2']);
  });
});
