/*
 * Offers the two ways into an account as picture buttons, each opening its dialog through
 * DialogHelper. It holds no state and reads none: the head bar decides when it is shown and
 * replaces it once the player is signed in.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import styles from './HeadInfoLoggedOut.module.css';

/** Sign-in and registration, while nobody is signed in. */
export function HeadInfoLoggedOut() {
  return (
    <div className={styles.row}>
      <AddGuesture label="登录" style={{ margin: `0 ${w(10)}` }} onTap={() => DialogHelper.showLoginDialog()}>
        <ImageView imagePath="assets/images/login_btn.png" width={w(110)} fit="fitWidth" />
      </AddGuesture>
      <AddGuesture label="注册" onTap={() => DialogHelper.showRegisterDialog()}>
        <ImageView imagePath="assets/images/register_btn.png" width={w(110)} fit="fitWidth" />
      </AddGuesture>
    </div>
  );
}
