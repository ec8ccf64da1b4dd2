/*
 * Shows one subordinate's record and lets the user set its level or choose a period for the head
 * counts. All data lives in a `SubordinateDetailDialogState` made for this mount; the component is
 * an observer, so it renders again when the fields it reads change. Mounting starts the first
 * load, the two menus call `changeLevel` and `fetchSubordinateDetail`, and unmounting disposes the
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sp, w } from '@/platform/screen';
import { ShareData } from '@/utils/ShareData';
import { ImageView } from '@/widget/ImageView';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { BaseDialogContent } from './BaseDialogContent';
import { SubordinateDetailDialogState } from './SubordinateDetailDialogState';
import styles from './SubordinateDetailDialog.module.css';
import { dateRangeOf } from '@/items';

const DEFAULT_AVATAR = 'assets/images/icon_role_default.png';

/**
 * Missing values become an empty string, leaving just the label on screen. Zero is kept: a count
 * of 0 shows as `0`, which a plain truthiness test would drop.
 */
function text(value: number | bigint | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One subordinate: who it is, its guaranteed level, and its head counts for a chosen period. */
export const SubordinateDetailDialog = observer(function SubordinateDetailDialog({
  memberId,
  onLevelSet,
}: {
  /**
   * Read only when the state object is created, so showing another member needs a new mount, for
   * example through a different React key.
   */
  memberId: string;
  /** Told of each level the server took for the member. */
  onLevelSet?: (levelId: string) => void;
}) {
  const [state] = useState(() => new SubordinateDetailDialogState(memberId, onLevelSet));
  // Read once at mount, so later renders hand the menu the same list of periods.
  const [dates] = useState(() => ShareData.dataOfDaysDatePack);
  // `state` never changes during a mount, so this loads once. The clean-up matters because an
  // answer may still be on its way when the dialog closes, and a disposed state must not take it.
  useEffect(() => {
    state.initState();
    return () => {
      state.dispose();
    };
  }, [state]);

  // Read during render so that MobX tracks it; a newly loaded record then redraws the dialog.
  const { details } = state;
  // An empty path counts as no avatar, just like `null`.
  const avatar = details.avatar === null || details.avatar === '' ? DEFAULT_AVATAR : details.avatar;
  return (
    <BaseDialogContent titleIcon="assets/images/nav_detail.png" title="下级详情">
      <div className={styles.body} style={{ padding: w(20), gap: w(16), fontSize: sp(30) }}>
        <div className={styles.header} style={{ gap: w(20) }}>
          <ImageView imagePath={avatar} width={w(120)} height={w(120)} fit="cover" />
          <div className={styles.lines}>
            <span>{`UID: ${text(details.id)}`}</span>
            <span>{`昵称: ${text(details.nickname)}`}</span>
            <span>{`上级: ${text(details.parentId)}`}</span>
          </div>
          <div className={styles.level} style={{ gap: w(10) }}>
            <MyDropdownMenu
              label="保底设置"
              placeholder="请选择"
              items={state.levelOptions}
              selectedKey={state.currentLevel?.key ?? ''}
              onChanged={(option) => void state.changeLevel(option)}
            />
            <span>{`注册日期: ${text(details.addTime)}`}</span>
          </div>
        </div>
        <div className={styles.divider} role="separator" />
        <div className={styles.panel} style={{ padding: w(16), gap: w(10) }}>
          <div className={styles.dateRow}>
            <MyDropdownMenu
              label="日期选择"
              placeholder="请选择"
              items={dates}
              onChanged={(option) => {
                // An option without a date range gives `null`; then no request goes out and the
                // counts on screen stay as they are.
                const range = dateRangeOf(option);
                if (range !== null)
                  void state.fetchSubordinateDetail({ startTime: range[0], endTime: range[1] });
              }}
            />
          </div>
          <div className={styles.counts}>
            <span>{`直属人数: ${text(details.info?.directly?.num)}`}</span>
            <span>{`团队人数: ${text(details.info?.team?.num)}`}</span>
          </div>
        </div>
      </div>
    </BaseDialogContent>
  );
});
