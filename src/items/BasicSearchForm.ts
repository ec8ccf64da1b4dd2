import type { FormItemData } from './FormItemData';
import type { ItemDataOfDropdownMenu } from './ItemDataOfDropdownMenu';
import { required } from './required';
import { SearchFormType } from './SearchFormType';

export type LayoutDirection = 'horizontal' | 'vertical';

/** Keys with a fixed meaning when a search item's choice is merged into the table's request parameters. */
export const DATE_RANGE_KEY = 'start_time&end_time';
export const SEARCH_FORM_KEY = 'search-form';

/** One search item shown above a data table. */
export interface BasicSearchForm {
  readonly key: string;
  /** Caption before a drop-down or date picker; form items have none. */
  readonly label: string | null;
  readonly type: SearchFormType;
  readonly items: readonly ItemDataOfDropdownMenu[] | null;
  readonly formItems: readonly FormItemData[] | null;
  readonly direction: LayoutDirection;
  /** For a form: whether it shows its "查询" and "清除" buttons. */
  readonly showBtns: boolean;
}

export interface BasicSearchFormInit {
  key: string;
  type: SearchFormType;
  label?: string | null;
  items?: readonly ItemDataOfDropdownMenu[] | null;
  formItems?: readonly FormItemData[] | null;
  direction?: LayoutDirection;
  showBtns?: boolean;
}

export function BasicSearchForm(init: BasicSearchFormInit): BasicSearchForm {
  const name = 'BasicSearchForm';
  const form: BasicSearchForm = {
    key: required(name, 'key', init.key),
    type: required(name, 'type', init.type),
    label: init.label ?? null,
    items: init.items ?? null,
    formItems: init.formItems ?? null,
    direction: init.direction ?? 'horizontal',
    showBtns: init.showBtns ?? false,
  };
  // Each kind needs its own part to be shown at all.
  if (form.type === SearchFormType.Select) required(name, 'items', init.items ?? undefined);
  if (form.type === SearchFormType.Form) required(name, 'formItems', init.formItems ?? undefined);
  if (form.type === SearchFormType.DatePicker) required(name, 'label', init.label ?? undefined);
  return form;
}
