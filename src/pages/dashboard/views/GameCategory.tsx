/*
 * Lists the controller's categories as a column of tabs and re-renders when the controller updates
 * the category id. A tap resets the search, starts loading the platforms of that category and
 * moves the highlight, without waiting for the answer.
 */
import { useState } from 'react';
import { GradientColor } from '@/ext/ExWidget';
import { w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { ImageView } from '@/widget/ImageView';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
import { readOr } from '../readOr';
import { ItemOfGameCategory } from './ItemOfGameCategory';
import styles from './GameCategory.module.css';

/** The category column; the hot games come first and start selected. */
export function GameCategory() {
  const controller = DashboardGetX.to;
  useUpdate(controller, DashboardIds.category);
  // A position in the list, not a category id: if the controller replaces the list, the highlight
  // stays at the same place, whichever category is there now.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <GradientColor className={styles.panel} style={{ width: w(350), margin: w(10) }}>
      <ImageView imagePath="assets/images/category_header.png" width="100%" fit="fitWidth" />
      <div className={styles.list} role="tablist" aria-label="游戏分类" aria-orientation="vertical">
        {controller.categories.map((category, index) => (
          <ItemOfGameCategory
            key={readOr(() => category.id, index)}
            category={category}
            selected={index === selectedIndex}
            onTap={() => {
              controller.resetSearchEt();
              void controller.fetchGamePlatform(String(category.id));
              setSelectedIndex(index);
            }}
          />
        ))}
      </div>
    </GradientColor>
  );
}
