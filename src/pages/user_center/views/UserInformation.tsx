/*
 * Draws the member's details beside the avatar, with the week's summary table underneath. The
 * details come from the user information held by MainGet and the summary from UserCenterGet; this
 * view starts no load itself and simply shows what those two hold at the time. As an observer it
 * redraws when the summary array is replaced, while the avatar follows its own update id. Taps on
 * the avatar and on the edit button only open dialogs.
 */
import { observer } from 'mobx-react-lite';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { AddGuesture } from '@/ext/AddGuesture';
import { WhiteBGColor } from '@/ext/boxes';
import { DEFAULT_ICON_UPDATE_ID, MainGet } from '@/main_get';
import { sp, w } from '@/platform/screen';
import { Registry, useUpdate } from '@/platform/state';
import { MyUtil } from '@/utils/MyUtil';
import { ImageView } from '@/widget/ImageView';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MySingleTable } from '@/widget/table/MySingleTable';
import { UserCenterGet } from '../UserCenterGet';
import styles from './views.module.css';

/** A member field as the panel shows it: nothing while the server has not given it. */
function shown(value: string | number | bigint | null): string {
  // Only null turns into an empty text, so an id of 0 still shows as "0", which a plain truthiness
  // test would hide.
  return value === null ? '' : String(value);
}

function Avatar({ mainGet }: { mainGet: MainGet }) {
  // The icon is announced through an update id, so it needs this subscription; keeping it in a
  // component of its own limits that redraw to the image.
  useUpdate(mainGet, DEFAULT_ICON_UPDATE_ID);
  return <ImageView imagePath={mainGet.getDefaultIcon()} width={120} height={120} fit="cover" alt="头像" />;
}

/** The player's own information and the summary of the current week. */
export const UserInformation = observer(function UserInformation() {
  const mainGet = Registry.find(MainGet);
  const info = mainGet.userInfo;
  const summary = UserCenterGet.to.summary;
  return (
    <div className={styles.column} style={{ padding: w(20), gap: w(20) }}>
      <WhiteBGColor className={styles.infoPanel} style={{ padding: w(20) }}>
        <AddGuesture
          label="更换头像"
          onTap={() => {
            DialogHelper.showChangeProfilePhotoDialog();
          }}
        >
          <Avatar mainGet={mainGet} />
        </AddGuesture>
        <div
          className={styles.infoText}
          style={{ marginLeft: w(30), fontSize: sp(30) }}
          data-testid="user-info"
        >
          <div className={styles.infoRow}>
            <span>{`UID: ${shown(info.id)}`}</span>
            <span>{`账号: ${shown(info.username)}`}</span>
            <span>{`电话: ${MyUtil.securityPhoneString(info.mobile ?? '')}`}</span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.infoRow}>
            <span>{`上级ID: ${shown(info.parentId)}`}</span>
            <span>{`昵称: ${shown(info.nickname)}`}</span>
            <AddGuesture
              onTap={() => {
                DialogHelper.fetchUpdateNickname();
              }}
            >
              <MyRoundButton text="编辑" />
            </AddGuesture>
          </div>
        </div>
      </WhiteBGColor>
      <WhiteBGColor className={styles.fill} style={{ padding: w(20) }}>
        <div data-testid="week-summary">
          <MySingleTable cells={summary} />
        </div>
      </WhiteBGColor>
    </div>
  );
});
