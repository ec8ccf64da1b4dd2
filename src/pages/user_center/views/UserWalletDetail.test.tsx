/*
 * Renders the wallet view against real MainGet and UserCenterGet controllers with the API stubbed,
 * and checks how change-log type numbers turn into names. The setup registers both controllers and
 * gives the table one row of type 3 while no type is loaded. One test then delivers the types
 * after the first render; the other has them before it, one without a name.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BasePagingEntity, MemberChanglogIndexItemEntity, MemberChanglogTypeItemEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { UserCenterGet } from '../UserCenterGet';
import { UserWalletDetail } from './UserWalletDetail';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

let mainGet: MainGet;

beforeEach(() => {
  stubEveryOperation();
  mainGet = Registry.put(MainGet, new MainGet());
  const controller = Registry.put(UserCenterGet, new UserCenterGet());
  // Assigned directly, so no request is needed for the table to have a row.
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
  // The registry is shared between tests, so the controllers must go before the next setup puts
  // new ones in.
  Registry.clear();
  vi.restoreAllMocks();
});

it('names the wallet types of rows shown before the types arrived', async () => {
  render(<UserWalletDetail />);
  // A function, so each use looks the row up again after a redraw. Index 0 is the header row and
  // index 1 the first record.
  const row = () => within(screen.getAllByRole('row')[1] as HTMLElement);
  expect(row().getByText('3')).toBeInTheDocument();
  act(() => {
    // A new array is assigned instead of pushing to the old one: the view memoizes its columns by
    // the array's identity.
    mainGet.changeLogTypes = [MemberChanglogTypeItemEntity.fromJson({ id: 3, name: '充值' })];
  });
  expect(await row().findByText('充值')).toBeInTheDocument();
});

it('draws the wallet records when a change-log type comes without its name', () => {
  // Type 4 arrives without a name, and the second record below uses it. Its row text is its cells
  // run together, so type 4 beside amount -50 reads '4-50'.
  mainGet.changeLogTypes = [{ id: 3, name: '充值' }, { id: 4 }].map((json) =>
    MemberChanglogTypeItemEntity.fromJson(json),
  );
  const controller = UserCenterGet.to;
  controller.walletData = BasePagingEntity.fromJson(
    {
      lists: [
        { id: 1, type: 3, desc: '+100', add_time: '2026-12-20 10:00:00' },
        { id: 2, type: 4, desc: '-50', add_time: '2026-12-21 11:00:00' },
      ],
      total_count: 2,
      page: 1,
    },
    MemberChanglogIndexItemEntity,
  );
  render(<UserWalletDetail />);
  const table = screen.getByRole('table', { name: '钱包明细' });
  expect(within(table).getByText('充值')).toBeInTheDocument();
  // The nameless type shows its number, as a number no type has.
  expect(
    within(table)
      .getAllByRole('row')
      .map((row) => row.textContent),
  ).toEqual(expect.arrayContaining([expect.stringContaining('4-50')]));
});
