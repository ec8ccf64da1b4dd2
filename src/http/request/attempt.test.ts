/*
 * Covers both outcomes of attempt: 7 comes back unchanged, and a rejected BusinessError turns into
 * undefined instead of being thrown.
 */
import { expect, test } from 'vitest';
import { attempt } from './attempt';
import { BusinessError } from './errors';

test('attempt answers the value, or undefined once the call failed', async () => {
  expect(await attempt(() => Promise.resolve(7))).toBe(7);
  const refused = await attempt(() => Promise.reject<number>(new BusinessError(0, '余额不足')));
  expect(refused).toBeUndefined();
});
