/*
 * Runs the three readers over one shared table, so each row shows where they part: safe whole
 * numbers only, any finite decimal, or a decimal with 0 in place of null.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, readBalance, readDecimalNumber, readWholeNumber } from './numberText';

describe('number texts', () => {
  // 9007199254740993 lies past the safe integers, so the whole reader gives null while the decimal
  // reader takes the nearest double, 9007199254740992.
  it.each([
    ['100', 100, 100, 100],
    [' 25 ', 25, 25, 25],
    ['-3', -3, -3, -3],
    ['12.50', null, 12.5, 12.5],
    ['0.00', null, 0, 0],
    ['1e3', null, 1000, 1000],
    ['', null, null, 0],
    [' ', null, null, 0],
    ['abc', null, null, 0],
    ['0x1A', null, null, 0],
    ['NaN', null, null, 0],
    ['Infinity', null, null, 0],
    ['5abc', null, null, 0],
    ['9007199254740993', null, 9007199254740992, 9007199254740992],
    [null, null, null, 0],
  ])('%j reads as whole %j, decimal %j, balance %j', (text, whole, decimal, balance) => {
    expect(readWholeNumber(text)).toBe(whole);
    expect(readDecimalNumber(text)).toBe(decimal);
    expect(readBalance(text)).toBe(balance);
  });

  it('writes a double in its shortest form, with ".0" after a whole number', () => {
    expect([doubleText(10), doubleText(7.000000000000001), doubleText(0.5)]).toEqual([
      '10.0',
      '7.000000000000001',
      '0.5',
    ]);
  });
});
