/*
 * Builds the withdrawal tab and hands its input to the controller. The form keeps the typed values
 * and is reached through a ref, both to write the full balance into the amount and to collect the
 * values on submit. WithdrawIndex itself is not an observer; the parts that follow changing data,
 * WpassLink and AccountChoice, observe it on their own, so the form items can be built once and
 * kept.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { MainGet } from '@/main_get';
import { h, sp, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyUsdtRateTips } from '@/widget/MyUsdtRateTips';
import { WithdrawGet } from '../WithdrawGet';
import { BalancePreview } from './BalancePreview';
import { Divider } from './Divider';
import { digitsOnly, safeCodeField, withdrawField } from './fields';
import styles from './WithdrawIndex.module.css';
import { readBalance } from '@/utils/numberText';

/** What "全部提现" writes: the member's balance rounded down to a whole number ("0" while absent). */
export function fullAmount(balance: string | null): string {
  // Whole, because the amount field has no decimal point: 1234.56 typed there would turn into
  // 123456, while the floor gives "1234".
  return String(Math.floor(readBalance(balance)));
}

/** "忘记密码" once the member has a safe password, "设置密码" before; both open the safe-password dialog. */
const WpassLink = observer(function WpassLink() {
  // The element is created once, among the form items of WithdrawIndex, so its label can change
  // only because this component observes mainGet itself.
  const mainGet = Registry.find(MainGet);
  return (
    <AddGuesture
      onTap={() => {
        WithdrawGet.to.checkInitalWpass();
      }}
    >
      <span className={styles.wpassLink} style={{ fontSize: sp(28) }}>
        {mainGet.isInitialWpass ? '忘记密码' : '设置密码'}
      </span>
    </AddGuesture>
  );
});

/**
 * Follows the account list and the USDT mode without redrawing the form beside it. chooseAccount
 * is passed on bare, so it must work without being called as a method of the controller.
 */
const AccountChoice = observer(function AccountChoice() {
  const controller = WithdrawGet.to;
  return (
    <div className={styles.accountRow} style={{ gap: w(30) }}>
      <MyDropdownMenu
        label="提现账户:"
        placeholder="请选择"
        items={controller.dataOfDropdown}
        onChanged={controller.chooseAccount}
      />
      {controller.isUsdtMode && <MyUsdtRateTips />}
    </div>
  );
});

/** The withdrawal tab: balances, the account to pay to, amount and safe code, "立即提现". */
export function WithdrawIndex() {
  // Null until MyForm has mounted, hence the "?." at each use.
  const form = useRef<MyFormState>(null);
  // Built on mount and then kept. The tap handler still works with current data, since it looks up
  // the form and the balance when tapped, not when the items are made.
  const [items] = useState(() => [
    withdrawField({
      key: 'amount',
      labelName: '提现金额',
      placeHolder: '请输入提现金额',
      keyboardType: 'number',
      inputFormatters: [digitsOnly],
      rightWidget: (
        <AddGuesture
          onTap={() => form.current?.updateValue(fullAmount(Registry.find(MainGet).userInfo.balance))}
        >
          <span className={styles.allLink} style={{ fontSize: sp(28) }}>
            全部提现
          </span>
        </AddGuesture>
      ),
    }),
    safeCodeField({
      key: 'password',
      labelName: '安全码',
      placeHolder: '请输入安全码',
      rightWidget: <WpassLink />,
    }),
  ]);
  // On submit doWithdraw gets the values under the item keys 'amount' and 'password', or an empty
  // object while there is no form; a key renamed above has to be renamed for its reader too.
  const controller = WithdrawGet.to;

  return (
    <div className={styles.column} style={{ padding: `${h(10)} ${w(30)}` }} data-testid="withdraw-index">
      <BalancePreview
        label="转出"
        action={
          <AddGuesture onTap={() => void controller.oneOut()}>
            <MyRoundButton text="全部转回" />
          </AddGuesture>
        }
      />
      <Divider />
      <AccountChoice />
      <Divider />
      <div className={styles.form} style={{ width: w(900) }}>
        <MyForm ref={form} formItems={items} />
      </div>
      <div className={styles.bottom} style={{ marginTop: h(20) }}>
        <AddGuesture onTap={() => void controller.doWithdraw(form.current?.mapFormDataToValue() ?? {})}>
          <MyRoundButton text="立即提现" width={w(240)} />
        </AddGuesture>
      </div>
    </div>
  );
}
