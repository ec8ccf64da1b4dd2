/*
 * Pins down when incomplete lobby records fail. Reading an empty object succeeds even with
 * required fields; the error comes later, on access to an unset field or on writing the record.
 * Records built from defaults do not fail this way and write all their keys.
 */
import { describe, expect, it } from 'vitest';

import { UninitializedFieldError } from '@/json';

import { GameIndexItemEntity, GamePlayurlReqEntity, HomeAdvertiesIndexItemEntity } from './lobby';

describe('lobby records', () => {
  it('reads an empty game, whose fields then cannot be read nor the record written', () => {
    const game = GameIndexItemEntity.fromJson({});
    expect(() => game.wapCode).toThrow(UninitializedFieldError);
    expect(() => game.platformId).toThrow(UninitializedFieldError);
    expect(() => GameIndexItemEntity.toJson(game)).toThrow(UninitializedFieldError);
  });

  it('cannot write a play-URL request whose device was never set', () => {
    const request = GamePlayurlReqEntity.create();
    request.code = 'slot-1';
    request.platformId = '7';
    // The message names the property still unset; code and platformId were filled above, so device
    // is the one reported.
    expect(() => GamePlayurlReqEntity.toJson(request)).toThrow("Field 'device'");
    request.device = '1';
    expect(JSON.stringify(request)).toBe('{"code":"slot-1","platform_id":"7","device":"1"}');
  });

  it('gives an empty notice its seven defaults', () => {
    expect(HomeAdvertiesIndexItemEntity.toJson(HomeAdvertiesIndexItemEntity.fromJson({}))).toEqual({
      id: 0,
      type: 0,
      title: '',
      detail: '',
      sort: 0,
      state: 0,
      add_time: '',
    });
  });
});
