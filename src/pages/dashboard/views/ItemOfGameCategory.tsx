/*
 * Draws one category as a tab whose look follows entirely from the `selected` prop: it picks the
 * button image and the name's class together, so the two can't disagree. The component keeps no
 * state. A tap only calls `onTap`, and the highlight moves once the parent renders again with
 * another `selected`, so the parent has to own the choice.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/ExWidget';
import type { GameCategoryItemEntity } from '@/http/entity';
import { h, sp, w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import styles from './ItemOfGameCategory.module.css';

export interface ItemOfGameCategoryProps {
  category: GameCategoryItemEntity;
  selected: boolean;
  onTap: () => void;
}

/** One entry of the category column: icon and name on the checked or unchecked button. */
export function ItemOfGameCategory({ category, selected, onTap }: ItemOfGameCategoryProps) {
  return (
    <AddGuesture
      role="tab"
      selected={selected}
      block
      onTap={onTap}
      style={{ margin: `${w(10)} ${w(10)} 0`, width: 'auto', flex: 'none' }}
    >
      <BgImage
        src={selected ? 'assets/images/medium_btn_checked.png' : 'assets/images/medium_btn_unchecked.png'}
        className={styles.item}
        style={{ height: h(75) }}
      >
        <ImageView imagePath={category.img} width={w(45)} height={w(45)} marginRight={w(10)} fit="contain" />
        <span className={selected ? styles.selectedName : styles.name} style={{ fontSize: sp(30) }}>
          {category.name}
        </span>
      </BgImage>
    </AddGuesture>
  );
}
