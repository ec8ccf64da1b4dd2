import { required } from './required';

/** One cell of the one-row summary table; owners replace `value` when their data arrives. */
export interface ItemDataOfSingleTable {
  readonly label: string;
  value: string;
}

export function ItemDataOfSingleTable(init: ItemDataOfSingleTable): ItemDataOfSingleTable {
  const name = 'ItemDataOfSingleTable';
  return { label: required(name, 'label', init.label), value: required(name, 'value', init.value) };
}
