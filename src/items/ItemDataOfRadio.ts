import { required } from './required';

/** One option of a radio group; `key` is compared with the group's selected value. */
export interface ItemDataOfRadio {
  readonly title: string;
  readonly key: string;
}

export function ItemDataOfRadio(init: ItemDataOfRadio): ItemDataOfRadio {
  const name = 'ItemDataOfRadio';
  return { title: required(name, 'title', init.title), key: required(name, 'key', init.key) };
}
