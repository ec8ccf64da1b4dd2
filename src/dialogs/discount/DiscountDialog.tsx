/*
 * Lists the promotions and wires their buttons to a DiscountState that lives as long as the
 * mounted list. Mounting loads the list; taps on an entry go to the state, which either changes
 * the entry or calls back through the two actions given to it here. One action hands the activity
 * id to the caller's bonus-code dialog, the other leaves for the deposit page. Rendering follows
 * the state's promotions array, whose replacement redraws the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ActiveIndexItemEntity } from '@/http/entity';
import { AddGuesture } from '@/ext/AddGuesture';
import { Nav } from '@/platform/navigation';
import { h, sp, w } from '@/platform/screen';
import { log } from '@/platform/system/log';
import { ImageView } from '@/widget/ImageView';
import { MyHtml } from '@/widget/MyHtml';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { describeValue } from '@/widget/table/describeValue';
import { BaseDialogContent } from '../BaseDialogContent';
import { useDialog } from '../DialogContext';
import { canApply, DiscountState } from './DiscountState';
import styles from './DiscountDialog.module.css';

export interface DiscountDialogProps {
  /** Opens the bonus-code dialog for the activity. */
  onApplyCode: (activityId: number) => void;
}

/**
 * The state sets selectDetail on the same item object and then replaces the array, so this
 * component is redrawn through its parent. Wrapping it in memo would break unfolding, because its
 * props stay identical.
 */
function Promotion({ item, state }: { item: ActiveIndexItemEntity; state: DiscountState }) {
  const detail = item.selectDetail;
  log(`itemEntity.selectDetail:${describeValue(detail)}`);
  return (
    <li className={styles.entry} style={{ padding: `${w(10)} ${w(20)}` }}>
      <ImageView
        imagePath={item.img ?? ''}
        width="100%"
        height={h(160)}
        marginBottom={w(10)}
        fit="cover"
        alt={item.title ?? undefined}
      />
      <div className={styles.row}>
        <span className={styles.time} style={{ fontSize: sp(30) }}>
          {`<活动参与时间>${item.extend?.activeTime ?? ''}`}
        </span>
        <div className={styles.buttons}>
          {canApply(item) && (
            <AddGuesture
              style={{ marginRight: w(4) }}
              onTap={() => {
                // The promise is dropped on purpose: apply itself ignores a repeated tap while a
                // claim is running.
                void state.apply(item);
              }}
            >
              <MyRoundButton text="申请" />
            </AddGuesture>
          )}
          <AddGuesture
            disabled={item.id === null}
            pressed={detail !== null}
            onTap={() => {
              // Acts as a toggle. Folding discards the loaded text, so unfolding again sends a new
              // request. The button is disabled without an id because the state would send nothing
              // then.
              void state.getActivityDetails(item);
            }}
          >
            <MyRoundButton text="详情" />
          </AddGuesture>
        </div>
      </div>
      {detail !== null && (
        <div className={styles.detail}>
          <MyHtml htmlText={detail.detail ?? ''} />
        </div>
      )}
    </li>
  );
}

/** The member's promotions: picture, participation time, apply and a description that unfolds in place. */
export const DiscountContent = observer(function DiscountContent({ onApplyCode }: DiscountDialogProps) {
  const dialog = useDialog();
  // The initializer creates the state once per mount; it keeps the onApplyCode and dialog of that
  // first render.
  const [state] = useState(
    () =>
      new DiscountState({
        askCode: onApplyCode,
        openDeposit: () => {
          // Closing comes first so that the promotions do not stay open over the deposit page.
          dialog?.close();
          Nav.to('/deposit');
        },
      }),
  );
  // The state object never changes during a mount, so redraws do not load the list again.
  useEffect(() => {
    void state.getDiscountIndex();
  }, [state]);
  // Entries are keyed by their own id; the index stands in only for an entry whose id is null.
  return (
    <ul className={styles.list} style={{ maxHeight: h(500) }} aria-label="优惠活动">
      {state.promotions.map((item, index) => (
        <Promotion key={item.id ?? `no-id-${index}`} item={item} state={state} />
      ))}
    </ul>
  );
});

/** The promotions dialog. */
export function DiscountDialog(props: DiscountDialogProps) {
  return (
    <BaseDialogContent titleIcon="assets/images/nav_discount_icon.png" title="优惠活动">
      <DiscountContent {...props} />
    </BaseDialogContent>
  );
}
