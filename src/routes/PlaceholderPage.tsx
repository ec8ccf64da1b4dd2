import type { ReactNode } from 'react';
import styles from './PlaceholderPage.module.css';

/** Stands in for a page that is not built yet: shows its route name. */
export function PlaceholderPage({ route }: { route: string }): ReactNode {
  return (
    <div className={styles['page']}>
      <h1 className={styles['title']}>{route}</h1>
    </div>
  );
}
