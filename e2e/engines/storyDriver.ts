/*
 * Builds a story's steps on polling: the waiting happens in the test process, and each look at the
 * page is a fresh findInPage call through the session. Steps that press, type, scroll or drag
 * first wait for a reachable match and then act on its middle. Reads such as count, text and boxes
 * look once and report what is there at that moment, so a story waits before them if the page is
 * still changing.
 */
import type { Box, Driver, EngineSession, Query } from './driver';
import { findInPage, type Found } from './findInPage';

const WAIT_MS = 10_000;
const POLL_MS = 100;

function describeQuery(query: Query): string {
  return JSON.stringify(query);
}

function middle(found: Found): { x: number; y: number } {
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

async function pause(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Builds every step a story takes from an engine's few primitives; `clientUrl` is the built client's origin. */
export function storyDriver(session: EngineSession, clientUrl: string): Driver {
  const find = (query: Query, reveal = false): Promise<Found[]> =>
    session.evaluate(findInPage, { query, reveal });

  /** The first match once it is visible and nothing covers its middle. */
  const reachable = async (query: Query, timeout = WAIT_MS): Promise<Found> => {
    // The deadline is checked after a look, so even a timeout of 0 gets one attempt.
    const until = Date.now() + timeout;
    for (;;) {
      // Revealing on each round keeps the coordinates current if the layout moves while waiting.
      const [first] = await find(query, true);
      if (first?.reachable) return first;
      if (Date.now() > until) {
        throw new Error(
          `${session.engine}: ${describeQuery(query)} ${first ? 'is covered' : 'is not on screen'}`,
        );
      }
      await pause(POLL_MS);
    }
  };

  const waitUntil = async (query: Query, present: boolean, timeout = WAIT_MS): Promise<void> => {
    const until = Date.now() + timeout;
    // The comparison with 0 binds first: the loop runs while "has a match" differs from the state
    // wanted.
    while ((await find(query)).length > 0 !== present) {
      if (Date.now() > until) {
        throw new Error(
          `${session.engine}: ${describeQuery(query)} ${present ? 'never showed' : 'never went away'}`,
        );
      }
      await pause(POLL_MS);
    }
  };

  return {
    engine: session.engine,
    errors: () => session.errors(),
    open: (path) => session.navigate(new URL(path, clientUrl).toString()),
    waitFor: (query, timeout) => waitUntil(query, true, timeout),
    waitGone: (query, timeout) => waitUntil(query, false, timeout),
    count: async (query) => (await find(query)).length,
    text: async (query) => (await find(query))[0]?.text ?? null,
    value: async (query) => (await find(query))[0]?.value ?? null,
    boxes: async (query): Promise<Box[]> =>
      (await find(query)).map(({ x, y, width, height }) => ({ x, y, width, height })),
    tap: async (query) => {
      const { x, y } = middle(await reachable(query));
      await session.tapAt(x, y);
    },
    tapAt: (x, y) => session.tapAt(x, y),
    choose: async (query, option) => {
      // the options may arrive after the drop-down shows
      const until = Date.now() + WAIT_MS;
      for (;;) {
        // Choosing and measuring share one call, so the chosen text is read after the page's
        // change handlers have run. An element that is no drop-down has null here and ends in the
        // error below.
        const [first] = await session.evaluate(findInPage, { query, choose: option });
        if (first?.chosen?.includes(option)) return;
        if (Date.now() > until)
          throw new Error(`${session.engine}: no option "${option}" in ${describeQuery(query)}`);
        await pause(POLL_MS);
      }
    },
    tabs: () => session.tabs(),
    type: async (query, text) => {
      const { x, y } = middle(await reachable(query));
      // The tap gives the field the focus, which typeText relies on.
      await session.tapAt(x, y);
      await session.typeText(text);
    },
    wheel: async (query, deltaX, deltaY) => {
      const { x, y } = middle(await reachable(query));
      await session.wheelAt(x, y, deltaX, deltaY);
    },
    drag: async (query, dx, dy) => {
      const { x, y } = middle(await reachable(query));
      await session.dragFrom(x, y, dx, dy);
    },
    evaluate: (fn, arg) => session.evaluate(fn, arg),
    screenshot: () => session.screenshot(),
    close: () => session.close(),
  };
}
