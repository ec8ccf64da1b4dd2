/*
 * Draws text on a stretched picture with sizes taken from the screen units; without `width` it is
 * `w(180)` wide, a given width goes through `cssLength`, and `minWidth` keeps it from going below
 * `w(150)`.
 */
import { BgImage, cssLength, type Length } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import styles from './MyRoundButton.module.css';

/** The round text button's face; callers make it tappable with `AddGuesture`. */
export function MyRoundButton({ text, width }: { text: string; width?: Length }) {
  return (
    <BgImage
      src="assets/images/round_blank_button.png"
      className={styles.button}
      style={{
        width: width === undefined ? w(180) : cssLength(width),
        minWidth: w(150),
        height: h(60),
        padding: `0 ${w(20)} ${w(10)}`,
        fontSize: sp(30),
      }}
    >
      {text}
    </BgImage>
  );
}
