import type { Howl } from 'howler';
import { soundUrl } from './soundUrl';

export type ReleaseMode = 'loop' | 'stop';
export type PlayerMode = 'mediaPlayer' | 'lowLatency';
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

// The audio library loads with the first sound, not with the first page.
let howler: typeof import('howler') | null = null;

function loaded(howl: Howl): Promise<void> {
  if (howl.state() === 'loaded') return Promise.resolve();
  return new Promise((resolve, reject) => {
    howl.once('load', () => {
      resolve();
    });
    howl.once('loaderror', (_id, error) => {
      reject(new Error(`audio source failed to load: ${String(error)}`));
    });
  });
}

/**
 * One audio player over howler. Browsers keep audio locked until the first user gesture; howler queues a play
 * asked for before that and starts it when the page is unlocked.
 */
export class AudioPlayer {
  private howl: Howl | null = null;
  private source: string | null = null;
  private soundId: number | null = null;
  private releaseMode: ReleaseMode = 'stop';
  private volume = 1;
  private current: PlayerState = 'stopped';

  constructor(readonly id: string) {}

  get state(): PlayerState {
    return this.current;
  }

  /** Loads an asset ("sounds/x.mp3"); fails when it cannot be loaded. The same source again is only rewound. */
  async setSource(path: string): Promise<void> {
    this.assertUsable();
    howler ??= await import('howler');
    const { Howl } = howler;
    if (this.howl && this.source === path) {
      this.howl.stop();
      this.soundId = null;
      this.current = 'stopped';
      return this.settle(this.howl);
    }
    this.howl?.unload();
    this.soundId = null;
    this.current = 'stopped';
    this.source = path;
    const howl = new Howl({ src: [soundUrl(path)], loop: this.releaseMode === 'loop', volume: this.volume });
    howl.on('end', () => {
      if (this.howl !== howl || this.releaseMode === 'loop') return;
      this.soundId = null;
      this.current = 'completed';
    });
    howl.on('playerror', () => {
      // Blocked by the autoplay policy (HTML5 audio): try again once the page is unlocked.
      howl.once('unlock', () => {
        if (this.howl === howl && this.current === 'playing')
          this.soundId = howl.play(this.soundId ?? undefined);
      });
    });
    this.howl = howl;
    return this.settle(howl);
  }

  /** Waits for the source to load; a failed source is not kept, so the next call loads the file again. */
  private async settle(howl: Howl): Promise<void> {
    try {
      await loaded(howl);
    } catch (error) {
      if (this.howl === howl) this.forget();
      throw error;
    }
  }

  setReleaseMode(mode: ReleaseMode): Promise<void> {
    return this.step(() => {
      this.releaseMode = mode;
      this.howl?.loop(mode === 'loop');
    });
  }

  /** Browsers offer no separate low-latency path; the mode is accepted and changes nothing. */
  setPlayerMode(_mode: PlayerMode): Promise<void> {
    return this.step(() => undefined);
  }

  setVolume(volume: number): Promise<void> {
    return this.step(() => {
      this.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
      this.howl?.volume(this.volume);
    });
  }

  /**
   * Starts from where the player stands: the start after a stop or the end, the same spot after a pause. Without a
   * source there is nothing to play (the app may come back to the foreground before any music was started).
   */
  resume(): Promise<void> {
    return this.step(() => {
      if (!this.howl || this.current === 'playing') return;
      this.soundId = this.howl.play(this.soundId ?? undefined);
      this.current = 'playing';
    });
  }

  play(): Promise<void> {
    return this.resume();
  }

  pause(): Promise<void> {
    return this.step(() => {
      if (this.current !== 'playing') return;
      this.howl?.pause();
      this.current = 'paused';
    });
  }

  stop(): Promise<void> {
    return this.step(() => {
      this.howl?.stop();
      this.soundId = null;
      this.current = 'stopped';
    });
  }

  dispose(): Promise<void> {
    this.forget();
    this.current = 'disposed';
    return Promise.resolve();
  }

  private forget(): void {
    this.howl?.unload();
    this.howl = null;
    this.source = null;
    this.soundId = null;
  }

  private assertUsable(): void {
    if (this.current === 'disposed') throw new Error(`audio player ${this.id} is disposed`);
  }

  /** Runs a synchronous player step as a promise, so a failure rejects instead of throwing at the caller. */
  private step(action: () => void): Promise<void> {
    try {
      this.assertUsable();
      action();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
