// What the tests look for on the client's screens, as queries: the stories' drivers and the scenarios' page objects
// (through `locate`) find them by the same rules, so one query means one element in both suites.
import type { Query } from '../engines/driver';

/** The page of a route, kept mounted (hidden) while another page lies over it. */
export function route(path: string): { css: string } {
  return { css: `[data-route="${path}"]` };
}

export function dialog(name: string): Query {
  return { role: 'dialog', name };
}

export function closeButton(dialogName: string): Query {
  return { role: 'button', name: '关闭', within: dialog(dialogName) };
}

/** A toast or loading box showing `text`. */
export function toast(text: string): Query {
  return { css: '[data-overlay]', hasText: text };
}

export function errorToast(text: string): Query {
  return { css: '[data-overlay="error"]', hasText: text };
}

export function infoToast(text: string): Query {
  return { css: '[data-overlay="info"]', hasText: text };
}

export const lobby = route('/dashboard');
export const gameGrid: Query = { testId: 'game-grid' };
export const gameTiles: Query = { role: 'button', within: gameGrid };

export function gameTile(name: string): Query {
  return { role: 'button', name, within: gameGrid };
}

/** A button of the lobby (head bar, bottom bar and side entries) by its name. */
export function lobbyButton(name: string): Query {
  return { role: 'button', name, within: lobby };
}

export const headBar = {
  login: lobbyButton('登录'),
  register: lobbyButton('注册'),
  memberName: { testId: 'member-name', within: lobby },
  balance: { testId: 'balance', within: lobby },
  refreshBalance: lobbyButton('刷新余额'),
  settings: lobbyButton('设置'),
  promotions: lobbyButton('优惠活动'),
  /** Named "个人中心" and the member. */
  userCentre: { role: 'button', name: '个人中心', exact: false, within: lobby },
} satisfies Record<string, Query>;

export const bottomBar = {
  spread: lobbyButton('推广赚钱'),
  activities: lobbyButton('活动'),
  messages: lobbyButton('消息'),
  withdraw: lobbyButton('提现'),
  deposit: lobbyButton('充值'),
} satisfies Record<string, Query>;

export const loginDialog = {
  root: dialog('登录'),
  account: { label: '账号:', within: dialog('登录') },
  password: { label: '密码:', within: dialog('登录') },
  submit: { role: 'button', name: '登录', within: dialog('登录') },
} satisfies Record<string, Query>;

export const gamePage = {
  root: route('/gameContainer'),
  menu: { role: 'button', name: '打开菜单', within: route('/gameContainer') },
  home: { role: 'button', name: '返回大厅', within: route('/gameContainer') },
  reload: { role: 'button', name: '刷新', within: route('/gameContainer') },
} satisfies Record<string, Query>;
