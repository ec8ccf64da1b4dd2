import { Nav } from './Nav';
import type { Navigator } from './Navigator';

export const LOBBY_ROUTE = '/dashboard';

/** Leaves whatever failed for the lobby; on the lobby alone (or before the start) there is nothing to leave. */
export function goToLobby(navigator: Navigator = Nav): void {
  if (!navigator.isStarted) return;
  if (navigator.current.name === LOBBY_ROUTE && navigator.stack.length === 1) return;
  navigator.offAll(LOBBY_ROUTE);
}
