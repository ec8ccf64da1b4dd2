/*
 * Tests copying and pasting with the browser's clipboard object and execCommand replaced by stubs.
 * Copying tries the clipboard API first and then a textarea, and rejects if both fail; pasting
 * turns each failure into an empty text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { copyText, pasteText } from './clipboard';

function setClipboard(value: Partial<Clipboard> | undefined): void {
  // jsdom or a browser may define this as a read-only accessor, so it is redefined, configurable
  // so that the next call can replace it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value });
}

function setExecCommand(result: boolean): ReturnType<typeof vi.fn> {
  const exec = vi.fn(() => result);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
  return exec;
}

afterEach(() => {
  setClipboard(undefined);
});

describe('copyText', () => {
  test('resolves after the clipboard write resolved', async () => {
    // Holds the write's resolve function, so the test decides when the write completes.
    let finish: () => void = () => undefined;
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    setClipboard({ writeText });
    let done = false;
    const copying = copyText('abc').then(() => (done = true));
    // A timer turn lets all pending promise callbacks run first; if copyText did not wait for the
    // write, done would be true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finish();
    await copying;
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  test('falls back to a hidden textarea when the clipboard API refuses, and cleans up', async () => {
    setClipboard({ writeText: vi.fn(() => Promise.reject(new Error('denied'))) });
    const exec = setExecCommand(true);
    await copyText('地址');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('rejects when no way to copy works, so nobody reports a success', async () => {
    setClipboard(undefined);
    // execCommand reports refusal by returning false, not by throwing, so the code has to turn
    // that into an error.
    setExecCommand(false);
    await expect(copyText('x')).rejects.toThrow('clipboard copy refused');
  });
});

describe('pasteText', () => {
  test.each([
    ['the clipboard text', { readText: () => Promise.resolve('12345') }, '12345'],
    ['"" when reading is refused', { readText: () => Promise.reject(new Error('denied')) }, ''],
    ['"" without a clipboard API', undefined, ''],
  ])('%s', async (_name, clipboard, expected) => {
    setClipboard(clipboard);
    expect(await pasteText()).toBe(expected);
  });
});
