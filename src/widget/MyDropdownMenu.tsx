import { useId, useState, type ChangeEvent } from 'react';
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
  /** A selection imposed by the owner. */
  selectedKey?: string;
  items: readonly ItemDataOfDropdownMenu[];
  onChanged?: (option: ItemDataOfDropdownMenu, formKey: string | undefined) => void;
}

/** The labelled drop-down of every filter and choice. */
export function MyDropdownMenu({
  placeholder,
  label,
  formKey,
  selectedKey,
  items,
  onChanged,
}: MyDropdownMenuProps) {
  const id = useId();
  const [selectKey, setSelectKey] = useState<string | null>(null);
  const [lastSeen, setLastSeen] = useState<string | undefined>(undefined);

  // Adjusted while rendering: a newly imposed key wins; otherwise the first default fills an empty selection.
  if (selectedKey !== lastSeen) setLastSeen(selectedKey);
  if (selectedKey !== undefined && selectedKey !== lastSeen) {
    log(`_selectKey: ${selectedKey}`);
    if (selectKey !== selectedKey) setSelectKey(selectedKey);
  } else if (selectKey === null) {
    const first = items.find((item) => item.isDefault);
    if (first) setSelectKey(first.key);
  }

  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const key = event.target.value;
    playClickSound();
    log(`onChanged value:${key}`);
    setSelectKey(key);
    const option = items.find((item) => item.key === key);
    if (option) onChanged?.(option, formKey);
  };

  const select = (
    <WhiteBGColor radius={h(30)} className={styles.frame} style={{ height: h(60), padding: `0 ${w(20)}` }}>
      <select
        id={id}
        className={selectKey === null ? `${styles.select} ${styles.empty}` : styles.select}
        style={{ fontSize: sp(30) }}
        value={selectKey ?? ''}
        aria-label={label === undefined ? placeholder : undefined}
        onChange={choose}
      >
        <option value="" disabled hidden>
          {placeholder}
        </option>
        {items.map((item) => (
          <option
            key={item.key}
            value={item.key}
            style={{ color: item.key === selectKey ? '#222222' : '#26849a' }}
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
