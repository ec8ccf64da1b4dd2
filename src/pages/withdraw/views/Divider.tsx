import { h } from '@/platform/screen';
import styles from './Divider.module.css';

/** A thin line between the parts of a tab. */
export function Divider() {
  return <hr className={styles.divider} style={{ margin: `${h(10)} 0` }} />;
}
