/*
 * Renders the agent page over real controllers and checks which tabs it offers and what the chosen
 * one shows. Member data is put straight into MainGet, before or after the render, to see when the
 * page takes it into account.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoRespEntity, ProxyIndexInfoRespEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { SpreadGet } from './SpreadGet';
import { SpreadPage } from './SpreadPage';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn(), CLICK_SOUND: '' }));

let mainGet: MainGet;

beforeEach(() => {
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  mainGet = Registry.put(MainGet, new MainGet());
  const spread = new SpreadGet();
  // Replaced before registering, which would otherwise start the opening requests.
  vi.spyOn(spread, 'onInit').mockImplementation(() => undefined);
  Registry.put(SpreadGet, spread);
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the agent page', () => {
  it('outside agent mode has six tabs, and keeps them when the member becomes an agent', () => {
    render(<SpreadPage />);
    expect(tabTitles()).toEqual(['推广赚钱', '业绩查询', '我的直属', '我的团队', '整盘分红', '推广教程']);
    // The agent model arrives only after the first render and must not add the seventh tab to a
    // page already open.
    act(() => {
      mainGet.userInfo = MemberInfoRespEntity.fromJson({ agent_model: 1 });
    });
    expect(tabTitles()).toHaveLength(6);
  });

  it('opens on the overview and builds the chosen tab anew, the tutorial with its text', async () => {
    const user = userEvent.setup();
    // Set before the render, so this page opens with seven tabs.
    act(() => {
      mainGet.userInfo = MemberInfoRespEntity.fromJson({ agent_model: 1 });
      mainGet.proxyInfo = ProxyIndexInfoRespEntity.fromJson({ tutorial: '<p>邀请好友注册</p>' });
    });
    render(<SpreadPage />);
    expect(tabTitles()).toHaveLength(7);
    expect(screen.getByText('今日预估金')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: '推广教程' }));
    expect(await screen.findByText('邀请好友注册')).toBeInTheDocument();
    // The overview has left the document, so it is not merely hidden behind the new tab.
    expect(screen.queryByText('今日预估金')).toBeNull();
  });
});
