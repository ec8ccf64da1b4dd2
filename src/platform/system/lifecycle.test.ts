/*
 * Fires synthetic browser events and checks which life-cycle states reach an observer. The module
 * keeps its last state and listeners between tests, so each test removes its observer; once none
 * is left, the next one added starts from the document's current visibility.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { addLifecycleObserver, type AppLifecycleState } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // The browser's property is read-only, so an own property shadows it before the event is sent.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

let remove: (() => void) | undefined;

afterEach(() => {
  remove?.();
  remove = undefined;
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

describe('life-cycle events', () => {
  test('browser events map to the four states, each change reported once', () => {
    const seen: AppLifecycleState[] = [];
    remove = addLifecycleObserver((s) => seen.push(s));
    window.dispatchEvent(new Event('focus')); // already resumed: nothing
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pagehide'));
    // Seven events give four reports: the first focus, the focus after becoming visible and the
    // second pagehide repeat the current state.
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });

  test('a removed observer hears nothing more', () => {
    const seen: AppLifecycleState[] = [];
    const off = addLifecycleObserver((s) => seen.push(s));
    off();
    window.dispatchEvent(new Event('blur'));
    expect(seen).toEqual([]);
  });
});
