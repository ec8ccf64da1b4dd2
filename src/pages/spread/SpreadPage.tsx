import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { AddGuesture } from '@/ext/AddGuesture';
import { ProxyIndexValidReqEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { CommonCategory } from '@/widget/CommonCategory';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { NavPage } from '@/widget/NavPage';
import { SpreadGet, SpreadTabs } from './SpreadGet';
import { spreadTabsFor } from './spreadTabs';
import { AchievementQuery } from './views/AchievementQuery';
import { AgentRate } from './views/AgentRate';
import { MySubordinate } from './views/MySubordinate';
import { MyTeam } from './views/MyTeam';
import { SpreadOverView } from './views/SpreadOverView';
import { SpreadTutorialPage } from './views/SpreadTutorialPage';
import { WholeBoardBonus } from './views/WholeBoardBonus';
import styles from './SpreadPage.module.css';

/** The performance tab, handed the request record it changes in place for as long as it shows. */
function AchievementTab() {
  const [request] = useState(() => ProxyIndexValidReqEntity.create());
  return <AchievementQuery reqEntity={request} />;
}

/** The selected tab's view, made anew (with fresh requests and forms) at every switch. */
function TabView({ tabKey }: { tabKey: string }) {
  switch (tabKey) {
    case SpreadTabs.overview:
      return <SpreadOverView />;
    case SpreadTabs.achievement:
      return <AchievementTab />;
    case SpreadTabs.subordinate:
      return <MySubordinate />;
    case SpreadTabs.team:
      return <MyTeam />;
    case SpreadTabs.dividends:
      return <WholeBoardBonus />;
    case SpreadTabs.agentRate:
      return <AgentRate />;
    default:
      return <SpreadTutorialPage />;
  }
}

function NavButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <AddGuesture onTap={onTap}>
      <MyRoundButton text={text} />
    </AddGuesture>
  );
}

/** The agent programme: the tab list at the left, the chosen tab at the right. */
export const SpreadPage = observer(function SpreadPage() {
  const controller = SpreadGet.to;
  const [tabs] = useState(() => spreadTabsFor(Registry.find(MainGet).isAgentMode));
  return (
    <NavPage
      page="spread"
      titleIcon="assets/images/nav_spread.png"
      title="推广赚钱"
      actions={
        <div className={styles.actions}>
          <NavButton text="协议条款" onTap={() => DialogHelper.showProtocolDialog()} />
          <NavButton text="返佣比例" onTap={() => DialogHelper.showLevelsListDialog()} />
          <NavButton text="领取记录" onTap={() => DialogHelper.showProxyGetRecordsDialog()} />
        </div>
      }
    >
      <div className={styles.body}>
        {/* The tab list's own margins stay inside the row, so the page never scrolls. */}
        <div className={styles.tabs} style={{ paddingBottom: w(40) }}>
          <CommonCategory items={tabs} selectKey={controller.selectTab} label="代理中心" />
        </div>
        <div className={styles.view}>
          <TabView key={controller.selectedTabKey} tabKey={controller.selectedTabKey} />
        </div>
      </div>
    </NavPage>
  );
});
