/*
 * Draws one row for a bound withdrawal account, passing the number and holder name through the
 * masking helpers before they are shown. An account without a bank gets a blank name, and a null
 * number or one under four characters, such as 622, appears as ****.
 */
import type { WithdrawAccountItemEntity } from '@/http/entity';
import { ButtonGroupBGColor } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import { maskedName, maskedNumber } from '../accountText';
import styles from './ItemOfAddress.module.css';

/** One withdrawal account: bank picture, bank name, masked number, masked holder name. */
export function ItemOfAddress({ account }: { account: WithdrawAccountItemEntity }) {
  // The picture is the same for each account; only the three texts differ.
  return (
    <ButtonGroupBGColor
      className={styles.row}
      style={{ fontSize: sp(30), minHeight: h(80), padding: `0 ${w(20)}` }}
    >
      <div className={styles.icon}>
        <ImageView imagePath="assets/images/bank_icon.png" width={w(60)} height={w(60)} fit="contain" />
      </div>
      <div className={styles.bank}>{account.bank?.name ?? ''}</div>
      <div className={styles.number}>{maskedNumber(account.accountNumber)}</div>
      <div className={styles.name}>{maskedName(account.accountRealname)}</div>
    </ButtonGroupBGColor>
  );
}
