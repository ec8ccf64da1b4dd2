/*
 * Shows the dividend of a chosen week or the dividend rules. The choice lives in one MobX box that
 * WholeBoardBonus makes and passes down: the buttons write it, refresh reads it to pick the
 * requests, and BonusBody reads it to pick the view. Answers come back through the SpreadGet
 * controller, whose summaries and claim flag are read inside observers, while its tables are
 * redrawn through GetBuilder ids.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { AddGuesture } from '@/ext/AddGuesture';
import { MainGet } from '@/main_get';
import { sp, w } from '@/platform/screen';
import { GetBuilder, Registry } from '@/platform/state';
import { ShareData } from '@/utils/ShareData';
import { ButtonGroup } from '@/widget/ButtonGroup';
import { ImageView } from '@/widget/ImageView';
import { MyHtml } from '@/widget/MyHtml';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MySingleTable } from '@/widget/table/MySingleTable';
import { MyTable } from '@/widget/table/MyTable';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { dividendType } from '../spreadRules';
import { Line, Panel } from './Panel';
import styles from './spreadViews.module.css';

/**
 * Must equal the key of the rules button in ShareData.dataOfBonus, since every other key is
 * treated as a week.
 */
const RULES = 'ruleOfBonus';

/** Loads what the chosen button shows: the levels for the rules, else the summary and the share table. */
function refresh(selected: IObservableValue<string>): void {
  const controller = SpreadGet.to;
  const key = selected.get();
  if (key === RULES) {
    void controller.fetchDividendsLevel();
    return;
  }
  // Both requests carry the same type, so the summary and the share table describe one week: '1'
  // for last week, '0' for this week. Neither is awaited, so they may answer in either order.
  const type = dividendType(key);
  void controller.fetchDividendTeam({ type });
  void controller.fetchDividendMy({ type });
}

const BonusTable = observer(function BonusTable({ selected }: { selected: IObservableValue<string> }) {
  const controller = SpreadGet.to;
  // Takes the week from the box at the moment of the tap, so paging stays within the week shown.
  // This table is drawn only while the key is not RULES, so dividendType gets a week key here.
  const toPage = (page: number) => {
    void controller.fetchDividendTeam({ page: String(page), type: dividendType(selected.get()) });
  };
  return (
    <div className={styles.scrollColumn} style={{ gap: w(10) }}>
      <MySingleTable cells={controller.myDividendSummary} />
      <MySingleTable cells={controller.teamDividendSummary} />
      <Line />
      <div className={styles.centredTitle} style={{ fontSize: sp(30) }}>
        下级股份详情
      </div>
      <GetBuilder controller={controller} id={SpreadIds.dividendsTeam}>
        {(c) => (
          <MyTable
            label="下级股份详情"
            pagingData={c.dividendTeamPage}
            columns={c.dividendTeamColumns}
            columnSpacing={w(100)}
            pageable
            onNext={toPage}
            onPrev={toPage}
          />
        )}
      </GetBuilder>
    </div>
  );
});

const BonusRule = observer(function BonusRule() {
  const rule = Registry.find(MainGet).proxyInfo.rule;
  return (
    <div className={styles.ruleRow} style={{ gap: w(20) }}>
      <div className={styles.ruleTable}>
        <GetBuilder controller={SpreadGet.to} id={SpreadIds.dividendsLevel}>
          {(c) => (
            <MyTable label="分红规则" pagingData={c.dividendLevels} columns={ShareData.columnsOfLevels} />
          )}
        </GetBuilder>
      </div>
      <div className={styles.grow}>
        <MyHtml htmlText={rule} />
      </div>
    </div>
  );
});

const BonusBody = observer(function BonusBody({ selected }: { selected: IObservableValue<string> }) {
  // The box is read here and not in WholeBoardBonus, which is no observer, so a new choice swaps
  // the body without redrawing the buttons.
  return selected.get() === RULES ? <BonusRule /> : <BonusTable selected={selected} />;
});

const ClaimButton = observer(function ClaimButton() {
  const controller = SpreadGet.to;
  // Hidden by visibility and not removed, so the neighbouring buttons keep their places when the
  // claim becomes possible; it is disabled as well.
  return (
    <div style={{ visibility: controller.dividendClaimable ? undefined : 'hidden' }}>
      <AddGuesture
        disabled={!controller.dividendClaimable}
        onTap={() => void controller.getBonusOfDividends()}
      >
        <MyRoundButton text="领取" />
      </AddGuesture>
    </div>
  );
});

/** The whole-board dividend of this week or last week, the team's shares, and the dividend rules. */
export function WholeBoardBonus() {
  // Made once in the initialiser, because a new box on each render would lose the choice. It
  // starts at this week, and this component sends nothing until a button is tapped.
  const [selected] = useState(() => observable.box('thisWeek'));
  return (
    <div className={styles.listTab} style={{ padding: w(20), gap: w(10) }}>
      <div className={styles.headRow} style={{ gap: w(20) }}>
        <ButtonGroup
          items={ShareData.dataOfBonus}
          selectKey={{
            set: (key) => {
              runInAction(() => {
                selected.set(key);
              });
            },
          }}
          onTapItem={() => {
            // Relies on the key having been stored by set already, because refresh takes it from
            // the box and would otherwise load the previous choice.
            refresh(selected);
          }}
        />
        <div className={styles.spreadEvenly}>
          <AddGuesture
            label="刷新"
            onTap={() => {
              refresh(selected);
            }}
          >
            <ImageView imagePath="assets/images/refresh.png" width={w(50)} height={w(50)} />
          </AddGuesture>
          <ClaimButton />
          <AddGuesture onTap={() => DialogHelper.showProxyBonusGetRecordsDialog()}>
            <MyRoundButton text="领取记录" />
          </AddGuesture>
        </div>
      </div>
      <Panel className={styles.fillPanel}>
        <BonusBody selected={selected} />
      </Panel>
    </div>
  );
}
