import { w } from '@/platform/screen';
import {
  DATE_RANGE_KEY,
  SEARCH_FORM_KEY,
  SearchFormType,
  type BasicSearchForm,
  type ItemDataOfDropdownMenu,
} from '@/items';
import { MyDatePicker } from '../MyDatePicker';
import { MyDropdownMenu } from '../MyDropdownMenu';
import { MyForm } from '../MyForm';
import styles from './MyTable.module.css';

/** The search and page parameters a table has built up. */
export type TableParams = Record<string, unknown>;

function isDropdownItem(value: unknown): value is ItemDataOfDropdownMenu {
  return typeof value === 'object' && value !== null && 'key' in value && 'isDefault' in value;
}

/**
 * The parameters after a search item changed: a date range gives "start_time" and "end_time", a form's "查询"
 * gives every field, a drop-down gives its option's key; every change goes back to page 1.
 */
export function nextParams(params: TableParams, key: string, value: unknown): TableParams {
  const next: TableParams = { ...params };
  if (key === DATE_RANGE_KEY && Array.isArray(value)) {
    next['start_time'] = value[0];
    next['end_time'] = value[1];
  } else if (key === SEARCH_FORM_KEY && typeof value === 'object' && value !== null) {
    Object.assign(next, value);
  } else if (isDropdownItem(value)) {
    next[key] = value.key;
  }
  next['page'] = 1;
  return next;
}

/** The search items above a table: date pickers and drop-downs in one wrapped row, then one form per form item. */
export function SearchArea({
  searchForms,
  onChange,
}: {
  searchForms: readonly BasicSearchForm[];
  onChange: (key: string, value: unknown) => void;
}) {
  const pickers = searchForms.filter(
    (item) => item.type === SearchFormType.DatePicker || item.type === SearchFormType.Select,
  );
  const forms = searchForms.filter((item) => item.type === SearchFormType.Form);
  return (
    <div className={styles.search}>
      {pickers.length > 0 && (
        <div className={styles.pickers} style={{ columnGap: w(30), rowGap: w(10), marginBottom: 5 }}>
          {pickers.map((item) =>
            item.type === SearchFormType.DatePicker ? (
              <MyDatePicker
                key={item.key}
                formKey={item.key}
                label={item.label ?? ''}
                onChanged={(key, range) => {
                  onChange(key, range);
                }}
              />
            ) : (
              <MyDropdownMenu
                key={item.key}
                placeholder="请选择"
                formKey={item.key}
                label={item.label ?? undefined}
                items={item.items ?? []}
                onChanged={(option, key) => {
                  onChange(key ?? item.key, option);
                }}
              />
            ),
          )}
        </div>
      )}
      {forms.map((item) => (
        <MyForm
          key={item.key}
          formItems={item.formItems ?? []}
          direction="horizontal"
          showBtns={item.showBtns}
          onSubmit={(values) => {
            onChange(item.key, values);
          }}
        />
      ))}
    </div>
  );
}
