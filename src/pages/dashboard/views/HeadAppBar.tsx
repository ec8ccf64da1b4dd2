/*
 * Draws the head bar of the lobby from the session found in the Registry under MainGet. One field,
 * isLogin, picks the signed-in or signed-out block on the left and decides whether the balance
 * shows on the right. The bar holds no state of its own: taps go to DialogHelper, and the observer
 * wrapper redraws it when the session changes.
 */
import { observer } from 'mobx-react-lite';
import { AddGuesture } from '@/ext/AddGuesture';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { BgImage, Show, Visibility } from '@/ext/ExWidget';
import { MainGet } from '@/main_get';
import { h, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { ImageView } from '@/widget/ImageView';
import { passLoginGate } from '../gates';
import { BalanceWidget } from '@/widget/BalanceWidget';
import { HeadInfoLoggedOut } from './HeadInfoLoggedOut';
import { HeadInfoLogin } from './HeadInfoLogin';
import styles from './HeadAppBar.module.css';

/** The head bar: the player (or sign-in and registration), promotions, logo, balance and settings. */
export const HeadAppBar = observer(function HeadAppBar() {
  const mainGet = Registry.find(MainGet);
  // Read while rendering so that the observer tracks it; a read made only inside a tap handler
  // would not redraw the bar on sign-in.
  const isLogin = mainGet.isLogin;
  return (
    <BgImage src="assets/images/head_app_bg.png" className={styles.bar} style={{ minHeight: h(104) }}>
      <div className={styles.left} style={{ paddingLeft: w(20), paddingRight: w(110) }}>
        {isLogin ? <HeadInfoLogin /> : <HeadInfoLoggedOut />}
        <AddGuesture
          label="优惠活动"
          onTap={() => {
            // The gate is asked at each tap, not at render, and its false stops the dialog from
            // opening.
            if (passLoginGate()) DialogHelper.showDiscountDialog();
          }}
        >
          <ImageView imagePath="assets/images/discount.png" width={w(80)} height={w(80)} fit="contain" />
        </AddGuesture>
        <Visibility visible={false}>
          <ImageView imagePath="assets/images/rank.png" width={w(80)} height={w(80)} fit="contain" />
        </Visibility>
      </div>
      <div className={styles.middle}>
        <ImageView
          imagePath="assets/images/app_logo.png"
          width={w(140)}
          height={w(95)}
          fit="fitHeight"
          alt="游戏大厅"
        />
      </div>
      <div className={styles.right} style={{ paddingRight: w(30) }}>
        <Show when={isLogin}>
          <BalanceWidget />
        </Show>
        <AddGuesture label="设置" onTap={() => DialogHelper.showUseSettingDialog()}>
          <ImageView imagePath="assets/images/setting.png" width={w(80)} height={w(80)} fit="contain" />
        </AddGuesture>
      </div>
    </BgImage>
  );
});
