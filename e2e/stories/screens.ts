// What the stories look for on the client's screens, as queries every engine's driver understands.
import type { Query } from '../engines/driver';

export const lobby: Query = { css: '[data-route="/dashboard"]' };
export const gameGrid: Query = { testId: 'game-grid' };
/**
 * Matches every button in the grid, so it serves for counting; add `nth` to pick a single tile.
 */
export const gameTiles: Query = { role: 'button', within: gameGrid };
/**
 * Each query is confined to the lobby's route, so a button of the same name outside it does not
 * match. `satisfies` checks the entries while keeping their names known to the compiler.
 */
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

export const bottomBar = {
  deposit: { role: 'button', name: '充值', within: lobby },
  withdraw: { role: 'button', name: '提现', within: lobby },
} satisfies Record<string, Query>;

/** A toast or loading box showing `text`. */
export function toast(text: string): Query {
  // Any overlay kind matches, errors included; use `errorToast` where the kind matters.
  return { css: '[data-overlay]', hasText: text };
}

export function errorToast(text: string): Query {
  return { css: '[data-overlay="error"]', hasText: text };
}

export function closeButton(dialogName: string): Query {
  return { role: 'button', name: '关闭', within: dialog(dialogName) };
}
