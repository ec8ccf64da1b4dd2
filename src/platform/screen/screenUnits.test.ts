/*
 * Covers the pure scale arithmetic, the CSS strings and the root variables that follow the window
 * size. Only the last test installs listeners, and it hands its removal to `uninstall` so that
 * cleanup happens even when an assertion fails.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { h, hPx, installScreenUnits, scaleOf, sp, spPx, w, wPx } from '.';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const rootVar = (name: string): string => document.documentElement.style.getPropertyValue(name);

let uninstall: (() => void) | undefined;

// The install count is shared by the module; a leftover install would keep its listeners and make
// the next install skip its first apply.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
});

describe('screen units', () => {
  test('sizes scale from the 1600x720 design: widths and fonts by width, heights by height', () => {
    // Gives sw = 1200 / 1600 = 0.75 and sh = 360 / 720 = 0.5, so 30 font units become 22.5.
    const scale = scaleOf(1200, 360);
    expect(spPx(30, scale)).toBe(22.5);
    expect(hPx(72, scale)).toBe(36);
    expect(wPx(160, scale)).toBe(120);
  });

  test('the CSS helpers refer to the root variables', () => {
    expect(w(30)).toBe('calc(var(--sw) * 30px)');
    expect(sp(30)).toBe(w(30));
    expect(h(72.5)).toBe('calc(var(--sh) * 72.5px)');
  });

  test('the root variables follow the viewport until removed', () => {
    resizeTo(1600, 720);
    uninstall = installScreenUnits();
    expect([rootVar('--sw'), rootVar('--sh')]).toEqual(['1', '1']);
    resizeTo(1200, 360);
    expect([rootVar('--sw'), rootVar('--sh')]).toEqual(['0.75', '0.5']);
    uninstall();
    uninstall = undefined;
    // Would give 0.5 if still listening; removal leaves the last written value in place instead of
    // clearing it.
    resizeTo(800, 720);
    expect(rootVar('--sw')).toBe('0.75');
  });
});
