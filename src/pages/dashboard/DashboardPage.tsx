import { BgImage } from '@/ext/ExWidget';
import { BottomFuncBar } from './views/BottomFuncBar';
import { GameContent } from './views/GameContent';
import { HeadAppBar } from './views/HeadAppBar';
import styles from '@/widget/PageShell.module.css';

/** The lobby: head bar, game area, bottom bar, on the lobby background. */
export function DashboardPage() {
  return (
    <BgImage src="assets/images/bg.png" fit="cover" className={styles.page}>
      <div className={styles.column} data-page="dashboard">
        <HeadAppBar />
        <GameContent />
        <BottomFuncBar />
      </div>
    </BgImage>
  );
}
