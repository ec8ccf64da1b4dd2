/*
 * Checks the app shell, first-route choice and life-cycle handling against fakes, so no real
 * player or session start is needed. The life-cycle and first-route functions are called directly,
 * while the shell is rendered with a navigator over a fake history and driven by window events,
 * taps and navigation. The log and the registry are shared between tests and emptied after each
 * one. In the rendered tests the session must be bound before the render, because the start page
 * looks it up while it is built.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { MainGetBinding } from '@/main_get_binding';
import { FakeHistory } from '@/platform/navigation/fakeHistory';
import { Navigator, type RouteDef } from '@/platform/navigation';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { clearLog, readLog } from '@/platform/system/log';
import type { AppLifecycleState } from '@/platform/system/lifecycle';
import { GetRoute } from '@/routes/GetRoute';
import {
  didChangeAppLifecycleState,
  initialRouteOf,
  LIFECYCLE_LINES,
  MyApp,
  type MusicControl,
} from './MyApp';

/**
 * Records calls in the order they arrive, so a test can compare the whole sequence and also catch
 * an extra or missing call.
 */
function fakeMusic(): MusicControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    pause: () => {
      calls.push('pause');
    },
    resume: () => {
      calls.push('resume');
    },
  };
}

// The log assertions compare the complete list of lines, so a line left over from an earlier test
// would break them.
afterEach(() => {
  clearLog();
  Registry.clear();
});

describe('life-cycle changes', () => {
  // Only the resumed line carries the route: on "/dashboard" it is the fixed text followed by
  // "/dashboard". Resuming on "/gameContainer" still logs but leaves the music paused, hence the
  // empty action list. The literal texts pin the wording itself, which the rows built from
  // LIFECYCLE_LINES cannot do.
  test.each<[AppLifecycleState, string, string, string[]]>([
    ['resumed', '/dashboard', `${LIFECYCLE_LINES.resumed}/dashboard`, ['resume']],
    ['resumed', '/gameContainer', 'app进入前台，/gameContainer', []],
    ['inactive', '/dashboard', 'app在前台但不响应事件，比如电话，touch id等', ['pause']],
    ['paused', '/gameContainer', 'app进入后台', ['pause']],
    ['detached', '/config', LIFECYCLE_LINES.detached, ['pause']],
  ])('%s on %s logs one line and acts once on the music', (state, route, line, actions) => {
    const music = fakeMusic();
    didChangeAppLifecycleState(state, route, music);
    expect(readLog()).toEqual([line]);
    expect(music.calls).toEqual(actions);
  });

  test('an unknown state logs nothing and leaves the music alone', () => {
    const music = fakeMusic();
    didChangeAppLifecycleState('hidden' as AppLifecycleState, '/dashboard', music);
    expect(readLog()).toEqual([]);
    expect(music.calls).toEqual([]);
  });

  test('a failing player does not escape as an error', async () => {
    // The two methods fail in different ways: pause returns a rejected promise, resume throws at
    // once. Handling only one kind would let the other through.
    const music: MusicControl = {
      pause: () => Promise.reject(new Error('no codec')),
      resume: () => {
        throw new Error('disposed');
      },
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => {
      didChangeAppLifecycleState('paused', '/dashboard', music);
      didChangeAppLifecycleState('resumed', '/dashboard', music);
    }).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // listener has to stay on until a timer turn has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('first route', () => {
  // The name is "/config" whatever the path; the code survives from "/" and "/config" but is
  // dropped from "/deposit".
  test.each([
    ['/', '?recomCode=X1', { recomCode: 'X1' }],
    ['/config', '?recomCode=X2', { recomCode: 'X2' }],
    ['/config', '', {}],
    ['/deposit', '?recomCode=X3', {}],
  ])('%s%s opens "/config" with %j', (path, search, query) => {
    expect(initialRouteOf(path, search)).toEqual({ name: '/config', query });
  });
});

describe('route table', () => {
  test('holds the seven routes in order', () => {
    expect(GetRoute.getPages.map((r) => r.name)).toEqual([
      '/config',
      '/dashboard',
      '/gameContainer',
      '/withdraw',
      '/deposit',
      '/spread',
      '/userCenter',
    ]);
  });
});

/** The session controller without its server start. */
class SessionStub extends MainGet {
  /**
   * Static, so the counts span instances and reveal a second session; they must be set back to
   * zero before each test.
   */
  static created = 0;
  static started = 0;
  constructor() {
    super();
    SessionStub.created += 1;
  }
  /**
   * Leaves out super.onInit() on purpose, since calling it would run the real start.
   */
  override onInit(): void {
    SessionStub.started += 1;
  }
}

describe('MyApp', () => {
  let navigator: Navigator;
  const routes: RouteDef[] = [
    {
      name: '/config',
      page: () => {
        // The session controller is there before the first page is built.
        const session = Registry.find(MainGet);
        // Reads "bound" only when the registered session is the stub and its onInit has run
        // exactly once.
        return (
          <p>start {session instanceof SessionStub && SessionStub.started === 1 ? 'bound' : 'unbound'}</p>
        );
      },
    },
    { name: '/gameContainer', page: () => <input aria-label="field" /> },
  ];

  beforeEach(() => {
    SessionStub.created = 0;
    SessionStub.started = 0;
    navigator = new Navigator(new FakeHistory());
  });

  afterEach(() => {
    navigator.stop();
  });

  function renderApp(music = fakeMusic()) {
    // Has to come before render, or the page's Registry.find would run with no session bound.
    new MainGetBinding(() => new SessionStub()).dependencies();
    const view = render(<MyApp music={() => music} routes={routes} navigator={navigator} />);
    return { music, view };
  }

  test('finds the session bound, starts on "/config", and hides the keyboard on a tap on empty space', async () => {
    const user = userEvent.setup();
    const { view } = renderApp();
    expect(screen.getByText('start bound')).toBeInTheDocument();
    // Rendering again with a different music factory must not create another session.
    view.rerender(<MyApp music={fakeMusic} routes={routes} navigator={navigator} />);
    expect(SessionStub.created).toBe(1);

    act(() => {
      navigator.to('/gameContainer');
    });
    const field = screen.getByLabelText('field');
    await user.click(field);
    expect(field).toHaveFocus();
    await user.click(document.querySelector('[data-route="/gameContainer"]') as Element);
    expect(field).not.toHaveFocus();
  });

  test('observes the life cycle with the current route, and stops when unmounted', () => {
    const { music, view } = renderApp();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(readLog()).toEqual([LIFECYCLE_LINES.inactive, 'app进入前台，/config']);
    expect(music.calls).toEqual(['pause', 'resume']);

    act(() => {
      navigator.to('/gameContainer');
    });
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // The second blur adds a pause, but the focus on the game page adds no resume, so the list
    // grows from two entries to three.
    expect(music.calls).toEqual(['pause', 'resume', 'pause']);

    view.unmount();
    window.dispatchEvent(new Event('blur'));
    expect(music.calls).toHaveLength(3);
  });

  test('opens dialogs inside the shell, with no second root', () => {
    renderApp();
    act(() => {
      DialogHelper.modal(<p>over the page</p>, '消息');
    });
    const dialog = screen.getByRole('dialog', { name: '消息' });
    expect(dialog.closest('.app-root')).not.toBeNull();
    expect(document.getElementById('dialog-root')).toBeNull();
    act(() => {
      DialogHelper.closeAll();
    });
  });

  test('shows a dialog that the first page opens as it mounts once, inside the shell', () => {
    function Welcome() {
      useEffect(() => {
        const handle = DialogHelper.modal(<p>welcome</p>, '公告');
        return () => {
          handle.close();
        };
      }, []);
      return <p>start</p>;
    }
    const welcome: RouteDef = { name: '/config', page: () => <Welcome /> };
    new MainGetBinding(() => new SessionStub()).dependencies();
    render(<MyApp music={fakeMusic} routes={[welcome]} navigator={navigator} />);
    // getAllByRole with a length check also fails on a duplicate dialog, which could appear if the
    // open request were handled twice around the first mount.
    expect(screen.getAllByRole('dialog', { name: '公告' })).toHaveLength(1);
    expect(document.getElementById('dialog-root')).toBeNull();
  });

  test('held upright, the landscape notice covers every page but the game page', () => {
    // Only the portrait query matches, and the listeners do nothing, so the orientation stays
    // fixed and the route change alone removes the notice.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query === '(orientation: portrait)',
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    renderApp();
    expect(screen.getByRole('alert')).toHaveTextContent('请将设备横屏使用');
    act(() => {
      navigator.to('/gameContainer');
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
