/*
 * Collects the four values of a transfer in a form and passes them to the controller on submit.
 * The component keeps no copy of the input: the form is reached through a ref at the moment of the
 * tap. It makes no checks of its own, so the controller receives the text as the form gives it.
 */
import { useRef, useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { h, w } from '@/platform/screen';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { WithdrawGet } from '../WithdrawGet';
import { BalancePreview } from './BalancePreview';
import { Divider } from './Divider';
import { safeCodeField, withdrawField } from './fields';
import styles from './WithdrawTransfer.module.css';

/** The transfer tab: balance to another member's account, by UID, surname, amount and safe code. */
export function WithdrawTransfer() {
  const form = useRef<MyFormState>(null);
  // Unlike the withdrawal amount, 'money' is given no digitsOnly filter here, so this form does
  // not strip a decimal point.
  const [items] = useState(() => [
    withdrawField({ key: 'uid', labelName: '收款UID', placeHolder: '请输入收款账号UID' }),
    withdrawField({ key: 'realname', labelName: '对方姓氏', placeHolder: '请输入对方姓氏' }),
    withdrawField({
      key: 'money',
      labelName: '转账金额',
      placeHolder: '请输入转账金额',
      keyboardType: 'number',
    }),
    safeCodeField({ key: 'passport', labelName: '安全码', placeHolder: '请输入安全码' }),
  ]);

  const onSubmit = () => {
    // A missing form or value becomes '', so transfer is handed four strings in any case.
    const values = form.current?.mapFormDataToValue() ?? {};
    void WithdrawGet.to.transfer({
      uid: values['uid'] ?? '',
      realname: values['realname'] ?? '',
      money: values['money'] ?? '',
      passport: values['passport'] ?? '',
    });
  };

  return (
    <div className={styles.column} style={{ padding: `${h(10)} ${w(30)}` }} data-testid="withdraw-transfer">
      <BalancePreview label="提现" />
      <Divider />
      <div className={styles.form} style={{ width: w(900) }}>
        <MyForm ref={form} formItems={items} />
      </div>
      <div className={styles.bottom} style={{ marginTop: h(20) }}>
        <AddGuesture onTap={onSubmit}>
          <MyRoundButton text="提交" />
        </AddGuesture>
      </div>
    </div>
  );
}
