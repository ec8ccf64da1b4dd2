/*
 * Pins the timing and text rules of OverlayController, then what OverlayHost draws from it. Each
 * test gets its own controller under fake timers, so toast times are stepped to the millisecond
 * and no item carries over. The first group reads `overlay.item` directly; the second renders the
 * host and wraps each change in `act`, so that React has redrawn before the page is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { OverlayController } from './Overlay';
import { TOAST_MAX_CHARS } from './toastText';
import { OverlayHost } from './OverlayHost';

let overlay: OverlayController;

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new OverlayController();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A toast's end changes the observable item from a timer, so the clock moves inside `act` for the
 * rendered host to catch up.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('overlay rules', () => {
  test.each([
    ['success', '提交成功'],
    ['error', '网络错误'],
    ['info', '可领取金额不足!'],
    ['toast', '登录失效'],
  ] as const)('a %s toast vanishes after 2 s', (kind, text) => {
    overlay[kind](text);
    expect(overlay.item?.kind).toBe(kind);
    vi.advanceTimersByTime(1999);
    expect(overlay.item).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay.item).toBeNull();
  });

  test('the loading indicator stays until dismissed', () => {
    overlay.showLoading('加载中...');
    vi.advanceTimersByTime(60_000);
    expect(overlay.item).toMatchObject({ kind: 'loading', text: '加载中...' });
    overlay.dismiss();
    expect(overlay.item).toBeNull();
  });

  test('each show replaces what shows, and a replaced toast does not cut the next one short', () => {
    overlay.error('first');
    vi.advanceTimersByTime(1500);
    overlay.success('second');
    // The first toast would have ended at 2000 and the second is due at 3500; the clock now
    // reaches 3000, between the two.
    vi.advanceTimersByTime(1500);
    expect(overlay.item).toMatchObject({ kind: 'success', text: 'second' });
    overlay.showLoading();
    vi.advanceTimersByTime(5000);
    expect(overlay.item?.kind).toBe('loading');
    overlay.info('third');
    expect(overlay.item?.kind).toBe('info');
  });

  test('dismissLoading removes a loading indicator but never a toast', () => {
    overlay.showLoading('加载中...');
    overlay.dismissLoading();
    expect(overlay.item).toBeNull();

    overlay.success('复制成功');
    overlay.dismissLoading();
    expect(overlay.item?.text).toBe('复制成功');
    // The toast ends on its own schedule: `dismissLoading` left its timer running.
    vi.advanceTimersByTime(2000);
    expect(overlay.item).toBeNull();
  });

  test('a text of any length is cut to a readable one, and the cut logged once', () => {
    clearLog();
    // `toastText` returns as it meets character 121, so its loop does not walk the remaining
    // millions.
    overlay.info('长'.repeat(5_000_000));
    expect(overlay.item?.text).toBe(`${'长'.repeat(TOAST_MAX_CHARS)}…`);
    overlay.success('a'.repeat(TOAST_MAX_CHARS));
    expect(overlay.item?.text).toBe('a'.repeat(TOAST_MAX_CHARS));
    // The second text has exactly 120 characters, takes the early return and logs nothing.
    expect(readLog()).toEqual(['toast text cut from 5000000 characters']);
  });

  // what a reader sees as one character, made of several code points
  test.each([
    ['an emoji beyond the basic plane', '😀'],
    ['a skin tone', '👍🏽'],
    ['a combining accent', 'e\u0301'],
    ['a family joined by ZWJ', '👨\u200d👩\u200d👧\u200d👦'],
    ['a flag', '🇨🇳'],
    ['a keycap', '1\ufe0f\u20e3'],
    ['a Zalgo letter', `Z${'\u0336\u0353\u0317\u0315'.repeat(8)}`],
  ])('%s is counted once and never split by the cut', (_kind, character) => {
    // 119 letters and two of the character make 121: the cut falls where the second one starts,
    // keeping 120 whole ones.
    overlay.error(`${'a'.repeat(TOAST_MAX_CHARS - 1)}${character.repeat(2)}`);
    expect(overlay.item?.text).toBe(`${'a'.repeat(TOAST_MAX_CHARS - 1)}${character}…`);
    // 120 of them take more than 120 UTF-16 units, so the quick length check does not settle it
    // and the text must be counted; the count shows that nothing needs cutting.
    overlay.error(character.repeat(TOAST_MAX_CHARS));
    expect(overlay.item?.text).toBe(character.repeat(TOAST_MAX_CHARS));
  });

  test('dismiss removes a toast at once and its timer cannot remove a later item', () => {
    overlay.toast('a');
    overlay.dismiss();
    overlay.showLoading();
    vi.advanceTimersByTime(3000);
    expect(overlay.item?.kind).toBe('loading');
  });
});

describe('OverlayHost', () => {
  test('shows the text with the role a reader announces, and hides after the toast time', () => {
    render(<OverlayHost overlay={overlay} />);
    act(() => {
      overlay.showLoading('加载中...');
    });
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    act(() => {
      overlay.error('网络错误，请检查网络是否通畅');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('网络错误，请检查网络是否通畅');
    expect(screen.queryByRole('status')).toBeNull();
    act(() => {
      overlay.success('复制成功');
    });
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');
    advance(2000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  test('the four toast kinds look different', () => {
    render(<OverlayHost overlay={overlay} />);
    const looks = (['success', 'error', 'info', 'toast'] as const).map((kind) => {
      act(() => {
        // The text is the same for each kind, so a difference can come from the class or the icon
        // alone.
        overlay[kind]('x');
      });
      const box = document.querySelector(`[data-overlay="${kind}"]`);
      return `${box?.className ?? ''}|${box?.textContent ?? ''}`;
    });
    expect(new Set(looks).size).toBe(4);
  });
});
