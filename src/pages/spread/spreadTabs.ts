import { ItemDataOfWithdrawCategory } from '@/items';
import { SpreadTabs } from './SpreadGet';

/** The tab list, made once when the page is built: "代理合营" only for a member in agent mode then. */
export function spreadTabsFor(agentMode: boolean): ItemDataOfWithdrawCategory[] {
  const tabs = [
    ItemDataOfWithdrawCategory({ title: '推广赚钱', key: SpreadTabs.overview }),
    ItemDataOfWithdrawCategory({ title: '业绩查询', key: SpreadTabs.achievement }),
    ItemDataOfWithdrawCategory({ title: '我的直属', key: SpreadTabs.subordinate }),
    ItemDataOfWithdrawCategory({ title: '我的团队', key: SpreadTabs.team }),
    ItemDataOfWithdrawCategory({ title: '整盘分红', key: SpreadTabs.dividends }),
    ItemDataOfWithdrawCategory({ title: '推广教程', key: SpreadTabs.guide }),
  ];
  if (agentMode) tabs.push(ItemDataOfWithdrawCategory({ title: '代理合营', key: SpreadTabs.agentRate }));
  return tabs;
}
