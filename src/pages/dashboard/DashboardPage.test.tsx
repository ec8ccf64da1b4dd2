import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { GameIndexItemEntity, HomeAdvertiesIndexItemEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { clearLog, readLog } from '@/platform/system/log';
import { stubEveryOperation } from '@/test/stubApi';
import { flush } from '@/test/deferred';
import { DashboardGetX } from './DashboardGetX';
import { DashboardPage } from './DashboardPage';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
vi.mock('@/service/MyAudioService', () => ({
  MyAudioService: { instance: { playMusic: vi.fn(), setVolume: vi.fn(), voice: vi.fn() } },
}));

// A tile with a fault of its own: it throws while it draws.
vi.mock('./views/ItemOfGame', async (importOriginal) => {
  const real = await importOriginal<typeof import('./views/ItemOfGame')>();
  return {
    ItemOfGame: (props: Parameters<typeof real.ItemOfGame>[0]) => {
      if (props.game.name === '坏游戏') throw new TypeError('tile fault');
      return real.ItemOfGame(props);
    },
  };
});

function game(id: number, name: string): GameIndexItemEntity {
  return GameIndexItemEntity.fromJson({
    id,
    category_id: 1,
    platform_id: 101,
    name,
    wap_code: `g${String(id)}`,
    pc_code: '',
    wap_code2: '',
    pc_code2: '',
    ishot: 1,
    isrecom: 0,
    sort: id,
    img: `/data/game/${String(id)}.svg`,
    state: 1,
    add_time: '',
  });
}

beforeEach(() => {
  stubEveryOperation();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Api, 'gameList').mockResolvedValue({
    lists: [game(1, '好游戏'), game(2, '坏游戏')],
  } as Awaited<ReturnType<typeof Api.gameList>>);
  vi.spyOn(Api, 'homeAdvertiesMarquee').mockResolvedValue([
    HomeAdvertiesIndexItemEntity.fromJson({ id: 1, title: '欢迎光临' }),
  ] as Awaited<ReturnType<typeof Api.homeAdvertiesMarquee>>);
  Registry.put(MainGet, new MainGet());
  clearLog();
});

afterEach(() => {
  Registry.clear();
});

describe('a lobby list that fails', () => {
  test('shows its own small panel while the head bar, the marquee and the bottom bar keep working', async () => {
    const user = userEvent.setup();
    const settings = vi.spyOn(DialogHelper, 'showUseSettingDialog').mockImplementation(() => ({}) as never);
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    Registry.put(DashboardGetX, new DashboardGetX());
    render(<DashboardPage />);
    await act(flush);

    const panel = screen.getByRole('alert', { name: '加载失败' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.queryByTestId('game-grid')).toBeNull();
    expect(readLog()).toContain('lobby list "games" failed (TypeError): showing the recovery panel');
    expect(screen.getByText('欢迎光临')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '充值' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '设置' }));
    expect(settings).toHaveBeenCalledTimes(1);

    // On the lobby there is nowhere to go back to: the way out starts the app afresh.
    await user.click(within(panel).getByRole('button', { name: '返回大厅' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
