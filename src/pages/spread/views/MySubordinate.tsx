import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { MyUtil } from '@/utils/MyUtil';
import { BasicColumn, ItemDataOfDropdownMenu, type TableRow } from '@/items';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { grantableOptions, rateValues } from '../spreadRules';
import { cellKey, levelsOf, rowText } from './rowValues';
import { SubListTab } from './SubListTab';
import styles from './spreadViews.module.css';

/** A control inside a row: its taps must not open the row's details. */
function InRow({ children }: { children: ReactNode }) {
  const stop = (event: MouseEvent) => {
    event.stopPropagation();
  };
  return (
    <div className={styles.inRow} onClick={stop}>
      {children}
    </div>
  );
}

/**
 * What a row's drop-down shows: the player's choice while it is sent, the row's value again when it was not sent
 * or refused.
 */
function useShownChoice(present: string): [string, (key: string, send: () => Promise<boolean>) => void] {
  const [shown, setShown] = useState(present);
  const choose = (key: string, send: () => Promise<boolean>) => {
    setShown(key);
    void send().then((taken) => {
      if (!taken) setShown(present);
    });
  };
  return [shown, choose];
}

/**
 * The guaranteed level: the one the server holds for the row's member (the choice while it is sent), never
 * offering a level below it; the present one can be sent again.
 */
const LevelCell = observer(function LevelCell({ row }: { row: TableRow }) {
  const controller = SpreadGet.to;
  const memberId = rowText(row, 'id');
  const held = controller.heldLevel(memberId, levelsOf(row));
  return (
    <InRow>
      <MyDropdownMenu
        placeholder="请选择"
        selectedKey={controller.sendingLevel(memberId) ?? held.id}
        items={grantableOptions(controller.levelOptions, held.odds)}
        repeatable
        onChanged={(option) => {
          void controller.changeLevel(option.key, memberId);
        }}
      />
    </InRow>
  );
});

/** The rebate rate: only raised, from the larger of the minimum and the present rate, below the agent's own. */
function RateCell({ row }: { row: TableRow }) {
  const mainGet = Registry.find(MainGet);
  const id = rowText(row, 'id');
  const rateText = rowText(row, 'agent_rate');
  const [shown, choose] = useShownChoice(`${id}_${rateText}`);
  const items = rateValues(rateText, mainGet.getAgentMinRate, mainGet.getAgentMaxRate).map((value) =>
    ItemDataOfDropdownMenu({ key: `${id}_${value}`, title: value, code: '', isDefault: false }),
  );
  return (
    <InRow>
      <MyDropdownMenu
        placeholder="0"
        selectedKey={shown}
        items={items}
        onChanged={(option) => {
          if (option.title === rateText) return;
          choose(option.key, () => SpreadGet.to.setFee(id, option.title));
        }}
      />
    </InRow>
  );
}

function subordinateColumns(agentMode: boolean): BasicColumn[] {
  const columns = [
    BasicColumn({ title: 'UID', dataIndex: 'id' }),
    BasicColumn({ title: '昵称', dataIndex: 'member.nickname' }),
    BasicColumn({
      title: '注册日期',
      dataIndex: 'add_time',
      valueFormatter: (text) => MyUtil.formatDateStrToYYYYMMDD(text),
    }),
    BasicColumn({ title: '业绩', dataIndex: 'valid_total' }),
    BasicColumn({ title: '充值', dataIndex: 'deposit_total' }),
    BasicColumn({ title: '余额', dataIndex: 'member.balance' }),
    BasicColumn({ title: '直属人数', dataIndex: 'directly_num' }),
    BasicColumn({ title: '团队人数', dataIndex: 'team_num' }),
    BasicColumn({
      title: '保底设置',
      dataIndex: 'keep',
      cellBuilder: (row) => <LevelCell key={cellKey(row, 'levels')} row={row} />,
    }),
  ];
  if (agentMode) {
    columns.push(
      BasicColumn({
        title: '返佣比例',
        dataIndex: 'keep',
        cellBuilder: (row) => <RateCell key={cellKey(row, 'agent_rate')} row={row} />,
      }),
    );
  }
  return columns;
}

/** The direct subordinates, with their guaranteed level and, in agent mode, their rebate rate. */
export function MySubordinate() {
  return (
    <SubListTab
      label="我的直属"
      updateId={SpreadIds.mySubordinate}
      pageOf={(controller) => controller.subordinatePage}
      send={(reqEntity) => void SpreadGet.to.fetchMySubordinate({ reqEntity })}
      makeColumns={() => subordinateColumns(Registry.find(MainGet).isAgentMode)}
    />
  );
}
