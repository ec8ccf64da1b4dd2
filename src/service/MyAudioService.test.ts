/*
 * Replaces the audio players with fakes that write every call into one shared journal, so the
 * tests can compare the exact order of steps for each player. Each test gets its service from
 * freshly loaded modules, so neither the single instance nor loaded preferences carry over.
 * Volumes go through the real StoreHelper, with localStorage emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so the fakes its factory uses are created through
 * vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => {
  const journal: string[] = [];
  class FakePlayer {
    state: 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed' = 'stopped';
    constructor(readonly id: string) {}
    /**
     * The step is written when the method is called, not when its promise settles, so the journal
     * order is the call order.
     */
    private note(step: string) {
      journal.push(`${this.id}:${step}`);
      return Promise.resolve();
    }
    setSource(path: string) {
      return this.note(`source ${path}`);
    }
    setReleaseMode(mode: string) {
      return this.note(`release ${mode}`);
    }
    setPlayerMode(mode: string) {
      return this.note(`mode ${mode}`);
    }
    setVolume(volume: number) {
      return this.note(`volume ${volume}`);
    }
    /**
     * Nothing really plays, so the state stays 'playing' until pause, stop or a test changes it.
     */
    resume() {
      this.state = 'playing';
      return this.note('resume');
    }
    pause() {
      this.state = 'paused';
      return this.note('pause');
    }
    stop() {
      this.state = 'stopped';
      return this.note('stop');
    }
  }
  const players = new Map<string, FakePlayer>();
  const AudioPlayers = {
    // The same id gives the same player until that one is disposed; then a new one takes its place
    // in the map.
    get(id: string) {
      const existing = players.get(id);
      if (existing && existing.state !== 'disposed') return existing;
      const player = new FakePlayer(id);
      players.set(id, player);
      return player;
    },
  };
  return { journal, players, AudioPlayers };
});

vi.mock('@/platform/audio', () => ({ AudioPlayers: fake.AudioPlayers }));

const MUSIC = 'my_unique_playerId_14571545';
const EFFECTS = 'my_unique_playerId_012154542';

/**
 * The modules must be reset before the imports, and StoreHelper must come from the same load as
 * the service. Otherwise a test would set volumes in one copy while the service reads another.
 * With storeLoaded false the preferences stay unloaded.
 */
async function freshService({ storeLoaded = true } = {}) {
  vi.resetModules();
  fake.players.clear();
  fake.journal.length = 0;
  const { SPUtil } = await import('@/utils/SPUtil');
  const { StoreHelper } = await import('@/utils/StoreHelper');
  const { MyAudioService } = await import('./MyAudioService');
  if (storeLoaded) await SPUtil.perInit();
  return { service: MyAudioService.instance, StoreHelper, MyAudioService };
}

/**
 * Keeps one player's lines and cuts off the id and its colon, so the id followed by ":volume 0.3"
 * becomes "volume 0.3".
 */
const stepsOf = (id: string) =>
  fake.journal.filter((line) => line.startsWith(`${id}:`)).map((line) => line.slice(id.length + 1));

beforeEach(() => {
  localStorage.clear();
});

describe('MyAudioService music', () => {
  it('loops the asset and starts it at the stored music volume', async () => {
    const { service, StoreHelper } = await freshService();
    StoreHelper.setMusicVolume(0.3);
    await service.playMusic('sounds/music_home1.mp3');
    // The volume has to come before resume, or the music would be heard at the wrong level first.
    expect(stepsOf(MUSIC)).toEqual(['source sounds/music_home1.mp3', 'release loop', 'volume 0.3', 'resume']);
  });

  it('starts at 0.5 on a fresh installation', async () => {
    const { service } = await freshService();
    await service.playMusic('sounds/music_home1.mp3');
    expect(stepsOf(MUSIC)).toContain('volume 0.5');
  });

  it('replaces a disposed music player with a new one of the same id', async () => {
    const { service } = await freshService();
    const first = service.player;
    const firstFake = fake.players.get(MUSIC);
    if (!firstFake) throw new Error('music player missing');
    // The service looks at the state only when playMusic runs, so the dead player stays in its
    // field until then.
    firstFake.state = 'disposed';
    await service.playMusic('sounds/music_home1.mp3');
    expect(service.player).not.toBe(first);
    expect(service.player.id).toBe(MUSIC);
    expect(service.player.state).toBe('playing');
  });

  it('pauses, resumes and sets the volume of the music only', async () => {
    const { service } = await freshService();
    await service.pause();
    await service.resume();
    await service.setVolume(0.2);
    expect(stepsOf(MUSIC)).toEqual(['pause', 'resume', 'volume 0.2']);
    expect(stepsOf(EFFECTS)).toEqual([]);
  });
});

describe('MyAudioService effects', () => {
  it('plays once at the stored effects volume without touching the music', async () => {
    const { service } = await freshService();
    await service.playMusic('sounds/music_home1.mp3');
    // Drops the steps of playMusic, so that the empty music list below speaks of the effect alone.
    fake.journal.length = 0;
    await service.voice('sounds/audio_button_click.mp3');
    expect(stepsOf(EFFECTS)).toEqual([
      'source sounds/audio_button_click.mp3',
      'mode lowLatency',
      'release stop',
      'volume 0.5',
      'resume',
    ]);
    expect(stepsOf(MUSIC)).toEqual([]);
    expect(service.player.state).toBe('playing');
  });

  it('cuts a playing effect short before the next one', async () => {
    const { service } = await freshService();
    await service.voice('sounds/voice_recharge.mp3');
    // The first effect still counts as playing in the fake, so the journal now starts with the
    // stop that the second one causes.
    fake.journal.length = 0;
    await service.voice('sounds/audio_button_click.mp3');
    expect(stepsOf(EFFECTS)[0]).toBe('stop');
  });

  it('reads the effects volume afresh: stored 0 makes effects silent without setVoiceVolume', async () => {
    const { service, StoreHelper } = await freshService();
    // Zero is a volume, not a missing one: only null makes voice return early, so the effect still
    // runs, silently.
    StoreHelper.setVoiceVolume(0);
    await service.voice('sounds/audio_button_click.mp3');
    expect(stepsOf(EFFECTS)).toContain('volume 0');
  });

  it('does not play an effect before the preferences have loaded', async () => {
    const { service } = await freshService({ storeLoaded: false });
    await service.voice('sounds/audio_button_click.mp3');
    // The source and both modes are set before the volume is read; the null volume then ends the
    // call, so neither volume nor resume follows.
    expect(stepsOf(EFFECTS)).toEqual([
      'source sounds/audio_button_click.mp3',
      'mode lowLatency',
      'release stop',
    ]);
  });

  it('sets the effects volume on the effects player', async () => {
    const { service } = await freshService();
    await service.setVoiceVolume(0.7);
    expect(stepsOf(EFFECTS)).toEqual(['volume 0.7']);
  });

  it('is one instance', async () => {
    const { MyAudioService, service } = await freshService();
    // The class must come from the same load as the service, since each reset of the modules
    // creates another class with its own instance.
    expect(MyAudioService.instance).toBe(service);
  });
});
