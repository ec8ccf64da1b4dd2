/*
 * Draws the channels held by `DepositGet` as a grid of buttons and hands the tapped one to
 * `updateSelectPayChannel`. The outer component listens for the `payChannel` update and keys the
 * grid with `channelListVersion`. The grid's highlight and the controller's selected channel are
 * separate states, so they agree on a new list only if the controller selects the first channel as
 * well.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import type { DepositChannelItemEntity } from '@/http/entity';
import { sp, w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { DepositGet, DepositIds } from '../DepositGet';
import styles from './PayChannel.module.css';

function ItemOfPayChannel({
  channel,
  checked,
  onTap,
}: {
  channel: DepositChannelItemEntity;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <AddGuesture
      onTap={onTap}
      pressed={checked}
      className={checked ? `${styles.item} ${styles.checked}` : styles.item}
      style={{ minWidth: w(250), maxWidth: w(280), width: w(265), maxHeight: w(70), height: w(70) }}
    >
      <span className={styles.lines}>
        <span style={{ fontSize: sp(30) }}>{channel.name ?? ''}</span>
        <span style={{ fontSize: sp(25) }}>{`${String(channel.perMin)}-${String(channel.perMax)}`}</span>
      </span>
    </AddGuesture>
  );
}

/** The highlight starts on the first channel of every new list. */
function ChannelGrid({ channels }: { channels: readonly DepositChannelItemEntity[] }) {
  const controller = DepositGet.to;
  const [highlighted, setHighlighted] = useState(0);
  return (
    <div className={styles.grid} role="group" aria-label="支付渠道" style={{ gap: w(20), padding: w(20) }}>
      {channels.map((channel, index) => (
        <ItemOfPayChannel
          key={`${String(channel.id)}-${index}`}
          channel={channel}
          checked={index === highlighted}
          onTap={() => {
            setHighlighted(index);
            controller.updateSelectPayChannel(channel);
          }}
        />
      ))}
    </div>
  );
}

/** The channels of the chosen method; a tap selects one and keeps the amount. */
export function PayChannel() {
  const controller = DepositGet.to;
  useUpdate(controller, DepositIds.payChannel);
  // A changed key makes React discard the old grid together with its state. If index 2 was
  // highlighted, the grid mounted for the next version starts at 0 again; without the key, 2 would
  // survive and point into the new list.
  return <ChannelGrid key={controller.channelListVersion} channels={controller.payChannels} />;
}
