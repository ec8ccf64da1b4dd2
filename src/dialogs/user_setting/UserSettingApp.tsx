/*
 * Shows the version and the cache size, and lets the player empty the cache. One measurement
 * starts when the page mounts and another comes with each clearing; both take a ticket from the
 * same Tickets object before they wait, so a slow older result cannot replace a newer one.
 */
import { useEffect, useState } from 'react';
import { AddGuesture } from '@/ext/ExWidget';
import { CacheManager } from '@/manager/CacheManager';
import { Overlay } from '@/platform/overlay';
import { h, sp, w } from '@/platform/screen';
import { Tickets } from '@/platform/state';
import { quietly } from '@/platform/system/quietly';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { SettingPanel } from './SettingPanel';
import styles from './settingPage.module.css';

export const APP_VERSION = '1.0.0';
const EMPTY_SIZE = '0.00B';

/** The app's version and the size of its picture cache, with "清除缓存". */
export function UserSettingApp() {
  // Reads "0.00B" until the first measurement arrives.
  const [size, setSize] = useState(EMPTY_SIZE);
  // Only the newest measurement may set the text (a clear outruns the first measure).
  const [measures] = useState(() => new Tickets());

  useEffect(() => {
    const isNewest = measures.next();
    void quietly(async () => {
      const text = await CacheManager.loadApplicationCache();
      if (isNewest()) setSize(text);
    });
  }, [measures]);

  const clear = async () => {
    // The ticket is taken before the clearing starts, which outdates a first measurement still
    // under way: if that one later yields "9.00M", its own isNewest() is false and the text stays
    // as the clearing left it.
    const isNewest = measures.next();
    Overlay.showLoading('清除中...');
    let measured: string;
    try {
      // Clearing and measuring are awaited as one step, so the success toast below cannot appear
      // before the new size is known. On a failure the early return leaves the shown size as it
      // was.
      measured = await CacheManager.clearAndMeasure();
    } catch {
      // The cache was emptied but could not be measured again: no success is claimed.
      Overlay.dismissLoading();
      Overlay.error('缓存清除失败');
      return;
    }
    Overlay.success('缓存清除成功~');
    if (isNewest()) setSize(measured);
  };

  return (
    <SettingPanel label="APP更新">
      <div className={styles.line} style={{ fontSize: sp(30) }}>
        <span className={styles.label}>APP版本号: </span>
        <span className={styles.value}>{APP_VERSION}</span>
      </div>
      <div className={styles.line} style={{ fontSize: sp(30) }}>
        <span className={styles.label}>APP缓存: </span>
        <span className={styles.value} data-testid="cache-size">
          {size}
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.actions} style={{ marginTop: h(10) }}>
        <AddGuesture onTap={() => void clear()}>
          <MyRoundButton text="清除缓存" width={w(220)} />
        </AddGuesture>
      </div>
    </SettingPanel>
  );
}
