/*
 * Runs completeElements over real entity records and checks both the surviving elements and the
 * log. The log is shared between tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemberChanglogTypeItemEntity } from '@/http/entity';
import { clearLog, readLog } from '@/platform/system/log';
import { completeElements } from './completeElements';

afterEach(() => {
  clearLog();
});

const typesOf = (list: unknown[]) => list.map((json) => MemberChanglogTypeItemEntity.fromJson(json));

describe('elements a screen draws', () => {
  // JSON.parse stores "__proto__" as an ordinary own key, so the id and name nested inside it must
  // not count as fields.
  it.each<[string, unknown, boolean]>([
    ['complete', { id: 3, name: '充值' }, true],
    ['without "name"', { id: 4 }, false],
    ['without "id"', { name: '提现' }, false],
    ['empty', {}, false],
    ['with a null name', { id: 5, name: null }, false],
    ['with numbers as texts', { id: '6', name: 7 }, true],
    ['with only inherited keys', JSON.parse('{"__proto__": {"id": 8, "name": "x"}}'), false],
  ])('an element %s (%j) kept: %s', (_case, json, kept) => {
    const list = typesOf([{ id: 1, name: '全部类型' }, json]);
    // The first element is complete in every row, so a length of 1 means the second was dropped.
    expect(completeElements(list, MemberChanglogTypeItemEntity, 'types')).toHaveLength(kept ? 2 : 1);
    expect(readLog()).toHaveLength(kept ? 0 : 1);
  });

  it('logs what it left out once per list, naming the keys and not the values', () => {
    const list = typesOf([{ id: 4 }, { id: 5, name: '返水' }]);
    completeElements(list, MemberChanglogTypeItemEntity, 'change-log types');
    // The same array object is passed again, so the kept result is returned without filtering; an
    // equal copy would log anew.
    const again = completeElements(list, MemberChanglogTypeItemEntity, 'change-log types');
    expect(again.map((type) => type.name)).toEqual(['返水']);
    expect(readLog()).toEqual(['change-log types: left out MemberChanglogTypeItemEntity #0 without name']);
  });
});
