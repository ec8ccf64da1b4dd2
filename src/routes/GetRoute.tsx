import type { RouteDef } from '@/platform/navigation';
import { ConfigGetX } from '@/pages/config/ConfigGetX';
import { ConfigPage } from '@/pages/config/ConfigPage';
import { DashboardGetX } from '@/pages/dashboard/DashboardGetX';
import { DashboardPage } from '@/pages/dashboard/DashboardPage';
import { DepositGet } from '@/pages/deposit/DepositGet';
import { UserCenterGet } from '@/pages/user_center/UserCenterGet';
import { WithdrawGet } from '@/pages/withdraw/WithdrawGet';
import { SpreadGet } from '@/pages/spread/SpreadGet';
import { lazyPage } from './lazyPage';

// Pages the lobby does not show load with their first opening.
const SpreadPage = lazyPage(() => import('@/pages/spread/SpreadPage').then((m) => m.SpreadPage));
const WithdrawPage = lazyPage(() => import('@/pages/withdraw/WithdrawPage').then((m) => m.WithdrawPage));
const DepositPage = lazyPage(() => import('@/pages/deposit/DepositPage').then((m) => m.DepositPage));
const GameContainerPage = lazyPage(() =>
  import('@/pages/game/GameContainerPage').then((m) => m.GameContainerPage),
);
const UserCenterPage = lazyPage(() =>
  import('@/pages/user_center/UserCenterPage').then((m) => m.UserCenterPage),
);

/**
 * The route table, in its fixed order. An entry's `register` creates the page's controller each
 * time the route opens (the navigator registers it before `page` builds the page, and removes it
 * when the route leaves the stack).
 */
export class GetRoute {
  static readonly getPages: readonly RouteDef[] = [
    { name: '/config', page: () => <ConfigPage />, register: () => new ConfigGetX() },
    { name: '/dashboard', page: () => <DashboardPage />, register: () => new DashboardGetX() },
    { name: '/gameContainer', page: () => <GameContainerPage /> },
    { name: '/withdraw', page: () => <WithdrawPage />, register: () => new WithdrawGet() },
    { name: '/deposit', page: () => <DepositPage />, register: () => new DepositGet() },
    { name: '/spread', page: () => <SpreadPage />, register: () => new SpreadGet() },
    { name: '/userCenter', page: () => <UserCenterPage />, register: () => new UserCenterGet() },
  ];
}
