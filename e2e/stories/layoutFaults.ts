export interface LayoutRequest {
  /** The part of the screen to check. */
  scope: string;
  /** Parts inside it left out: lists that scroll their entries out of sight on purpose. */
  skip?: string;
}

/**
 * Runs in the page: every control and name of `scope` that reaches past the screen, or covers another.
 * Read from bounding boxes, clipped by the boxes that scroll or clip them. Self-contained.
 */
export function layoutFaults(request: LayoutRequest): string[] {
  const CONTROLS =
    'button, input, select, textarea, [role="button"], [role="tab"], [role="slider"], [data-testid="member-name"], [data-testid="balance"]';
  const scope = document.querySelector(request.scope);
  if (!scope) return [`${request.scope} is not on screen`];
  const nameOf = (el: Element): string =>
    (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 24) ||
    el.getAttribute('data-testid') ||
    el.localName;

  /** The box left of `el` once every clipping ancestor has cut it, or null when nothing shows. */
  const shownBox = (el: Element): DOMRect | null => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left > 0 && bottom - top > 0 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };

  const shown = [...scope.querySelectorAll(CONTROLS)]
    .filter(
      (el) => !(request.skip && el.closest(request.skip)) && el.checkVisibility({ visibilityProperty: true }),
    )
    .map((el) => ({ el, box: shownBox(el) }))
    .filter((entry): entry is { el: Element; box: DOMRect } => entry.box !== null);

  const faults: string[] = [];
  const SLACK = 1;
  for (const { el, box } of shown) {
    const outside =
      box.left < -SLACK ||
      box.top < -SLACK ||
      box.right > innerWidth + SLACK ||
      box.bottom > innerHeight + SLACK;
    if (outside) faults.push(`${nameOf(el)} reaches past the screen`);
  }
  shown.forEach((a, i) => {
    for (const b of shown.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width > SLACK && height > SLACK) faults.push(`${nameOf(a.el)} overlaps ${nameOf(b.el)}`);
    }
  });
  return faults;
}
