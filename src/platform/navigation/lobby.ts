import { Nav } from './Nav';
import type { Navigator } from './Navigator';
import { LOBBY_ROUTE } from './routeNames';

/**
 * Leaves for the lobby: back to it when it is right below (it keeps what it showed), else a fresh lobby in place of
 * the whole stack. On the lobby alone (or before the start) there is nothing to leave.
 */
export function goToLobby(navigator: Navigator = Nav): void {
  if (!navigator.isStarted) return;
  const { stack } = navigator;
  if (navigator.current.name === LOBBY_ROUTE && stack.length === 1) return;
  if (stack.at(-2)?.name === LOBBY_ROUTE && navigator.backTo(stack.length - 1)) return;
  navigator.offAll(LOBBY_ROUTE);
}
