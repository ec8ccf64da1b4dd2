/*
 * Lists the game notices as tabs and shows the chosen one's HTML. A tap writes the key through the
 * state's selectKey; the state then looks up the text, and this observer redraws.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Radius, WhiteBGColor } from '@/ext/boxes';
import { w } from '@/platform/screen';
import { CommonCategory } from '@/widget/CommonCategory';
import { MyHtml } from '@/widget/MyHtml';
import { GameNoticeState } from './GameNoticeState';
import styles from './ActivityPage.module.css';

/** The game notices: their titles as tabs, the chosen notice's text beside them. */
export const GameNoticePage = observer(function GameNoticePage() {
  const [state] = useState(() => new GameNoticeState());
  // Starting also registers the key watcher, so the cleanup must stop it or it would outlive the
  // page.
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  return (
    <div className={styles.tabPage}>
      <div className={styles.categories}>
        <CommonCategory items={state.notices} selectKey={state.selectKey} label="游戏公告" />
      </div>
      <div className={styles.content}>
        <WhiteBGColor className={styles.panel} style={{ margin: w(20) }}>
          <Radius radius={10} className={styles.panel}>
            <MyHtml htmlText={state.noticeDetail} />
          </Radius>
        </WhiteBGColor>
      </div>
    </div>
  );
});
