/*
 * Checks what request leaves on the shared Overlay while its block runs and after it has resolved
 * or rejected. Overlay.item outlives a single test, so each one starts from a dismissed overlay
 * and reads the state back through shown(). Rejections are compared by identity, because a caller
 * must receive the very error that was thrown.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Overlay } from '@/platform/overlay';
import { BusinessError, TransportError } from './errors';
import { LOADING_TEXT, NETWORK_ERROR_TEXT, request } from './request';

function shown() {
  return Overlay.item && { kind: Overlay.item.kind, text: Overlay.item.text };
}

beforeEach(() => {
  Overlay.dismiss();
});

describe('request', () => {
  test('shows the loading indicator while asked to, and removes it at the end', async () => {
    let during: unknown;
    const result = await request(
      () => {
        during = shown();
        return Promise.resolve(7);
      },
      { showLoading: true },
    );
    expect(result).toBe(7);
    expect(during).toEqual({ kind: 'loading', text: LOADING_TEXT });
    expect(shown()).toBeNull();
  });

  // loading calls dismissLoading in its finally block whatever showLoading was. Indicators are not
  // counted per call, so the first call to end clears the one a longer call put up.
  test("a call without the indicator still removes another call's indicator when it ends", async () => {
    Overlay.showLoading(LOADING_TEXT);
    await request(() => Promise.resolve(null));
    expect(shown()).toBeNull();
  });

  test('the end of a call leaves a toast alone', async () => {
    await request(
      () => {
        // The toast replaces the loading item, so the dismissLoading that follows must remove by
        // kind.
        Overlay.success('复制成功');
        return Promise.resolve();
      },
      { showLoading: true },
    );
    expect(shown()).toEqual({ kind: 'success', text: '复制成功' });
  });

  test('a call asked not to show its failure only passes it on', async () => {
    const failure = new TransportError(new Error('fetch failed'));
    await expect(request(() => Promise.reject(failure), { showError: false })).rejects.toBe(failure);
    expect(shown()).toBeNull();
  });

  test.each([
    ['a transport failure', new TransportError(new Error('fetch failed')), NETWORK_ERROR_TEXT],
    ['a refusal with info', new BusinessError(0, '余额不足'), '余额不足'],
    ['a refusal without info', new BusinessError(null, null), 'Exception'],
    [
      'a refusal whose info holds the word',
      new BusinessError(0, 'Exception: 余额不足'),
      'Exception: 余额不足',
    ],
    ['any other failure', new Error('服务器应答格式错误'), '服务器应答格式错误'],
  ] as [string, Error, string][])(
    '%s is shown once as an error toast and passed on',
    async (_label, failure, text) => {
      // The indicator goes in loading's finally, before request's catch puts up the toast; the
      // reverse order would leave the toast's survival to dismissLoading.
      await expect(request(() => Promise.reject(failure), { showLoading: true })).rejects.toBe(failure);
      expect(shown()).toEqual({ kind: 'error', text });
    },
  );
});
