import { Activity, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RecoveryBoundary } from '@/platform/recovery';
import { leaveForLobby } from './lobby';
import { Nav } from './Nav';
import type { Navigator } from './Navigator';
import type { RouteDef, RouteOptions } from './RouteDef';
import styles from './NavigatorView.module.css';

export interface NavigatorViewProps {
  navigator?: Navigator;
  /** Starts the navigator with these routes when it has not been started yet. */
  routes?: readonly RouteDef[];
  initialRoute?: string;
  initialOptions?: RouteOptions;
}

/**
 * Shows the stack: the top page visible, the pages below hidden but mounted with their state. A page that fails
 * shows the recovery panel in its place.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator = Nav,
  routes,
  initialRoute,
  initialOptions,
}: NavigatorViewProps): ReactNode {
  useState(() => {
    const first = initialRoute ?? routes?.[0]?.name;
    if (routes && first !== undefined) navigator.start(routes, first, initialOptions);
    return true;
  });
  const stack = navigator.stack;
  const topIndex = stack.length - 1;
  return (
    <div className={styles['stack']}>
      {stack.map((entry, index) => (
        <Activity key={entry.key} mode={index === topIndex ? 'visible' : 'hidden'}>
          <div className={styles['page']} data-route={entry.name}>
            <RecoveryBoundary
              what={`page "${entry.name}"`}
              onHome={() => {
                leaveForLobby(navigator);
              }}
            >
              {entry.element}
            </RecoveryBoundary>
          </div>
        </Activity>
      ))}
    </div>
  );
});
