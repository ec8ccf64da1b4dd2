const NO_DRAG_SELECTOR =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), [data-no-drag-scroll]';

function scrollsOn(style: string): boolean {
  return style === 'auto' || style === 'scroll';
}

function scrollableAncestor(from: Element | null, root: Element): HTMLElement | null {
  for (let el = from; el && root.contains(el); el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    const vertical = scrollsOn(style.overflowY) && el.scrollHeight > el.clientHeight;
    const horizontal = scrollsOn(style.overflowX) && el.scrollWidth > el.clientWidth;
    if (vertical || horizontal) return el;
  }
  return null;
}

interface Drag {
  readonly pointerId: number;
  readonly target: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  moved: boolean;
}

/**
 * Lists and pages scroll when dragged with a finger or a mouse, not with a pen. Fingers scroll
 * natively; this adds the mouse. A drag that moved swallows the click that ends it, so dragging
 * a list never taps the entry under the pointer.
 */
export class MyCustomScrollBehavior {
  static readonly dragDevices: readonly string[] = ['touch', 'mouse'];
  /** Movement in CSS pixels before a press becomes a drag. */
  static readonly slop = 6;

  static install(root: HTMLElement): () => void {
    let drag: Drag | null = null;

    const onDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const from = event.target instanceof Element ? event.target : null;
      if (!from || from.closest(NO_DRAG_SELECTOR)) return;
      const target = scrollableAncestor(from, root);
      if (!target) return;
      drag = {
        pointerId: event.pointerId,
        target,
        x: event.clientX,
        y: event.clientY,
        left: target.scrollLeft,
        top: target.scrollTop,
        moved: false,
      };
    };

    const onMove = (event: PointerEvent): void => {
      if (drag?.pointerId !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < MyCustomScrollBehavior.slop) return;
      drag.moved = true;
      drag.target.scrollLeft = drag.left - dx;
      drag.target.scrollTop = drag.top - dy;
      event.preventDefault();
    };

    const swallowClick = (event: MouseEvent): void => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onUp = (event: PointerEvent): void => {
      if (drag?.pointerId !== event.pointerId) return;
      const moved = drag.moved;
      drag = null;
      if (!moved) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // No click follows when the pointer ended elsewhere: do not swallow a later one.
      setTimeout(() => {
        window.removeEventListener('click', swallowClick, { capture: true });
      }, 0);
    };

    const onCancel = (): void => {
      drag = null;
    };

    root.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }
}
