import { GAME_ROUTE, goToLobby, Nav } from '@/platform/navigation';

/** Back to the lobby from the game page; nothing once the game page has gone (the player went back meanwhile). */
export function backToLobby(): void {
  if (Nav.current.name === GAME_ROUTE) goToLobby();
}
