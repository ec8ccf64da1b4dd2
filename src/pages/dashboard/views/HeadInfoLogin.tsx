/*
 * Shows the signed-in player's avatar and name as one tap target that leads to the user centre.
 * The name comes from memberName, and useShrinkToFit scales it to the room it has.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { DEFAULT_ICON_UPDATE_ID, MainGet } from '@/main_get';
import { Nav } from '@/platform/navigation';
import { sp, w } from '@/platform/screen';
import { Registry, useUpdate } from '@/platform/state';
import { ImageView } from '@/widget/ImageView';
import { passParentGate } from '../gates';
import { memberName } from '../memberName';
import { playVoice } from '../voice';
import { useShrinkToFit } from './useShrinkToFit';
import styles from './HeadInfoLogin.module.css';

/**
 * Redraws on an update of DEFAULT_ICON_UPDATE_ID as well as on observable changes; as its own
 * component it does so without redrawing the name.
 */
const Avatar = observer(function Avatar({ mainGet }: { mainGet: MainGet }) {
  useUpdate(mainGet, DEFAULT_ICON_UPDATE_ID);
  return (
    <ImageView imagePath={mainGet.getDefaultIcon()} width={w(70)} height={w(70)} fit="cover" alt="头像" />
  );
});

/** The signed-in player: avatar and name (the member information decides which); a tap opens the user centre. */
export const HeadInfoLogin = observer(function HeadInfoLogin() {
  const mainGet = Registry.find(MainGet);
  const name = memberName(mainGet);
  const nameBox = useRef<HTMLSpanElement>(null);
  // Sets "--fit" on the span, which the font size below multiplies; passing the name makes a new
  // one measured again.
  useShrinkToFit(nameBox, name);
  return (
    <AddGuesture
      className={styles.player}
      label={`个人中心 ${name}`}
      onTap={() => {
        // A false gate ends the tap before the voice clip and the navigation.
        if (!passParentGate(mainGet.isHaveParent)) return;
        playVoice('sounds/voice_person_center.mp3');
        Nav.to('/userCenter');
      }}
    >
      <Avatar mainGet={mainGet} />
      <span
        ref={nameBox}
        className={styles.name}
        style={{ marginLeft: w(10), fontSize: `calc(${sp(30)} * var(--fit, 1))` }}
        data-testid="member-name"
      >
        {name}
      </span>
    </AddGuesture>
  );
});
