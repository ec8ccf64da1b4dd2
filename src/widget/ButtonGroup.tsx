/*
 * Renders a row of buttons and keeps the selected index in its own state, drawing the image only
 * behind the selected item. A tap on another item moves the selection first and then reports it
 * through whichever of the three optional outlets the owner passed.
 */
import { useState, type CSSProperties } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { ButtonGroupBGColor } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import { ImageView } from './ImageView';
import type { DataOfItemGroup } from '@/items';
import type { KeySink } from './keySink';
import styles from './ButtonGroup.module.css';

export interface ButtonGroupProps {
  /**
   * Each `key` also serves as the React key, so keys must be unique within the list.
   */
  items: readonly DataOfItemGroup[];
  onTap?: (index: number) => void;
  onTapItem?: (item: DataOfItemGroup) => void;
  selectKey?: KeySink;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A sideways-scrolling row of image buttons; the first starts selected. */
export function ButtonGroup({
  items,
  onTap,
  onTapItem,
  selectKey,
  mainAxisAlignment = 'flex-start',
}: ButtonGroupProps) {
  // The initial selection is not reported to any callback, so an owner that tracks the choice has
  // to start from the first item itself.
  const [selected, setSelected] = useState(0);
  const choose = (index: number, item: DataOfItemGroup) => {
    // Tapping the selected button again does nothing, so owners hear of changes only.
    if (index === selected) return;
    setSelected(index);
    // The sink is set before the callbacks run, so a callback that reads it can find the new key
    // there.
    selectKey?.set(item.key);
    onTap?.(index);
    onTapItem?.(item);
  };
  return (
    <ButtonGroupBGColor className={styles.group} style={{ padding: w(2) }}>
      <div className={styles.row} style={{ justifyContent: mainAxisAlignment }}>
        {items.map((item, index) => (
          <AddGuesture
            key={item.key}
            className={styles.item}
            style={{ width: w(210), height: h(60) }}
            pressed={index === selected}
            onTap={() => {
              choose(index, item);
            }}
          >
            {index === selected && (
              <span className={styles.picture}>
                <ImageView imagePath={item.image} width={w(210)} height={h(60)} fit="fitWidth" />
              </span>
            )}
            <span className={styles.title} style={{ fontSize: sp(30), paddingBottom: w(5) }}>
              {item.title}
            </span>
          </AddGuesture>
        ))}
      </div>
    </ButtonGroupBGColor>
  );
}
