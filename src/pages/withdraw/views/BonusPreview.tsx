/*
 * Draws one line with the claimable bonus, the minimum claim and an action given by the parent.
 * The bonus is read from the shared `MainGet` and shows as 0 when absent, while the minimum is
 * printed as passed in; the two are not compared here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BgImage } from '@/ext/boxes';
import { MainGet } from '@/main_get';
import { h, sp, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import styles from './BonusPreview.module.css';

/** The bonus line: what the member can claim, the least that can be claimed, and the claim. */
export const BonusPreview = observer(function BonusPreview({
  minMoney,
  action,
}: {
  minMoney: string;
  action: ReactNode;
}) {
  const mainGet = Registry.find(MainGet);
  return (
    <BgImage
      src="assets/images/white_section_bg.png"
      className={styles.row}
      style={{ fontSize: sp(30), gap: w(40), minHeight: h(90), padding: `0 ${w(30)}` }}
    >
      <span data-testid="bonus-available">{`可领取金额: ${mainGet.userInfo.withdrawBonus ?? '0'}`}</span>
      <span data-testid="bonus-minimum">{`最低领取金额: ${minMoney}`}</span>
      <span className={styles.action}>{action}</span>
    </BgImage>
  );
});
