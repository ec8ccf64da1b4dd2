/*
 * Checks which stack `goToLobby` leaves behind, with a real Navigator over a FakeHistory. `opened`
 * starts the navigator on the first name and opens the rest on top, and the shared variable lets
 * `afterEach` stop it. The final names are the same in all the table's cases, so the identity of
 * the bottom entry tells a lobby that was kept from a fresh one.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { FakeHistory } from './fakeHistory';
import { goToLobby } from './lobby';
import { Navigator } from './Navigator';
import type { RouteDef } from './RouteDef';

const routes: RouteDef[] = ['/config', '/dashboard', '/gameContainer', '/spread', '/deposit'].map((name) => ({
  name,
  page: () => null,
}));

let navigator: Navigator | undefined;

afterEach(() => {
  navigator?.stop();
  vi.useRealTimers();
});

function opened(...names: string[]): Navigator {
  const [first = '/config', ...rest] = names;
  navigator = new Navigator(new FakeHistory());
  navigator.start(routes, first);
  for (const name of rest) navigator.to(name);
  return navigator;
}

test.each([
  ['the page right above the lobby goes back to that lobby', ['/dashboard', '/gameContainer'], true],
  ['a page opened alone gets a fresh lobby', ['/gameContainer'], false],
  [
    'a stack without the lobby right below is replaced by a fresh lobby',
    ['/dashboard', '/spread', '/deposit'],
    false,
  ],
  ['the start page is replaced by the lobby', ['/config'], false],
])('goToLobby: %s', (_, names, keepsLobby) => {
  const nav = opened(...names);
  const below = nav.stack[0];
  goToLobby(nav);
  // The stack is read at once, although FakeHistory ends a traversal in a later timeout: the
  // navigator must have dropped the pages by the time `goToLobby` returns.
  expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  expect(nav.stack[0] === below).toBe(keepsLobby);
});

test('goToLobby leaves the lobby alone, and goes back past an open dialog', () => {
  const nav = opened('/dashboard');
  const lobby = nav.stack[0];
  goToLobby(nav);
  expect(nav.stack).toEqual([lobby]);

  nav.to('/spread');
  const closeDialog = vi.fn(() => true);
  nav.addBackInterceptor(closeDialog);
  goToLobby(nav);
  expect(nav.stack).toEqual([lobby]);
  expect(closeDialog).not.toHaveBeenCalled();
});
