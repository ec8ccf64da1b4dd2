/*
 * Shows the member's balance with a refresh button whose icon turns while a fetch is running. A
 * tap calls `fetchBalanceAll` on the registered `MainGet`; being an observer, the component
 * renders again when the observable balance it reads changes. The rotation is driven through a ref
 * handle, outside React state.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/ExWidget';
import { MainGet } from '@/main_get';
import { w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { AppConfig } from '@/utils/AppConfig';
import { ImageView } from '@/widget/ImageView';
import { RotateAnimation, type RotateAnimationHandle } from '@/widget/RotateAnimation';
import styles from './BalanceWidget.module.css';

/** The balance chip: coin, total balance, and the refresh that spins while the balance loads. */
export const BalanceWidget = observer(function BalanceWidget() {
  const mainGet = Registry.find(MainGet);
  const rotation = useRef<RotateAnimationHandle>(null);
  // Counts running fetches in a ref, so changing it causes no render. Two quick taps make it 2;
  // the first to finish leaves 1 and the icon keeps turning, the second leaves 0 and stops it.
  const inFlight = useRef(0);

  const refresh = async (): Promise<void> => {
    inFlight.current += 1;
    rotation.current?.start();
    try {
      await mainGet.fetchBalanceAll();
    } finally {
      // In `finally`, so a failed fetch lowers the count too and cannot leave the icon spinning.
      inFlight.current -= 1;
      // a second tap keeps it spinning until its own load has ended
      if (inFlight.current === 0) rotation.current?.stop();
    }
  };

  return (
    <BgImage src="assets/images/balance_bg.png" fit="fitWidth" className={styles.chip}>
      <ImageView
        imagePath="assets/images/coin.png"
        width={AppConfig.imgWidth_40}
        height={w(80)}
        fit="contain"
      />
      <span
        className={styles.amount}
        style={{ fontSize: AppConfig.sp_largeFontSize, marginLeft: w(50), marginRight: w(30) }}
        data-testid="balance"
      >
        {mainGet.balance}
      </span>
      <AddGuesture label="刷新余额" onTap={() => void refresh()}>
        <RotateAnimation ref={rotation} duration={1000}>
          <ImageView imagePath="assets/images/refresh.png" width={w(50)} height={w(50)} fit="contain" />
        </RotateAnimation>
      </AddGuesture>
    </BgImage>
  );
});
