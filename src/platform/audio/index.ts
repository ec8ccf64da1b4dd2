export { AudioPlayer, type PlayerMode, type PlayerState, type ReleaseMode } from './AudioPlayer';
export { AudioPlayers } from './AudioPlayers';
export { soundUrl } from './soundUrl';
