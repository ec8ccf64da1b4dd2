import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Marks an element as a focus layer (a dialog, a popup); a trap leaves other layers' focus alone. */
export const FOCUS_LAYER = 'data-focus-layer';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert]'));
}

function focusInto(root: HTMLElement): void {
  (focusables(root)[0] ?? root).focus({ preventScroll: true });
}

/**
 * Keeps the keyboard focus inside `root` while `active` (the top layer): focus moves in, Tab cycles within, and
 * focus that escapes to the page is brought back. The element focused before the layer opened gets the focus
 * back when the layer goes away.
 */
export function useFocusTrap(root: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!active || !element) return;
    if (!element.contains(document.activeElement)) focusInto(element);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !element.contains(document.activeElement)) return;
      const list = focusables(element);
      const first = list[0];
      const last = list.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (event.shiftKey && (document.activeElement === first || document.activeElement === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      const layer = target.closest(`[${FOCUS_LAYER}]`);
      if (layer && layer !== element) return;
      focusInto(element);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [root, active]);
}
