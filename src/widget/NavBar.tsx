import type { ReactNode } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/boxes';
import { Nav } from '@/platform/navigation';
import { h, w } from '@/platform/screen';
import { ImageView } from './ImageView';
import styles from './NavBar.module.css';

export interface NavBarProps {
  titleIcon: string;
  /** Text alternative of the title picture (the page's name). */
  title?: string;
  actions?: ReactNode;
}

/** The top bar of a full page: back, title picture, actions, in 3 : 5 : 7. */
export function NavBar({ titleIcon, title, actions }: NavBarProps) {
  return (
    <BgImage src="assets/images/head_app_bg.png" className={styles.bar} style={{ minHeight: h(104) }}>
      <div className={styles.back}>
        <AddGuesture label="返回" onTap={() => Nav.back()}>
          <ImageView imagePath="assets/images/nav_back.png" width={w(90)} height={w(70)} fit="fitHeight" />
        </AddGuesture>
      </div>
      <div className={styles.title}>
        {/* A title plate is wider than its 90-unit box: fitted to the height, it spills over the box, centred. */}
        <ImageView imagePath={titleIcon} height={h(70)} fit="fitHeight" alt={title} />
      </div>
      <div className={styles.actions}>{actions}</div>
    </BgImage>
  );
}
