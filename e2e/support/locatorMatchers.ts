// Assertions on a Playwright Locator that wait, as a player looks until the screen settles: the end-to-end
// tests run on Vitest, which has no locator assertions of its own.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

const WAIT_MS = 5_000;
const POLL_MS = 100;

function isLocator(value: unknown): value is Locator {
  return typeof value === 'object' && value !== null && 'waitFor' in value && 'textContent' in value;
}

/** Reads `read` until `holds` or the wait runs out; answers the last reading. */
async function settle<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
): Promise<{ pass: boolean; last: T }> {
  const until = Date.now() + WAIT_MS;
  for (;;) {
    const last = await read();
    if (holds(last) || Date.now() > until) return { pass: holds(last), last };
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Whether the assertion is negated: Vitest leaves `isNot` undefined outside `.not`, whatever its type says. */
function negated(context: { isNot?: boolean }): boolean {
  return context.isNot === true;
}

function locatorOf(received: unknown): Locator {
  if (!isLocator(received)) throw new TypeError('expected a Playwright Locator');
  return received;
}

expect.extend({
  async toHaveCount(received: unknown, count: number) {
    const wanted = (n: number) => (n === count) !== negated(this);
    const { last } = await settle(() => locatorOf(received).count(), wanted);
    return {
      pass: last === count,
      message: () => `expected ${String(count)} matches${this.isNot ? ' not' : ''}, saw ${String(last)}`,
    };
  },
  async toHaveText(received: unknown, text: string) {
    const wanted = (t: string | null) => (t === text) !== negated(this);
    const { last } = await settle(() => locatorOf(received).first().textContent(), wanted);
    return {
      pass: last === text,
      message: () => `expected the text${this.isNot ? ' not' : ''} to be "${text}", saw "${String(last)}"`,
    };
  },
  async toBeShown(received: unknown) {
    const wanted = (shown: boolean) => shown !== negated(this);
    const { last } = await settle(() => locatorOf(received).first().isVisible(), wanted);
    return { pass: last, message: () => `expected the element${this.isNot ? ' not' : ''} to be shown` };
  },
});

declare module 'vitest' {
  interface Assertion {
    /** Waits until the locator has `count` matches. */
    toHaveCount(count: number): Promise<void>;
    /** Waits until the locator's first match reads `text`. */
    toHaveText(text: string): Promise<void>;
    /** Waits until the locator's first match is shown. */
    toBeShown(): Promise<void>;
  }
}
