/*
 * Draws the withdrawal page: a tab list beside a panel holding the view of the selected tab. The
 * list hands the chosen tab to the controller's `selectTab`, while the panel observes
 * `selectedTab` and mounts the matching view, which then asks the controller to load that tab. The
 * panel is the one component here that reads `selectedTab`, so the page's frame needs no observer
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { AddGuesture } from '@/ext/AddGuesture';
import { WhiteBGColor } from '@/ext/boxes';
import { w } from '@/platform/screen';
import { CommonCategory } from '@/widget/CommonCategory';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { NavPage } from '@/widget/NavPage';
import { WithdrawAddress } from './views/WithdrawAddress';
import { WithdrawBonus } from './views/WithdrawBonus';
import { WithdrawIndex } from './views/WithdrawIndex';
import { WithdrawTransfer } from './views/WithdrawTransfer';
import { WithdrawGet, WithdrawTabKeys, withdrawTabs } from './WithdrawGet';
import styles from './WithdrawPage.module.css';

function TabView({ tab }: { tab: string }) {
  useEffect(() => {
    // Runs after the view has mounted. `TabPanel` keys this component by tab, so coming back to a
    // tab visited before mounts it again and loads it again.
    WithdrawGet.to.loadTab(tab);
  }, [tab]);
  switch (tab) {
    case WithdrawTabKeys.withdraw:
      return <WithdrawIndex />;
    case WithdrawTabKeys.address:
      return <WithdrawAddress />;
    case WithdrawTabKeys.bonus:
      return <WithdrawBonus />;
    // The transfer tab has no case of its own: any key other than the three above lands here.
    default:
      return <WithdrawTransfer />;
  }
}

/** The selected tab's view, made anew (with empty forms) at every change of tab. */
const TabPanel = observer(function TabPanel() {
  const tab = WithdrawGet.to.selectedTab;
  return <TabView key={tab} tab={tab} />;
});

/** The withdrawal page: the tab list on the left, the chosen tab on a light panel at the right. */
export function WithdrawPage() {
  const controller = WithdrawGet.to;
  return (
    <NavPage
      page="withdraw"
      titleIcon="assets/images/nav_withdraw.png"
      title="提现"
      actions={
        <AddGuesture onTap={() => DialogHelper.showWithdrawRecord()}>
          <MyRoundButton text="提现记录" />
        </AddGuesture>
      }
    >
      <div className={styles.body}>
        <div className={styles.tabs}>
          <CommonCategory items={withdrawTabs} selectKey={{ set: controller.selectTab }} label="提现" />
        </div>
        <WhiteBGColor className={styles.panel} style={{ margin: w(20) }}>
          <TabPanel />
        </WhiteBGColor>
      </div>
    </NavPage>
  );
}
