/*
 * Draws the tab list beside the panel of the chosen tab. A choice goes to the controller's
 * selectTab, which stores the key and starts the load of a record tab; selectedKey is observable,
 * so this observer then draws the new view. The panel uses the key as its React key, so each
 * switch mounts it afresh and no local state carries over.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BgImage } from '@/ext/boxes';
import { CommonCategory } from '@/widget/CommonCategory';
import { NavBar } from '@/widget/NavBar';
import { USER_CENTER_TABS, UserCenterGet, UserCenterTab } from './UserCenterGet';
import { UserInformation } from './views/UserInformation';
import { UserPlayRecords } from './views/UserPlayRecords';
import { UserWalletDetail } from './views/UserWalletDetail';
import styles from './UserCenterPage.module.css';

function viewOf(key: string): ReactNode {
  if (key === UserCenterTab.playRecord) return <UserPlayRecords />;
  if (key === UserCenterTab.walletDetail) return <UserWalletDetail />;
  // Any key other than the two record tabs ends here, so an unknown key still shows a view.
  return <UserInformation />;
}

/** The user centre: the player's information, bet records and wallet records as three tabs. */
export const UserCenterPage = observer(function UserCenterPage() {
  const controller = UserCenterGet.to;
  return (
    <BgImage src="assets/images/mos_bg.png" fit="cover" className={styles.page}>
      <NavBar titleIcon="assets/images/nav_user_center.png" title="个人中心" />
      <div className={styles.row}>
        <div className={styles.tabs}>
          <CommonCategory
            items={USER_CENTER_TABS}
            label="个人中心"
            selectKey={{
              set: (key) => {
                controller.selectTab(key);
              },
            }}
          />
        </div>
        <div className={styles.view} key={controller.selectedKey} role="tabpanel">
          {viewOf(controller.selectedKey)}
        </div>
      </div>
    </BgImage>
  );
});
