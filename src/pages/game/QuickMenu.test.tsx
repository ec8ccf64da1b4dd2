/*
 * Checks where the floating game menu ends up: a drag through pointer events, then a window change
 * that must push the button back inside, and the pure choice of the side the entries unfold to.
 * The window size is faked by redefining its properties, and the position is read from the
 * holder's inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuickMenu, unfoldsLeft } from './QuickMenu';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const SIZE = 48;

function screenOf(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function placeOf(menu: HTMLElement): { x: number; y: number } {
  const holder = menu.parentElement;
  return { x: Number.parseFloat(holder?.style.left ?? ''), y: Number.parseFloat(holder?.style.top ?? '') };
}

afterEach(() => {
  screenOf(1024, 768);
  vi.restoreAllMocks();
});

describe('the quick menu stays on screen', () => {
  it.each([
    ['a smaller window', 'resize'],
    ['a turn of the device', 'orientationchange'],
  ])('after %s, the button dragged to the far corner is moved back inside', (_, event) => {
    screenOf(1600, 720);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: SIZE, height: SIZE }),
    );
    render(<QuickMenu onHome={vi.fn()} onReload={vi.fn()} />);
    const button = screen.getByRole('button', { name: '打开菜单' });
    button.setPointerCapture = vi.fn();
    fireEvent.pointerDown(button, { button: 0, clientX: 20, clientY: 20, pointerId: 1 });
    fireEvent.pointerMove(button, { clientX: 1580, clientY: 700, pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The drag asks for 16 + 1560 = 1576 and 16 + 680 = 696; the clamp holds it at 1544 and 664.
    expect(placeOf(button)).toEqual({ x: 1600 - SIZE - 8, y: 720 - SIZE - 8 });

    screenOf(390, 844);
    fireEvent(window, new Event(event));

    // Here x drops from 1544 to 334, while y stays 664 because the new limit is 844 - 48 - 8 =
    // 788.
    expect(placeOf(button)).toEqual({ x: 390 - SIZE - 8, y: 720 - SIZE - 8 });
  });
});

describe('the open menu unfolds where its entries fit', () => {
  it.each([
    { at: 'the left edge', x: 8, left: false },
    { at: 'the middle', x: 400, left: false },
    { at: 'just where the entries still fit on the right', x: 844 - 8 - 48 - 116, left: false },
    { at: 'the right edge', x: 844 - 8 - 48, left: true },
    { at: 'a screen too narrow for either side', x: 60, screen: 180, left: false },
  ])('at $at: to the left $left', ({ x, screen: width = 844, left }) => {
    // The right limit is 844 - 8 = 836, and 672 + 48 + 116 just reaches it without passing.
    expect(unfoldsLeft(x, 48, 116, width)).toBe(left);
  });
});
