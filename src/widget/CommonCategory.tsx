/*
 * Draws a vertical column of tabs from the given items and reports taps. The highlighted tab is an
 * index in local state, while the outside learns of a choice by the item's key through selectKey.
 * Nothing is reported on the first render, so the sink hears of the first tab only once it is
 * tapped.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage, GradientColor } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import type { ItemDataOfWithdrawCategory } from '@/items';
import type { KeySink } from './keySink';
import styles from './CommonCategory.module.css';

export interface CommonCategoryProps {
  items: readonly ItemDataOfWithdrawCategory[];
  selectKey: KeySink;
  label?: string;
}

/** The vertical tab list; the first tab starts selected. */
export function CommonCategory({ items, selectKey, label }: CommonCategoryProps) {
  // A position, not a key: if the items change while this is mounted, the highlight stays at the
  // same place in the list.
  const [selected, setSelected] = useState(0);
  return (
    <GradientColor
      className={styles.panel}
      style={{ marginLeft: w(20), marginTop: w(20), marginBottom: w(20) }}
    >
      <div className={styles.list} role="tablist" aria-orientation="vertical" aria-label={label}>
        {items.map((item, index) => (
          <AddGuesture
            key={item.key}
            className={styles.tab}
            role="tab"
            selected={index === selected}
            style={{ margin: `${w(10)} ${w(10)} 0` }}
            onTap={() => {
              setSelected(index);
              // Sent on each tap, also for the tab already highlighted, where setSelected alone
              // would change nothing.
              selectKey.set(item.key);
            }}
          >
            <BgImage
              src={
                index === selected
                  ? 'assets/images/medium_btn_checked.png'
                  : 'assets/images/medium_btn_unchecked.png'
              }
              className={index === selected ? styles.selected : styles.plain}
              style={{ width: w(180), height: h(80), paddingBottom: w(10), fontSize: sp(30) }}
            >
              {item.title}
            </BgImage>
          </AddGuesture>
        ))}
      </div>
    </GradientColor>
  );
}
