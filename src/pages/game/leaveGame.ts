import { Nav } from '@/platform/navigation';

export const LOBBY_ROUTE = '/dashboard';
export const GAME_ROUTE = '/gameContainer';

/**
 * Back to the lobby from the game page: the one below, or a fresh one when the game page is alone on the
 * stack. Does nothing once the game page has gone (the player went back meanwhile).
 */
export function backToLobby(): void {
  if (Nav.current.name !== GAME_ROUTE) return;
  if (Nav.stack.length > 1 && Nav.back()) return;
  Nav.offAll(LOBBY_ROUTE);
}
