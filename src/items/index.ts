export { ItemDataOfDropdownMenu, type ItemDataOfDropdownMenuInit } from './ItemDataOfDropdownMenu';
export { dateRangeOf } from './dateRangeOf';
export { levelOption } from './levelOption';
export { DataOfItemGroup } from './DataOfItemGroup';
export {
  ItemDataOfWithdrawCategory,
  type ItemDataOfWithdrawCategoryInit,
} from './ItemDataOfWithdrawCategory';
export { ItemDataOfRadio } from './ItemDataOfRadio';
export { ItemDataOfSingleTable } from './ItemDataOfSingleTable';
export { BasicColumn, formatCellText, type BasicColumnInit, type TableRow } from './BasicColumn';
export { SearchFormType } from './SearchFormType';
export {
  BasicSearchForm,
  DATE_RANGE_KEY,
  SEARCH_FORM_KEY,
  type BasicSearchFormInit,
  type LayoutDirection,
} from './BasicSearchForm';
export {
  FormItemData,
  DEFAULT_FIELD_FILL,
  SAFE_CODE_AUTOCOMPLETE,
  type FormItemDataInit,
  type InputFormatter,
  type KeyboardType,
} from './FormItemData';
