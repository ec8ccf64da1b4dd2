/*
 * Checks the form from two sides: through the ref that an owner holds, and through the fields and
 * buttons that the player uses.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormItemData } from '@/items';
import { MyForm, type MyFormState } from './MyForm';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * Neither field has the key amount, so the updateValue test can begin with a form that lacks it.
 */
const fields = [
  FormItemData({ key: 'username', placeHolder: '请输入账号', labelName: '账号:' }),
  FormItemData({ key: 'password', placeHolder: '请输入密码', labelName: '密码:', isInputPwd: true }),
];

describe('MyForm', () => {
  it('hands back every text by key in item order, empty ones included', () => {
    const form = createRef<MyFormState>();
    render(<MyForm ref={form} formItems={fields} />);
    fireEvent.change(screen.getByLabelText('密码:'), { target: { value: 'secret' } });
    const values = form.current?.mapFormDataToValue();
    expect(values).toEqual({ username: '', password: 'secret' });
    // toEqual ignores the order of keys, so the item order needs its own check.
    expect(Object.keys(values ?? {})).toEqual(['username', 'password']);
  });

  it('"查询" submits the values; "清除" empties the fields without submitting', () => {
    const onSubmit = vi.fn();
    render(<MyForm formItems={fields} direction="horizontal" showBtns onSubmit={onSubmit} />);
    fireEvent.change(screen.getByLabelText('账号:'), { target: { value: 'player1' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('账号:')).toHaveValue('');
    fireEvent.change(screen.getByLabelText('账号:'), { target: { value: 'player2' } });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    // The text typed before clearing is gone, and the untouched password is still sent as an empty
    // string.
    expect(onSubmit).toHaveBeenCalledWith({ username: 'player2', password: '' });
  });

  it('updateValue sets only an "amount" field', () => {
    const form = createRef<MyFormState>();
    const { rerender } = render(<MyForm ref={form} formItems={fields} />);
    form.current?.updateValue('88');
    // Without an amount field the call is dropped: no text changes and no amount key appears in
    // the result.
    expect(form.current?.mapFormDataToValue()).toEqual({ username: '', password: '' });

    const withAmount = [...fields, FormItemData({ key: 'amount', placeHolder: '请输入金额' })];
    // The same mounted form gets the extra field, so this also covers a controller created after
    // the first render.
    rerender(<MyForm ref={form} formItems={withAmount} />);
    // The call comes from outside any React event, so act is needed to flush the update before the
    // field is read.
    act(() => {
      form.current?.updateValue('88');
    });
    // This item has no label, so the field is found by its placeholder.
    expect(screen.getByRole('textbox', { name: '请输入金额' })).toHaveValue('88');
  });

  it('an image button replaces the two buttons and runs its callback', () => {
    const onBtnCallBack = vi.fn();
    render(
      <MyForm
        formItems={fields}
        showBtns
        btnImage="assets/images/register_btn.png"
        btnLabel="注册"
        onBtnCallBack={onBtnCallBack}
      />,
    );
    // showBtns is set here too, yet the picture takes the place of both text buttons.
    expect(screen.queryByRole('button', { name: '查询' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(onBtnCallBack).toHaveBeenCalledOnce();
  });
});
