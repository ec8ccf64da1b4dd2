import { ItemDataOfDropdownMenu } from './ItemDataOfDropdownMenu';

/** The drop-down option of a dividend level: its id as the key, its odds as the title. */
export function levelOption(level: { readonly id: number; readonly odds: number }): ItemDataOfDropdownMenu {
  return ItemDataOfDropdownMenu({
    key: String(level.id),
    title: String(level.odds),
    code: '',
    isDefault: false,
  });
}
