import { useRef, useState } from 'react';
import { AddGuesture, Show } from '@/ext/ExWidget';
import { w } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { ButtonGroup } from '@/widget/ButtonGroup';
import type { FormItemData } from '@/items';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { submitPasswordChange, type PasswordTarget } from './passwordChange';
import { FormBox, SettingPanel } from './SettingPanel';
import { dataOfPasswordModes, modeAt, UserSettingPasswordPageType } from './UserSettingPasswordPageType';
import styles from './settingPage.module.css';

export interface PasswordModePageProps {
  target: PasswordTarget;
  label: string;
  /** The fields of each mode, fixed for the page's life. */
  passwordItems: readonly FormItemData[];
  phoneItems: readonly FormItemData[];
  /** Runs once the server took the change. */
  onChanged: () => void;
}

/**
 * A password page: the mode buttons, one form per mode (the hidden one stays mounted, so switching keeps what was
 * typed) and "确认". A second tap while the change is on its way does nothing.
 */
export function PasswordModePage({
  target,
  label,
  passwordItems,
  phoneItems,
  onChanged,
}: PasswordModePageProps) {
  const [mode, setMode] = useState<UserSettingPasswordPageType>(UserSettingPasswordPageType.Password);
  const passwordForm = useRef<MyFormState>(null);
  const phoneForm = useRef<MyFormState>(null);
  const [, send] = useInFlight();

  const confirm = async (): Promise<void> => {
    const form = mode === UserSettingPasswordPageType.Password ? passwordForm : phoneForm;
    const values = form.current?.mapFormDataToValue() ?? {};
    if (await submitPasswordChange(target, mode, values)) onChanged();
  };

  return (
    <SettingPanel label={label}>
      <div className={styles.modes}>
        <ButtonGroup
          items={dataOfPasswordModes}
          mainAxisAlignment="center"
          onTap={(index) => {
            setMode(modeAt(index));
          }}
        />
      </div>
      <FormBox>
        <Show when={mode === UserSettingPasswordPageType.Password}>
          <MyForm ref={passwordForm} formItems={passwordItems} />
        </Show>
        <Show when={mode === UserSettingPasswordPageType.Phone}>
          <MyForm ref={phoneForm} formItems={phoneItems} />
        </Show>
      </FormBox>
      <div className={styles.actions}>
        <AddGuesture onTap={() => void send(confirm)}>
          <MyRoundButton text="确认" width={w(200)} />
        </AddGuesture>
      </div>
    </SettingPanel>
  );
}
