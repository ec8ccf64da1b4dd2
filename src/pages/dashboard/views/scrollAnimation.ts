/** CSS "ease": cubic-bezier(0.25, 0.1, 0.25, 1), solved for the progress at time t in [0, 1]. */
export function ease(t: number): number {
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number): number =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(s, x1, x2) < t) low = s;
    else high = s;
  }
  return bezier(s, y1, y2);
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Scrolls `element` sideways to `target` over `duration` ms on the ease curve, then calls `onDone` (not when
 * cancelled); returns the cancel.
 */
export function animateScrollLeft(
  element: HTMLElement,
  target: number,
  duration: number,
  onDone: () => void = () => undefined,
): () => void {
  const start = element.scrollLeft;
  if (reducedMotion() || duration <= 0 || start === target) {
    element.scrollLeft = target;
    onDone();
    return () => undefined;
  }
  const began = performance.now();
  let frame = 0;
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / duration);
    element.scrollLeft = start + (target - start) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
  };
}
