/*
 * Shows a titled set of amount buttons and reports the tapped amount to the parent through
 * `onPick`. The highlight is local state, while the amount itself belongs to the caller and is not
 * read back here. The highlight therefore changes only by a tap, or by a remount when the parent
 * gives the group a new key.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage, WhiteBGColor } from '@/ext/boxes';
import { sp, w } from '@/platform/screen';
import styles from './PayAmountGroup.module.css';

function ItemOfPayAmount({
  amount,
  checked,
  onTap,
}: {
  amount: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <AddGuesture onTap={onTap} pressed={checked}>
      <BgImage
        src={checked ? 'assets/images/amount_bg.png' : 'assets/images/medium_btn_unchecked.png'}
        className={checked ? `${styles.chip} ${styles.checked}` : styles.chip}
        style={{ maxWidth: w(140), width: w(140), maxHeight: w(90), height: w(80), fontSize: sp(25) }}
      >
        {amount}
      </BgImage>
    </AddGuesture>
  );
}

/** The amount chips of the selected channel; a tap picks that amount. */
export function PayAmountGroup({
  amounts,
  onPick,
}: {
  amounts: readonly string[];
  onPick: (amount: string) => void;
}) {
  // -1 matches no index, so no chip is highlighted before the first tap. Holding the index instead
  // of the amount keeps equal amounts apart: of two chips reading 100, only the tapped one lights
  // up.
  const [highlighted, setHighlighted] = useState(-1);
  return (
    <div className={styles.group}>
      <div className={styles.title} style={{ fontSize: sp(30), margin: `${w(10)} 0` }}>
        常用充值金额
      </div>
      <WhiteBGColor className={styles.chips} style={{ gap: w(16), padding: w(16) }}>
        {amounts.map((amount, index) => (
          <ItemOfPayAmount
            key={`${amount}-${index}`}
            amount={amount}
            checked={index === highlighted}
            onTap={() => {
              setHighlighted(index);
              onPick(amount);
            }}
          />
        ))}
      </WhiteBGColor>
    </div>
  );
}
