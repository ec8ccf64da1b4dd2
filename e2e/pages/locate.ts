import { selectors, type Locator, type Page } from 'playwright-core';
import type { Query, Steps } from '../engines/driver';
import { QUERY_ENGINE } from '../engines/findInPage';

const ENGINE = 'query';
let registered: Promise<void> | undefined;

/** Teaches Playwright the stories' queries; it must run before the browser context that uses them opens. */
export function registerQueryEngine(): Promise<void> {
  registered ??= selectors.register(ENGINE, { content: QUERY_ENGINE });
  return registered;
}

/**
 * The matches of a query as a Playwright locator, found by the code the stories' driver finds them by: `within`
 * is the first visible match of its own query, `nth` counts visible matches, and a bare query keeps hidden ones.
 */
export function locate(scope: Page | Locator, query: Query): Locator {
  const { within, nth, ...own } = query;
  const inside = within ? locate(scope, within).filter({ visible: true }).first() : scope;
  const found = inside.locator(`${ENGINE}=${JSON.stringify(own)}`);
  return nth === undefined ? found : found.filter({ visible: true }).nth(nth);
}

/** A page's steps as a story's driver takes them: on the first visible match; `type` fills a field that is empty. */
export function stepsOn(page: Page): Steps {
  const shown = (query: Query) => locate(page, query).filter({ visible: true }).first();
  return {
    tap: (query) => shown(query).click(),
    type: (query, text) => shown(query).fill(text),
    waitFor: (query, timeout) => shown(query).waitFor({ timeout }),
    waitGone: (query, timeout) => shown(query).waitFor({ state: 'detached', timeout }),
  };
}
