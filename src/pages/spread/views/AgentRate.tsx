/*
 * Lays out the agent rebate from two shared sources: the member information, which gives the rate
 * and the claimable balance, and the controller's rebate overview, which gives the money flows and
 * the estimate. A picked date range starts the overview request, and the claim button starts the
 * payout request. Neither call is awaited here; the panels follow the shared state instead.
 */
import { observer } from 'mobx-react-lite';
import { AddGuesture } from '@/ext/AddGuesture';
import { MainGet } from '@/main_get';
import { sp, w } from '@/platform/screen';
import { Registry, useUpdate } from '@/platform/state';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyDataText } from '@/widget/table/MyDataText';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { Line, Panel } from './Panel';
import { DateRangeMenu } from './DateRangeMenu';
import styles from './spreadViews.module.css';

const AgentCalculateWay = observer(function AgentCalculateWay() {
  const controller = SpreadGet.to;
  // Tested against null and not for truthiness, so a rate of 0 is still printed after the model
  // text, while a missing rate leaves the text alone.
  const rate = Registry.find(MainGet).userInfo.agentRate;
  return (
    <Panel className={styles.spreadPanel} style={{ flex: 1 }}>
      <DateRangeMenu
        label="代理结算方式："
        onRange={(range) => {
          // The two days go over as separate arguments, first day then last; no request record is
          // kept between picks as on the performance tab.
          void controller.fetchAgentRebateIndex({ startT: range[0], endT: range[1] });
        }}
      />
      <span style={{ fontSize: sp(30) }} data-testid="agent-model">
        {`${controller.agentModelText}${rate === null ? '' : String(rate)}`}
      </span>
    </Panel>
  );
});

/**
 * Prints the number as it is, without fixing the decimals.
 */
function Tag({ title, value }: { title: string; value: number }) {
  return (
    <Panel className={styles.tag}>
      <MyDataText title={title} value={String(value)} showDivider />
    </Panel>
  );
}

/**
 * Either side of the overview may be missing, and its amounts then count as 0. The net figures are
 * worked out here as deposits less withdrawals, so 500 in and 800 out shows -300.
 */
const AgentMoneyShow = observer(function AgentMoneyShow() {
  const { team, directly } = SpreadGet.to.rebateOverview;
  const teamIn = team?.depositTotal ?? 0;
  const teamOut = team?.withdrawTotal ?? 0;
  const directIn = directly?.depositTotal ?? 0;
  const directOut = directly?.withdrawTotal ?? 0;
  return (
    <div className={styles.tagGrid} style={{ flex: 3, gap: w(10) }}>
      <Tag title="团队存款" value={teamIn} />
      <Tag title="团队提款" value={teamOut} />
      <Tag title="团队存-提" value={teamIn - teamOut} />
      <Tag title="直属存款" value={directIn} />
      <Tag title="直属提款" value={directOut} />
      <Tag title="直属存-提" value={directIn - directOut} />
    </div>
  );
});

const AvailableBonus = observer(function AvailableBonus() {
  const controller = SpreadGet.to;
  // Read here, where the observer sees it: a replaced member information redraws the figure. The claim sets the
  // balance in place, which only the rebuild id announces.
  const { agentBalance } = Registry.find(MainGet).userInfo;
  // The redraw runs the whole function again, so the balance above is read anew even though this
  // subscription stands after it.
  useUpdate(controller, SpreadIds.agentBalance);
  return (
    <Panel className={styles.claimPanel} style={{ flex: 5 }}>
      <MyDataText title="可领取佣金" value={agentBalance ?? '0'} />
      <Line />
      <AddGuesture onTap={() => void controller.fetchAgentRebateReceive()}>
        <MyRoundButton text="领取" />
      </AddGuesture>
    </Panel>
  );
});

/**
 * Reads the same overview record as the money-flow grid, so the estimate and the flows belong to
 * one result.
 */
const AvailableTotalBonus = observer(function AvailableTotalBonus() {
  return (
    <Panel className={styles.claimPanel} style={{ flex: 3 }}>
      <MyDataText title="预估佣金" value={String(SpreadGet.to.rebateOverview.money)} />
      <Line />
    </Panel>
  );
});

/** The agent rebate: settlement model and rate, the team's money flow of a period, and the claim. */
export function AgentRate() {
  // Reads no shared state itself, so it needs no observer: each panel redraws alone.
  return (
    <div className={styles.rateTab} style={{ padding: w(20), gap: w(20) }}>
      <div className={styles.rateColumn} style={{ flex: 2, gap: w(20) }}>
        <AgentCalculateWay />
        <AgentMoneyShow />
      </div>
      <div className={styles.rateColumn} style={{ flex: 1, gap: w(20) }}>
        <AvailableBonus />
        <AvailableTotalBonus />
      </div>
    </div>
  );
}
