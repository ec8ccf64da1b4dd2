/*
 * Draws the bottom bar and holds the functions its buttons run. A tap calls an entry of the
 * actions table, which passes its gates in order and returns early when one refuses, so that
 * nothing after it opens or plays. The actions read login, member and configuration state at the
 * time of the tap rather than during rendering, so the bar subscribes to nothing. They live
 * outside the component, which lets tests call them without a screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { BgImage } from '@/ext/ExWidget';
import { MainGet } from '@/main_get';
import { ConfigManager } from '@/manager/ConfigManager';
import { Nav } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { ImageView } from '@/widget/ImageView';
import { passLoginGate, passParentGate } from '../gates';
import { playVoice } from '../voice';
import styles from './BottomFuncBar.module.css';

/**
 * Shared by the direct path and the phone binding dialog, so both open the same page with the same
 * voice.
 */
function openWithdraw(): void {
  Nav.to('/withdraw');
  playVoice('sounds/voice_withdraw.mp3');
}

/** The bottom bar's actions, each behind its gates. */
export const bottomActions = {
  spread: (): void => {
    if (!passLoginGate()) return;
    // The login gate comes first: a signed-out player gets the login dialog and is not asked for a
    // parent agent.
    if (!passParentGate(Registry.find(MainGet).isHaveParent)) return;
    Nav.to('/spread');
    playVoice('sounds/voice_promotion.mp3');
  },
  activity: (): void => {
    if (!passLoginGate()) return;
    DialogHelper.showActivityDialog();
    playVoice('sounds/voice_activity.mp3');
  },
  message: (): void => {
    if (!passLoginGate()) return;
    playVoice('sounds/voice_message.mp3');
    DialogHelper.showMessageDialog();
  },
  service: (): void => {
    // A configuration that is not loaded and one without a link both end up as null here; together
    // with the empty text they make the tap do nothing.
    const liveUrl = ConfigManager.instance.configData?.liveUrl ?? null;
    if (liveUrl === null || liveUrl === '') return;
    DeviceUtil.jumpUrl(liveUrl);
  },
  withdraw: (): void => {
    if (!passLoginGate()) return;
    const mainGet = Registry.find(MainGet);
    // A bound phone goes straight to the page. Otherwise the dialog decides: it receives the force
    // flag and the function that opens the page, and nothing navigates until it calls that
    // function.
    if (mainGet.isBindMobile) {
      openWithdraw();
      return;
    }
    DialogHelper.showBindPhoneDialog(mainGet.isForceBindSms, openWithdraw);
  },
  deposit: (): void => {
    if (!passLoginGate()) return;
    Nav.to('/deposit');
    playVoice('sounds/voice_recharge.mp3');
  },
};

function Entry({
  label,
  image,
  height,
  onTap,
  style,
}: {
  label: string;
  image: string;
  /**
   * A plain design height, such as 60 or 100; the entry converts it with h() itself, so callers
   * pass it unconverted.
   */
  height: number;
  onTap: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <AddGuesture label={label} onTap={onTap} style={style}>
      <ImageView imagePath={image} height={h(height)} fit="fitHeight" />
    </AddGuesture>
  );
}

/** Agent programme, activities, messages, customer service, withdrawal and deposit. */
export function BottomFuncBar() {
  return (
    <BgImage
      src="assets/images/bottom_func_bg.png"
      className={styles.bar}
      style={{ minHeight: h(104), paddingLeft: 15 }}
    >
      <div className={styles.left}>
        <Entry
          label="推广赚钱"
          image="assets/images/spread_earn_money.png"
          height={100}
          onTap={bottomActions.spread}
        />
      </div>
      <div className={styles.middle} style={{ paddingTop: h(15) }}>
        <Entry label="活动" image="assets/images/activity.png" height={60} onTap={bottomActions.activity} />
        <Entry
          label="消息"
          image="assets/images/news.png"
          height={60}
          onTap={bottomActions.message}
          style={{ margin: `0 ${w(10)}` }}
        />
        <Entry label="客服" image="assets/images/serivce.png" height={60} onTap={bottomActions.service} />
      </div>
      <div className={styles.right} style={{ paddingTop: h(15) }}>
        <AddGuesture label="提现" style={{ marginRight: w(10) }} onTap={bottomActions.withdraw}>
          <ImageView imagePath="assets/images/withdraw.png" height={h(80)} fit="fitWidth" />
        </AddGuesture>
        <AddGuesture label="充值" onTap={bottomActions.deposit}>
          <ImageView imagePath="assets/images/deposit.png" height={h(80)} fit="fitWidth" />
        </AddGuesture>
      </div>
    </BgImage>
  );
}
