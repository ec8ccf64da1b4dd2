/*
 * Exercises mouse drag scrolling with synthetic pointer events on a small tree: a root holding a
 * scrollable list that holds one item. A press on the item bubbles to the root, where the press
 * listener sits, while moves and releases go to `window`. The tests share the four variables
 * below, which are rebuilt before each test, and read the outcome from `list.scrollTop` and from
 * whether a click reaches the item.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MyCustomScrollBehavior } from './MyCustomScrollBehavior';

let root: HTMLDivElement;
let list: HTMLDivElement;
let item: HTMLDivElement;
let uninstall: () => void;

/**
 * Own properties shadow the prototype getters, so the overflow check sees these fixed sizes
 * whatever the layout is.
 */
function sized(el: HTMLElement, scroll: number, client: number): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scroll });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
}

function pointer(type: string, target: EventTarget, pointerType: string, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerType, pointerId: 1, button: 0, clientX: 10, clientY: y }),
  );
}

function drag(pointerType: string, from: number, to: number): void {
  pointer('pointerdown', item, pointerType, from);
  pointer('pointermove', window, pointerType, (from + to) / 2);
  pointer('pointermove', window, pointerType, to);
  pointer('pointerup', window, pointerType, to);
}

beforeEach(() => {
  root = document.createElement('div');
  list = document.createElement('div');
  list.style.overflowY = 'auto';
  sized(list, 1000, 200);
  item = document.createElement('div');
  list.appendChild(item);
  root.appendChild(list);
  document.body.appendChild(root);
  uninstall = MyCustomScrollBehavior.install(root);
});

afterEach(() => {
  uninstall();
  root.remove();
});

describe('drag scrolling', () => {
  test('a mouse drag scrolls the list under it, and the click ending the drag is swallowed', () => {
    const onClick = vi.fn();
    item.addEventListener('click', onClick);
    // The midpoint move (240) scrolls to 60 and the last one (180) to 120; both count from the
    // press at 300, so they do not add up.
    drag('mouse', 300, 180);
    expect(list.scrollTop).toBe(120);
    // Must follow the release in the same task, as a zero timeout removes the swallowing listener.
    item.click();
    expect(onClick).not.toHaveBeenCalled();
  });

  test('a pen drag does not scroll; a short mouse press stays a tap', () => {
    const onClick = vi.fn();
    item.addEventListener('click', onClick);
    drag('pen', 300, 180);
    expect(list.scrollTop).toBe(0);
    // Three pixels stay below the slop of 6, so the press never becomes a drag and the click
    // passes.
    drag('mouse', 300, 297);
    expect(list.scrollTop).toBe(0);
    item.click();
    expect(onClick).toHaveBeenCalledOnce();
  });

  test('nothing happens where nothing can scroll or in a text field', () => {
    // Equal heights leave nothing to scroll, so the press finds no target and the moves are
    // ignored.
    sized(list, 200, 200);
    drag('mouse', 300, 100);
    expect(list.scrollTop).toBe(0);
    // The list can scroll again, so the text field alone must be what stops the next drag.
    sized(list, 1000, 200);
    const field = document.createElement('input');
    list.appendChild(field);
    pointer('pointerdown', field, 'mouse', 300);
    pointer('pointermove', window, 'mouse', 100);
    expect(list.scrollTop).toBe(0);
  });
});
