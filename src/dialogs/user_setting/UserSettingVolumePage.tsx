/*
 * Lets the player set the music and effects volumes, pick the background music and, when signed
 * in, log out. Starting values are read from StoreHelper once, when the page mounts; after that
 * each change goes to the page's state, to the store and to the audio player, in that order.
 * Logging out runs through useInFlight and is handed a callback that closes the surrounding
 * dialog.
 */
import { useState, type ChangeEvent } from 'react';
import { AddGuesture } from '@/ext/ExWidget';
import { UserManager } from '@/manager/UserManager';
import { h, sp, w } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { quietly } from '@/platform/system/quietly';
import { MyAudioService } from '@/service/MyAudioService';
import { ShareData } from '@/utils/ShareData';
import { StoreHelper } from '@/utils/StoreHelper';
import type { ItemDataOfRadio } from '@/items';
import { MyRadioGroup } from '@/widget/MyRadioGroup';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { useDialog } from '../DialogContext';
import { logoutMember } from './logoutMember';
import { SettingPanel } from './SettingPanel';
import styles from './settingPage.module.css';

/**
 * Keeps no value of its own: the thumb shows what the parent passes in, so `onChange` has to
 * update that value. The input reports text, which is turned into a number between 0 and 1, "0.25"
 * becoming 0.25.
 */
function VolumeSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
}) {
  return (
    <label className={styles.line} style={{ fontSize: sp(30), gap: w(16) }}>
      <span>{label}</span>
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={1}
        step={0.01}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          onChange(Number(event.target.value));
        }}
      />
    </label>
  );
}

/** Music and effects volumes, the lobby music, and (signed in) logging out. */
export function UserSettingVolumePage() {
  const dialog = useDialog();
  const [music, setMusic] = useState(() => StoreHelper.getMusicOfHome());
  // `??` replaces only a missing value, so a stored volume of 0 stays a choice of silence; with
  // nothing stored the slider also starts at 0.
  const [musicVolume, setMusicVolume] = useState(() => StoreHelper.getMusicVolume() ?? 0);
  const [voiceVolume, setVoiceVolume] = useState(() => StoreHelper.getVoiceVolume() ?? 0);
  // Read once, so the logout button does not vanish from the page while the session is being
  // ended.
  const [signedIn] = useState(() => UserManager.instance.currentLogin !== null);
  const [, send] = useInFlight();

  // State and store are updated at once and the player is not waited for, so the slider keeps up
  // with the finger.
  const changeMusicVolume = (value: number) => {
    setMusicVolume(value);
    StoreHelper.setMusicVolume(value);
    void quietly(() => MyAudioService.instance.setVolume(value));
  };
  const changeVoiceVolume = (value: number) => {
    setVoiceVolume(value);
    StoreHelper.setVoiceVolume(value);
    void quietly(() => MyAudioService.instance.setVoiceVolume(value));
  };
  const chooseMusic = (option: ItemDataOfRadio) => {
    setMusic(option.key);
    StoreHelper.setMusicHomeName(option.key);
    const audio = MyAudioService.instance;
    // The volume is applied only after playMusic has resolved, so the newly chosen music gets the
    // volume shown on the slider.
    void quietly(() => audio.playMusic(option.key).then(() => audio.setVolume(musicVolume)));
  };
  // The close is passed as a callback, leaving logoutMember to decide when it runs, and a tap
  // during a running logout starts no second one.
  const logout = () => send(() => logoutMember(() => dialog?.close()));

  return (
    <SettingPanel label="音量设置">
      <div className={styles.title} style={{ fontSize: sp(34) }}>
        声音设置
      </div>
      <VolumeSlider label="音乐: " value={musicVolume} onChange={changeMusicVolume} />
      <VolumeSlider label="音效: " value={voiceVolume} onChange={changeVoiceVolume} />
      <hr className={styles.divider} />
      <MyRadioGroup
        items={ShareData.dataOfBGMusicPack}
        value={music}
        onChanged={chooseMusic}
        label="背景音乐"
      />
      {signedIn && (
        <div className={styles.actions} style={{ marginTop: h(20) }}>
          <AddGuesture onTap={() => void logout()}>
            <MyRoundButton text="退出账号" width={w(220)} />
          </AddGuesture>
        </div>
      )}
    </SettingPanel>
  );
}
