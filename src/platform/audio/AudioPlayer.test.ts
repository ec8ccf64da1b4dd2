/*
 * Tests AudioPlayer and the AudioPlayers registry against a fake Howl that makes no sound. The
 * fake logs the calls it receives and lets a test fire howler's events by hand, so the assertions
 * compare the player's state with the exact commands sent. The fake must be hoisted and howler
 * mocked before the player modules are imported. FakeHowl.created is shared by the tests and is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Howler needs a real AudioContext; under happy-dom it is replaced by a recording fake.
const fake = vi.hoisted(() => {
  type Handler = (...args: unknown[]) => void;
  class FakeHowl {
    static created: FakeHowl[] = [];
    /**
     * Off in tests that decide themselves when, or whether, a source loads.
     */
    static autoLoad = true;
    readonly calls: string[] = [];
    private handlers = new Map<string, Handler[]>();
    private loadState: 'unloaded' | 'loading' | 'loaded' = 'loading';
    /**
     * The first sound of each howl gets id 100, so "play:100" in the log means that sound was
     * taken up again, while "play:new" means no id was passed.
     */
    private nextId = 100;
    constructor(readonly options: { src: string[]; loop: boolean; volume: number }) {
      FakeHowl.created.push(this);
      // Put off to a microtask, so the handlers that the player attaches right after construction
      // are in place when 'load' fires.
      if (FakeHowl.autoLoad)
        queueMicrotask(() => {
          this.emit('load');
        });
    }
    state() {
      return this.loadState;
    }
    on(event: string, handler: Handler) {
      // Stores a new array instead of pushing, so a handler added or removed while emit is running
      // does not disturb its loop.
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
      return this;
    }
    once(event: string, handler: Handler) {
      const wrapped: Handler = (...args) => {
        // Removes itself before the handler runs, so an event fired from inside the handler cannot
        // call it twice.
        this.handlers.set(
          event,
          (this.handlers.get(event) ?? []).filter((h) => h !== wrapped),
        );
        handler(...args);
      };
      return this.on(event, wrapped);
    }
    emit(event: string, ...args: unknown[]) {
      // Set before the handlers run, so that state() already says 'loaded' to them.
      if (event === 'load') this.loadState = 'loaded';
      for (const handler of this.handlers.get(event) ?? []) handler(...args);
    }
    play(id?: number) {
      this.calls.push(`play:${id ?? 'new'}`);
      return id ?? this.nextId++;
    }
    pause() {
      this.calls.push('pause');
      return this;
    }
    stop() {
      this.calls.push('stop');
      return this;
    }
    loop(value: boolean) {
      this.calls.push(`loop:${value}`);
      return this;
    }
    volume(value: number) {
      this.calls.push(`volume:${value}`);
      return this;
    }
    unload() {
      this.calls.push('unload');
      this.loadState = 'unloaded';
    }
  }
  return { FakeHowl };
});

vi.mock('howler', () => ({ Howl: fake.FakeHowl }));

/**
 * Imported only here, after the fake exists and the mock is declared.
 */
const { AudioPlayer } = await import('./AudioPlayer');
const { AudioPlayers } = await import('./AudioPlayers');
const { FakeHowl } = fake;
const lastHowl = () => {
  const howl = FakeHowl.created.at(-1);
  if (!howl) throw new Error('no howl created');
  return howl;
};

beforeEach(() => {
  FakeHowl.created = [];
  FakeHowl.autoLoad = true;
});

describe('AudioPlayer', () => {
  it('resolves an asset path inside the assets folder and waits for it to load', async () => {
    const player = new AudioPlayer('p');
    await player.setSource('sounds/music_home1.mp3');
    expect(lastHowl().options.src).toEqual([`${import.meta.env.BASE_URL}assets/sounds/music_home1.mp3`]);
    expect(player.state).toBe('stopped');
  });

  it('fails setSource when the asset cannot be loaded', async () => {
    FakeHowl.autoLoad = false;
    const player = new AudioPlayer('p');
    const loading = player.setSource('sounds/missing.mp3');
    // The howl exists already, without an await: once an earlier test has loaded howler, setSource
    // runs straight through to creating it and attaching the load handlers.
    lastHowl().emit('loaderror', 1, 'not found');
    await expect(loading).rejects.toThrow(/failed to load/);
    const empty = new AudioPlayer('q');
    // The failed source was dropped, so there is nothing to play and resume leaves the state
    // alone.
    await empty.resume();
    expect(empty.state).toBe('stopped');
  });

  it('loads a source that failed once again on the next call, and plays it', async () => {
    FakeHowl.autoLoad = false;
    const player = new AudioPlayer('p');
    const first = player.setSource('sounds/music_home1.mp3');
    lastHowl().emit('loaderror', 1, 'network');
    await expect(first).rejects.toThrow(/failed to load/);
    expect(lastHowl().calls).toContain('unload');

    const again = player.setSource('sounds/music_home1.mp3');
    // The same path makes a second howl, because the failure also cleared the remembered source;
    // otherwise the call would only rewind the broken one.
    expect(FakeHowl.created).toHaveLength(2);
    lastHowl().emit('load');
    await again;
    await player.resume();
    expect(player.state).toBe('playing');
    expect(lastHowl().calls).toEqual(['play:new']);
  });

  it('pauses and resumes the same sound, and starts anew after a stop', async () => {
    const player = new AudioPlayer('p');
    await player.setSource('sounds/a.mp3');
    await player.resume();
    await player.pause();
    expect(player.state).toBe('paused');
    await player.resume();
    // Already playing, so this one sends nothing: the log below has a single "play:100".
    await player.resume();
    await player.stop();
    await player.play();
    // A pause keeps sound id 100 for the next start; a stop clears it, so the last play asks for a
    // new sound.
    expect(lastHowl().calls).toEqual(['play:new', 'pause', 'play:100', 'stop', 'play:new']);
    expect(player.state).toBe('playing');
  });

  it('keeps playing at the end in loop mode and completes in stop mode', async () => {
    const player = new AudioPlayer('p');
    await player.setReleaseMode('loop');
    await player.setSource('sounds/a.mp3');
    expect(lastHowl().options.loop).toBe(true);
    await player.resume();
    // Howler fires 'end' after every pass of a loop, so the player must not take it for
    // completion.
    lastHowl().emit('end', 100);
    expect(player.state).toBe('playing');

    await player.setReleaseMode('stop');
    expect(lastHowl().calls).toContain('loop:false');
    lastHowl().emit('end', 100);
    expect(player.state).toBe('completed');
  });

  it('clamps the volume and carries it to the next source', async () => {
    const player = new AudioPlayer('p');
    // With no source yet, the clamped 1 is only remembered and reaches the howl through its
    // options; the later -1 goes to the live howl as 0.
    await player.setVolume(1.7);
    await player.setSource('sounds/a.mp3');
    expect(lastHowl().options.volume).toBe(1);
    await player.setVolume(-1);
    expect(lastHowl().calls).toContain('volume:0');
  });

  it('reuses the loaded sound when the same source is set again', async () => {
    const player = new AudioPlayer('p');
    await player.setSource('sounds/click.mp3');
    await player.resume();
    await player.setSource('sounds/click.mp3');
    expect(FakeHowl.created).toHaveLength(1);
    expect(player.state).toBe('stopped');
    await player.setSource('sounds/other.mp3');
    expect(FakeHowl.created).toHaveLength(2);
    // The old howl is unloaded when a different path replaces it.
    expect(FakeHowl.created[0]?.calls.at(-1)).toBe('unload');
  });

  it('retries a play that the autoplay policy blocked once audio unlocks', async () => {
    const player = new AudioPlayer('p');
    await player.setSource('sounds/a.mp3');
    await player.resume();
    // The state stays 'playing' after the error, which is what lets the unlock handler retry with
    // the same id 100.
    lastHowl().emit('playerror', 100, 'NotAllowedError');
    lastHowl().emit('unlock');
    expect(lastHowl().calls).toEqual(['play:new', 'play:100']);
  });
});

describe('AudioPlayers', () => {
  it('gives one player per id, and a new one once it was disposed', async () => {
    const first = AudioPlayers.get('music');
    expect(AudioPlayers.get('music')).toBe(first);
    expect(AudioPlayers.get('effects')).not.toBe(first);
    await first.dispose();
    expect(first.state).toBe('disposed');
    // The failed check arrives as a rejection, not as a throw at the call.
    await expect(first.resume()).rejects.toThrow(/disposed/);
    // The disposed player is still in the map; get sees its state and puts a new one in its place.
    const replacement = AudioPlayers.get('music');
    expect(replacement).not.toBe(first);
    expect(replacement.id).toBe('music');
  });
});
