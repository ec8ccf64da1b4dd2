import { required } from './required';

/** One option of a drop-down, and of a "Select" search item of a table. */
export interface ItemDataOfDropdownMenu {
  readonly key: string;
  readonly title: string;
  /** An extra code for the owner; "" where the option has none. */
  readonly code: string;
  /** An extra value for the owner; the date-range options carry [start, end] date texts. */
  readonly extraValue: unknown;
  /** The option a drop-down selects by itself while nothing is selected. */
  readonly isDefault: boolean;
}

export interface ItemDataOfDropdownMenuInit {
  key: string;
  title: string;
  code: string;
  extraValue?: unknown;
  isDefault: boolean;
}

export function ItemDataOfDropdownMenu(init: ItemDataOfDropdownMenuInit): ItemDataOfDropdownMenu {
  const name = 'ItemDataOfDropdownMenu';
  return {
    key: required(name, 'key', init.key),
    title: required(name, 'title', init.title),
    code: required(name, 'code', init.code),
    extraValue: init.extraValue ?? null,
    isDefault: required(name, 'isDefault', init.isDefault),
  };
}
