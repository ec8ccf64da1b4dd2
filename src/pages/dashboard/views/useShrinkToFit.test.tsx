/*
 * Tests the shrinking hook without a real layout engine: the layout getters are mocked so that a
 * text's width follows from its natural width and the "--fit" value the hook has set. The hook
 * therefore sees its own writes when it measures again, as it would in a browser.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMALLEST_SHARE, useShrinkToFit } from './useShrinkToFit';

/** Natural widths of the texts at full size: the browser lays text out at width × "--fit". */
const NATURAL: Record<string, number> = {
  短名: 120,
  中等长度的名字: 400,
  非常非常非常非常非常非常长的名字: 1000,
};

function Name({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  useShrinkToFit(box, text);
  return (
    <span ref={box} data-testid="name">
      {text}
    </span>
  );
}

/** Lays the box out `width` wide (clientWidth rounds it); a shrunk text lands `drift` pixels off its share. */
function layOut(width: number, drift = 0): void {
  // Rounds like a browser: a 299.6 box reports 300, so a fit based on clientWidth could end 0.4
  // pixels too wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(Math.round(width));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width, height: 30 }),
  );
  // A plain function, because `this` must be the measured Range; its startContainer is the element
  // after selectNodeContents.
  vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
    const element = this.startContainer as HTMLElement;
    const share = Number(element.style.getPropertyValue('--fit') || '1');
    const natural = NATURAL[element.textContent] ?? 0;
    // At share 0.75 with drift 0.4 the 400 wide text measures 300.4, which overflows a 300 box and
    // makes the hook correct itself.
    return DOMRect.fromRect({ width: natural * share + (share < 1 ? drift : 0), height: 30 });
  });
}

/** The width the text is drawn at, as the browser would measure it. */
function drawnWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

beforeEach(() => {
  layOut(300);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the head bar name shrinks to fit its box', () => {
  // In the 300 wide box, 120 fits as it is, 400 needs 300 / 400 = 0.75, and 1000 would need 0.3
  // but stops at the smallest share.
  it.each([
    ['短名', 1],
    ['中等长度的名字', 0.75],
    ['非常非常非常非常非常非常长的名字', SMALLEST_SHARE],
  ])('%s is drawn at %s of its size', (text, share) => {
    const { getByTestId } = render(<Name text={text} />);
    expect(Number(getByTestId('name').style.getPropertyValue('--fit'))).toBeCloseTo(share);
  });

  it('measures again when the name changes, in either direction', () => {
    const { getByTestId, rerender } = render(<Name text="非常非常非常非常非常非常长的名字" />);
    rerender(<Name text="中等长度的名字" />);
    // The old share 0.5 is still on the element, so the text measures 200; dividing by that share
    // gives back 400 and thus 0.75.
    expect(Number(getByTestId('name').style.getPropertyValue('--fit'))).toBeCloseTo(0.75);
    rerender(<Name text="短名" />);
    expect(Number(getByTestId('name').style.getPropertyValue('--fit'))).toBe(1);
  });

  it.each([
    { case: 'a box a fraction narrower than its rounded width', width: 299.6, drift: 0 },
    { case: 'a text that shrinks a little less than its font size', width: 300, drift: 0.4 },
    { case: 'both', width: 299.6, drift: 0.4 },
  ])('lands inside $case, so that it is not cut', ({ width, drift }) => {
    layOut(width, drift);
    const { getByTestId } = render(<Name text="中等长度的名字" />);
    expect(drawnWidth(getByTestId('name'))).toBeLessThanOrEqual(width);
  });
});
