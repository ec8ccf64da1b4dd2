// A zone with daylight-saving time, so that calendar arithmetic across a clock change is exercised.
process.env.TZ = 'America/New_York';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/platform/overlay';
import { HoursType } from './HoursType';
import { MyLocalFile } from './MyLocalFile';
import { MyUtil } from './MyUtil';

const clipboard = vi.hoisted(() => ({
  copyText: vi.fn<(text: string) => Promise<void>>(),
  readClipboard: vi.fn(),
}));
vi.mock('@/platform/system/clipboard', () => clipboard);

/**
 * Sets the local time with the month counted from 1, while Date counts from 0: at(2024, 3, 1) is 1
 * March. The hour defaults to noon.
 */
function at(year: number, month: number, day: number, hour = 12, minute = 0): void {
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
}

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous code is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  Overlay.dismiss();
});

describe('MyUtil dates', () => {
  // Guards the zone set at the top: without it the clock-change rows below would pass without a
  // clock change. New York is 300 minutes behind UTC in January and 240 in July.
  it('runs in a zone whose clocks change', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(new Date(2026, 6, 15).getTimezoneOffset());
  });

  it('formats days ago as local dates, across month, leap day and year ends', () => {
    at(2024, 3, 1, 0, 5);
    expect(MyUtil.getDayFormat()).toBe('2024-03-01');
    expect(MyUtil.getYesterday()).toBe('2024-02-29');
    at(2026, 1, 1, 23, 59);
    expect(MyUtil.getDayFormat({ daysAgo: 1 })).toBe('2025-12-31');
    // 365 days before 1 January 2026 is 1 January 2025, so 366 days reach the last day of 2024.
    expect(MyUtil.getDayFormat({ daysAgo: 366 })).toBe('2024-12-31');
  });

  // Each row gives the current time, then this week and last week as Monday and Sunday, both
  // included. Sunday therefore closes a week instead of opening one. The day the clocks go forward
  // has 23 hours and the day they go back has 25, so the dates must not depend on days of equal
  // length.
  it.each([
    [
      'a Sunday: the week ends today',
      [2026, 1, 4, 23, 30],
      ['2025-12-29', '2026-01-04'],
      ['2025-12-22', '2025-12-28'],
    ],
    [
      'a Monday: the week begins today',
      [2026, 1, 5, 0, 10],
      ['2026-01-05', '2026-01-11'],
      ['2025-12-29', '2026-01-04'],
    ],
    [
      'a Wednesday in January',
      [2026, 1, 7, 12, 0],
      ['2026-01-05', '2026-01-11'],
      ['2025-12-29', '2026-01-04'],
    ],
    [
      'the Sunday clocks go forward',
      [2026, 3, 8, 23, 30],
      ['2026-03-02', '2026-03-08'],
      ['2026-02-23', '2026-03-01'],
    ],
    [
      'the Monday after clocks go back',
      [2026, 11, 2, 0, 30],
      ['2026-11-02', '2026-11-08'],
      ['2026-10-26', '2026-11-01'],
    ],
  ] as const)('on %s', (_name, [y, m, d, hh, mm], thisWeek, lastWeek) => {
    at(y, m, d, hh, mm);
    expect(MyUtil.getThisWeek).toEqual(thisWeek);
    expect(MyUtil.getLastWeek).toEqual(lastWeek);
  });

  // The range covers the whole month, even when today is its first or last day. February ends on
  // the 29th in 2024 and on the 28th in 2026.
  it.each([
    [
      [2025, 12, 15],
      ['2025-12-01', '2025-12-31'],
    ],
    [
      [2024, 2, 29],
      ['2024-02-01', '2024-02-29'],
    ],
    [
      [2026, 2, 1],
      ['2026-02-01', '2026-02-28'],
    ],
    [
      [2026, 3, 31],
      ['2026-03-01', '2026-03-31'],
    ],
  ] as const)('this month of %j is %j', ([y, m, d], range) => {
    at(y, m, d, 23, 59);
    expect(MyUtil.getThisMonth).toEqual(range);
  });

  // The two rows with a zone name the same instant: 22:00 at -04:00 is 02:00 UTC on the next day.
  // In New York that is still 6 May, so a conversion to local time would fail here.
  it.each([
    [null, ''],
    ['', ''],
    ['2024-05-06 13:20:00', '2024-05-06'],
    ['2024-05-06T00:00:00', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06 23:59:59.999', '2024-05-06'],
    // A text that names its zone is an instant; its date is the UTC date (not shifted into local time).
    ['2024-05-07T02:00:00Z', '2024-05-07'],
    ['2024-05-06T22:00:00-04:00', '2024-05-07'],
  ])('reads the date of %j as %j', (text, expected) => {
    expect(MyUtil.formatDateStrToYYYYMMDD(text)).toBe(expected);
  });

  // A server text that is not an ISO date must not fail the screen that shows it.
  it.each(['2024/05/01 12:30:45', 'abc', '2024-5-6', '2024-02-30', '06/05/2024', ' '])(
    'shows %j as it came',
    (text) => {
      // '2024-02-30' has the right shape but names no real day; it must come back unchanged, not
      // rolled over into March.
      expect(MyUtil.formatDateStrToYYYYMMDD(text)).toBe(text);
    },
  );

  // The rows sit on both sides of each change. Only the hour counts: 5:59 is still evening, and
  // 12:30 is still noon.
  it.each([
    [5, 59, HoursType.Evening, 'sounds/voice_hello_evening.mp3'],
    [6, 0, HoursType.Morning, 'sounds/voice_hello_morning.mp3'],
    [11, 59, HoursType.Morning, 'sounds/voice_hello_morning.mp3'],
    [12, 30, HoursType.Noon, 'sounds/voice_hello_noon.mp3'],
    [13, 0, HoursType.AfterNoon, 'sounds/voice_hello_after_noon.mp3'],
    [17, 59, HoursType.AfterNoon, 'sounds/voice_hello_after_noon.mp3'],
    [18, 0, HoursType.Evening, 'sounds/voice_hello_evening.mp3'],
    [0, 0, HoursType.Evening, 'sounds/voice_hello_evening.mp3'],
  ])('at %i:%i it is %s with its greeting', (hour, minute, type, clip) => {
    at(2026, 6, 1, hour, minute);
    expect(MyUtil.getHoursType()).toBe(type);
    expect(MyLocalFile.getHelloVoiceNow()).toBe(clip);
  });
});

describe('MyUtil masks', () => {
  // The rows fit one rule: the first run of four digits from the fourth character on becomes four
  // stars. '12345678' keeps '123', masks '4567' and leaves '8'; '138ab123' has no such run and
  // stays readable.
  it.each([
    ['', ''],
    ['12', '12'],
    ['1234', '1234'],
    ['12345678', '123****8'],
    ['13812345678', '138****5678'],
    ['138ab123', '138ab123'],
    ['+86 1381234', '+86 ****234'],
  ])('phone %j → %j', (text, masked) => {
    expect(MyUtil.securityPhoneString(text)).toBe(masked);
  });

  // Two characters keep the first. From three on, the first and last remain around three stars,
  // whatever the length. A single character gives an empty text, because showing it would reveal
  // the whole name.
  it.each([
    ['王五', '王*'],
    ['张三丰', '张***丰'],
    ['欧阳娜娜', '欧***娜'],
    ['王', ''],
    ['', ''],
  ])('name %j → %j', (name, masked) => {
    expect(MyUtil.securityNameString(name)).toBe(masked);
  });

  // From 12 digits on, the first and last four are shown; at 11 or fewer only the last four are.
  // The number of stars is fixed, so it does not tell the length, and a number of exactly four
  // digits is shown in full.
  it.each([
    ['6222021234567890', '6222 **** **** 7890'],
    ['123456789012', '1234 **** **** 9012'],
    ['12345678901', '**** 8901'],
    ['12345678', '**** 5678'],
    ['1234567', '**** 4567'],
    ['1234', '**** 1234'],
  ])('masks the card number %s as %s', (number, masked) => {
    expect(MyUtil.securityBankNumString(number)).toBe(masked);
  });

  // Callers have to check the length first, since a short number throws instead of giving a text.
  it('has no mask for a card number under four characters', () => {
    expect(() => MyUtil.securityBankNumString('123')).toThrow(RangeError);
  });
});

describe('MyUtil texts', () => {
  // Decoding is a single pass: '&amp;amp;' becomes '&amp;' and is not decoded again. Names are
  // case-sensitive, so '&LT;' is unknown and dropped, while numeric entities and a lone '&' stay
  // as they are.
  it.each([
    ['a &lt;b&gt; &nbsp;c &amp;amp;', 'a <b> c &amp;'],
    ['&quot;x&quot; &apos;y&apos;', `"x" 'y'`],
    ['&#39;kept&#39; & alone &;', '&#39;kept&#39; & alone &;'],
    ['&LT;', ''],
  ])('decodes %j as %j', (text, decoded) => {
    expect(MyUtil.decodeHtmlString(text)).toBe(decoded);
  });

  // The end is left out: 30 stops at 25, while 31 lets 30 in. A start at or past the end gives an
  // empty list.
  it('builds rate choices in steps of five below the end', () => {
    expect(MyUtil.generateRange(10, 30)).toEqual(['10', '15', '20', '25']);
    expect(MyUtil.generateRange(10, 31)).toEqual(['10', '15', '20', '25', '30']);
    expect(MyUtil.generateRange(30, 30)).toEqual([]);
    expect(MyUtil.generateRange(40, 30)).toEqual([]);
  });
});

describe('MyUtil clipboard', () => {
  it('shows "复制成功" only after the clipboard took the text', async () => {
    // Holds the resolver of the pending copy, so the test can look at the screen before the
    // clipboard has answered.
    let finish: () => void = () => undefined;
    clipboard.copyText.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const copying = MyUtil.copyStr('ABC123');
    await Promise.resolve();
    expect(clipboard.copyText).toHaveBeenCalledWith('ABC123');
    // The copy is still pending here, so a toast at this point would announce a success that may
    // not come.
    expect(Overlay.item).toBeNull();
    finish();
    expect(await copying).toBe(true);
    expect(Overlay.item).toMatchObject({ kind: 'success', text: '复制成功' });
  });

  it('shows an error instead when the clipboard refuses', async () => {
    clipboard.copyText.mockRejectedValue(new Error('denied'));
    // The rejection is turned into false, so a caller needs no catch of its own.
    expect(await MyUtil.copyStr('x')).toBe(false);
    expect(Overlay.item?.kind).toBe('error');
  });

  it('pastes the clipboard text, or null when it cannot be read', async () => {
    clipboard.readClipboard.mockResolvedValueOnce('6222 0212');
    expect(await MyUtil.paste()).toBe('6222 0212');
    // A failed read gives null rather than an empty text.
    clipboard.readClipboard.mockRejectedValueOnce(new Error('denied'));
    expect(await MyUtil.paste()).toBeNull();
  });
});
