/** The routes that code outside the route table names. */
export const LOBBY_ROUTE = '/dashboard';
export const GAME_ROUTE = '/gameContainer';
