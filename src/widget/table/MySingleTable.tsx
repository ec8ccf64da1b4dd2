/*
 * Lays out labelled values as two separate grid rows, captions on a background image and values
 * beneath. Both rows map the same cells in the same order, which keeps each value under its
 * caption.
 */
import { BgImage } from '@/ext/boxes';
import { sp } from '@/platform/screen';
import type { ItemDataOfSingleTable } from '@/items';
import styles from './MySingleTable.module.css';

/** One row of captions over one row of values, in equal-width cells. */
export function MySingleTable({ cells }: { cells: readonly ItemDataOfSingleTable[] }) {
  // One equal share per cell: three cells give repeat(3, 1fr). Both rows must use this same object
  // or their columns would drift apart.
  const columns = { gridTemplateColumns: `repeat(${cells.length}, 1fr)`, fontSize: sp(30) };
  return (
    <div className={styles.table}>
      <BgImage src="assets/images/white_section_bg.png" className={styles.row} style={columns}>
        {cells.map((cell, index) => (
          <div key={index} className={styles.caption}>
            {cell.label}
          </div>
        ))}
      </BgImage>
      <div className={styles.row} style={columns}>
        {cells.map((cell, index) => (
          <div key={index} className={styles.value}>
            {cell.value}
          </div>
        ))}
      </div>
    </div>
  );
}
