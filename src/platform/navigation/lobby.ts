import { Nav } from './Nav';
import type { Navigator } from './Navigator';
import { LOBBY_ROUTE } from './routeNames';

function isOnLobbyAlone(navigator: Navigator): boolean {
  return navigator.current.name === LOBBY_ROUTE && navigator.stack.length === 1;
}

/**
 * Leaves for the lobby: back to it when it is right below (it keeps what it showed), else a fresh lobby in place of
 * the whole stack. On the lobby alone (or before the start) there is nothing to leave.
 */
export function goToLobby(navigator: Navigator = Nav): void {
  if (!navigator.isStarted || isOnLobbyAlone(navigator)) return;
  const { stack } = navigator;
  if (stack.at(-2)?.name === LOBBY_ROUTE && navigator.backTo(stack.length - 1)) return;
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
  goToLobby(navigator);
}
