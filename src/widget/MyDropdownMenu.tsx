import { useEffect, useId, useState, type ChangeEvent } from 'react';
import { WhiteBGColor } from '@/ext/boxes';
import { playClickSound } from '@/ext/clickSound';
import { h, sp, w } from '@/platform/screen';
import { log } from '@/platform/system/log';
import type { ItemDataOfDropdownMenu } from '@/items';
import styles from './MyDropdownMenu.module.css';

export interface MyDropdownMenuProps {
  placeholder: string;
  label?: string;
  /** Handed back with the chosen option when set. */
  formKey?: string;
  /** A selection imposed by the owner; while it is set the owner decides what is shown, also after a choice. */
  selectedKey?: string;
  items: readonly ItemDataOfDropdownMenu[];
  onChanged?: (option: ItemDataOfDropdownMenu, formKey: string | undefined) => void;
  /** Choosing the option already shown fires `onChanged` again. */
  repeatable?: boolean;
}

/**
 * The labelled drop-down of every filter and choice. It shows the owner's key, else the player's own choice, else
 * the first default; a key that no option has shows the placeholder, so every option stays choosable.
 */
export function MyDropdownMenu({
  placeholder,
  label,
  formKey,
  selectedKey,
  items,
  onChanged,
  repeatable = false,
}: MyDropdownMenuProps) {
  const id = useId();
  const [ownChoice, setOwnChoice] = useState<string | null>(null);
  const shownKey = selectedKey ?? ownChoice ?? items.find((item) => item.isDefault)?.key ?? null;
  const shown = items.find((item) => item.key === shownKey) ?? null;

  useEffect(() => {
    if (selectedKey !== undefined) log(`_selectKey: ${selectedKey}`);
  }, [selectedKey]);

  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const key = event.target.value;
    playClickSound();
    log(`onChanged value:${key}`);
    setOwnChoice(key);
    const option = items.find((item) => item.key === key);
    if (option) onChanged?.(option, formKey);
  };

  // A repeatable drop-down keeps the placeholder entry selected and shows the choice in it, so that a native
  // select fires again for the option already shown.
  const value = repeatable || shown === null ? '' : shown.key;
  const select = (
    <WhiteBGColor radius={h(30)} className={styles.frame} style={{ height: h(60), padding: `0 ${w(20)}` }}>
      <select
        id={id}
        className={shown === null ? `${styles.select} ${styles.empty}` : styles.select}
        style={{ fontSize: sp(30) }}
        value={value}
        aria-label={label === undefined ? placeholder : undefined}
        onChange={choose}
      >
        <option value="" disabled hidden>
          {repeatable && shown !== null ? shown.title : placeholder}
        </option>
        {items.map((item) => (
          <option
            key={item.key}
            value={item.key}
            style={{ color: item.key === shown?.key ? '#222222' : '#26849a' }}
          >
            {item.title}
          </option>
        ))}
      </select>
    </WhiteBGColor>
  );
  if (label === undefined) return select;
  return (
    <div className={styles.row}>
      <label htmlFor={id} className={styles.label} style={{ fontSize: sp(30) }}>
        {label}
      </label>
      {select}
    </div>
  );
}
