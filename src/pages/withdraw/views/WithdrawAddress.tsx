/*
 * Shows the bound withdrawal accounts and starts the adding of another. The list, its count and
 * the limit are read from the controller behind WithdrawGet.to, and the component, being an
 * observer, draws again when observable values it read change. A tap runs addAccount, which either
 * shows a refusal or opens the dialog; the dialog's callback fetches the accounts through the same
 * controller, and the new list comes back to the view that way.
 */
import { observer } from 'mobx-react-lite';
import { AddGuesture } from '@/ext/AddGuesture';
import { MainGet } from '@/main_get';
import { h, sp, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { addAccountRefusal } from '../checks';
import { showRefusal } from '../refusal';
import { WithdrawGet } from '../WithdrawGet';
import { showAddBankDialog } from './showAddBankDialog';
import { Divider } from './Divider';
import { ItemOfAddress } from './ItemOfAddress';
import styles from './WithdrawAddress.module.css';

/** "添加账户": the real name first, then the limit; a successful add reloads the list. */
export function addAccount(): void {
  const controller = WithdrawGet.to;
  // Judges by the accounts the controller holds at the moment of the tap; no fresh count is
  // fetched first.
  const refusal = addAccountRefusal(Registry.find(MainGet), controller.accounts.length);
  if (refusal) {
    showRefusal(refusal);
    return;
  }
  // Not awaited: the dialog gets a callback without a result.
  showAddBankDialog(() => void controller.fetchWithdrawAccount());
}

/** The account tab: how many accounts are bound, the list, and "添加账户" over its bottom. */
export const WithdrawAddress = observer(function WithdrawAddress() {
  // A row's key is the account's id, or its position when the id is null or undefined, such as
  // "at-0" for the first row.
  const controller = WithdrawGet.to;
  return (
    <div className={styles.column} style={{ padding: `${h(10)} ${w(30)}` }} data-testid="withdraw-address">
      <div className={styles.count} style={{ fontSize: sp(30) }} data-testid="account-count">
        {`当前已绑定${String(controller.accounts.length)}个提现账户, 最多可绑定${String(controller.accountLimit)}个`}
      </div>
      <Divider />
      <div className={styles.listArea}>
        <div
          className={styles.list}
          style={{ gap: h(10), paddingBottom: h(90) }}
          role="list"
          aria-label="提现账户"
        >
          {controller.accounts.map((account, index) => (
            <div role="listitem" key={account.id ?? `at-${String(index)}`}>
              <ItemOfAddress account={account} />
            </div>
          ))}
        </div>
        <div className={styles.add} style={{ bottom: 5 }}>
          <AddGuesture onTap={addAccount}>
            <MyRoundButton text="添加账户" />
          </AddGuesture>
        </div>
      </div>
    </div>
  );
});
