import type { ReactNode } from 'react';
import { BgImage } from '@/ext/boxes';
import { NavBar, type NavBarProps } from './NavBar';
import styles from './PageShell.module.css';

export interface NavPageProps extends NavBarProps {
  /** Names the page for tests and styles (`data-page`). */
  page: string;
  children: ReactNode;
}

/** A full page on the common background: the top bar, then the page's body filling what is left. */
export function NavPage({ page, titleIcon, title, actions, children }: NavPageProps) {
  return (
    <BgImage src="assets/images/mos_bg.png" fit="cover" className={styles.page}>
      <div className={styles.column} data-page={page}>
        <NavBar titleIcon={titleIcon} title={title} actions={actions} />
        {children}
      </div>
    </BgImage>
  );
}
