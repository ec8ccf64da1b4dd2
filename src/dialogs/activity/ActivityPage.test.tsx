/*
 * Renders the activities dialog with stubbed server calls and checks it as a user meets it, by
 * roles and visible names. One test switches between the two tabs and back to show that a tab's
 * choices are lost when it is left. The other opens the dialog through the sign-in path and checks
 * that it is modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ActiveCategoryItemEntity,
  ActiveIndexItemEntity,
  BasePagingEntity,
  HomeAdvertiesIndexItemEntity,
} from '@/http/entity';
import { Api } from '@/http/request';
import { DialogHelper } from '../DialogHelper';
import { flushAct } from '@/test/flushAct';
import { ActivityPage } from './ActivityPage';

// Replaces the click sound with an empty function, so the clicks below play nothing. Vitest hoists
// this call above the imports.
vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const settle = flushAct;

beforeEach(() => {
  vi.spyOn(Api, 'activeCategory').mockResolvedValue([
    ActiveCategoryItemEntity.fromJson({ id: 3, name: '日常活动' }),
  ]);
  // Builds a new page on each call, so repeated loads do not share one object.
  vi.spyOn(Api, 'activeIndex').mockImplementation(() => {
    const page = BasePagingEntity.create<ActiveIndexItemEntity>();
    page.lists = [ActiveIndexItemEntity.fromJson({ id: 2, title: '每日签到礼金' })];
    return Promise.resolve(page);
  });
  vi.spyOn(Api, 'homeAdvertiesIndex').mockResolvedValue([
    HomeAdvertiesIndexItemEntity.fromJson({ id: 11, title: '充值通道升级公告', detail: '<p>通道已升级</p>' }),
  ]);
});

// Closing changes rendered dialogs, so it runs inside act; without it an open dialog could remain
// for the next test.
afterEach(() => {
  act(() => {
    DialogHelper.closeAll();
  });
  vi.restoreAllMocks();
});

describe('the activities dialog', () => {
  it('opens on the activities; each tab starts afresh when chosen again', async () => {
    render(<ActivityPage />);
    await settle();
    expect(screen.getByRole('tab', { name: '全部活动' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '每日签到礼金' })).toBeInTheDocument();

    // Moves off the default category first; otherwise the final check could not tell a fresh start
    // from a remembered choice.
    fireEvent.click(screen.getByRole('tab', { name: '日常活动' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '游戏公告' }));
    await settle();
    expect(screen.getByRole('tab', { name: '充值通道升级公告' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('通道已升级')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '精彩活动' }));
    await settle();
    // One category load per mount of the activities tab: the first render and the return from the
    // notices.
    expect(Api.activeCategory).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: '全部活动' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens by itself after a sign-in, as a modal dialog', async () => {
    act(() => {
      DialogHelper.afterSignIn();
    });
    const dialog = await screen.findByRole('dialog', { name: '活动' });
    expect(dialog).toHaveAttribute('data-dialog-mode', 'modal');
    // Waits for the categories, so the load settles before the test ends.
    await screen.findByRole('tab', { name: '全部活动' });
  });
});
