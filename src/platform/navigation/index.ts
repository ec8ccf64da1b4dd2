export { Nav } from './Nav';
export { Navigator, type StackEntry } from './Navigator';
export { goToLobby, leaveForLobby } from './lobby';
export { GAME_ROUTE, LOBBY_ROUTE } from './routeNames';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export type { RouteDef, RouteInfo, RouteOptions, RouteQuery } from './RouteDef';
export type { HistoryPort } from './historyPort';
export { routeUrl, parseLocation } from './routeUrl';
