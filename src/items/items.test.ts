/*
 * Checks the constructor functions of the item records: the defaults they fill in, the fields they
 * refuse to do without, and which formatter of a column wins. The constructors return plain
 * objects, so whole results can be compared directly. Missing fields are tested at run time
 * because the compiler already stops typed callers.
 */
import { describe, expect, it } from 'vitest';
import {
  BasicColumn,
  BasicSearchForm,
  DataOfItemGroup,
  FormItemData,
  formatCellText,
  ItemDataOfDropdownMenu,
  ItemDataOfWithdrawCategory,
  SearchFormType,
} from './index';

describe('FormItemData', () => {
  it('built with only key and hint is an enabled, unmasked text field with no extras', () => {
    const item = FormItemData({ key: 'name', placeHolder: '请输入' });
    // Comparing the whole object means a new field with a non-undefined default fails here until
    // it is listed. The nulls matter too: toEqual does not accept undefined in place of null.
    expect(item).toEqual({
      key: 'name',
      placeHolder: '请输入',
      labelName: null,
      defaultName: '',
      isEnable: true,
      keyboardType: 'text',
      isInputPwd: false,
      getVCode: null,
      suffixBtnText: '',
      onSuffixBtnTap: null,
      countdown: 60,
      etFillColor: 0xff2e505b,
      hintTextColor: 0xffffffff,
      inputFormatters: null,
      suffixText: '',
      rightWidget: null,
      autoComplete: null,
    });
  });

  it('keeps every field that is given', () => {
    const onTap = () => undefined;
    const item = FormItemData({
      key: 'amount',
      placeHolder: '金额',
      labelName: '金额:',
      isEnable: false,
      keyboardType: 'number',
      isInputPwd: true,
      etFillColor: 0xff26849a,
      suffixText: '¥',
      suffixBtnText: '粘贴',
      onSuffixBtnTap: onTap,
    });
    expect(item).toMatchObject({
      labelName: '金额:',
      isEnable: false,
      keyboardType: 'number',
      isInputPwd: true,
    });
    expect(item.etFillColor).toBe(0xff26849a);
    // Identity shows that the callback is stored as given, not wrapped.
    expect(item.onSuffixBtnTap).toBe(onTap);
  });
});

describe('BasicColumn', () => {
  const upper = (text: string) => text.toUpperCase();
  const numbered = (text: string, index: number) => `${index}:${text}`;

  // The last row tells precedence from chaining: with index 2, "ab" becomes "2:ab", whereas
  // running both formatters would give "2:AB".
  it.each([
    ['no formatter', {}, 'ab'],
    ['a value formatter', { valueFormatter: upper }, 'AB'],
    ['both formatters: only the indexed one', { valueFormatter: upper, indexedFormatter: numbered }, '2:ab'],
  ])('with %s shows the right text', (_name, formatters, expected) => {
    const column = BasicColumn({ title: '状态', dataIndex: 'state', ...formatters });
    expect(formatCellText(column, 'ab', 2)).toBe(expected);
  });
});

describe('required fields', () => {
  it('fail at construction when an untyped caller leaves them out', () => {
    // never is assignable to every parameter type, so this cast lets an incomplete object past the
    // compiler.
    const untyped = (value: object) => value as never;
    // The pattern matches the field name in "ItemDataOfDropdownMenu.code is required". isDefault:
    // false does not trip the check, since required rejects undefined and no other value.
    expect(() => ItemDataOfDropdownMenu(untyped({ key: 'a', title: 'A', isDefault: false }))).toThrow(/code/);
    expect(() => DataOfItemGroup(untyped({ key: 'a', title: 'A' }))).toThrow(/image/);
  });

  it('a search item of each kind needs its own part', () => {
    // The label is given, so only the absent items can fail. BasicSearchForm turns null into
    // undefined before this check, which makes an explicit null fail in the same way.
    expect(() => BasicSearchForm({ key: 'state', type: SearchFormType.Select, label: '状态' })).toThrow(
      /items/,
    );
    expect(() => BasicSearchForm({ key: 'search-form', type: SearchFormType.Form })).toThrow(/formItems/);
    expect(() => BasicSearchForm({ key: 'start_time&end_time', type: SearchFormType.DatePicker })).toThrow(
      /label/,
    );
    const form = BasicSearchForm({
      key: 'search-form',
      type: SearchFormType.Form,
      formItems: [FormItemData({ key: 'username', placeHolder: '会员账号' })],
    });
    // A Form may lack label and items: they stay null, as only the part belonging to its own type
    // is demanded.
    expect(form).toMatchObject({ direction: 'horizontal', showBtns: false, label: null, items: null });
  });

  it('optional fields default to nothing', () => {
    expect(ItemDataOfWithdrawCategory({ title: '公告', key: 'notice' }).detail).toBeNull();
    expect(ItemDataOfDropdownMenu({ key: 'k', title: 't', code: '', isDefault: true }).extraValue).toBeNull();
  });
});
