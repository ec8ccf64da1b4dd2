// What the stories look for on the client's screens, as queries every engine's driver understands.
import type { Query } from '../engines/driver';

export const lobby: Query = { css: '[data-route="/dashboard"]' };
export const gameGrid: Query = { testId: 'game-grid' };
export const gameTiles: Query = { role: 'button', within: gameGrid };
export const headBar = {
  login: { role: 'button', name: '登录', within: lobby },
  register: { role: 'button', name: '注册', within: lobby },
  memberName: { testId: 'member-name', within: lobby },
  balance: { testId: 'balance', within: lobby },
  settings: { role: 'button', name: '设置', within: lobby },
} satisfies Record<string, Query>;

export function dialog(name: string): Query {
  return { role: 'dialog', name };
}
