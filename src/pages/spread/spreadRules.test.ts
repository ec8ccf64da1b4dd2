/*
 * Pins the pure rules behind the invite links and the two row drop-downs, with small tables of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { ItemDataOfDropdownMenu } from '@/items';
import { grantableOptions, rateValues, splitLinks } from './spreadRules';

// With three links the middle one is dropped; an empty text has no second link, which is null and
// not an empty string.
describe('invite links', () => {
  it.each([
    ['', '', null],
    ['https://a.test/?recomCode=1', 'https://a.test/?recomCode=1', null],
    ['https://a/?r=1|https://b/?r=1', 'https://a/?r=1', 'https://b/?r=1'],
    ['https://a/?r=1|https://b/?r=1|https://c/?r=1', 'https://a/?r=1', 'https://c/?r=1'],
  ])('%j shows %j and %j', (text, first, second) => {
    expect(splitLinks(text)).toEqual({ first, second });
  });
});

// The own rate is excluded: 25 up to 40 stops at 35. With minimum 30 the range starts at 30 and
// the present 25 is put in front; text that is no number starts at the minimum.
describe('rebate-rate options', () => {
  it.each([
    // row rate, configured minimum, own rate, offered
    ['25', 10, 40, ['25', '30', '35']],
    ['25', 30, 40, ['25', '30', '35']],
    ['25', 30, 30, ['25']],
    ['25', 30, 20, ['25']],
    ['abc', 10, 25, ['abc', '10', '15', '20']],
  ])('rate %s, minimum %d, own %d', (rate, min, max, expected) => {
    expect(rateValues(rate, min, max)).toEqual(expected);
  });
});

describe('guaranteed-level options', () => {
  const options = [10, 50, 80].map((odds) =>
    ItemDataOfDropdownMenu({ key: `L${String(odds)}`, title: String(odds), code: '', isDefault: false }),
  );
  // The level equal to the present odds stays on offer, so 50 keeps L50 and drops L10.
  it('offers no level below the present odds; no level at all reads as odds 0', () => {
    expect(grantableOptions(options, 50).map((o) => o.key)).toEqual(['L50', 'L80']);
    expect(grantableOptions(options, 0)).toHaveLength(3);
  });
});
