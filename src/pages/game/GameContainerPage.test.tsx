/*
 * Drives the game page through the app's navigator, from a small lobby route to the game route,
 * and checks the iframe, orientation, music calls and current route. The play URL request is spied
 * on, so a case decides what the server answers. Navigator, orientation, overlay and music mock
 * are shared by all cases, which is why hooks reset the first three and one case clears the mock's
 * calls itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamePlayurlReqEntity, GamePlayurlRespEntity } from '@/http/entity';
import { Api, TransportError } from '@/http/request';
import { Nav, NavigatorView } from '@/platform/navigation';
import { Overlay } from '@/platform/overlay';
import { systemUi } from '@/platform/system/systemUi';
import { GameContainerPage } from './GameContainerPage';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too;
 * a plain const would not be initialised yet.
 */
const music = vi.hoisted(() => ({
  pause: vi.fn(() => Promise.resolve()),
  resume: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/service/MyAudioService', () => ({ MyAudioService: { instance: music } }));

const routes = [
  { name: '/dashboard', page: () => <p>lobby</p> },
  { name: '/gameContainer', page: () => <GameContainerPage /> },
];

function launchRequest(): GamePlayurlReqEntity {
  const request = GamePlayurlReqEntity.create();
  request.platformId = '101';
  request.code = 'g1001';
  request.device = '1';
  return request;
}

/**
 * Both addresses are the same, so the cases hold whichever one the page picks.
 */
function playUrls(h5: string): GamePlayurlRespEntity {
  return GamePlayurlRespEntity.fromJson({ pc_url: h5, h5_url: h5 });
}

/**
 * Starting at the lobby leaves a page underneath to return to. The argument is unknown so that
 * wrong shapes can be passed as well.
 */
function openGame(argument: unknown) {
  render(<NavigatorView navigator={Nav} routes={routes} initialRoute="/dashboard" />);
  act(() => {
    Nav.to('/gameContainer', { arguments: argument });
  });
}

const GAME_URL = 'http://127.0.0.1:47101/fake-game/1001?device=h5&launch=abc';
/**
 * A function, because the iframe appears only after the answer and must be looked up afresh.
 */
const frame = () => document.querySelector('iframe');

// Starting from landscape makes a later "all" proof that the page changed it.
beforeEach(() => {
  systemUi.setOrientation('landscape');
});

afterEach(() => {
  act(() => {
    Nav.stop();
  });
  Overlay.dismiss();
});

describe('the game page', () => {
  it('rests the music, frees the orientation, and frames the play URL asked with the launch request', async () => {
    const ask = vi.spyOn(Api, 'gamePlayUrl').mockResolvedValue(playUrls(GAME_URL));
    openGame(launchRequest());
    await waitFor(() => {
      expect(frame()?.src).toBe(GAME_URL);
    });
    expect(GamePlayurlReqEntity.toJson(ask.mock.calls[0]?.[0] as GamePlayurlReqEntity)).toEqual({
      code: 'g1001',
      platform_id: '101',
      device: '1',
    });
    expect(music.pause).toHaveBeenCalled();
    expect(systemUi.orientation).toBe('all');
  });

  // One address fails by its scheme, the other is well-formed https but still refused, with a
  // different message. Waiting for the message first matters: before the answer there is no iframe
  // either, so the null check would prove nothing.
  it.each([
    ['javascript:alert(1)', '游戏地址无效'],
    ['https://video.example.com/watch?v=1', '该游戏地址禁止访问'],
  ])('frames nothing for %s and tells the player "%s"', async (url, text) => {
    vi.spyOn(Api, 'gamePlayUrl').mockResolvedValue(playUrls(url));
    const error = vi.spyOn(Overlay, 'error');
    openGame(launchRequest());
    await waitFor(() => {
      expect(error).toHaveBeenCalledWith(text);
    });
    expect(frame()).toBeNull();
  });

  it('without a play URL only the quick menu shows, and reload does nothing', async () => {
    const ask = vi.spyOn(Api, 'gamePlayUrl').mockRejectedValue(new TransportError(new Error('网络错误')));
    openGame(launchRequest());
    await waitFor(() => {
      expect(ask).toHaveBeenCalled();
    });
    // getByRole throws when no such button exists, so these taps also prove that the menu shows
    // without a game.
    fireEvent.click(screen.getByRole('button', { name: '打开菜单' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(frame()).toBeNull();
  });

  it('home restores landscape at once and returns to the lobby after half a second, music resumed', async () => {
    vi.spyOn(Api, 'gamePlayUrl').mockResolvedValue(playUrls(GAME_URL));
    openGame(launchRequest());
    fireEvent.click(screen.getByRole('button', { name: '打开菜单' }));
    const tapped = performance.now();
    fireEvent.click(screen.getByRole('button', { name: '返回大厅' }));
    expect(systemUi.orientation).toBe('landscape');
    expect(Nav.current.name).toBe('/gameContainer');

    await waitFor(() => {
      expect(Nav.current.name).toBe('/dashboard');
    });
    // The clock is real: 450 leaves some slack below the half second, and waitFor's default limit
    // of one second bounds it from above.
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(450);
    expect(music.resume).toHaveBeenCalled();
  });

  it('leaving by Back also restores landscape and the music', async () => {
    vi.spyOn(Api, 'gamePlayUrl').mockResolvedValue(playUrls(GAME_URL));
    openGame(launchRequest());
    // Waiting for "all" ensures that the landscape seen after Back is a change and not the
    // starting value.
    await waitFor(() => {
      expect(systemUi.orientation).toBe('all');
    });
    // The mock keeps calls from earlier cases; clearing it makes the count of one belong to this
    // departure.
    music.resume.mockClear();
    act(() => {
      Nav.back();
    });
    expect(Nav.current.name).toBe('/dashboard');
    expect(systemUi.orientation).toBe('landscape');
    expect(music.resume).toHaveBeenCalledTimes(1);
  });

  // The plain object carries a plausible key but is no request entity, and the last one is an
  // entity with no field filled in; both must end like a missing argument, before any URL is asked
  // for.
  it.each([
    ['nothing', undefined],
    ['a plain object', { platform_id: '101' }],
    ['an incomplete request', GamePlayurlReqEntity.create()],
  ])('opened with %s as argument it returns to the lobby', async (_, argument) => {
    const ask = vi.spyOn(Api, 'gamePlayUrl');
    openGame(argument);
    await waitFor(() => {
      expect(Nav.current.name).toBe('/dashboard');
    });
    expect(ask).not.toHaveBeenCalled();
  });
});
