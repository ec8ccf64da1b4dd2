/*
 * Renders radio inputs from `items` and keeps the chosen key in its own state. A change plays the
 * click sound, moves the selection, then hands the matching item to `onChanged`, so the parent is
 * told of a choice but does not control it.
 */
import { useId, useState } from 'react';
import { playClickSound } from '@/ext/clickSound';
import { sp } from '@/platform/screen';
import type { ItemDataOfRadio } from '@/items';
import styles from './MyRadioGroup.module.css';

export interface MyRadioGroupProps {
  items: readonly ItemDataOfRadio[];
  /** The value selected at start. */
  value: string;
  onChanged?: (option: ItemDataOfRadio) => void;
  label?: string;
}

/** A centred row of radio options. */
export function MyRadioGroup({ items, value, onChanged, label }: MyRadioGroupProps) {
  // A separate name for each instance keeps two groups on one page from clearing each other's
  // choice.
  const name = useId();
  // Read on the first render only: a later change of `value` does not move the selection.
  const [selected, setSelected] = useState(value);
  return (
    <div className={styles.row} role="radiogroup" aria-label={label}>
      {items.map((item) => (
        <label key={item.key} className={styles.option} style={{ fontSize: sp(30) }}>
          <input
            type="radio"
            className={styles.radio}
            name={name}
            value={item.key}
            checked={item.key === selected}
            onChange={() => {
              playClickSound();
              setSelected(item.key);
              const option = items.find((candidate) => candidate.key === item.key);
              if (option) onChanged?.(option);
            }}
          />
          {item.title}
        </label>
      ))}
    </div>
  );
}
