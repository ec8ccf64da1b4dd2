/*
 * Draws the deposit panel and joins its local state to the DepositGet controller. The amount lives
 * in two places, the controller and the field's TextController, and a hook keeps them equal; the
 * chosen promotion lives only in React state here and reaches the controller as an argument on
 * submit. Redraws come by two routes: MobX observers follow the promotions and the pending payment
 * URL, while the amount area waits for the controller's update of its rebuild id, because the
 * selected channel is not observable.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { WhiteBGColor } from '@/ext/boxes';
import { Show } from '@/ext/visibility';
import { w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { FormItemData, type ItemDataOfDropdownMenu } from '@/items';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { MyHtml } from '@/widget/MyHtml';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyTextField } from '@/widget/MyTextField';
import { MyUsdtRateTips } from '@/widget/MyUsdtRateTips';
import { TextController } from '@/widget/TextController';
import { DepositGet, DepositIds } from '../DepositGet';
import { amountChips, channelTips, isShowAmountField, isUsdtChannel } from '../depositRules';
import { PayAmountGroup } from './PayAmountGroup';
import { PayChannel } from './PayChannel';
import styles from './PayChannelContainer.module.css';

const AMOUNT_FIELD = FormItemData({
  key: 'amount',
  labelName: '充值金额',
  placeHolder: '请输入充值金额',
  suffixText: '单位:元',
  keyboardType: 'number',
  isInputPwd: false,
  isEnable: true,
  etFillColor: 0xff222222,
});

/** The amount field's text and the controller's amount follow each other. */
function useAmountField(controller: DepositGet): TextController {
  // The initialiser runs once per mount, so one field with its text survives later renders.
  const [field] = useState(() => new TextController(controller.amount));
  useEffect(() => {
    const _printLatestValue = () => {
      controller.setAmount(field.text);
    };
    const unsubscribe = field.subscribe(_printLatestValue);
    // A new channel list clears the amount: the field shows that too.
    const stopReaction = reaction(
      () => controller.amount,
      (amount) => {
        // Should this write come back through the subscription, setAmount receives the string it
        // already holds, and MobX reports no change for an equal value, so the two directions
        // cannot loop.
        field.setText(amount);
      },
    );
    // Both links must end together, or a field that is gone would still write into the controller.
    return () => {
      unsubscribe();
      stopReaction();
    };
  }, [controller, field]);
  return field;
}

/**
 * Must be an observer: the list is a MobX computed and grows when the promotions arrive. With
 * nothing chosen, the submit falls back to NO_PROMO_KEY.
 */
const PromoMenu = observer(function PromoMenu({
  chosen,
  onChoose,
}: {
  chosen: ItemDataOfDropdownMenu | null;
  onChoose: (option: ItemDataOfDropdownMenu) => void;
}) {
  const controller = DepositGet.to;
  return (
    <MyDropdownMenu
      label="参加优惠"
      placeholder="请选择"
      items={controller.promosOfDropdownMenu}
      selectedKey={chosen?.key}
      onChanged={onChoose}
    />
  );
});

/** Chips, amount field, promotion, rate tip and the channel's tips, for the selected channel. */
function AmountArea({
  field,
  chosen,
  onChoose,
}: {
  field: TextController;
  chosen: ItemDataOfDropdownMenu | null;
  onChoose: (option: ItemDataOfDropdownMenu) => void;
}) {
  const controller = DepositGet.to;
  // A channel change that skips this id would leave the old channel's chips and tips on screen.
  useUpdate(controller, DepositIds.amountList);
  const channel = controller.selectPayChannel;
  // On a channel with fixed amounts the field is hidden, yet the controller still gets the amount:
  // with "100,200", a tap on 200 stores "200", which the submit check finds among the chips.
  const pick = (amount: string) => {
    controller.setAmount(amount);
    field.setText(amount);
  };
  // The chip group's key joins channel id and list version, such as "7-3", so React mounts it anew
  // for another channel or a reloaded list.
  return (
    <div className={styles.amountArea} style={{ gap: w(16) }}>
      <Show when={controller.isShowAmountGroup}>
        <PayAmountGroup
          key={`${String(channel.id)}-${controller.channelListVersion}`}
          amounts={amountChips(channel)}
          onPick={pick}
        />
      </Show>
      <div className={styles.divider} />
      <div className={styles.halves} style={{ gap: w(30) }}>
        <div className={styles.half}>
          <Show when={isShowAmountField(channel)}>
            <MyTextField controller={field} itemData={AMOUNT_FIELD} />
          </Show>
        </div>
        <div className={styles.half}>
          <PromoMenu chosen={chosen} onChoose={onChoose} />
        </div>
      </div>
      {isUsdtChannel(channel) && (
        <div className={styles.centred}>
          <MyUsdtRateTips />
        </div>
      )}
      <div className={styles.tips}>
        <MyHtml htmlText={channelTips(channel)} />
      </div>
    </div>
  );
}

/** Offers the payment page of a deposit that reached no open tab. */
const GoPay = observer(function GoPay({ controller }: { controller: DepositGet }) {
  // Reappears and vanishes with the observable: opening the payment or sending another deposit
  // sets it to null.
  if (controller.pendingPayUrl === null) return null;
  return (
    <AddGuesture onTap={controller.openPendingPayment}>
      <MyRoundButton text="去支付" />
    </AddGuesture>
  );
});

/** The right-hand panel: channels, amount area, and the submit button over the panel's bottom edge. */
export function PayChannelContainer() {
  const controller = DepositGet.to;
  const field = useAmountField(controller);
  const [chosen, setChosen] = useState<ItemDataOfDropdownMenu | null>(null);
  // Call the controller directly in the tap: it runs synchronously as far as opening the payment
  // tab, and an await before it could get that tab blocked.
  const onDeposit = () => {
    void controller.onDeposit(chosen);
  };
  // The empty block of 100 pixels ends the scrolled content, so that the last tips can be scrolled
  // clear of the submit row.
  return (
    <WhiteBGColor className={styles.panel}>
      <div className={styles.scroll} style={{ padding: `0 ${w(20)}` }}>
        <PayChannel />
        <AmountArea field={field} chosen={chosen} onChoose={setChosen} />
        <div style={{ height: 100, flex: 'none' }} />
      </div>
      <div className={styles.submit} style={{ bottom: w(10), gap: w(20) }}>
        <AddGuesture onTap={onDeposit}>
          <MyRoundButton text="提交充值" />
        </AddGuesture>
        <GoPay controller={controller} />
      </div>
    </WhiteBGColor>
  );
}
