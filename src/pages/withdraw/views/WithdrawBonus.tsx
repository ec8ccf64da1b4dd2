/*
 * Lays out the bonus tab: two buttons that open dialogs, a line with the claim button and a paged
 * table of entries. All data come from the controller behind WithdrawGet.to, but the parts are
 * tied to it in different ways: BonusLine is an observer, while the table sits in a GetBuilder
 * under WITHDRAW_BONUS_ID. Claiming and turning a page both go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { AddGuesture } from '@/ext/AddGuesture';
import { h, w } from '@/platform/screen';
import { GetBuilder } from '@/platform/state';
import { BasicColumn } from '@/items';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyTable } from '@/widget/table/MyTable';
import { WITHDRAW_BONUS_ID, WithdrawGet } from '../WithdrawGet';
import { BonusPreview } from './BonusPreview';
import { Divider } from './Divider';
import styles from './WithdrawBonus.module.css';

/**
 * Its own observer, because WithdrawBonus is not one: read there directly, a change of minMoney
 * would not redraw the line.
 */
const BonusLine = observer(function BonusLine() {
  const controller = WithdrawGet.to;
  return (
    <BonusPreview
      minMoney={controller.bonusConfig.minMoney}
      action={
        <AddGuesture onTap={() => void controller.receive()}>
          <MyRoundButton text="领取" />
        </AddGuesture>
      }
    />
  );
});

/** The subordinate-withdrawal bonus tab: records and rules, the claim, and this month's bonus entries. */
export function WithdrawBonus() {
  const controller = WithdrawGet.to;
  // The initializer runs when the component mounts, so the table gets the same column array on
  // later renders.
  const [columns] = useState(() => [
    BasicColumn({ title: 'UID', dataIndex: 'withdraw_member_id' }),
    BasicColumn({ title: '昵称', dataIndex: 'member.nickname' }),
    BasicColumn({ title: '分红', dataIndex: 'money' }),
  ]);
  // Takes a page number, not a direction, so onNext and onPrev can share it.
  const page = (next: number) => void controller.fetchWithdrawBonusIndex(next);

  return (
    <div
      className={styles.column}
      style={{ padding: `${h(10)} ${w(30)}`, gap: h(10) }}
      data-testid="withdraw-bonus"
    >
      <div className={styles.buttons} style={{ gap: w(20) }}>
        <AddGuesture onTap={() => DialogHelper.showWithdrawBonusGetRecordsDialog()}>
          <MyRoundButton text="领取记录" />
        </AddGuesture>
        <AddGuesture onTap={() => DialogHelper.showRulesOfGetDialog()}>
          <MyRoundButton text="领取规则" />
        </AddGuesture>
      </div>
      <BonusLine />
      <Divider />
      <div className={styles.table}>
        <GetBuilder controller={controller} id={WITHDRAW_BONUS_ID}>
          {(c) => (
            <MyTable
              label="下级提现分红"
              pagingData={c.bonusPage}
              columns={columns}
              columnSpacing={w(260)}
              pageable
              onNext={page}
              onPrev={page}
            />
          )}
        </GetBuilder>
      </div>
    </div>
  );
}
