/*
 * Lists the deposit methods as tabs and asks for a method's channels when its tab is tapped. The
 * answer does not pass through here: `fetchPayChannel` belongs to the shared `DepositGet`, from
 * which `PayChannel` reads the list. Only the highlighted index is kept locally.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage, GradientColor } from '@/ext/boxes';
import type { DepositMethodRespEntity } from '@/http/entity';
import { sp, w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { DepositGet, DepositIds } from '../DepositGet';
import styles from './PayMethod.module.css';

function ItemOfPayMethod({
  method,
  checked,
  onTap,
}: {
  method: DepositMethodRespEntity;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <AddGuesture onTap={onTap} role="tab" selected={checked}>
      <BgImage
        src={checked ? 'assets/images/medium_btn_checked.png' : 'assets/images/medium_btn_unchecked.png'}
        className={checked ? `${styles.item} ${styles.checked}` : styles.item}
        style={{ width: w(180), height: w(80), fontSize: sp(30) }}
      >
        {method.name ?? ''}
      </BgImage>
    </AddGuesture>
  );
}

/** The pay methods; a tap loads that method's channels (again, for the highlighted one). */
export function PayMethod() {
  const controller = DepositGet.to;
  useUpdate(controller, DepositIds.payMethod);
  // Index 0 is highlighted without a call to `fetchPayChannel`, so it fits the channels on show
  // only because the controller loads those of the first method by itself.
  const [highlighted, setHighlighted] = useState(0);
  return (
    <GradientColor className={styles.panel} style={{ padding: `${w(20)} 0` }}>
      <div className={styles.list} role="tablist" aria-label="支付方式" style={{ gap: w(16) }}>
        {controller.payMethods.map((method, index) => (
          <ItemOfPayMethod
            key={`${String(method.id)}-${index}`}
            method={method}
            checked={index === highlighted}
            onTap={() => {
              // The request is not awaited, so the highlight moves with the tap even if the answer
              // is slow or fails.
              void controller.fetchPayChannel(String(method.id));
              setHighlighted(index);
            }}
          />
        ))}
      </div>
    </GradientColor>
  );
}
