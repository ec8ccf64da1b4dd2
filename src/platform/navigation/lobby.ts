import { Nav } from './Nav';
import type { Navigator } from './Navigator';

export const LOBBY_ROUTE = '/dashboard';

function isOnLobbyAlone(navigator: Navigator): boolean {
  return navigator.current.name === LOBBY_ROUTE && navigator.stack.length === 1;
}

/** Leaves whatever failed for the lobby; on the lobby alone (or before the start) there is nothing to leave. */
export function goToLobby(navigator: Navigator = Nav): void {
  if (!navigator.isStarted || isOnLobbyAlone(navigator)) return;
  navigator.offAll(LOBBY_ROUTE);
}

/**
 * The way out of a failed page or list: the lobby, or, where the failure stands on the lobby itself (or before
 * the start), the app started afresh, since drawing the same again would fail the same way.
 */
export function leaveForLobby(
  navigator: Navigator = Nav,
  reload: () => void = () => {
    window.location.reload();
  },
): void {
  if (!navigator.isStarted || isOnLobbyAlone(navigator)) {
    reload();
    return;
  }
  navigator.offAll(LOBBY_ROUTE);
}
