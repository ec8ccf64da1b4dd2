import { AudioPlayer } from './AudioPlayer';

const players = new Map<string, AudioPlayer>();

/** Players by text id: the same id gives the same player until it is disposed, then a new one. */
export const AudioPlayers = {
  get(id: string): AudioPlayer {
    const existing = players.get(id);
    if (existing && existing.state !== 'disposed') return existing;
    const player = new AudioPlayer(id);
    players.set(id, player);
    return player;
  },
};
