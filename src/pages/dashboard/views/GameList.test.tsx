import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameIndexItemEntity } from '@/http/entity';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { clearLog, readLog } from '@/platform/system/log';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
import { SCROLL_QUIET_MS } from '@/ext/scrollEnd';
import { arrowsAt, GameList } from './GameList';
import { GameSearch } from './GameSearch';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const tileRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./ItemOfGame', async (importOriginal) => {
  const real = await importOriginal<typeof import('./ItemOfGame')>();
  return {
    ItemOfGame: (props: Parameters<typeof real.ItemOfGame>[0]) => {
      tileRenders.count += 1;
      return real.ItemOfGame(props);
    },
  };
});

function game(id: number): GameIndexItemEntity {
  return GameIndexItemEntity.fromJson({
    id,
    category_id: 1,
    platform_id: 101,
    name: `游戏${id}`,
    wap_code: `g${id}`,
    pc_code: '',
    wap_code2: '',
    pc_code2: '',
    ishot: 0,
    isrecom: 0,
    sort: id,
    img: `/data/game/${id}.svg`,
    state: 1,
    add_time: '',
  });
}

let controller: DashboardGetX;

beforeEach(() => {
  stubEveryOperation();
  controller = Registry.put(DashboardGetX, new DashboardGetX());
  clearLog();
});

afterEach(() => {
  Registry.clear();
  Overlay.dismiss();
});

/** Lays the grid out as a browser would: `width` visible of `content`. */
function layOut(content: number, width = 1000): HTMLElement {
  const grid = screen.getByTestId('game-grid');
  Object.defineProperty(grid, 'scrollWidth', { configurable: true, value: content });
  Object.defineProperty(grid, 'clientWidth', { configurable: true, value: width });
  return grid;
}

/** Gives the engine `scrollend` or takes it away (happy-dom's elements have none, like WebKit's). */
function engineWith(nativeScrollEnd: boolean): void {
  if (nativeScrollEnd) {
    Object.defineProperty(HTMLElement.prototype, 'onscrollend', {
      configurable: true,
      writable: true,
      value: null,
    });
  } else {
    Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
  }
}

describe.each([
  { engine: 'with scrollend', nativeScrollEnd: true },
  { engine: 'without scrollend (WebKit)', nativeScrollEnd: false },
])('the game grid $engine', ({ nativeScrollEnd }) => {
  beforeEach(() => {
    vi.useFakeTimers();
    engineWith(nativeScrollEnd);
  });

  afterEach(() => {
    engineWith(false);
    vi.useRealTimers();
  });

  /** The grid moves to `offset` and comes to rest there, as the engine reports it. */
  function scrollGrid(offset: number, content: number) {
    const grid = layOut(content);
    grid.scrollLeft = offset;
    fireEvent.scroll(grid);
    if (nativeScrollEnd) fireEvent(grid, new Event('scrollend'));
    act(() => {
      vi.advanceTimersByTime(SCROLL_QUIET_MS + 10);
    });
  }

  it.each([
    [0, 1000, false],
    [399, 1800, false],
    [400, 1800, true],
    [1000, 2000, true],
  ])('an end of scrolling at %d of %d asks for the next page: %s', (offset, content, asks) => {
    controller.games = [game(1), game(2)];
    const loadMore = vi.spyOn(controller, 'fetchGameList').mockResolvedValue();
    render(<GameList />);
    scrollGrid(offset, content);
    if (asks) expect(loadMore).toHaveBeenCalledExactlyOnceWith({ isLoadMore: true });
    else expect(loadMore).not.toHaveBeenCalled();
    expect(readLog().at(-1)).toMatch(/^progress:/);
  });

  it('one tap on the right arrow scrolls to the end and asks for one page, however many frames it takes', () => {
    controller.games = [game(1), game(2)];
    const loadMore = vi.spyOn(controller, 'fetchGameList').mockResolvedValue();
    render(<GameList />);
    scrollGrid(60, 5000);
    loadMore.mockClear();
    const grid = layOut(5000);

    fireEvent.click(screen.getByRole('button', { name: '向右' }));
    for (let i = 0; i < 20; i++) {
      // the engine reports each frame the animation set
      fireEvent.scroll(grid);
      if (nativeScrollEnd) fireEvent(grid, new Event('scrollend'));
      act(() => {
        vi.advanceTimersByTime(16);
      });
    }
    act(() => {
      vi.advanceTimersByTime(SCROLL_QUIET_MS + 10);
    });

    expect(grid.scrollLeft).toBe(4000);
    expect(loadMore).toHaveBeenCalledExactlyOnceWith({ isLoadMore: true });
  });

  it('no arrow before the first scroll; near the start only the right one, further on both', () => {
    controller.games = [game(1), game(2)];
    vi.spyOn(controller, 'fetchGameList').mockResolvedValue();
    render(<GameList />);
    expect(screen.queryByRole('button', { name: '向左' })).toBeNull();
    expect(screen.queryByRole('button', { name: '向右' })).toBeNull();
    scrollGrid(49, 5000);
    expect(screen.queryByRole('button', { name: '向左' })).toBeNull();
    expect(screen.getByRole('button', { name: '向右' })).toBeInTheDocument();
    scrollGrid(50, 5000);
    expect(screen.getByRole('button', { name: '向左' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '向右' })).toBeInTheDocument();
    expect(arrowsAt(4000)).toEqual({ showLeftArrow: true, showRightArrow: true });
  });
});

describe('the game grid', () => {
  it('shows every game of the list, two per column, and rebuilds on "game-list"', () => {
    controller.games = [game(1), game(2), game(3)];
    render(<GameList />);
    expect(screen.getAllByRole('button', { name: /^游戏/ })).toHaveLength(3);
    act(() => {
      controller.games = [...controller.games, game(4)];
      controller.update([DashboardIds.gameList]);
    });
    expect(screen.getByRole('button', { name: '游戏4' })).toBeInTheDocument();
  });

  it('scrolling re-renders the arrows, not the tiles', () => {
    controller.games = Array.from({ length: 30 }, (_, i) => game(i + 1));
    vi.spyOn(controller, 'fetchGameList').mockResolvedValue();
    render(<GameList />);
    const grid = layOut(5000);
    tileRenders.count = 0;

    for (const offset of [10, 60, 120, 400, 30]) {
      grid.scrollLeft = offset;
      fireEvent.scroll(grid);
    }

    expect(screen.getByRole('button', { name: '向右' })).toBeInTheDocument();
    expect(tileRenders.count).toBe(0);
  });
});

describe('the search', () => {
  it('an empty text is refused with "请输入游戏名字"; a name searches from the first page', () => {
    const fetch = vi.spyOn(controller, 'fetchGameList').mockResolvedValue();
    const error = vi.spyOn(Overlay, 'error');
    controller.hasMore = false;
    render(<GameSearch />);

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(error).toHaveBeenCalledWith('请输入游戏名字');
    expect(fetch).not.toHaveBeenCalled();

    fireEvent.change(screen.getByRole('searchbox', { name: '搜索游戏' }), { target: { value: '财神' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(controller.hasMore).toBe(true);
    expect(fetch).toHaveBeenCalledWith({ name: '财神' });
  });
});

describe('a page that repeats games', () => {
  it('shows every tile in order, with no two columns or tiles under one key', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    controller.games = [game(1), game(2)];
    render(<GameList />);
    act(() => {
      controller.games = [...controller.games, game(1), game(2), game(3), game(3)];
      controller.update([DashboardIds.gameList]);
    });
    const tiles = screen
      .getAllByRole('button', { name: /^游戏/ })
      .map((tile) => tile.getAttribute('aria-label'));
    expect(tiles).toEqual(['游戏1', '游戏2', '游戏1', '游戏2', '游戏3', '游戏3']);
    expect(error.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });
});
