/*
 * Checks that openExternal hands http(s) URLs to a stubbed window.open, refuses the other inputs,
 * and keeps the query string out of the debug log. The log is module state shared by the tests, so
 * it is emptied after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { clearLog, readLog } from './log';
import { openExternal } from './openUrl';

afterEach(() => {
  clearLog();
});

describe('openExternal', () => {
  test('opens an http(s) URL in a new context without an opener, logging only its origin', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal('https://pay.example.com/p?token=secret')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.com/p?token=secret', '_blank', 'noopener');
    expect(readLog().join('\n')).not.toContain('secret');
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', '//evil.com', ''])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
