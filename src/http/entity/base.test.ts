/*
 * Pins down how the server envelope and its parts are read and written. Most cases pass a JSON
 * value and an `answer` shape through `BaseResEntity.fromJson` and tell three outcomes apart: a
 * value, a null (with or without a log line), and a throw. The log is emptied before each test, so
 * whatever `readLog` returns comes from the case at hand. The last groups cover complete records,
 * pages and the encrypted wrapper on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UninitializedFieldError } from '@/json';
import { clearLog, readLog } from '@/platform/system/log';

import {
  answer,
  BaseEncryptDataEntity,
  BasePagingEntity,
  BaseResEntity,
  TotalEntity,
  type AnswerShape,
} from './base';
import { ConfigInfoItemEntity } from './config';
import { GameCategoryItemEntity, GameIndexItemEntity } from './lobby';
import { LoginResEntity } from './session';

beforeEach(() => {
  // Keeps debug output off the test console; the assertions read the log through `readLog`
  // instead.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  clearLog();
});

/** The envelope's data in a comparable form: records by their writer. */
function plain(value: unknown): unknown {
  // `JSON.stringify` gives undefined for undefined, which `JSON.parse` cannot read, hence the
  // fallback to null.
  return JSON.parse(JSON.stringify(value ?? null)) as unknown;
}

/**
 * Carries every key the category record writes, so it comes back from reading and writing
 * unchanged.
 */
const category = { id: 1, name: '电子', add_time: '', img: 'a.png' };
/**
 * The keys are the names used in the first column of the tables below.
 */
const shapes: Record<string, AnswerShape<unknown>> = {
  record: answer.record(ConfigInfoItemEntity),
  list: answer.list(GameCategoryItemEntity),
  page: answer.page(GameCategoryItemEntity),
  texts: answer.texts,
  untyped: answer.untyped,
};

// The empty array is the case to watch: a list answer keeps it as [], while record, texts and
// untyped answers turn it into null without logging. Data of the wrong type for a record, list or
// texts answer also gives null, but leaves a log line. In the second list element, the id '2'
// becomes 2 and the missing texts are written as ''.
describe('BaseResEntity reading "data" of a successful answer', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'record',
      { webname: 'w', is_encrypt: 1 },
      { ...ConfigInfoItemEntity.toJson(ConfigInfoItemEntity.create()), webname: 'w', is_encrypt: true },
      false,
    ],
    ['record', 'text', null, true],
    ['record', 12, null, true],
    ['record', [], null, false],
    ['list', [category, { id: '2' }], [category, { id: 2, name: '', add_time: '', img: '' }], false],
    ['list', [], [], false],
    ['list', { id: 1 }, null, true],
    ['texts', ['https://a.example', 'https://b.example'], ['https://a.example', 'https://b.example'], false],
    ['texts', [], null, false],
    ['texts', { a: 1 }, null, true],
    ['page', [category], null, false],
    ['untyped', { a: [1] }, { a: [1] }, false],
    ['untyped', 5, 5, false],
    ['untyped', ['x'], ['x'], false],
    ['untyped', [], null, false],
  ])('%s answer with data %j gives %j (logged: %s)', (kind, data, expected, logged) => {
    const res = BaseResEntity.fromJson({ status: 1, info: 'ok', data }, shapes[kind] as AnswerShape<unknown>);
    expect(plain(res.data)).toEqual(expected);
    expect(readLog().length > 0).toBe(logged);
  });

  // These throw instead of giving null. Outside list and page answers, a non-empty array must hold
  // only texts, so ['a', 1] fails at its second element; ['a'] passes that check but is still
  // refused as a record.
  it.each<[string, unknown]>([
    ['record', ['a']],
    ['record', [{ webname: 'w' }]],
    ['list', [category, 'x']],
    ['list', [null]],
    ['texts', ['a', 1]],
    ['untyped', ['a', { b: 1 }]],
    ['page', 'x'],
    ['page', 3],
  ])('fails the reading for a %s answer with data %j', (kind, data) => {
    expect(() => BaseResEntity.fromJson({ status: 1, data }, shapes[kind] as AnswerShape<unknown>)).toThrow();
  });

  it('reads a page with its sums, counts given as text included', () => {
    const res = BaseResEntity.fromJson(
      {
        status: 1,
        data: {
          lists: [category],
          total_count: '21',
          page_size: 20,
          page: 2,
          v: 0,
          total: { money: '5.00' },
        },
      },
      answer.page(GameCategoryItemEntity),
    );
    const page = res.data;
    expect(page?.lists.map((item) => item.name)).toEqual(['电子']);
    expect([page?.totalCount, page?.pageSize, page?.page, page?.v]).toEqual([21, 20, 2, 0]);
    // Only `money` was sent; the other three sums come from their '0.00' defaults.
    expect(page?.total && TotalEntity.toJson(page.total)).toEqual({
      valid_total: '0.00',
      directly_valid: '0.00',
      team_valid: '0.00',
      money: '5.00',
    });
  });

  // `LoginResEntity` is not among the pageable names, so the reading throws before it looks at
  // `lists`, even an empty one.
  it('fails for a page of an element type that cannot be paged', () => {
    expect(() =>
      BaseResEntity.fromJson({ status: 1, data: { lists: [] } }, answer.page(LoginResEntity)),
    ).toThrow('BasePagingEntity<LoginResEntity> cannot be read');
  });

  it.each([[null], [undefined]])('leaves data missing when it is %s', (data) => {
    expect(BaseResEntity.fromJson({ status: 1, data }, answer.record(ConfigInfoItemEntity)).data).toBeNull();
  });
});

describe('BaseResEntity status, info and url', () => {
  it('reads status given as text, info and url by their text forms', () => {
    const res = BaseResEntity.fromJson({ status: '1', info: 404, url: 'u', data: ['x'] }, answer.texts);
    expect(res).toEqual({ status: 1, info: '404', data: ['x'], url: 'u' });
  });

  it.each([
    [0, { webname: 'w' }],
    [0, [1, 2]],
    [-1, 'x'],
    [null, { webname: 'w' }],
  ])('does not read data when status is %j', (status, data) => {
    // Reading 'x' as a page would throw, so a null `data` and an empty log show that `data` was
    // never looked at.
    const res = BaseResEntity.fromJson(
      { status, info: '登录已过期', data },
      answer.page(GameIndexItemEntity),
    );
    expect(res).toEqual({ status, info: '登录已过期', data: null, url: null });
    expect(readLog()).toEqual([]);
  });

  it('fails for a body that is not a JSON object', () => {
    expect(() => BaseResEntity.fromJson('<html>', answer.untyped)).toThrow(
      'BaseResEntity expects a JSON object',
    );
  });

  it('ignores inherited keys', () => {
    const res = BaseResEntity.fromJson(JSON.parse('{"__proto__": {"status": 1, "data": 5}}'), answer.untyped);
    expect(res).toEqual({ status: null, info: null, data: null, url: null });
  });

  it('writes status, info, data and url in this order, nulls included', () => {
    const json = BaseResEntity.toJson({ status: 1, info: null, data: { a: 1 }, url: null });
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(json)).toEqual([
      ['status', 1],
      ['info', null],
      ['data', { a: 1 }],
      ['url', null],
    ]);
  });
});

describe('a complete record answer (sign-in)', () => {
  const login = { token: 't', username: 'u', id: 3, sign: 's', nonce_str: 'n' };
  // `complete` adds a check after the record is read: null data or an unset required field then
  // fails the whole envelope.
  const shape = answer.record(LoginResEntity, { complete: true });

  it('reads an answer with every required key', () => {
    expect(
      LoginResEntity.toJson(BaseResEntity.fromJson({ status: 1, data: login }, shape).data as LoginResEntity),
    ).toEqual(login);
  });

  it.each(['token', 'sign', 'nonce_str'])('fails the reading when "%s" is missing', (key) => {
    const data = Object.fromEntries(Object.entries(login).filter(([name]) => name !== key));
    expect(() => BaseResEntity.fromJson({ status: 1, data }, shape)).toThrow(UninitializedFieldError);
  });

  it('fails when a successful answer has no record, but not for a refusal', () => {
    expect(() => BaseResEntity.fromJson({ status: 1 }, shape)).toThrow(
      'LoginResEntity: the answer has no data',
    );
    // A text does not convert to a record and gives null, which the completeness check refuses.
    // With status 0 in the next case neither step runs, so the refusal's `info` still reaches the
    // caller.
    expect(() => BaseResEntity.fromJson({ status: 1, data: 'x' }, shape)).toThrow();
    expect(BaseResEntity.fromJson({ status: 0, info: '密码错误' }, shape).info).toBe('密码错误');
  });
});

describe('BasePagingEntity', () => {
  // A page is more lenient than a list answer, where a null element throws. Here the whole list is
  // dropped, the valid element included, while `totalCount` stays 2, so the count and the list
  // length may disagree.
  it('empties the list when one element does not convert, keeping the counts', () => {
    const page = BasePagingEntity.fromJson(
      { lists: [category, null], total_count: 2 },
      GameCategoryItemEntity,
    );
    expect(page.lists).toEqual([]);
    expect(page.totalCount).toBe(2);
    expect(readLog()).toHaveLength(1);
    expect(readLog()[0]).toMatch(/^asT<GameCategoryItemEntity> /);
  });

  it('starts with an empty list and missing counts', () => {
    // A null `lists` falls back to the empty list of `create`, and an empty array in place of
    // `total` reads as null.
    expect(BasePagingEntity.fromJson({ lists: null, total: [] }, GameCategoryItemEntity)).toEqual(
      BasePagingEntity.create(),
    );
  });

  it('writes its keys in order, elements and sums by their writers', () => {
    const page = BasePagingEntity.fromJson({ lists: [category], page: '1' }, GameCategoryItemEntity);
    expect(Object.entries(BasePagingEntity.toJson(page))).toEqual([
      ['lists', [category]],
      ['total_count', null],
      ['page_size', null],
      ['page', 1],
      ['v', null],
      ['total', null],
    ]);
  });
});

describe('BaseEncryptDataEntity', () => {
  // Only an own, non-null key counts: the number 5 is enough, but a key inherited through
  // `Object.create` is not.
  it.each<[unknown, boolean]>([
    [{ encrypt_data: 'abc' }, true],
    [{ encrypt_data: 5 }, true],
    [{ encrypt_data: null }, false],
    [{ status: 1 }, false],
    [Object.create({ encrypt_data: 'abc' }), false],
    [['encrypt_data'], false],
    ['encrypt_data', false],
    [null, false],
  ])('isEncryptMode(%j) is %s', (map, expected) => {
    expect(BaseEncryptDataEntity.isEncryptMode(map)).toBe(expected);
  });

  // Reading {} succeeds with the field unset; the error comes only when the record is written.
  it('reads "encrypt_data" by its text form and cannot be written without it', () => {
    expect(BaseEncryptDataEntity.fromJson({ encrypt_data: 12 }).encryptData).toBe('12');
    expect(() => BaseEncryptDataEntity.toJson(BaseEncryptDataEntity.fromJson({}))).toThrow(
      UninitializedFieldError,
    );
  });
});
