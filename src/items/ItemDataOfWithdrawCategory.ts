import { required } from './required';

/** One entry of a vertical tab list (every tab list uses it, not only the withdrawal page). */
export interface ItemDataOfWithdrawCategory {
  readonly title: string;
  readonly key: string;
  /** Content of the tab; only the game notices set it (the notice's HTML). */
  readonly detail: string | null;
}

export interface ItemDataOfWithdrawCategoryInit {
  title: string;
  key: string;
  detail?: string | null;
}

export function ItemDataOfWithdrawCategory(init: ItemDataOfWithdrawCategoryInit): ItemDataOfWithdrawCategory {
  const name = 'ItemDataOfWithdrawCategory';
  return {
    title: required(name, 'title', init.title),
    key: required(name, 'key', init.key),
    detail: init.detail ?? null,
  };
}
