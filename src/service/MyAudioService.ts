import { AudioPlayers, type AudioPlayer } from '@/platform/audio';
import { StoreHelper } from '@/utils/StoreHelper';

const MUSIC_PLAYER_ID = 'my_unique_playerId_14571545';
const EFFECTS_PLAYER_ID = 'my_unique_playerId_012154542';

/** The lobby music (looping) and one-shot effects, on two players so an effect never interrupts the music. */
export class MyAudioService {
  private static shared: MyAudioService | null = null;

  /** Background music. */
  player: AudioPlayer;
  /** Sound effects. */
  readonly player1: AudioPlayer;

  private constructor() {
    this.player = AudioPlayers.get(MUSIC_PLAYER_ID);
    this.player1 = AudioPlayers.get(EFFECTS_PLAYER_ID);
  }

  static get instance(): MyAudioService {
    MyAudioService.shared ??= new MyAudioService();
    return MyAudioService.shared;
  }

  /** Loops the asset, starting at the stored music volume so it never blares before the volume is applied. */
  async playMusic(asset: string): Promise<void> {
    if (this.player.state === 'disposed') this.player = AudioPlayers.get(MUSIC_PLAYER_ID);
    await this.player.setSource(asset);
    await this.player.setReleaseMode('loop');
    const volume = StoreHelper.getMusicVolume();
    if (volume !== null) await this.player.setVolume(volume);
    await this.player.resume();
  }

  setVolume(volume: number): Promise<void> {
    return this.player.setVolume(volume);
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  resume(): Promise<void> {
    return this.player.resume();
  }

  /** Plays an effect once, cutting the previous one short, at the effects volume read afresh. */
  async voice(asset: string): Promise<void> {
    if (this.player1.state === 'playing') await this.player1.stop();
    await this.player1.setSource(asset);
    await this.player1.setPlayerMode('lowLatency');
    await this.player1.setReleaseMode('stop');
    // Before the preferences have loaded there is no volume: the effect is not played.
    const volume = StoreHelper.getVoiceVolume();
    if (volume === null) return;
    await this.player1.setVolume(volume);
    await this.player1.resume();
  }

  setVoiceVolume(volume: number): Promise<void> {
    return this.player1.setVolume(volume);
  }
}
