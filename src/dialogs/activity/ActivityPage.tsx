/*
 * Frames the activities dialog: two tab buttons and a close button above a body that shows one of
 * two pages. The button group writes the chosen key straight into this component's state, and that
 * key decides which page is mounted. Switching unmounts the other page together with its state,
 * which is why a tab loads again on return.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { ToBaseDialog } from '@/ext/dialogFrames';
import { h, w } from '@/platform/screen';
import { ButtonGroup } from '@/widget/ButtonGroup';
import { ImageView } from '@/widget/ImageView';
import { DataOfItemGroup } from '@/items';
import { useDialog } from '../DialogContext';
import { GameNoticePage } from './GameNoticePage';
import { WonderfulActivityPage } from './WonderfulActivityPage';
import styles from './ActivityPage.module.css';

export const ActivityTab = { activity: 'activity', notice: 'notice' } as const;

/**
 * Kept outside the component, so every render passes the same array to the button group.
 */
const TABS = [
  DataOfItemGroup({
    key: ActivityTab.activity,
    title: '精彩活动',
    image: 'assets/images/blue_btn_checked.png',
  }),
  DataOfItemGroup({
    key: ActivityTab.notice,
    title: '游戏公告',
    image: 'assets/images/blue_btn_checked.png',
  }),
];

/** The activities dialog: the activities by category, or the game notices; each tab starts afresh when chosen. */
export function ActivityPage() {
  // May be absent when the page is rendered outside a dialog; the close tap then does nothing.
  const dialog = useDialog();
  // Typed as a plain string because the button group reports item keys; any key other than the
  // notice one shows the activities.
  const [tab, setTab] = useState<string>(ActivityTab.activity);
  return (
    <ToBaseDialog maxWidth={w(1200)} width={w(1200)}>
      <div className={styles.column} style={{ height: h(560) }}>
        <div className={styles.header}>
          <div style={{ width: w(60) }} />
          <div className={styles.tabs} style={{ paddingTop: w(10) }}>
            <ButtonGroup items={TABS} selectKey={{ set: setTab }} mainAxisAlignment="center" />
          </div>
          <AddGuesture label="关闭" onTap={() => dialog?.close()} style={{ marginRight: w(10) }}>
            <ImageView imagePath="assets/images/close.png" width={w(50)} height={w(50)} fit="contain" />
          </AddGuesture>
        </div>
        <div className={styles.body}>
          {tab === ActivityTab.notice ? <GameNoticePage /> : <WonderfulActivityPage />}
        </div>
      </div>
    </ToBaseDialog>
  );
}
