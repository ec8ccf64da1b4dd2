/*
 * Draws the overview from the shared controller: the promotion record feeds the estimate, the head
 * counts and the past commissions, while the claimable sum comes from the settlement record. Each
 * panel is its own observer, so a change redraws just the panels that read it. Refreshing and
 * claiming are calls on the controller, whose results come back through that state.
 */
import { observer } from 'mobx-react-lite';
import { AddGuesture } from '@/ext/AddGuesture';
import { w } from '@/platform/screen';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyDataText } from '@/widget/table/MyDataText';
import { SpreadGet } from '../SpreadGet';
import { money2 } from '../spreadRules';
import { InvitePanel } from './InvitePanel';
import { Line, Panel } from './Panel';
import styles from './spreadViews.module.css';

/**
 * The team share is not read but derived, as the estimate less the direct part: 100.50 with 40.25
 * direct shows 60.25. The refresh asks for the promotion record again with the toast option on.
 */
const CommissionPanel = observer(function CommissionPanel() {
  const controller = SpreadGet.to;
  const { estimate } = controller.promote;
  return (
    <Panel className={styles.centredPanel} style={{ flex: 3 }}>
      <MyDataText
        title="今日预估金"
        value={money2(estimate.money)}
        showRefresh
        onRefresh={() => void controller.fetchPromote({ toast: true })}
      />
      <Line />
      <div className={styles.pair}>
        <MyDataText title="直属佣金" value={money2(estimate.directMoney)} />
        <MyDataText title="团队佣金" value={money2(estimate.money - estimate.directMoney)} />
      </div>
    </Panel>
  );
});

/**
 * Counts are printed as whole text, without the two decimals that the money figures get.
 */
const HeadCounts = observer(function HeadCounts() {
  const { directly, team } = SpreadGet.to.promote;
  return (
    <div className={styles.pair} style={{ flex: 2, gap: w(20) }}>
      <Panel className={styles.centredPanel}>
        <MyDataText title="直属人数" value={String(directly.num)} />
        <Line />
        <MyDataText title="今日新增" value={String(directly.newNum)} />
      </Panel>
      <Panel className={styles.centredPanel}>
        <MyDataText title="团队总人数" value={String(team.num)} />
        <Line />
        <MyDataText title="今日新增" value={String(team.newNum)} />
      </Panel>
    </div>
  );
});

/**
 * Shows the settlement's money and not the estimate, so the refresh button of the estimate panel
 * is a separate request from this claim.
 */
const ClaimPanel = observer(function ClaimPanel() {
  const controller = SpreadGet.to;
  return (
    <Panel className={styles.centredPanel} style={{ flex: 3 }}>
      <MyDataText title="可领取佣金" value={money2(controller.settle.money)} />
      <Line />
      <AddGuesture onTap={() => void controller.getBonus()}>
        <MyRoundButton text="领取" />
      </AddGuesture>
    </Panel>
  );
});

/**
 * Returns a fragment so that both panels are direct children of the column. There they share its
 * height with the claim panel as 3 to 1 to 1; a wrapping element would break that split.
 */
const Brokerage = observer(function Brokerage() {
  const { brokerage } = SpreadGet.to.promote;
  return (
    <>
      <Panel className={styles.centredPanel} style={{ flex: 1 }}>
        <MyDataText title="昨日佣金" value={money2(brokerage.yesterBrokerage)} showDivider />
      </Panel>
      <Panel className={styles.centredPanel} style={{ flex: 1 }}>
        <MyDataText title="本周佣金" value={money2(brokerage.weekBrokerage)} showDivider />
      </Panel>
    </>
  );
});

/** The overview: commissions, head counts, the claimable commission, and the invite links. */
export function SpreadOverView() {
  // The columns share the width as 2 to 1 to 1. Nothing observable is read here, so this frame
  // needs no observer of its own.
  return (
    <div className={styles.overview} style={{ padding: w(20), gap: w(20) }}>
      <div className={styles.column} style={{ flex: 2, gap: w(20) }}>
        <CommissionPanel />
        <HeadCounts />
      </div>
      <div className={styles.column} style={{ flex: 1, gap: w(20) }}>
        <ClaimPanel />
        <Brokerage />
      </div>
      <div className={styles.column} style={{ flex: 1 }}>
        <InvitePanel />
      </div>
    </div>
  );
}
