/*
 * Tests how the navigator keeps three things in step: its stack of pages, the browser history and
 * the controllers registered for routes. Most tests drive a Navigator over a FakeHistory, with no
 * rendering; the last one renders NavigatorView. The stack changes at once, while history moves
 * arrive later, so tests that go back call settle before they look at the history. Routes, the
 * order log and the opened controllers are shared at module level and reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Controller, Registry } from '@/platform/state';
import { FakeHistory } from './fakeHistory';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { RouteDef } from './RouteDef';

/**
 * Logs its own start and end. The static list keeps the instances that the route's register
 * creates, so a test can still inspect one after it has left the Registry.
 */
class DepositGet extends Controller {
  static opened: DepositGet[] = [];
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

const order: string[] = [];

/**
 * The count lives only in component state: a page that was unmounted and built again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button
      type="button"
      onClick={() => {
        setN(n + 1);
      }}
    >
      {label} {n}
    </button>
  );
}

const routes: RouteDef[] = [
  { name: '/config', page: () => <Counter label="config" /> },
  { name: '/dashboard', page: () => <Counter label="dashboard" /> },
  {
    name: '/deposit',
    // Writes to the same log as page below, so a test can see which of the two ran first.
    register: () => {
      order.push('register');
      const c = new DepositGet();
      DepositGet.opened.push(c);
      return c;
    },
    page: () => {
      order.push('page');
      return <p>deposit</p>;
    },
  },
];

let history: FakeHistory;
let nav: Navigator;

beforeEach(() => {
  // Switched on before the history and the navigator are made, so timers they set run on the fake
  // clock.
  vi.useFakeTimers();
  // Emptied in place, because the route functions hold on to this very array.
  order.length = 0;
  DepositGet.opened = [];
  history = new FakeHistory({ state: null, url: '/config?recomCode=77' });
  nav = new Navigator(history);
});

afterEach(() => {
  nav.stop();
  Registry.clear();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by 10 ms and lets pending promises run, so that delayed history moves
 * are finished. It needs fake timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
}

/**
 * Lists all entries, those ahead of the current index included, so stale ones would show up.
 */
function urls(): string[] {
  return history.items.map((item) => item.url);
}

describe('stack and address bar', () => {
  test('start, to with a query, current route and URL of the top page', () => {
    nav.start(routes, '/config', { query: { recomCode: '77' } });
    expect(nav.current).toEqual({ name: '/config', arguments: undefined, query: { recomCode: '77' } });
    expect(history.url).toBe('/config?recomCode=77');

    const arg = { code: 'x' };
    nav.to('/dashboard', { arguments: arg });
    expect(nav.current.name).toBe('/dashboard');
    // Identity, not equality: the page gets the caller's own object.
    expect(nav.current.arguments).toBe(arg);
    expect(history.url).toBe('/dashboard');
    expect(nav.stack.map((e) => e.name)).toEqual(['/config', '/dashboard']);
  });

  test('an unknown route name fails loudly and leaves the stack as it was', () => {
    nav.start(routes, '/config');
    expect(() => {
      nav.to('/nowhere');
    }).toThrow('Unknown route /nowhere');
    expect(nav.stack).toHaveLength(1);
  });

  test('offAll replaces the whole stack and rewinds the history to one page', async () => {
    nav.start(routes, '/config');
    nav.to('/dashboard');
    nav.to('/deposit');
    nav.offAll('/dashboard');
    expect(nav.stack.map((e) => e.name)).toEqual(['/dashboard']);
    await settle();
    // Index 1, not 0: below the bottom page lies one more entry, the one the site was loaded on.
    expect(history.index).toBe(1);
    expect(history.url).toBe('/dashboard');
    // A later page is pushed right after it, not after stale entries.
    nav.to('/deposit');
    expect(urls()).toEqual(['/config', '/dashboard', '/deposit']);
  });

  test('programmatic back pops and keeps later pushes in order', async () => {
    nav.start(routes, '/config');
    nav.to('/dashboard');
    // The next push follows before the history has moved back. '/deposit' must still end up in the
    // slot of the popped '/dashboard', at index 2, and not be undone by the late move.
    expect(nav.back()).toBe(true);
    nav.to('/deposit');
    await settle();
    expect(nav.current.name).toBe('/deposit');
    // '/config' stands twice: the entry of the load, and the bottom page above it.
    expect(urls()).toEqual(['/config', '/config', '/deposit']);
    expect(history.index).toBe(2);
  });

  test('back on the bottom page does nothing', () => {
    nav.start(routes, '/config');
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('browser Back', () => {
  test('pops the top page; on the bottom page it leaves the application', async () => {
    nav.start(routes, '/config');
    nav.to('/dashboard');
    history.userBack();
    await settle();
    expect(nav.current.name).toBe('/config');
    expect(history.url).toBe('/config');

    history.userBack();
    await settle();
    // The last page is not popped even though the browser goes on past the application.
    expect(nav.stack).toHaveLength(1);
    expect(history.left).toBe(true);
  });

  test('an interceptor (open dialog) takes the Back first and the page stays', async () => {
    nav.start(routes, '/config');
    nav.to('/dashboard');
    let dialogOpen = true;
    // True means the Back was used up here; false lets the navigator pop the page.
    const remove = nav.addBackInterceptor(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    history.userBack();
    await settle();
    expect(dialogOpen).toBe(false);
    expect(nav.current.name).toBe('/dashboard');
    expect(history.url).toBe('/dashboard');
    // The browser had already stepped back when the interceptor was asked, so the history has to
    // return to index 2 to match the page still shown.
    expect(history.index).toBe(2);

    remove();
    history.userBack();
    await settle();
    expect(nav.current.name).toBe('/config');
  });

  test('on the bottom page an open dialog still closes before leaving', async () => {
    nav.start(routes, '/config');
    const closed = vi.fn(() => true);
    nav.addBackInterceptor(closed);
    history.userBack();
    await settle();
    expect(closed).toHaveBeenCalledOnce();
    expect(history.left).toBe(false);
    // Back from index 1 lands on the entry of the load, which gives the dialog its chance; the
    // history then returns to 1.
    expect(history.index).toBe(1);
  });

  test('entries of an earlier load are walked past', async () => {
    // Two entries carry another session's mark. A single Back must pass both and leave, without
    // opening their pages.
    history = new FakeHistory({ state: { navSession: 'old', depth: 2 }, url: '/deposit' });
    history.push({ navSession: 'old', depth: 3 }, '/withdraw');
    nav = new Navigator(history);
    nav.start(routes, '/config');
    history.userBack();
    await settle();
    expect(history.index).toBe(0);
    expect(history.left).toBe(true);
  });
});

describe('controllers of routes', () => {
  test('register runs before the page is built, starts the controller, and leaving removes it', async () => {
    nav.start(routes, '/config');
    nav.to('/deposit');
    expect(order).toEqual(['register', 'page']);
    const deposit = DepositGet.opened[0];
    expect(Registry.find(DepositGet)).toBe(deposit);
    expect(deposit?.events).toEqual(['init']);

    history.userBack();
    await settle();
    // tryFind gives undefined for a missing controller, so the removal can be checked without a
    // throw.
    expect(Registry.tryFind(DepositGet)).toBeUndefined();
    expect(deposit?.events).toEqual(['init', 'close']);
  });

  // No settle here: controllers are closed by the navigation call itself, not when the history
  // catches up.
  test('each opening creates a new controller; offAll closes every removed one', () => {
    nav.start(routes, '/config');
    nav.to('/deposit');
    nav.back();
    nav.to('/deposit');
    expect(DepositGet.opened).toHaveLength(2);
    expect(Registry.find(DepositGet)).toBe(DepositGet.opened[1]);
    nav.offAll('/dashboard');
    // The first was closed by back, the second by offAll, and neither of them twice.
    expect(DepositGet.opened.map((c) => c.events)).toEqual([
      ['init', 'close'],
      ['init', 'close'],
    ]);
    expect(Registry.isRegistered(DepositGet)).toBe(false);
  });
  // Since register runs before page, the controller is already in the Registry when the page
  // throws; a failed opening has to take it out again.
  test('a page that fails to build leaves no controller behind and the stack as it was', () => {
    const broken: RouteDef = {
      name: '/broken',
      register: () => new DepositGet(),
      page: () => {
        throw new Error('no page');
      },
    };
    nav.start([...routes, broken], '/config');
    expect(() => {
      nav.to('/broken');
    }).toThrow('no page');
    expect(Registry.isRegistered(DepositGet)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/config']);
  });
});

describe('NavigatorView', () => {
  test('pages below the top stay mounted, hidden, and keep their state', async () => {
    // user-event waits on timers between its steps and would hang on the fake clock that
    // beforeEach switched on.
    vi.useRealTimers();
    const user = userEvent.setup();
    // The view receives the routes and the first route, so the test does not call nav.start
    // itself.
    render(<NavigatorView navigator={nav} routes={routes} initialRoute="/config" />);
    await user.click(screen.getByRole('button', { name: 'config 0' }));
    expect(screen.getByRole('button', { name: 'config 1' })).toBeVisible();

    act(() => {
      nav.to('/dashboard');
    });
    expect(screen.getByRole('button', { name: 'dashboard 0' })).toBeVisible();
    // Found by text, because role queries skip hidden elements; the button is still in the
    // document, only not visible.
    expect(screen.getByText('config 1')).not.toBeVisible();

    act(() => {
      nav.back();
    });
    expect(screen.getByRole('button', { name: 'config 1' })).toBeVisible();
    // The page that was popped is gone from the document, not merely hidden.
    expect(screen.queryByText('dashboard 0')).toBeNull();
  });
});
