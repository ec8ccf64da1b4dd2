/*
 * Follows failures from a throwing page or import to what the user gets: the recovery panel, a
 * retry, the lobby or one reload of the app. The first groups render real boundaries, and two
 * tests put them under a NavigatorView. The last group calls the chunk check directly, with
 * `fetch` and the reload replaced, so that the host's answer is chosen per case. `faulty.healed`,
 * the log and the session storage are shared between tests and reset around each of them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Navigator, NavigatorView, type RouteDef } from '@/platform/navigation';
import { FakeHistory } from '@/platform/navigation/fakeHistory';
import { clearLog, readLog } from '@/platform/system/log';
import { flush } from '@/test/deferred';
import { CHECK_LIMIT_MS, failedChunkUrl, reloadIfChunkGone } from './chunkReload';
import { lazyWithRetry } from './lazyWithRetry';
import { RecoveryBoundary } from './RecoveryBoundary';

/** Throws while drawing until `healed` is set, as a screen over bad server data would. */
const faulty = { healed: false };
/**
 * The boundary must log the error's name but not this message, which on a real page may carry
 * answer data.
 */
function Faulty() {
  if (!faulty.healed) throw new TypeError('secret answer text');
  return <p>drawn</p>;
}

beforeEach(() => {
  faulty.healed = false;
  // React reports caught errors on the console; the boundary's own log line is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  clearLog();
  // The reload mark lives here, and the build is the same throughout, so a mark left over would
  // keep a later test from reloading.
  window.sessionStorage.clear();
});

describe('the recovery boundary', () => {
  test('shows the panel instead of what failed, logs one line without the message, and retries', async () => {
    const user = userEvent.setup();
    const onHome = vi.fn();
    render(
      <>
        <RecoveryBoundary what={'page "/spread"'} onHome={onHome}>
          <Faulty />
        </RecoveryBoundary>
        <button type="button">lobby</button>
      </>,
    );
    expect(screen.getByRole('alert', { name: '加载失败' })).toBeInTheDocument();
    // The button stands outside the boundary, so it outlives the failure beside it.
    expect(screen.getByRole('button', { name: 'lobby' })).toBeEnabled();
    expect(readLog()).toEqual(['page "/spread" failed (TypeError): showing the recovery panel']);

    await user.click(screen.getByRole('button', { name: '重试' }));
    // The first retry draws Faulty again while it still throws, so the panel comes back; the next
    // one, after healing, succeeds.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    faulty.healed = true;
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(onHome).not.toHaveBeenCalled();
  });

  test('"返回大厅" leaves for the lobby: a page that failed is replaced, the lobby alone is drawn again', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator(new FakeHistory());
    const routes: RouteDef[] = [
      { name: '/config', page: () => <p>start</p> },
      { name: '/dashboard', page: () => <p>lobby</p> },
      { name: '/spread', page: () => <Faulty /> },
    ];
    // NavigatorView starts the navigator during its first render, so `to` can be called right
    // after.
    render(<NavigatorView navigator={navigator} routes={routes} initialRoute="/dashboard" />);
    act(() => {
      navigator.to('/spread');
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回大厅' }));
    // With the lobby right below, `goToLobby` goes back to it and drops the failed page instead of
    // building a fresh stack.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    expect(screen.getByText('lobby')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    navigator.stop();
  });

  test('"返回大厅" on the lobby itself starts the app afresh rather than drawing the same again', async () => {
    const user = userEvent.setup();
    // NavigatorView passes no reload of its own to `leaveForLobby`, so the default runs and the
    // spy must sit on `window.location`.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    const navigator = new Navigator(new FakeHistory());
    const routes: RouteDef[] = [{ name: '/dashboard', page: () => <Faulty /> }];
    render(<NavigatorView navigator={navigator} routes={routes} initialRoute="/dashboard" />);
    await user.click(screen.getByRole('button', { name: '返回大厅' }));
    expect(reload).toHaveBeenCalledTimes(1);
    navigator.stop();
  });
});

describe('a lazy component', () => {
  test('whose code failed to load imports afresh on retry', async () => {
    const user = userEvent.setup();
    // The message names no file, so `reloadIfChunkGone` returns without asking the host and the
    // error reaches the boundary.
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => 'loaded');
    const Lazy = lazyWithRetry(load);
    render(
      <RecoveryBoundary what="dialog" onHome={() => undefined}>
        <Lazy />
      </RecoveryBoundary>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // One import failed and one succeeded: the failed lazy component was swapped for a fresh one
    // before its error was rethrown.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a chunk gone after a redeploy', () => {
  const origin = window.location.origin;
  test.each<[string, unknown, string | undefined]>([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/SpreadPage-1a2b.js`),
      '/assets/SpreadPage-1a2b.js',
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${origin}/assets/x-9.js`),
      '/assets/x-9.js',
    ],
    [
      'the style preload',
      new Error('Unable to preload CSS for /assets/SpreadPage-1a2b.css'),
      '/assets/SpreadPage-1a2b.css',
    ],
    ['WebKit', new TypeError('Importing a module script failed.'), undefined],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/a.js'),
      undefined,
    ],
    ['a drawing error', new TypeError("Cannot read properties of undefined (reading 'name')"), undefined],
    ['a thrown text', 'boom', undefined],
  ])('is named by the failure of %s', (_engine, error, path) => {
    // A path without an origin is resolved against the page's; a message with no script or style
    // path, another origin, or a value that is no Error gives undefined.
    expect(failedChunkUrl(error)?.pathname).toBe(path);
  });

  const gone = new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/Old-1.js`);

  const chunk = (name: string) =>
    new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/${name}`);
  // Returns a function, so each fetch gets a new Response; without `type` the answer carries no
  // content type header.
  const answer = (status: number, type?: string) => () =>
    Promise.resolve(new Response(null, { status, headers: type ? { 'content-type': type } : {} }));

  test.each<[string, () => Promise<Response>, unknown]>([
    ['answers 404', answer(404), gone],
    ['answers 410', answer(410, 'text/plain'), gone],
    ["is served as the host's HTML page (an SPA fallback)", answer(200, 'text/html; charset=utf-8'), gone],
    [
      "is a style served as the host's HTML page",
      answer(200, 'text/html'),
      new Error('Unable to preload CSS for /assets/Old-1.css'),
    ],
  ])('reloads the app once when the chunk %s, never again for the same build', async (_case, head, error) => {
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(head);
    const reload = vi.fn();
    // Once it reloads, the promise stays pending for good, so awaiting it here would hang the
    // test.
    void reloadIfChunkGone(error, reload);
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(expect.any(URL), expect.objectContaining({ method: 'HEAD' }));
    expect(readLog()).toEqual([
      expect.stringMatching(/^chunk \/assets\/Old-1\.(js|css) is gone \(new build\): reloading once$/),
    ]);

    // After the reload the chunk is still missing: the recovery panel shows instead.
    await expect(reloadIfChunkGone(error, reload)).resolves.toBeUndefined();
    // The second call found the build's mark and returned before asking the host.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('reloads once per build, however many of its chunks are gone in turn', async () => {
    vi.spyOn(window, 'fetch').mockImplementation(answer(404));
    const reload = vi.fn();
    // The mark holds the build, not the chunk: the first A-1.js sets it, and the three later calls
    // stop there, B-1.js included.
    for (const name of ['A-1.js', 'B-1.js', 'A-1.js', 'B-1.js']) {
      void reloadIfChunkGone(chunk(name), reload);
      await flush();
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('gives up on a check that gets no answer, so that the recovery panel shows', async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      // This fetch settles on abort alone, so what ends the check is its own timer of 3000 ms.
      vi.spyOn(window, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      );
      const reload = vi.fn();
      const settled = vi.fn();
      void reloadIfChunkGone(gone, reload).then(settled);
      // The async variant also lets promise callbacks run, which the path from the abort through
      // `catch` to `settled` needs.
      await vi.advanceTimersByTimeAsync(CHECK_LIMIT_MS);
      expect(settled).toHaveBeenCalled();
      expect(aborted).toBe(true);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // A script type matches what is expected, a missing type proves nothing, a 500 is neither
  // 404/410 nor ok, and a rejected fetch is caught as not known to be gone.
  test.each<[string, () => Promise<Response>]>([
    ['the script is there (a failed connection)', answer(200, 'text/javascript')],
    [
      'the script is there, named as an application type',
      answer(200, 'application/javascript; charset=utf-8'),
    ],
    ['the host names no type', answer(200)],
    ['the server fails', answer(500, 'text/html')],
    ['the network is down', () => Promise.reject(new TypeError('offline'))],
  ])('does not reload when %s', async (_case, head) => {
    vi.spyOn(window, 'fetch').mockImplementation(head);
    const reload = vi.fn();
    // Awaiting is possible here because the promise resolves when there is no reload.
    await reloadIfChunkGone(gone, reload);
    expect(reload).not.toHaveBeenCalled();
  });

  test('does not reload where it could not remember having reloaded', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    // The host does say the file is gone, but the mark must be written before the reload; when
    // that throws, the function returns without reloading.
    vi.spyOn(window.sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const reload = vi.fn();
    await reloadIfChunkGone(gone, reload);
    expect(reload).not.toHaveBeenCalled();
  });
});
