/*
 * Builds the application shell and ties the background music to the app's life cycle. `RealApp`
 * works out the first route from the browser address and hands it to the navigator view, inside
 * the recovery boundary that `MyApp` puts around it. Life-cycle changes take a separate path: an
 * observer passes the new state and the current route to `didChangeAppLifecycleState`, which logs
 * it and pauses or resumes the music. Both paths must use the same navigator, because its current
 * route decides whether music resumes and whether the portrait notice may show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppWebFrame } from '@/auto_rotate/AppWebFrame';
import { DialogHost } from '@/dialogs/DialogHost';
import {
  GAME_ROUTE,
  leaveForLobby,
  Nav,
  NavigatorView,
  parseLocation,
  type Navigator,
  type RouteDef,
} from '@/platform/navigation';
import { OverlayHost } from '@/platform/overlay';
import { RecoveryBoundary } from '@/platform/recovery';
import { MyCustomScrollBehavior, ScreenAdapter, TapCatcher, hideKeyboard } from '@/platform/screen';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/system/lifecycle';
import { log } from '@/platform/system/log';
import { quietly } from '@/platform/system/quietly';
import { PortraitNotice } from '@/platform/system/PortraitNotice';
import { systemUi } from '@/platform/system/systemUi';
import { GetRoute } from '@/routes/GetRoute';

export const INITIAL_ROUTE = '/config';

/** The background music as the shell uses it. */
export interface MusicControl {
  pause(): Promise<void> | void;
  resume(): Promise<void> | void;
}

/**
 * The `resumed` text ends in a comma because the route is appended to it; the others are logged as
 * they stand.
 */
export const LIFECYCLE_LINES = {
  resumed: 'app进入前台，',
  inactive: 'app在前台但不响应事件，比如电话，touch id等',
  paused: 'app进入后台',
  detached: 'app已没有宿主视图，引擎仍在运行',
} as const;

/** One log line and one music action per life-cycle change. */
export function didChangeAppLifecycleState(
  state: AppLifecycleState,
  route: string,
  music: MusicControl,
): void {
  switch (state) {
    case 'resumed':
      log(`${LIFECYCLE_LINES.resumed}${route}`);
      // On the game route the music is left as it is when the app comes back. The call is not
      // awaited, so a slow resume does not hold up the observer.
      if (route !== GAME_ROUTE) void quietly(() => music.resume());
      return;
    case 'inactive':
    case 'paused':
    case 'detached':
      log(LIFECYCLE_LINES[state]);
      // Pausing applies on every route, the game route included, so the two actions are not
      // symmetrical.
      void quietly(() => music.pause());
      return;
  }
}

/** The first route: always the start page; an invite link's query at the site root goes with it. */
export function initialRouteOf(
  pathname: string,
  search: string,
): { name: string; query: Record<string, string> } {
  const { path, query } = parseLocation(pathname, search);
  // Path `/` with query `{ a: '1' }` gives `/config` with `{ a: '1' }`; path `/other` with the
  // same query gives `/config` with `{}`.
  const keepQuery = path === '/' || path === INITIAL_ROUTE;
  return { name: INITIAL_ROUTE, query: keepQuery ? { ...query } : {} };
}

export interface MyAppProps {
  /**
   * A getter, called at each life-cycle change, so the control is looked up when needed and not
   * fixed at mounting.
   */
  music: () => MusicControl;
  routes?: readonly RouteDef[];
  navigator?: Navigator;
}

const ShellPortraitNotice = observer(function ShellPortraitNotice({ navigator }: { navigator: Navigator }) {
  return (
    <PortraitNotice enabled={systemUi.orientation === 'landscape' && navigator.current.name !== GAME_ROUTE} />
  );
});

function RealApp({ routes, navigator }: Required<Omit<MyAppProps, 'music'>>): ReactNode {
  // The initialiser runs for the first render only, so later address changes do not alter the
  // initial route.
  const [initial] = useState(() => initialRouteOf(window.location.pathname, window.location.search));
  // On the body, so a dialog host mounted outside the shell (component tests) scrolls the same way.
  useEffect(() => MyCustomScrollBehavior.install(document.body), []);
  return (
    <div className="app-root" lang="zh-CN">
      <NavigatorView
        navigator={navigator}
        routes={routes}
        initialRoute={initial.name}
        initialOptions={{ query: initial.query }}
      />
      <DialogHost />
      <OverlayHost />
      <ShellPortraitNotice navigator={navigator} />
    </div>
  );
}

/**
 * The application object: observes the life cycle and builds the shell. The session controller is registered
 * before it renders (see main.tsx).
 */
export function MyApp({ music, routes = GetRoute.getPages, navigator = Nav }: MyAppProps): ReactNode {
  // The value returned by `addLifecycleObserver` serves as the effect's cleanup. Pass a stable
  // `music` function: a new one on each render would subscribe again each time.
  useEffect(
    () =>
      addLifecycleObserver((state) => {
        didChangeAppLifecycleState(state, navigator.current.name, music());
      }),
    [navigator, music],
  );
  return (
    <AppWebFrame
      enabled={false}
      background="#000000"
      builder={() => (
        <ScreenAdapter>
          <TapCatcher>
            <RecoveryBoundary
              what="shell"
              onHome={() => {
                leaveForLobby(navigator);
              }}
            >
              <RealApp routes={routes} navigator={navigator} />
            </RecoveryBoundary>
          </TapCatcher>
        </ScreenAdapter>
      )}
    />
  );
}

MyApp.hideKeyboard = hideKeyboard;
