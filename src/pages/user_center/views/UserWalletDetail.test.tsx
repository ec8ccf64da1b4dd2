import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BasePagingEntity, MemberChanglogIndexItemEntity, MemberChanglogTypeItemEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { UserCenterGet } from '../UserCenterGet';
import { UserWalletDetail } from './UserWalletDetail';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

let mainGet: MainGet;

beforeEach(() => {
  const operations = Api as unknown as Record<string, () => Promise<unknown>>;
  for (const operation of Object.keys(operations)) vi.spyOn(operations, operation).mockResolvedValue(null);
  mainGet = Registry.put(MainGet, new MainGet());
  const controller = Registry.put(UserCenterGet, new UserCenterGet());
  controller.walletData = BasePagingEntity.fromJson(
    {
      lists: [{ id: 5, type: 3, desc: '+100', add_time: '2026-12-20' }],
      page: 1,
      page_size: 10,
      total_count: 1,
    },
    MemberChanglogIndexItemEntity,
  );
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

it('names the wallet types of rows shown before the types arrived', async () => {
  render(<UserWalletDetail />);
  const row = () => within(screen.getAllByRole('row')[1] as HTMLElement);
  expect(row().getByText('3')).toBeInTheDocument();
  act(() => {
    mainGet.changeLogTypes = [MemberChanglogTypeItemEntity.fromJson({ id: 3, name: '充值' })];
  });
  expect(await row().findByText('充值')).toBeInTheDocument();
});
