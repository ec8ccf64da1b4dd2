/*
 * Shows the avatar choices as a grid of pictures and applies the one tapped. A tap saves the
 * picture's path through StoreHelper, has MainGet refresh its icon, shows a success toast and
 * closes the dialog, all in one synchronous run with no confirmation step.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { StoreHelper } from '@/utils/StoreHelper';
import { ImageView } from '@/widget/ImageView';
import { BaseDialogContent } from './BaseDialogContent';
import { useDialog } from './DialogContext';
import styles from './ChangeProfileAvatarDialog.module.css';

/** The avatars a player may pick, in the order shown. */
export const AVATAR_CHOICES = [
  'assets/images/icon_role_w1.png',
  'assets/images/icon_role_w2.png',
  'assets/images/icon_role_m1.png',
  'assets/images/icon_role_m2.png',
] as const;

/** Picks the avatar kept on this device; nothing is sent to the server. */
export function ChangeProfileAvatarDialog() {
  const dialog = useDialog();
  const choose = (path: string) => {
    // Saved first, because `updateDefaultIcon()` below is not handed the new path.
    StoreHelper.setDefaultIcon(path);
    // If no MainGet is registered the refresh is skipped, yet the choice stays saved and the
    // dialog still closes.
    Registry.tryFind(MainGet)?.updateDefaultIcon();
    Overlay.success('更换成功');
    // `useDialog()` gives null outside a dialog, in which case there is nothing to close.
    dialog?.close();
  };
  const photoGrid = (
    <div className={styles.grid} style={{ padding: '15px 30px' }}>
      {AVATAR_CHOICES.map((path, index) => (
        <AddGuesture
          key={path}
          className={styles.choice}
          label={`头像${index + 1}`}
          onTap={() => {
            choose(path);
          }}
        >
          <ImageView imagePath={path} width={w(100)} height={w(100)} fit="fitHeight" />
        </AddGuesture>
      ))}
    </div>
  );
  return (
    <BaseDialogContent titleIcon="assets/images/nav_change_icon.png" title="更换头像" maxWidth={w(700)}>
      {photoGrid}
    </BaseDialogContent>
  );
}
