/*
 * Shows activity categories beside either the pictures of the chosen category or one activity's
 * description. The state decides which: a loaded description replaces the pictures, and clearing
 * it brings them back. Taps only call the state, which does the loading and drops outdated
 * answers; this page redraws from what it stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ActiveDetailRespEntity, ActiveIndexItemEntity } from '@/http/entity';
import { AddGuesture } from '@/ext/AddGuesture';
import { Radius } from '@/ext/boxes';
import { w } from '@/platform/screen';
import { CommonCategory } from '@/widget/CommonCategory';
import { ImageView } from '@/widget/ImageView';
import { MyHtml } from '@/widget/MyHtml';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { WonderfulActivityState } from './WonderfulActivityState';
import styles from './ActivityPage.module.css';

/**
 * Not an observer itself: the list comes in as a prop read by the observing page, and the state is
 * used only for the tap.
 */
function Pictures({
  state,
  activities,
}: {
  state: WonderfulActivityState;
  activities: readonly ActiveIndexItemEntity[];
}) {
  return (
    <div className={styles.pictures} style={{ margin: w(20) }} data-testid="activity-pictures">
      {activities.map((activity, index) => {
        // The id may be null. Such an entry is still drawn, but disabled, and takes its React key
        // from its position: the third entry would get "no-id-2".
        const id = activity.id;
        return (
          <AddGuesture
            key={id ?? `no-id-${index}`}
            block
            className={styles.picture}
            label={activity.title ?? '活动'}
            disabled={id === null}
            onTap={() => {
              // Narrows the type for the call and also keeps an entry without an id from
              // requesting a description.
              if (id !== null) void state.clickDetail(String(id));
            }}
          >
            <ImageView
              imagePath={activity.img ?? ''}
              width="100%"
              height={w(160)}
              marginRight={w(20)}
              fit="cover"
            />
          </AddGuesture>
        );
      })}
    </div>
  );
}

/**
 * Replaces the pictures while a description is open; a description whose text is null shows as
 * empty.
 */
function Detail({ state, detail }: { state: WonderfulActivityState; detail: ActiveDetailRespEntity }) {
  return (
    <div className={styles.detail} style={{ paddingTop: w(20), paddingRight: w(20) }}>
      <Radius radius={10} className={styles.detailText}>
        <MyHtml htmlText={detail.detail ?? ''} />
      </Radius>
      <div className={styles.detailActions}>
        <AddGuesture
          onTap={() => {
            // Only clears the description. The loaded list is still in the state, so going back
            // needs no request.
            state.resetDetail();
          }}
        >
          <MyRoundButton text="返回" />
        </AddGuesture>
      </div>
    </div>
  );
}

/** The activities: categories at the left, the pictures of the chosen one (or a tapped one's description). */
export const WonderfulActivityPage = observer(function WonderfulActivityPage() {
  const [state] = useState(() => new WonderfulActivityState());
  // The watcher set up by start is what turns a chosen category into a list request; stop removes
  // it on unmount.
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  // Null means that no description is open. Reading it here, inside the observer, makes the page
  // switch views when it changes.
  const detail = state.activityDetail;
  return (
    <div className={styles.tabPage}>
      <div className={styles.categories}>
        <CommonCategory items={state.activityCategories} selectKey={state.selectKey} label="活动分类" />
      </div>
      <div className={styles.content}>
        {detail === null ? (
          <Pictures state={state} activities={state.activities} />
        ) : (
          <Detail state={state} detail={detail} />
        )}
      </div>
    </div>
  );
});
