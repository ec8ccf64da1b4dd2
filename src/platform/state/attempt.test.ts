/*
 * Checks where `attempt` draws its line: a `RequestError` of whatever subclass becomes undefined,
 * while any other error comes out as the same object.
 */
import { expect, test } from 'vitest';
import { AnswerFormatError, ApiException, BusinessError, RequestError, TransportError } from '@/http/request';
import { attempt } from './attempt';

/**
 * Each entry must extend `RequestError`, since `attempt` decides by `instanceof` alone.
 */
const failures: readonly (readonly [string, RequestError])[] = [
  ['a refusal', new BusinessError(0, '余额不足')],
  ['no connection', new TransportError(new TypeError('Failed to fetch'))],
  ['an unreadable answer', new AnswerFormatError()],
  ['a 2xx answer other than 200', new ApiException()],
];

test.each(failures)('attempt answers undefined once the request failed: %s', async (_, failure) => {
  expect(await attempt(() => Promise.resolve(7))).toBe(7);
  expect(await attempt(() => Promise.reject<number>(failure))).toBeUndefined();
});

test('attempt passes on a fault of the code instead of swallowing it', async () => {
  const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
  await expect(attempt(() => Promise.reject<number>(fault))).rejects.toBe(fault);
  await expect(
    attempt(() => {
      // Thrown before a promise exists; `attempt` makes the call inside its own async body, so
      // this too surfaces as a rejection.
      throw fault;
    }),
  ).rejects.toBe(fault);
});
