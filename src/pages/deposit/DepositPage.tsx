/*
 * Arranges the deposit screen inside the shared page frame and holds no state of its own. The two
 * columns get no props, so nothing passes between them through this component: a chosen method has
 * to reach the channel column by way of shared state. The title bar adds the balance and a button
 * that opens the deposit records as a dialog.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { w } from '@/platform/screen';
import { BalanceWidget } from '@/widget/BalanceWidget';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { NavPage } from '@/widget/NavPage';
import { PayChannelContainer } from './views/PayChannelContainer';
import { PayMethod } from './views/PayMethod';
import styles from './DepositPage.module.css';

/** The deposit page: pay methods on the left, the chosen method's channels, amount and promotion on the right. */
export function DepositPage() {
  return (
    <NavPage
      page="deposit"
      titleIcon="assets/images/nav_deposit.png"
      title="充值"
      actions={
        <div className={styles.actions} style={{ gap: w(20) }}>
          <BalanceWidget />
          <AddGuesture onTap={() => DialogHelper.showDepositRecord()}>
            <MyRoundButton text="充值记录" />
          </AddGuesture>
        </div>
      }
    >
      <div className={styles.body} style={{ gap: w(20), padding: `${w(20)} ${w(30)}` }}>
        <div className={styles.methods}>
          <PayMethod />
        </div>
        <div className={styles.channels}>
          <PayChannelContainer />
        </div>
      </div>
    </NavPage>
  );
}
