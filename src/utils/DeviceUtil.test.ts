/*
 * Checks that jumpUrl answers whether the URL was handed over and shows an error toast on refusal.
 * The toast lives in the shared Overlay, so it is dismissed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/platform/overlay';
import { DeviceUtil } from './DeviceUtil';

afterEach(() => {
  Overlay.dismiss();
});

describe('DeviceUtil.jumpUrl', () => {
  it('opens an http(s) URL outside the app', () => {
    // Browsers also return null for 'noopener', so a null result must not count as a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(DeviceUtil.jumpUrl('https://pay.example.test/order?id=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.test/order?id=1', '_blank', 'noopener');
    expect(Overlay.item).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j with an error toast',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(DeviceUtil.jumpUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(Overlay.item).toMatchObject({ kind: 'error', text: '链接无效' });
    },
  );
});
