import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { readLog } from '@/platform/system/log';
import { answer, BaseResEntity, MessageDetailEntity } from './index';
import {
  jsonConvert,
  RECORD_NAMES,
  recordRegistry,
  textForm,
  type AnyRecordDescriptor,
  type JsonObject,
  type JsonValue,
} from '@/json';
import { readJson, stringifyJson } from '@/utils/jsonText';
import { SPUtil } from '@/utils/SPUtil';

/** An answer whose every scalar key holds `long`: as the number token, or as the text of its digits. */
function answerOf(descriptor: AnyRecordDescriptor, long: bigint, asText: boolean): JsonObject {
  const value: JsonValue = asText ? String(long) : long;
  const json: JsonObject = {};
  for (const field of descriptor.fields) {
    if (field.key === null) continue;
    const nested = field.nested;
    if (field.type === 'record' && nested) json[field.key] = answerOf(nested, long, asText);
    else if (field.type === 'records' && nested) json[field.key] = [answerOf(nested, long, asText)];
    else if (field.type === 'texts') json[field.key] = [value];
    else json[field.key] = value;
  }
  return json;
}

/**
 * Every value of the writer map: texts and ids keep the digits, numbers take the nearest double (a "num" field
 * takes no text at all).
 */
function keptDigits(descriptor: AnyRecordDescriptor, map: JsonObject, long: bigint, asText: boolean): void {
  for (const field of descriptor.fields) {
    if (field.key === null) continue;
    const value = map[field.key];
    if (field.type === 'text') expect(value).toBe(String(long));
    if (field.type === 'intId' || field.type === 'any') expect(textForm(value)).toBe(String(long));
    if (field.type === 'int' || field.type === 'double') expect(value).toBe(Number(long));
    if (field.type === 'num') expect(value).toBe(asText ? null : Number(long));
    if (field.type === 'record' && field.nested) {
      keptDigits(field.nested, map[field.key] as JsonObject, long, asText);
    }
  }
}

const nineteenDigits = fc
  .bigInt({ min: 10n ** 18n, max: 10n ** 19n - 1n })
  .chain((long) => fc.constantFrom(long, -long));

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SPUtil.perInit();
});

describe('19-digit values in every field of every record', () => {
  it.each(RECORD_NAMES)('%s reads, writes, stores and reads back without a throw', (name) => {
    const descriptor = recordRegistry.get(name) as AnyRecordDescriptor;
    fc.assert(
      fc.property(nineteenDigits, fc.boolean(), (long, asText) => {
        // As the server would send it: JSON text through the client's reader.
        const answer = readJson(stringifyJson(answerOf(descriptor, long, asText)));
        const rec = jsonConvert.convert(answer, name) as object;
        expect(descriptor.is(rec)).toBe(true);
        const written = descriptor.toJson(rec);
        keptDigits(descriptor, written, long, asText);
        expect(descriptor.toDisplayJson(rec)).toEqual(written);
        expect(textForm(written)).toBe(stringifyJson(written));

        const sp = SPUtil.instance();
        sp.setJson('long-numbers', written);
        const stored = sp.getJson('long-numbers');
        expect(stored).toEqual(written);
        expect(descriptor.toJson(descriptor.fromJson(stored))).toEqual(written);
      }),
      { numRuns: 10 },
    );
  });
});

describe('nesting 20,000 deep', () => {
  const depth = 20_000;
  const deep = `${'['.repeat(depth)}12345678901234567890${']'.repeat(depth)}`;

  it('reads as JSON.parse reads it, or fails one record as a conversion error', () => {
    const kept = BaseResEntity.fromJson(readJson(`{"status":1,"data":{"a":${deep}}}`), answer.untyped);
    expect(Array.isArray((kept.data as { a: unknown }).a)).toBe(true);

    const text = `{"status":1,"data":{"title":${deep},"id":"7"}}`;
    const failed = BaseResEntity.fromJson(readJson(text), answer.record(MessageDetailEntity));
    expect(failed.status).toBe(1);
    expect(failed.data).toBeNull();
    expect(readLog().at(-1)).toMatch(/^asT<MessageDetailEntity> JsonConversionError: value nested too deep/);
  });
});
