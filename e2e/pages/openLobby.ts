import { launchClient, type Client } from '../support/launch';
import { LobbyPage } from './lobby';
import type { Viewport } from './viewports';

export interface OpenedLobby {
  client: Client;
  lobby: LobbyPage;
}

/** Starts the client cold on `viewport` (from `path`, the site root unless given) and waits for the lobby's games. */
export async function openLobby(viewport: Viewport, path = '/'): Promise<OpenedLobby> {
  const client = await launchClient({
    path,
    viewport: { width: viewport.width, height: viewport.height },
  });
  const lobby = new LobbyPage(client.page);
  try {
    await lobby.waitForGames();
  } catch (error) {
    await client.close();
    throw error;
  }
  return { client, lobby };
}
