/*
 * Checks three layers of the web view's gate: the verdict for one address, the messages about the
 * build settings, and the component that acts on the verdict. The first two are plain calls,
 * mostly driven by tables. The component tests render a frame and read the log, which is shared
 * between tests and therefore cleared after each one. An effect sets the address on the frame, so
 * both its src and the log are ready when render returns.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { MyWebView, type MyWebViewHandle } from './MyWebView';
import { gateSettingProblems } from './webGateSettings';
import { clientOrigins, webUrlVerdict } from './webUrlPolicy';

const PREFIX = 'https://video.example.com/';

describe('which addresses the web view frames', () => {
  const CLIENT = ['http://127.0.0.1:4173', 'https://app.example.com'];

  // Addresses are judged as parsed, not as typed. A default port disappears, so https with :443
  // matches the prefix while :8443 is another origin. One trailing dot on the host is ignored, two
  // are not, and %2E counts as such a dot. Full-width letters fold to ASCII and match, but the
  // dotless ı stays a different letter. User info refuses an address even on a host that is
  // otherwise allowed. A port of "4173." does not parse, and a leading space is not trimmed away,
  // so both give notHttp.
  it.each([
    ['http://127.0.0.1:47101/fake-game/1?launch=abc', 'allowed'],
    ['https://games.example.com/play', 'allowed'],
    // the prefix ends with its slash: another host that merely starts alike is not under it
    ['https://video.example.com.evil.test/x', 'allowed'],
    // the http form of the refused https site: it loads on an http client, and its redirect lands on the refused page
    ['http://video.example.com/watch', 'refused'],
    ['http://video.example.com:80/watch', 'refused'],
    ['http://video.example.com:443/watch', 'allowed'],
    ['https://video.example.com:8443/watch', 'allowed'],
    ['https://video.example.com/watch?v=1', 'refused'],
    ['HTTPS://VIDEO.EXAMPLE.COM/watch', 'refused'],
    ['https://video.example.com:443/watch', 'refused'],
    ['https://video.example.com./watch', 'refused'],
    ['https://VIDEO.example.com../watch', 'allowed'],
    ['https://u:p@video.example.com/watch', 'refused'],
    ['https://u@games.example.com/play', 'refused'],
    ['https://:p@games.example.com/play', 'refused'],
    ['https://video.example.com%2E/watch', 'refused'],
    ['https://vıdeo.example.com/watch', 'allowed'],
    ['https://ｖｉｄｅｏ.example.com/watch', 'refused'],
    ['https://video.example.com/./a/../watch', 'refused'],
    // the client's own origins
    ['http://127.0.0.1:4173/hostile.html', 'refused'],
    ['http://127.0.0.1.:4173/hostile.html', 'refused'],
    ['http://127.0.0.1:4173./hostile.html', 'notHttp'],
    ['https://APP.example.com/x', 'refused'],
    ['https://app.example.com:443/x', 'refused'],
    ['http://127.0.0.1:4174/x', 'allowed'],
    ['http://localhost:4173/x', 'allowed'],
    ['javascript:alert(1)', 'notHttp'],
    ['data:text/html,<script>alert(1)</script>', 'notHttp'],
    ['/fake-game/1', 'notHttp'],
    ['', 'notHttp'],
    [' https://games.example.com/', 'notHttp'],
  ])('%s: %s', (url, verdict) => {
    expect(webUrlVerdict(url, PREFIX, CLIENT)).toBe(verdict);
  });

  // The path is compared by whole segments after decoding, without regard to case: %6Cive reads as
  // live, and x/..%2Flive/1 resolves to live/1. Double slashes and ;parameters make no difference,
  // and /live alone counts as the prefix. /lively/1 is a different segment and /other/live/1 does
  // not start with it, so both pass.
  it.each([
    ['https://video.example.com/live/1', 'refused'],
    ['https://video.example.com//live/1', 'refused'],
    ['https://video.example.com/LIVE/1', 'refused'],
    ['https://video.example.com/live', 'refused'],
    ['https://video.example.com/live;x=1/1', 'refused'],
    ['https://video.example.com/live%2F1', 'refused'],
    ['https://video.example.com/x/..%2Flive/1', 'refused'],
    ['https://video.example.com/%6Cive/1', 'refused'],
    ['http://video.example.com/live/1', 'refused'],
    ['https://video.example.com/lively/1', 'allowed'],
    ['https://video.example.com/other/live/1', 'allowed'],
    ['https://video.example.com/', 'allowed'],
  ])('under the path prefix /live/, %s: %s', (url, verdict) => {
    expect(webUrlVerdict(url, 'https://video.example.com/live/', CLIENT)).toBe(verdict);
  });

  // Each row breaks one setting and leaves the other valid. The address tested is allowed under
  // valid settings, so the refusal can only come from the unreadable one.
  it.each([
    ['video.example.com/', CLIENT],
    ['https://*.example.com/', CLIENT],
    ['https://video.example.com/*', CLIENT],
    ['https://video.example.com/?v=1', CLIENT],
    [PREFIX, ['app.example.com']],
    [PREFIX, ['https://*.example.com']],
    [PREFIX, ['https://app.example.com/path']],
  ])(
    'a setting the gate cannot read, prefix %j with origins %j, refuses every address',
    (prefix, origins) => {
      expect(webUrlVerdict('https://games.example.com/play', prefix, origins)).toBe('refused');
    },
  );

  it('an empty prefix refuses nothing that is http(s) and not the client', () => {
    expect(webUrlVerdict('https://video.example.com/watch', '', [])).toBe('allowed');
  });

  it("refuses the page's own origin by default", () => {
    expect(webUrlVerdict(`${location.origin}/anything`, PREFIX)).toBe('refused');
    expect(clientOrigins()).toContain(location.origin);
  });
});

describe('the build settings of the gate', () => {
  it.each([
    [
      {
        VITE_REFUSED_WEB_PREFIX: PREFIX,
        VITE_CLIENT_ORIGINS: 'https://app.example.com, http://127.0.0.1:4173',
      },
      [],
    ],
    [{ VITE_REFUSED_WEB_PREFIX: '', VITE_CLIENT_ORIGINS: '' }, []],
    [{ VITE_REFUSED_WEB_PREFIX: 'https://video.example.com/live/' }, []],
    [
      { VITE_REFUSED_WEB_PREFIX: 'video.example.com/' },
      ['VITE_REFUSED_WEB_PREFIX "video.example.com/" is not an http(s) address with a host'],
    ],
    [
      { VITE_REFUSED_WEB_PREFIX: 'https://*.example.com/' },
      ['VITE_REFUSED_WEB_PREFIX "https://*.example.com/" holds a wildcard, which the gate reads as itself'],
    ],
    [
      { VITE_REFUSED_WEB_PREFIX: 'https://video.example.com/watch?v=1' },
      [
        'VITE_REFUSED_WEB_PREFIX "https://video.example.com/watch?v=1" has user info, a query or a fragment, which the gate does not compare',
      ],
    ],
    [
      { VITE_REFUSED_WEB_PREFIX: PREFIX, VITE_CLIENT_ORIGINS: 'https://app.example.com,app2.example.com' },
      ['VITE_CLIENT_ORIGINS entry "app2.example.com" is not an http(s) address with a host'],
    ],
    [
      { VITE_CLIENT_ORIGINS: 'https://app.example.com/client/' },
      ['VITE_CLIENT_ORIGINS entry "https://app.example.com/client/" is more than an origin'],
    ],
  ])('%j: %j', (env, problems) => {
    expect(gateSettingProblems(env)).toEqual(problems);
  });
});

describe('MyWebView', () => {
  afterEach(() => {
    clearLog();
  });

  const GAME = 'http://127.0.0.1:47101/fake-game/1?device=h5&launch=SECRETTOKEN';

  it('frames the page sandboxed, with autoplay and fullscreen, and logs only its origin', () => {
    const { container } = render(<MyWebView url={GAME} title="游戏" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-pointer-lock',
    );
    expect(frame?.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(frame?.src).toBe(GAME);
    // The comparison is exact, so the path and query must be gone from both lines; no finish line
    // is expected because the frame has not loaded yet.
    expect(readLog()).toEqual([
      'allowing navigation to http://127.0.0.1:47101',
      'Page started loading: http://127.0.0.1:47101',
    ]);
    expect(readLog().join('\n')).not.toContain('SECRETTOKEN');
  });

  // The component takes its prefix from the build setting, not from PREFIX above, so the first two
  // rows need a test environment whose VITE_REFUSED_WEB_PREFIX covers video.example.com.
  it.each([
    'https://video.example.com/watch?v=1',
    'https://video.example.com./watch',
    `${location.origin}/hostile.html`,
    'javascript:alert(1)',
  ])('frames nothing for %s', (url) => {
    const { container } = render(<MyWebView url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(readLog()[0]).toMatch(/^blocking navigation to /);
  });

  it('reload sets the same address again', () => {
    const view = createRef<MyWebViewHandle>();
    const { container } = render(<MyWebView ref={view} url={GAME} />);
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    const assigned: string[] = [];
    const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
    // Reading src gives the same address before and after a reload, so the assignments themselves
    // are recorded. An own property on this frame shadows the prototype's accessor, which is still
    // called so that the address is really set. It is installed after render, so the effect's
    // first assignment is not in the list.
    Object.defineProperty(frame, 'src', {
      configurable: true,
      get: () => original?.get?.call(frame) as string,
      set: (value: string) => {
        assigned.push(value);
        original?.set?.call(frame, value);
      },
    });
    act(() => {
      view.current?.refresh();
    });
    expect(assigned).toEqual([GAME]);
    // One line comes from the effect at mount and one from refresh.
    expect(readLog().filter((line) => line.startsWith('Page started loading'))).toHaveLength(2);
  });
});
