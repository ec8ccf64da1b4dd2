/*
 * Draws a single game as a button with picture and name, and leaves the tap to its caller. Fields
 * that cannot be read become empty texts, so one incomplete record does not break the whole grid.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/ExWidget';
import type { GameIndexItemEntity } from '@/http/entity';
import { sp, w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import { readOr } from '../readOr';
import styles from './ItemOfGame.module.css';

/** One game tile: its picture above its name. */
export function ItemOfGame({ game, onTap }: { game: GameIndexItemEntity; onTap: () => void }) {
  // Read once and used for both the button's label and the visible name bar.
  const name = readOr(() => game.name, '');
  return (
    <AddGuesture className={styles.tile} label={name} onTap={onTap}>
      <span className={styles.picture}>
        <ImageView imagePath={readOr(() => game.img, '')} width="100%" height="100%" fit="contain" />
      </span>
      <BgImage
        src="assets/images/game_name_bg.png"
        fit="fitWidth"
        className={styles.nameBar}
        style={{ height: w(50), fontSize: sp(30) }}
      >
        {name}
      </BgImage>
    </AddGuesture>
  );
}
