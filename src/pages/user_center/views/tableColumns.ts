/*
 * Defines the columns and search forms of the bet and wallet tables. The bet definitions are fixed
 * constants, while the wallet ones are built by functions because they depend on change-log types
 * that are loaded at run time. Each dataIndex names the record field a column shows, and form keys
 * such as record_id and type name request parameters.
 */
import type { MemberChanglogTypeItemEntity } from '@/http/entity';
import {
  BasicColumn,
  BasicSearchForm,
  DATE_RANGE_KEY,
  FormItemData,
  SEARCH_FORM_KEY,
  SearchFormType,
  type ItemDataOfDropdownMenu,
} from '@/items';

export const BET_COLUMNS: readonly BasicColumn[] = [
  BasicColumn({ title: '单号', dataIndex: 'record_id' }),
  BasicColumn({ title: '投注金额', dataIndex: 'bet_money' }),
  BasicColumn({ title: '输赢', dataIndex: 'win_money' }),
  BasicColumn({ title: '游戏时间', dataIndex: 'add_time' }),
];

export const BET_SEARCH_FORMS: readonly BasicSearchForm[] = [
  BasicSearchForm({ key: DATE_RANGE_KEY, type: SearchFormType.DatePicker, label: '投注时间: ' }),
  BasicSearchForm({
    key: SEARCH_FORM_KEY,
    type: SearchFormType.Form,
    showBtns: true,
    formItems: [
      FormItemData({
        key: 'record_id',
        labelName: '查询: ',
        placeHolder: '请输入订单号',
        keyboardType: 'text',
      }),
    ],
  }),
];

/** A change-log type number as its name; a number no type has stays as it is. */
export function changeLogTypeName(types: readonly MemberChanglogTypeItemEntity[], text: string): string {
  // Ids are compared as text because the cell value arrives as text: id 3 matches '3'. A type that
  // is found but has a null name also falls back to its number.
  return types.find((type) => String(type.id) === text)?.name ?? text;
}

/** The wallet columns for the change-log types known now: new types make new columns, so the rows show them. */
export function walletColumns(types: readonly MemberChanglogTypeItemEntity[]): BasicColumn[] {
  return [
    BasicColumn({ title: '单号', dataIndex: 'id' }),
    BasicColumn({
      title: '交易类型',
      dataIndex: 'type',
      // The formatter holds on to the array it was built with, so types that arrive later need a
      // new set of columns.
      valueFormatter: (text) => changeLogTypeName(types, text),
    }),
    BasicColumn({ title: '金钱', dataIndex: 'desc' }),
    BasicColumn({ title: '时间', dataIndex: 'add_time' }),
  ];
}

/**
 * The entries are passed through as given; the chosen one's key becomes the type parameter of the
 * wallet request.
 */
export function walletSearchForms(typeItems: readonly ItemDataOfDropdownMenu[]): BasicSearchForm[] {
  return [
    BasicSearchForm({ key: DATE_RANGE_KEY, type: SearchFormType.DatePicker, label: '交易时间: ' }),
    BasicSearchForm({ key: 'type', type: SearchFormType.Select, label: '交易类型: ', items: typeItems }),
  ];
}
