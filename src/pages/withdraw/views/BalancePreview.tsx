import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MainGet } from '@/main_get';
import { sp, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import styles from './BalancePreview.module.css';

export interface BalancePreviewProps {
  /** What the member may do with the balance: "可" + label + "金额". */
  label: string;
  action?: ReactNode;
}

/** The balance line of the withdrawal and transfer tabs: total balance, the member's own balance, an action. */
export const BalancePreview = observer(function BalancePreview({ label, action }: BalancePreviewProps) {
  const mainGet = Registry.find(MainGet);
  return (
    <div
      className={styles.row}
      style={{ fontSize: sp(30), gap: w(40), minHeight: w(70) }}
      data-testid="balance-preview"
    >
      <span data-testid="total-balance">{`账户余额: ${mainGet.balance}`}</span>
      <span data-testid="member-balance">{`可${label}金额: ${mainGet.userInfo.balance ?? '0'}`}</span>
      <span className={styles.action}>{action}</span>
    </div>
  );
});
